import { Check } from 'lucide-react';
import { SeloIncluidoForaDaHora } from '../convites/SeloIncluidoForaDaHora';
import { useState } from 'react';
import { descreverEscolhaDeFuncao, escolherFuncaoDaPessoa, filtrarNaoSubstituidos, podeEscalar, type Prestador } from '../../../lib/eventos/eventoEscala';
import { formatarReais, resolverDiaria, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { hojeIso } from '../../../lib/comum/formatos';
import type { Evento } from '../../../lib/eventos/valores';
import { cnvVencidaDoVigilante, conflitosNasDatas, linhaDePresenca } from './avisosDoPrestador';
import type { EscaladoDoEvento, VagaDoEvento } from '../../../lib/eventos/valores';
import { CampoTexto } from '../../../ui/formulario';
import { normalizarBusca } from '../../administracao/busca/busca';

/** Quem vai para a noite: filtros, busca e o cartão de cada prestador ativo. */
export function SeletorDeEscala({
  vagas,
  escalados,
  prestadores,
  onMudar,
  onErro,
  funcoes = [],
  eventos = [],
  presencas = [],
  datas = [],
  editandoId = null,
  podeVerValores = false,
}: {
  funcoes?: readonly string[];
  eventos?: readonly Evento[];
  presencas?: readonly PresencaEvento[];
  datas?: readonly string[];
  editandoId?: string | null;
  podeVerValores?: boolean;
  vagas: readonly VagaDoEvento[];
  escalados: readonly EscaladoDoEvento[];
  prestadores: readonly Prestador[];
  onMudar: (escalados: EscaladoDoEvento[]) => void;
  onErro: (mensagem: string) => void;
}) {
  const [filtro, setFiltro] = useState<string>('');
  const [busca, setBusca] = useState('');
  const [escolhendo, setEscolhendo] = useState<string | null>(null);
  const ativos = prestadores.filter((p) => p.status === 'Ativo');
  const naEscala = filtrarNaoSubstituidos(escalados);
  const termo = normalizarBusca(busca.trim());
  const lista = ativos
    .filter((p) => filtro !== 'escalados' || naEscala.some((e) => e.prestadorId === p.id))
    .filter((p) => filtro === '' || filtro === 'escalados' || (p.funcoes ?? []).includes(filtro))
    .filter((p) => termo === '' || normalizarBusca(p.nome).includes(termo))
    .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));

  function adicionar(p: Prestador, funcao: string) {
    const pode = podeEscalar(vagas, escalados, funcao);
    if (!pode.pode) return onErro(pode.motivo ?? 'Sem vaga para esta pessoa.');
    const vaga = vagas.find((v) => v.funcao === funcao);
    onMudar([...escalados, { prestadorId: p.id, nome: p.nome, funcao, diariaCentavos: resolverDiaria(vaga, p), confirmacao: 'pendente', convidadoEm: null, respondidoEm: null }]);
    setEscolhendo(null);
  }

  function tocar(p: Prestador) {
    if (escalados.some((e) => e.prestadorId === p.id)) return onMudar(escalados.filter((e) => e.prestadorId !== p.id));
    const pedida = filtro !== '' && filtro !== 'escalados' ? filtro : null;
    const escolha = escolherFuncaoDaPessoa({ vagas, escalados, funcoesDaPessoa: p.funcoes, funcaoPedida: pedida });
    if (escolha.escolher) return setEscolhendo(escolhendo === p.id ? null : p.id);
    if (!escolha.funcao) return onErro(escolha.motivo ?? 'Sem vaga para esta pessoa.');
    adicionar(p, escolha.funcao);
  }

  const substituidos = escalados.length - naEscala.length;
  return (
    <section id="escala-do-editor" className="space-y-2">
      <h3 className="text-sm font-bold text-slate-700">
        Escala ({naEscala.length} escalado(s){substituidos > 0 ? ` · ${substituidos} substituído(s)` : ''})
      </h3>
      <p className="text-xs text-slate-500">
        Quem você espera no local. Quem não aparecer fica sinalizado em vermelho; quem aparecer sem estar aqui entra como <b>extra</b> para você conferir antes de pagar.
      </p>
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" onClick={() => setFiltro('')} className={`rounded-full border px-2 py-0.5 text-xs ${filtro === '' ? 'bg-indigo-600 text-white' : ''}`}>
          Todos
        </button>
        <button type="button" onClick={() => setFiltro('escalados')} className={`rounded-full border px-2 py-0.5 text-xs ${filtro === 'escalados' ? 'bg-indigo-600 text-white' : ''}`}>
          Escalados ({naEscala.length})
        </button>
        {funcoes
          .filter((fn) => ativos.some((p) => (p.funcoes ?? []).includes(fn)))
          .map((fn) => (
            <button key={fn} type="button" onClick={() => setFiltro(fn)} className={`rounded-full border px-2 py-0.5 text-xs ${filtro === fn ? 'bg-indigo-600 text-white' : ''}`}>
              {fn}
            </button>
          ))}
        <CampoTexto value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar pelo nome..." aria-label="Buscar prestador pelo nome" className="max-w-60" />
      </div>
      {(filtro !== '' || termo !== '') && (
        <p className="text-xs text-slate-500">
          Mostrando {lista.length} de {ativos.length} prestador(es)
        </p>
      )}
      {ativos.length === 0 && <p className="text-xs text-dica">Nenhum prestador cadastrado — cadastre em Eventos → Prestadores.</p>}
      {ativos.length > 0 && lista.length === 0 && <p className="text-xs text-dica">Ninguém bate com o filtro — limpe a busca ou troque a função.</p>}
      <ul className="max-h-64 space-y-1 overflow-y-auto">
        {lista.map((p) => {
          const entrada = escalados.find((e) => e.prestadorId === p.id);
          const pedida = filtro !== '' && filtro !== 'escalados' ? filtro : null;
          const escolha = escolherFuncaoDaPessoa({ vagas, escalados, funcoesDaPessoa: p.funcoes, funcaoPedida: pedida });
          const agora = new Date();
          const cnv = cnvVencidaDoVigilante(p, agora);
          const conflitos = conflitosNasDatas(p.id, datas, eventos, editandoId);
          const presenca = linhaDePresenca(p.id, eventos, presencas, hojeIso());
          const fundo = cnv !== null ? 'border-red-300 bg-red-50' : conflitos.length > 0 ? 'border-orange-300 bg-orange-50' : entrada ? 'border-indigo-300 bg-indigo-50' : 'border-slate-200';
          return (
            <li key={p.id}>
              <button
                type="button"
                data-prestador={p.nome}
                onClick={() => tocar(p)}
                className={`flex w-full items-center justify-between rounded-lg border px-2 py-1.5 text-left text-xs ${fundo}`}
              >
                <span>
                  <b>{p.nome}</b>
                  {entrada?.incluidoForaDaHora && (
                    <span className="ml-1">
                      <SeloIncluidoForaDaHora momento={entrada.incluidoForaDaHora.momento} />
                    </span>
                  )}
                  {p.provisorio && <span className="ml-1 rounded bg-slate-100 px-1">provisório</span>}
                  <span className="block text-slate-500">
                    {entrada ? `escalado como ${entrada.funcao} · ` : ''}
                    {(p.funcoes ?? []).join(' · ')}
                    {podeVerValores && (p.diariaPadraoCentavos ?? 0) > 0 && ` · ${formatarReais(p.diariaPadraoCentavos)}`}
                    {!p.pixChave && ' · ⚠ sem PIX'}
                    {cnv !== null && ` · ⚠ CNV VENCIDA há ${cnv}d`}
                  </span>
                  {presenca && (
                    <span className={`block ${presenca.cor === 'ruim' ? 'text-red-600' : presenca.cor === 'bom' ? 'text-emerald-700' : 'text-slate-500'}`}>{presenca.texto}</span>
                  )}
                  {conflitos.length > 0 && <span className="block font-bold text-orange-700">⚠ JÁ ESCALADO em {conflitos.join(', ')} nesta data</span>}
                  {!entrada && <span className="block text-dica">{descreverEscolhaDeFuncao(escolha)}</span>}
                </span>
                {entrada && <Check aria-hidden className="h-4 w-4 text-indigo-600" />}
              </button>
              {escolhendo === p.id && (
                <div className="mt-1 flex flex-wrap gap-1 pl-2">
                  {escolha.opcoes.map((o) => (
                    <button key={o.funcao} type="button" onClick={() => adicionar(p, o.funcao)} className="rounded border px-2 py-0.5 text-xs">
                      escalar como {o.funcao} · {o.livres} livre{o.livres > 1 ? 's' : ''}
                    </button>
                  ))}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
