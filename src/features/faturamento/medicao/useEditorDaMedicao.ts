/*
 * Holds the editable copy of a measurement and derives from it the measured value, the month's
 * absences and whether the page's data can be used. Choosing a contract fills in the posts; month
 * and posts then form a key that must equal `d.lidoPara` before absences are computed or `apurar`
 * runs. `apurar` matches expected turns with punches and writes the counts back into the copy,
 * from which the value is recalculated. Nothing is saved here.
 */
import { useMemo, useState } from 'react';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import { ehEntrada } from '../../../lib/ponto/ponto';
import { frequenciasDaCompetencia, type FuncionarioDaCompetencia, type OcorrenciaDaPessoa } from '../../../lib/prefolha/faltasDaCompetencia';
import { faltasSemJustificativa } from '../../../lib/prefolha/faltaSemJustificativa';
import { dataLocalIso } from '../../../lib/comum/formatos';
import type { MarcacaoPonto } from '../../../lib/ponto/ponto';
import {
  calcularValorMedido,
  casarTurnosComPonto,
  competenciaAtual,
  IMR_PADRAO,
  postosMedidosDoContrato,
  turnosPrevistosDasLotacoes,
  type GrupoDeCobertura,
  type LotacaoDaMedicao,
  type Medicao,
  type PontoDaMedicao,
  type PostoMedido,
} from '../../../lib/faturamento/medicao';
import { chaveDaApuracao, type ContratoGuardado, type DadosDaMedicao } from './useDadosDaMedicao';

/**
 * 'error' is also used for a run that worked but left warnings.
 */
type Aviso = (mensagem: string, tipo?: 'success' | 'error') => void;

/**
 * It has no id, which makes the first save a creation. `IMR_PADRAO` is spread so that setting a
 * field on the copy doesn't touch the shared default.
 */
export function medicaoNova(): Medicao {
  return { competencia: competenciaAtual(), status: 'Aberta', postos: [], indicadores: [], imr: { ...IMR_PADRAO } };
}

/**
 * An empty trade name falls back to `nome`; an unknown client gives an empty string.
 */
export const nomeDoCliente = (c: { nome?: string; nomeFantasia?: string } | undefined) => String(c?.nomeFantasia || c?.nome || '');

