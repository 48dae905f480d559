import { afastadosNoDia, type MovimentoDePosto, type PessoaAfastada } from '../../pessoal/ausencia';
import { diasVendidosPorJornada, type OrcamentoDoPosto } from '../confrontoPosto';
import { descreverHorario } from '../escala';
import { extrairParametrosDoPosto, type PlanilhaCusto } from '../../vendas/planilhaCusto';
import type { LinhaPrevista, Posto } from './tipos';

export type PlanilhaDoPosto = PlanilhaCusto & { id?: string; atualizadoEm?: unknown };

interface LotacaoLida {
  funcionarioId?: string | null;
  funcionarioNome?: string | null;
  postoId?: string | null;
  status?: string | null;
  tipoJornada?: string | null;
}

const instante = (v: unknown): number => {
  if (!v) return 0;
  if (typeof v === 'string') return Date.parse(v) || 0;
  if (typeof v === 'number') return v;
  const t = v as { toMillis?: () => number; seconds?: number };
  if (typeof t.toMillis === 'function') return t.toMillis();
  return typeof t.seconds === 'number' ? t.seconds * 1000 : 0;
};

/** A planilha do posto: a "Aprovada", senão a atualizada por último; "Perdida" nunca conta. */
export function planilhaDoPosto<T extends PlanilhaDoPosto>(postoId: string, planilhas: readonly T[]): T | null {
  const doPosto = planilhas.filter((p) => p.postoId === postoId && p.status !== 'Perdida');
  const aprovada = doPosto.find((p) => p.status === 'Aprovada');
  if (aprovada) return aprovada;
  return [...doPosto].sort((a, b) => instante(b.atualizadoEm) - instante(a.atualizadoEm))[0] ?? null;
}

export const ativasDoPosto = <L extends LotacaoLida>(postoId: string, lotacoes: readonly L[]) => lotacoes.filter((l) => l.postoId === postoId && l.status === 'Ativo');

const numero = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * O que foi vendido: os parâmetros da planilha; sem planilha (ou uma sem
 * pessoas), uma estimativa pela escala, pelo quadro previsto e pelo perfil de benefício.
 */
export function orcadoDoPosto(
  posto: Pick<Posto, 'id' | 'previstos'>,
  planilha: PlanilhaCusto | null,
  lotacoes: readonly LotacaoLida[],
  config: { perfis?: readonly { vtValorDiaCentavos?: number | null }[] | null },
): OrcamentoDoPosto {
  const daPlanilha = planilha ? extrairParametrosDoPosto(planilha) : null;
  if (daPlanilha) return daPlanilha;
  const ativas = ativasDoPosto(posto.id, lotacoes);
  const tipoJornada = String(ativas[0]?.tipoJornada ?? '').trim() || '12x36';
  const previstas = (posto.previstos ?? []).reduce((s, l) => s + numero(l.quantidade), 0);
  const pessoas = previstas || ativas.length || 1;
  const dias = Object.hasOwn(diasVendidosPorJornada, tipoJornada) ? diasVendidosPorJornada[tipoJornada] : 22;
  return { tipoJornada, pessoas, diasVendidos: dias, vtValorDiaCentavos: numero(config.perfis?.[0]?.vtValorDiaCentavos), kitsUniformePorAno: 4 };
}

export interface LinhaPrevistoEscalado {
  funcao: string;
  previsto: number;
  real: number;
}

/**
 * Previsto × escalado hoje: quem está afastado não conta; cada pessoa entra
 * pelo cargo da ficha (exato, aparado), "Sem cargo" quando não há.
 */
export function linhasPrevistoEscalado(
  posto: Pick<Posto, 'id' | 'previstos'>,
  lotacoes: readonly LotacaoLida[],
  funcionarios: readonly { id: string; cargo?: string | null }[],
  afastados: readonly Pick<PessoaAfastada, 'funcionarioId'>[],
): LinhaPrevistoEscalado[] {
  const fora = new Set(afastados.map((a) => a.funcionarioId));
  const cargos = new Map(funcionarios.map((f) => [f.id, String(f.cargo ?? '').trim()]));
  const contagem = new Map<string, number>();
  for (const l of ativasDoPosto(posto.id, lotacoes)) {
    if (l.funcionarioId && fora.has(l.funcionarioId)) continue;
    const cargo = cargos.get(l.funcionarioId ?? '') || 'Sem cargo';
    contagem.set(cargo, (contagem.get(cargo) ?? 0) + 1);
  }
  const plano = posto.previstos ?? [];
  const linhas: LinhaPrevistoEscalado[] = plano.map((p) => ({ funcao: String(p.funcao ?? ''), previsto: numero(p.quantidade), real: contagem.get(String(p.funcao ?? '')) ?? 0 }));
  const nomeadas = new Set(linhas.map((l) => l.funcao));
  for (const [funcao, real] of contagem) if (!nomeadas.has(funcao)) linhas.push({ funcao, previsto: 0, real });
  return linhas.sort((a, b) => a.funcao.localeCompare(b.funcao, 'pt-BR'));
}

