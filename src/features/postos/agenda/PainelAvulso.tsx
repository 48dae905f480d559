import { useMemo, useState } from 'react';
import {
  avisosDoCandidato,
  candidatosParaEscalar,
  contarPorGrupo,
  filtrarCandidatos,
  motivoDoBloqueio,
  ROTULO_DO_GRUPO,
  type GrupoDoCandidato,
} from '../../../lib/postos/equipeParaEscalar';
import { conferirEscalados, diaMesAno, funcaoNoTurno, horarioDaNoite, type CelulaAgenda } from '../../../lib/postos/escalaAgenda';
import { aplicarLiberacoes } from '../../../lib/postos/liberacaoDeTravas';
import { primeiroNome } from '../../../lib/comum/textos';
import { ehFreelancer } from '../../../lib/pessoal/vinculo';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { LiberacaoEmergencia } from '../escala/LiberacaoEmergencia';
import { VeredictoLeiBox } from '../escala/VeredictoLeiBox';
import { escalarNestaNoite, mensagemDoErro } from './acoesDaAgenda';
import type { DadosDaAgenda, Posto } from './useDadosDaAgenda';

const GRUPOS: GrupoDoCandidato[] = ['posto', 'freelancer', 'outro-posto', 'sem-posto'];
const LIMITE_DA_LISTA = 60;

interface Propriedades {
  celula: CelulaAgenda;
  posto: Posto & { id: string };
  dados: DadosDaAgenda;
  hoje: string;
  agoraISO: string;
  salvando: boolean;
  setSalvando: (v: boolean) => void;
  onVoltar: () => void;
}