/** Estado do editor: a cópia da medição, os grupos da última apuração e as contas derivadas. */
export function useEditorDaMedicao(medicao: Medicao, d: DadosDaMedicao, avisar: Aviso) {
  // The argument only sets the initial state: a different `medicao` on a later render doesn't
  // replace the copy being edited.
  const [m, setM] = useState<Medicao>(medicao);
  const [grupos, setGrupos] = useState<GrupoDeCobertura[]>([]);
  const fechada = m.status === 'Fechada' || m.status === 'Faturada';
  const contrato: ContratoGuardado | undefined = d.contratos.find((c) => c.id === m.contratoId);
  const valorMedido = useMemo(() => calcularValorMedido({ postos: m.postos ?? [], indicadores: m.indicadores, imr: m.imr }), [m.postos, m.indicadores, m.imr]);
  const competencia = String(m.competencia ?? '').slice(0, 7);
  // An empty month would match every punch, but `faltas` and `apurar` both stop before using the
  // list in that case.
  const pontosDoMes = useMemo(() => (d.pontos as PontoDaMedicao[]).filter((p) => String(p.data ?? '').startsWith(competencia)), [d.pontos, competencia]);

  const postosMedidos = useMemo(() => new Set((m.postos ?? []).map((p) => p.postoId)), [m.postos]);
  // Sorted text stands for the set of posts: p2 and p1 give the same key as p1 and p2. Thus
  // `postosIds` keeps its identity when only turn counts change.
  const chaveDosPostos = [...postosMedidos].filter(Boolean).sort().join('\n');
  const postosIds = useMemo(() => (chaveDosPostos ? chaveDosPostos.split('\n') : []), [chaveDosPostos]);
  // Entre o editor mudar o mês ou os postos e a página pedir os novos, os dados ainda são os de antes.
  const mesPronto = !d.mesCarregando && !d.esperaDoMes && d.lidoPara === chaveDaApuracao(competencia, postosIds);
  const faltas = useMemo(() => {
    // Com o mês ainda chegando, as faltas de uma parte das fontes seriam faltas erradas.
    if (!competencia || postosMedidos.size === 0 || !mesPronto) return { pessoas: [], naoApurados: [], emAberto: [] };
    const nomeDoPosto = new Map(d.postos.map((p) => [p.id, p]));
    const cliente = (id?: string) => d.clientes.find((c) => c.id === id);
    const r = frequenciasDaCompetencia({
      competencia,
      escalas: d.escalas as LotacaoEscala[],
      pontos: pontosDoMes as MarcacaoPonto[],
      ocorrencias: d.ocorrencias as OcorrenciaDaPessoa[],
      ajustes: d.ajustes as { funcionarioId?: string; data?: string; status?: string }[],
      funcionarios: d.funcionarios as FuncionarioDaCompetencia[],
      tolerancias: { toleranciaAtrasoMin: d.config.toleranciaAtrasoMin, minutosParaFalta: d.config.minutosParaFalta },
      feriadosExtras: d.config.feriadosExtras,
      // `d.escalas` also brings these people's allocations at other posts, so the measured ones
      // are picked here.
      aceitar: (_f, l) => postosMedidos.has(String(l.postoId ?? '')),
      lotacaoDe: (l) => {
        const posto = nomeDoPosto.get(String(l.postoId ?? ''));
        return { postoId: posto?.id, postoNome: posto?.nome, clienteId: posto?.clienteId, clienteNome: nomeDoCliente(cliente(posto?.clienteId)) };
      },
    });
    // Today's date tells which absences are still open; it is taken when this memo runs, not on
    // each render.
    return { ...r, emAberto: faltasSemJustificativa(r.pessoas, dataLocalIso(new Date())) };
  }, [competencia, postosMedidos, mesPronto, d.postos, d.clientes, d.escalas, pontosDoMes, d.ocorrencias, d.ajustes, d.funcionarios, d.config]);

  function escolherContrato(id: string) {
    const c = d.contratos.find((x) => x.id === id);
    if (!c) return;
    const postos = postosMedidosDoContrato(c, d.postos);
    // The post list is replaced whole, so counts entered for the previous contract are gone. The
    // contract is kept even when it yields no posts; the user is only warned.
    setM((a) => ({ ...a, contratoId: c.id, clienteId: c.clienteId, clienteNome: nomeDoCliente(d.clientes.find((k) => k.id === c.clienteId)), postos }));
    if (postos.length === 0) avisar('Este cliente não tem posto ativo cadastrado — cadastre os postos primeiro.', 'error');
  }

  function apurar() {
    if (!competencia) return avisar('Informe a competência primeiro.', 'error');
    // The page's specific reason comes first; the fallback covers the moment when the loaded data
    // still belongs to another month or set of posts.
    if (!mesPronto) return avisar(d.esperaDoMes ?? 'A escala e o ponto do mês ainda estão chegando — apure de novo em um instante.', 'error');
    const fichas = new Map((d.funcionarios as { id: string; admissao?: string; desligamentoEm?: string; vinculo?: string }[]).map((f) => [f.id, f]));
    const previsto = turnosPrevistosDasLotacoes({
      competencia,
      lotacoes: d.escalas as LotacaoDaMedicao[],
      postosIds: postosMedidos,
      // Someone without a loaded record gives undefined.
      fichaDe: (id) => fichas.get(id),
    });
    // As batidas lidas sem posto são as de quem está lotado nestes postos: as que poderiam ter coberto um turno aqui.
    const semPosto = pontosDoMes.filter((p) => ehEntrada(p.tipo) && !p.postoId).length;
    // Receives the whole month's punches, including those without a post; `semPosto` only feeds
    // the warning.
    const novos = casarTurnosComPonto({ turnos: previsto.turnos, pontos: pontosDoMes, regua: d.regua });
    setGrupos(novos);
    const porPosto = new Map(novos.map((g) => [g.postoId, g]));
    // Posts for which no group came back keep their counts in the update below, so figures typed
    // by hand survive.
    const semGrupo = (m.postos ?? []).filter((p) => !porPosto.has(p.postoId)).length;
    // Starts from the latest state rather than the `m` of this render, so other pending edits
    // aren't lost.
    setM((a) => ({
      ...a,
      postos: (a.postos ?? []).map((p) => {
        const g = porPosto.get(p.postoId);
        return g ? { ...p, turnosPrevistos: g.turnosPrevistos, turnosCobertos: g.turnosCobertos } : p;
      }),
    }));
    // Copied before pushing, to leave the array inside `previsto` untouched.
    const avisos = [...previsto.avisos];
    if (semGrupo > 0) avisos.push(`${semGrupo} posto(s) sem escala no período — informe à mão`);
    if (semPosto > 0) avisos.push(`${semPosto} batida(s) do mês sem posto gravado ficaram fora da conta`);
    // The counts are already set at this point; the 'error' type only draws attention to what was
    // left out.
    if (avisos.length > 0) avisar(`Apurado. ${avisos.join(' · ')}.`, 'error');
    else avisar('Apurado da escala e do ponto.', 'success');
  }

  return { m, setM, grupos, setGrupos, fechada, contrato, valorMedido, faltas, escolherContrato, apurar, postosIds, mesPronto };
}

export type EditorDaMedicaoEstado = ReturnType<typeof useEditorDaMedicao>;
