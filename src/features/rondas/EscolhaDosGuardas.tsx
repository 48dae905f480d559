import { useMemo, useState } from 'react';
import type { GuardaDaRonda } from '../../lib/rondas/ronda';
import { filtrarOpcoes, type OpcaoDePessoa } from '../../ui/pessoaOpcoes';

interface Propriedades {
  /** Opções de funcionários ativos (mais os já escolhidos). */
  opcoes: OpcaoDePessoa[];
  /** Ids lotados no posto da ronda; null sem posto. */
  doPosto: Set<string> | null;
  prestadores: { id: string; nome?: string; cpf?: string; funcoes?: string[]; temBiometria?: boolean; status?: string }[];
  guardas: GuardaDaRonda[];
  onChange: (guardas: GuardaDaRonda[]) => void;
}

const chip = (ligado: boolean) => `rounded-full border px-2 py-1 text-xs font-semibold ${ligado ? 'border-emerald-600 bg-emerald-50 text-emerald-800' : 'border-slate-300 text-slate-700'}`;

/** Quem pode fazer a ronda: funcionários (do posto ou todos) e prestadores. */
export function EscolhaDosGuardas({ opcoes, doPosto, prestadores, guardas, onChange }: Propriedades) {
  const [filtro, setFiltro] = useState('');
  const [filtroPrestador, setFiltroPrestador] = useState('');
  const [soDoPosto, setSoDoPosto] = useState(true);
  const escolhidos = new Set(guardas.map((g) => g.funcionarioId));
  const funcionarios = useMemo(() => {
    const base = doPosto && soDoPosto ? opcoes.filter((o) => doPosto.has(o.id) || escolhidos.has(o.id)) : opcoes;
    return filtro.trim() ? filtrarOpcoes(base, filtro) : base;
  }, [opcoes, doPosto, soDoPosto, filtro, guardas]);
  const ativosSemPosto = doPosto ? opcoes.filter((o) => !doPosto.has(o.id)).length : 0;
  const rotuloDoPosto = `Deste posto (${doPosto?.size ?? 0})`;
  const rotuloDeTodos = `Todos (${(doPosto?.size ?? 0) + ativosSemPosto})`;
  const listaDePrestadores = prestadores
    .filter((p) => p.status === 'Ativo' || escolhidos.has(p.id))
    .filter((p) => {
      const f = filtroPrestador.trim().toLowerCase();
      return !f || [p.nome, p.cpf, ...(p.funcoes ?? [])].join(' ').toLowerCase().includes(f);
    });

  const alternar = (g: GuardaDaRonda) =>
    onChange(escolhidos.has(g.funcionarioId) ? guardas.filter((x) => x.funcionarioId !== g.funcionarioId) : [...guardas, g]);
  const nPrestadores = guardas.filter((g) => g.prestador).length;

  return (
    <div className="space-y-3">
      <div>
        <p className="text-sm font-bold text-slate-700">
          Guardas desta ronda — quem pode fazer ({guardas.length === 0 ? 'todos os escalados do posto' : `${guardas.length} escolhido(s)`})
        </p>
        {doPosto ? (
          <div className="mt-1 inline-flex rounded-lg border border-slate-300 text-xs font-bold">
            <button type="button" aria-pressed={soDoPosto} onClick={() => setSoDoPosto(true)} className={`px-2 py-1 ${soDoPosto ? 'bg-slate-800 text-white' : ''}`}>
              {rotuloDoPosto}
            </button>
            <button type="button" aria-pressed={!soDoPosto} onClick={() => setSoDoPosto(false)} className={`px-2 py-1 ${!soDoPosto ? 'bg-slate-800 text-white' : ''}`}>
              {rotuloDeTodos}
            </button>
          </div>
        ) : (
          <p className="text-xs text-slate-500">
            Escolha o <b>posto da ronda</b> acima e este mural passa a mostrar só a equipe dele.
          </p>
        )}
        <input value={filtro} onChange={(e) => setFiltro(e.target.value)} placeholder="Filtrar por nome, cargo ou setor..." className="mt-1 w-full rounded border border-slate-300 px-2 py-1 text-sm" />
        <div className="mt-1 flex flex-wrap gap-1">
          {funcionarios.map((o) => (
            <button key={o.id} type="button" className={chip(escolhidos.has(o.id))} onClick={() => alternar({ funcionarioId: o.id, nome: o.nome })}>
              {escolhidos.has(o.id) ? '✓ ' : ''}
              {o.nome}
            </button>
          ))}
        </div>
        {funcionarios.length === 0 && (
          <p className="text-xs text-slate-500">
            {filtro.trim()
              ? `Ninguém com esse nome neste filtro — limpe a busca ou veja "${doPosto && soDoPosto ? rotuloDeTodos : rotuloDoPosto}".`
              : doPosto && soDoPosto
                ? `Nenhum colaborador lotado neste posto. Lote a equipe em Postos de Serviço, ou clique em "${rotuloDeTodos}".`
                : 'Nenhum colaborador ativo cadastrado.'}
          </p>
        )}
        <p className="mt-1 text-xs text-slate-500">
          Marque só quem faz ronda de verdade (o porteiro fica de fora). Sem marcar ninguém, vale todo escalado do posto. Quem não está aqui ainda pode cobrir pelo celular digitando o nome e assinando — fica registrado como reserva.
        </p>
      </div>
      <div>
        <p className="text-sm font-bold text-slate-700">Freelancers desta ronda — prestadores da base de Eventos ({nPrestadores} escolhido(s))</p>
        <input value={filtroPrestador} onChange={(e) => setFiltroPrestador(e.target.value)} placeholder="Filtrar prestador por nome, CPF ou função..." className="mt-1 w-full rounded border border-slate-300 px-2 py-1 text-sm" />
        <div className="mt-1 flex flex-wrap gap-1">
          {listaDePrestadores.map((p) => (
            <button key={p.id} type="button" className={chip(escolhidos.has(p.id))} onClick={() => alternar({ funcionarioId: p.id, nome: p.nome ?? '', prestador: true })}>
              {escolhidos.has(p.id) ? '✓ ' : ''}
              {p.nome}
              {p.temBiometria ? '' : ' ⚠'}
            </button>
          ))}
        </div>
        {listaDePrestadores.length === 0 && <p className="text-xs text-slate-500">Nenhum prestador cadastrado — cadastre em Eventos → Prestadores.</p>}
        <p className="mt-1 text-xs text-slate-500">
          Aparecem no celular junto com os funcionários e confirmam com o rosto cadastrado para eventos (⚠ = sem rosto: assinam). A ronda deles fica como de prestador, fora da folha, do banco de horas e das escalas, e o pagamento segue fora do ponto, como nos eventos.
        </p>
      </div>
    </div>
  );
}