/** Escalar só nesta noite: candidatos, conferência da noite e a gravação um a um. */
export function PainelAvulso({ celula, posto, dados: d, hoje, agoraISO, salvando, setSalvando, onVoltar }: Propriedades) {
  const { notify } = useToast();
  const [busca, setBusca] = useState('');
  const [grupo, setGrupo] = useState<GrupoDoCandidato | 'todos'>('todos');
  const [marcados, setMarcados] = useState<string[]>([]);
  const [entrada, setEntrada] = useState('19:00');
  const [saida, setSaida] = useState('07:00');
  const [funcaoDaNoite, setFuncaoDaNoite] = useState('');

  const dia = celula.data;
  const funcoes = (posto.previstos ?? []).map((l) => String(l.funcao ?? '').trim()).filter(Boolean);
  const nomesDosPostos = useMemo(() => new Map(d.postos.map((p) => [p.id, String(p.nome ?? '')])), [d.postos]);
  const pessoaDe = useMemo(() => new Map(d.pessoas.map((p) => [p.id, p])), [d.pessoas]);

  const candidatos = useMemo(() => {
    const doDia = [...celula.pessoas, ...celula.outrasFuncoes];
    // Os números do rosto não chegam ao escritório: o registro ativo é o que diz que há rosto.
    const comRosto = new Set(d.biometria.filter((b) => b.ativo === true && b.funcionarioId).map((b) => b.funcionarioId!));
    return candidatosParaEscalar({
      postoId: posto.id,
      dataISO: dia,
      hojeISO: hoje,
      pessoas: d.pessoas,
      lotacoes: d.escalas,
      nomesDosPostos,
      turnosDoDia: d.turnos.filter((t) => t.data === dia),
      jaNoDia: new Set(doDia.map((p) => p.funcionarioId)),
      impedimentos: new Map(doDia.filter((p) => p.impedidaPor).map((p) => [p.funcionarioId, p.impedidaPor!])),
      afastamentos: new Map(doDia.filter((p) => p.afastadaPor).map((p) => [p.funcionarioId, p.afastadaPor!])),
      comRosto,
    });
  }, [celula, d.biometria, d.pessoas, d.escalas, d.turnos, posto.id, dia, hoje, nomesDosPostos]);
  const contagem = contarPorGrupo(candidatos);
  const filtrados = filtrarCandidatos(candidatos, busca, grupo);
  const mostrados = filtrados.slice(0, LIMITE_DA_LISTA);

  const funcaoDe = (id: string) => funcaoDaNoite || funcaoNoTurno(pessoaDe.get(id)?.cargo, funcoes);
  const conferir = (instante: string) => {
    const escalados = marcados.map((id) => ({
      funcionarioId: id,
      nome: String(pessoaDe.get(id)?.nome ?? ''),
      lotacoes: d.escalas.filter((e) => e.funcionarioId === id),
      turnos: d.turnos.filter((t) => t.funcionarioId === id),
      ferias: d.ferias.filter((f) => f.funcionarioId === id),
      ausencias: d.ocorrencias.filter((o) => o.funcionarioId === id),
    }));
    const v = conferirEscalados(escalados, entrada, saida, { postoId: posto.id, dataISO: dia, nomesDosPostos });
    return { v, liberado: aplicarLiberacoes(v, d.liberacoes, instante, { postoId: posto.id, clienteId: posto.clienteId ?? null }) };
  };
  const { v: veredicto, liberado } = conferir(agoraISO);
  const bloqueado = liberado.bloqueios.length > 0;
  const cliente = d.clientes.find((c) => c.id === posto.clienteId);

  async function confirmar() {
    if (marcados.length === 0) {
      notify('Escolha quem vai trabalhar nesta noite.', 'error');
      return;
    }
    // Uma liberação que venceu com o painel aberto já não deixa passar.
    const agora = conferir(new Date().toISOString()).liberado;
    if (agora.bloqueios.length > 0) {
      notify(agora.bloqueios[0], 'error');
      return;
    }
    setSalvando(true);
    try {
      const pessoas = marcados.map((id) => {
        const p = pessoaDe.get(id);
        return { funcionarioId: id, funcionarioNome: String(p?.nome ?? ''), funcao: funcaoDe(id), vinculo: ehFreelancer(p) ? ('freelancer' as const) : ('clt' as const) };
      });
      const { gravados, erro } = await escalarNestaNoite(celula, horarioDaNoite(entrada, saida), pessoas);
      if (erro) {
        const mensagem = erro instanceof Error ? erro.message : '';
        notify(gravados > 0 ? `Escalei ${gravados} de ${pessoas.length} e parei: ${mensagem || 'erro'}` : mensagemDoErro(erro, 'Não consegui escalar nesta noite.'), 'error');
        return;
      }
      notify(
        pessoas.length === 1
          ? `${primeiroNome(pessoas[0].funcionarioNome)} escalado(a) em ${diaMesAno(dia)} — só neste dia.`
          : `${pessoas.length} pessoas escaladas em ${diaMesAno(dia)} — só neste dia.`,
      );
      onVoltar();
    } finally {
      setSalvando(false);
    }
  }

  const rotulo = salvando ? 'escalando…' : marcados.length === 0 ? 'escolha quem trabalha' : bloqueado ? 'resolva o impedimento acima' : `escalar ${marcados.length} nesta noite`;
  const campo = 'block w-full rounded-lg border border-slate-200 p-2';

  return (
    <div className="space-y-3 text-sm">
      <div className="flex flex-wrap gap-1" role="group" aria-label="Grupos">
        <Botao variant={grupo === 'todos' ? 'primary' : 'neutral'} onClick={() => setGrupo('todos')}>
          Todos {candidatos.length}
        </Botao>
        {GRUPOS.filter((g) => contagem[g] > 0).map((g) => (
          <Botao key={g} variant={grupo === g ? 'primary' : 'neutral'} onClick={() => setGrupo(g)}>
            {ROTULO_DO_GRUPO[g]} {contagem[g]}
          </Botao>
        ))}
      </div>
      <label className="relative block">
        <input type="search" aria-label="Buscar candidatos" value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar por nome, cargo ou posto…" className={campo} />
        {busca ? (
          <button type="button" aria-label="Limpar busca" onClick={() => setBusca('')} className="absolute right-2 top-2 text-dica">
            ×
          </button>
        ) : null}
      </label>
      <p className="text-xs text-slate-500">
        Mostrando {mostrados.length} de {candidatos.length}
        {marcados.length > 0 ? ` · ${marcados.length} marcado(s)` : ''}
      </p>
      <ul className="max-h-72 space-y-1 overflow-y-auto" aria-label="Candidatos">
        {mostrados.map((c) => {
          const motivo = motivoDoBloqueio(c);
          const avisos = avisosDoCandidato(c);
          const marcado = marcados.includes(c.funcionarioId);
          return (
            <li key={c.funcionarioId}>
              <label className={`flex items-start gap-2 rounded-lg border p-2 ${motivo ? 'esmaecido' : avisos.length > 0 ? 'border-amber-300' : 'border-slate-200'}`}>
                <input
                  type="checkbox"
                  aria-label={c.nome}
                  disabled={!!motivo}
                  checked={marcado}
                  onChange={() => setMarcados(marcado ? marcados.filter((x) => x !== c.funcionarioId) : [...marcados, c.funcionarioId])}
                />
                <span>
                  <span className="font-medium">{c.nome}</span>
                  {c.vinculo === 'freelancer' ? <span className="ml-1 rounded bg-violet-100 px-1 text-[10px] font-bold text-violet-700">FREELA</span> : null}
                  <span className="block text-xs text-slate-500">{`${c.cargo} · ${c.postoAtual || 'sem posto fixo'}`}</span>
                  {motivo ? (
                    <span className="block text-xs text-slate-600">{motivo}</span>
                  ) : (
                    avisos.map((a) => (
                      <span key={a} className="block text-xs text-amber-700">
                        {a}
                      </span>
                    ))
                  )}
                </span>
              </label>
            </li>
          );
        })}
      </ul>
      {filtrados.length > LIMITE_DA_LISTA ? <p className="text-xs">+{filtrados.length - LIMITE_DA_LISTA} pessoa(s) fora da lista — use a busca para achar quem falta</p> : null}
      {candidatos.length === 0 ? (
        <p className="text-xs">Nenhum colaborador ativo cadastrado</p>
      ) : filtrados.length === 0 ? (
        <p className="text-xs">Ninguém neste filtro — troque o grupo ou limpe a busca</p>
      ) : null}
      <div className="grid gap-2 md:grid-cols-3">
        <label>
          Entrada
          <input type="time" value={entrada} onChange={(e) => setEntrada(e.target.value)} className={campo} />
        </label>
        <label>
          Saída
          <input type="time" value={saida} onChange={(e) => setSaida(e.target.value)} className={campo} />
        </label>
        {funcoes.length > 0 ? (
          <label>
            Função nesta noite
            <select value={funcaoDaNoite} onChange={(e) => setFuncaoDaNoite(e.target.value)} className={campo}>
              <option value="">— cada um na sua função —</option>
              {funcoes.map((f) => (
                <option key={f}>{f}</option>
              ))}
            </select>
            <span className="text-xs text-slate-500">É a função que fecha a vaga do contrato. Deixe em “cada um na sua” para usar o cargo de cada pessoa.</span>
          </label>
        ) : null}
      </div>
      {marcados.length > 0 ? <p className="text-xs">{marcados.map((id) => `${primeiroNome(pessoaDe.get(id)?.nome)} (${funcaoDe(id)})`).join(' · ')}</p> : null}
      <VeredictoLeiBox veredicto={liberado} />
      <LiberacaoEmergencia
        veredicto={veredicto}
        liberacoes={d.liberacoes}
        agoraISO={agoraISO}
        alvo={{ postoId: posto.id, postoNome: posto.nome ?? null, clienteId: posto.clienteId ?? null, clienteNome: cliente?.nome ?? null }}
      />
      <div className="flex justify-end gap-2">
        <Botao variant="neutral" disabled={salvando} onClick={onVoltar}>
          Voltar
        </Botao>
        <Botao disabled={salvando || marcados.length === 0 || bloqueado} onClick={() => void confirmar()}>
          {rotulo}
        </Botao>
      </div>
    </div>
  );
}
