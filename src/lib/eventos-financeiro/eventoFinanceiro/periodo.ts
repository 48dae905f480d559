import { classificarPagamento, type PresencaEvento } from '../../eventos/eventoCalculo';
import { diasEntre, somarDias } from '../../comum/feriados';
import type { NoiteDoFinanceiro, NumerosDe, PeriodoAnterior, ResultadoDoPeriodo, SituacaoDasDiarias } from './tipos';
import { diaMesBr } from '../../comum/formatos';

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * As noites cuja `data` (vazia quando falta) fica entre `de` e `ate` como
 * texto, na ordem recebida. `de` vazio pega tudo até `ate`; `ate` vazio, só as
 * noites sem data.
 */
export function noitesEntreOsDias<E extends { data?: string }>(eventos: readonly E[], de: string, ate: string): E[] {
  return eventos.filter((e) => {
    const d = e.data ?? '';
    return d >= de && d <= ate;
  });
}

/** Resultado do período: somas das noites, por função (sem materiais) e por casa (com materiais). */
export function calcularResultadoDoPeriodo(eventos: readonly NoiteDoFinanceiro[], numerosDe: NumerosDe): ResultadoDoPeriodo {
  const r: ResultadoDoPeriodo = {
    receita: 0,
    custo: 0,
    materiais: 0,
    pessoas: 0,
    margem: 0,
    pctMargem: 0,
    eventos: eventos.length,
    porFuncao: new Map(),
    porLocal: new Map(),
  };
  for (const e of eventos) {
    const n = numerosDe(e);
    r.receita += n.receita;
    r.custo += n.custo;
    r.materiais += n.materiais;
    r.pessoas += n.ps.length;
    for (const [funcao, f] of n.porFuncao) {
      const linha = r.porFuncao.get(funcao) ?? { qtd: 0, fat: 0, custo: 0 };
      linha.qtd += f.qtd;
      linha.fat += f.fat;
      linha.custo += f.custo;
      r.porFuncao.set(funcao, linha);
    }
    const local = e.localNome ?? '';
    const l = r.porLocal.get(local) ?? { fat: 0, custo: 0, eventos: 0 };
    l.fat += n.receita;
    l.custo += n.custo + n.materiais;
    l.eventos += 1;
    r.porLocal.set(local, l);
  }
  r.margem = r.receita - r.custo - r.materiais;
  r.pctMargem = r.receita > 0 ? (r.margem / r.receita) * 100 : 0;
  return r;
}

/**
 * O mesmo número de dias logo antes de `de`, sobre todas as noites. Nada
 * quando uma das datas não se lê ou `ate` vem antes de `de`.
 * Ex.: 2025-03-01 a 2025-03-31 → 31 dias, de 2025-01-29 a 2025-02-28.
 */
export function resultadoDoPeriodoAnterior(
  eventos: readonly NoiteDoFinanceiro[],
  de: string,
  ate: string,
  numerosDe: NumerosDe,
): PeriodoAnterior | null {
  const entre = diasEntre(de, ate);
  if (!Number.isFinite(entre) || entre < 0) return null;
  const dias = entre + 1;
  const fim = somarDias(de, -1);
  const inicio = somarDias(de, -dias);
  const p: PeriodoAnterior = { inicio, fim, dias, receita: 0, custo: 0, materiais: 0, pessoas: 0, margem: 0 };
  for (const e of noitesEntreOsDias(eventos, inicio, fim)) {
    const n = numerosDe(e);
    p.receita += n.receita;
    p.custo += n.custo;
    p.materiais += n.materiais;
    p.pessoas += n.ps.length;
  }
  p.margem = p.receita - p.custo - p.materiais;
  return p;
}

/** Variação sobre a base anterior, só quando ela é positiva. */
export function variacaoPct(atual: number, anterior: number): number | null {
  return anterior > 0 ? ((atual - anterior) / anterior) * 100 : null;
}

/**
 * Cada diária das noites do período com a sua situação de pagamento, e as somas por situação.
 * `valorDe` é o que a pessoa recebe pela noite (a diária com a refeição e a comissão da vaga,
 * `aPagarDaPresenca` dos números da noite): o a pagar fecha com o custo com a equipe. Sem ele, a diária.
 */
export function situacaoDasDiarias<P extends PresencaEvento, R extends { id: string }>(
  eventosDoPeriodo: readonly { id: string }[],
  presencas: readonly P[],
  prestadores: readonly R[],
  valorDe: (p: P) => number = (p) => n0(p.diariaCentavos),
): SituacaoDasDiarias<P, R> {
  const ids = new Set(eventosDoPeriodo.map((e) => e.id));
  const porId = new Map(prestadores.map((p) => [p.id, p]));
  const s: SituacaoDasDiarias<P, R> = { linhas: [], pendente: 0, retido: 0, emRemessa: 0, pago: 0, total: 0 };
  for (const presenca of presencas) {
    if (!ids.has(presenca.eventoId)) continue;
    const situacao = classificarPagamento(presenca);
    const valor = valorDe(presenca);
    s.linhas.push({ presenca, prestador: porId.get(presenca.prestadorId), situacao, valor });
    if (situacao === 'pendente') s.pendente += valor;
    else if (situacao === 'retido') s.retido += valor;
    else if (situacao === 'em_remessa') s.emRemessa += valor;
    else s.pago += valor;
    s.total += valor;
  }
  return s;
}

/** Uma noite do período com gente que trabalhou e está com a diária em R$ 0. */
export interface NoiteSemDiaria {
  evento: NoiteDoFinanceiro;
  pessoas: number;
}

/**
 * As noites cuja equipe tem presença sem diária (custo 0) e a frase do aviso: o
 * custo e o lucro do período saem errados enquanto a diária não entra.
 */
export function avisarDiariasZeradas(eventos: readonly NoiteDoFinanceiro[], numerosDe: NumerosDe): { noites: NoiteSemDiaria[]; frase: string | null } {
  const noites = eventos.map((evento) => ({ evento, pessoas: numerosDe(evento).semDiaria.length })).filter((n) => n.pessoas > 0);
  if (noites.length === 0) return { noites, frase: null };
  const pessoas = noites.reduce((s, n) => s + n.pessoas, 0);
  const lista = noites
    .slice(0, 4)
    .map((n) => `${n.evento.localNome || 'sem casa'} ${diaMesBr(n.evento.data)} (${n.pessoas})`)
    .join(', ');
  const cauda = noites.length > 4 ? ` e mais ${noites.length - 4}` : '';
  return {
    noites,
    frase: `⚠ ${pessoas} presença(s) com diária de R$ 0,00 em ${noites.length} noite(s): ${lista}${cauda}. Nem a escala, nem a vaga, nem a tabela de preços, nem a ficha deram a diária — o custo e o lucro abaixo estão a menor até ela entrar. Corrija no cartão da noite (Eventos → Painel).`,
  };
}