export interface ChipDoPrevisto {
  texto: string;
  tom: 'azul' | 'verde' | 'ambar';
}

export function chipDoPrevisto(l: LinhaPrevistoEscalado): ChipDoPrevisto {
  const base = `${l.funcao} ${l.real}/${l.previsto > 0 ? l.previsto : '—'}`;
  if (l.previsto === 0) return { texto: `${base} · fora do previsto`, tom: 'azul' };
  if (l.real >= l.previsto) return { texto: base, tom: 'verde' };
  return { texto: `${base} · faltam ${l.previsto - l.real}`, tom: 'ambar' };
}

/** "fora até 14/03", ou "último dia — volta amanhã" quando só resta hoje. */
export function retornoDoAfastado(a: Pick<PessoaAfastada, 'ate' | 'faltam'>): string {
  return a.faltam > 1 ? `fora até ${a.ate.slice(8, 10)}/${a.ate.slice(5, 7)}` : 'último dia — volta amanhã';
}

/** Afastados hoje neste posto, pelos movimentos. */
export const afastadosDoPosto = (movimentos: readonly MovimentoDePosto[], hoje: string, postoId: string) => afastadosNoDia(movimentos, hoje, postoId);

export interface ContratoComFuncoes {
  id: string;
  clienteId?: string | null;
  status?: string | null;
  numero?: string | null;
  funcoes?: readonly { funcao?: string | null; quantidade?: number | null; escala?: string | null; horaInicio?: string | null; horaFim?: string | null; horario?: string | null }[] | null;
}

export type PlanoDoContrato = { ok: true; contrato: ContratoComFuncoes; previstos: Required<LinhaPrevista>[] } | { ok: false; erro: string };

/** O quadro previsto tirado do primeiro contrato ativo do cliente que tem funções. */
export function planoDoContrato(clienteId: string | null | undefined, contratos: readonly ContratoComFuncoes[]): PlanoDoContrato {
  const contrato = contratos.find((c) => !!clienteId && c.clienteId === clienteId && c.status === 'Ativo' && (c.funcoes ?? []).length > 0);
  if (!contrato) return { ok: false, erro: 'Nenhum contrato ativo deste cliente tem funções cadastradas. Preencha em Contratos → Parâmetros da operação.' };
  const previstos = (contrato.funcoes ?? []).map((f) => ({
    funcao: String(f.funcao ?? ''),
    quantidade: numero(f.quantidade),
    escala: String(f.escala ?? ''),
    horaInicio: String(f.horaInicio ?? ''),
    horaFim: String(f.horaFim ?? ''),
    horario: descreverHorario({ escala: f.escala, horaInicio: f.horaInicio, horaFim: f.horaFim, horario: f.horario }),
  }));
  return { ok: true, contrato, previstos };
}

/** A frase da caixa "Vazamento estimado", pelos achados que perdem dinheiro. */
export function textoDoVazamento(achados: readonly { gravidade: string; impactoMensalCentavos?: number }[]): string {
  const perdem = achados.filter((a) => a.gravidade === 'perde-dinheiro');
  const comValor = perdem.filter((a) => (a.impactoMensalCentavos ?? 0) > 0).length;
  const semValor = perdem.length - comValor;
  let texto = comValor === 1 ? 'Um item da proposta não bate com a operação.' : `${comValor} itens da proposta não batem com a operação.`;
  texto += ' Isso sai direto da margem deste contrato, todo mês, até alguém mexer.';
  if (semValor === 1) texto += ' Há mais um problema sem valor calculado — ele não está nesta soma.';
  else if (semValor > 1) texto += ` Há mais ${semValor} problemas sem valor calculado — eles não estão nesta soma.`;
  return texto;
}
