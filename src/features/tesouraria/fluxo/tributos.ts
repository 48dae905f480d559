import { centavosDoLancamento, faturaNaReceita, mesDoLancamento, receitaBrutaDaFatura } from '../../../lib/controladoria/dre/meses';
import type { FaturaDaDre, Valor } from '../../../lib/controladoria/dre/tipos';
import { vencimentoDiaUtil } from '../../../lib/comum/feriados';
import type { MovimentoDeFluxo } from '../../../lib/tesouraria/fluxoDeCaixa';
import { mesBr, reais } from '../../../lib/comum/formatos';
import { calcularTributosDoRegime, issPadraoPct, simplesPadraoPct } from '../../../lib/vendas/tributosProposta/regimes';
import type { FamiliaDoCargo } from '../../../lib/vendas/tributosProposta/familia';

/** Calendário das guias: dias do mês seguinte à competência e as alíquotas do presumido. */
export const reguaTributosPadrao = Object.freeze({
  dasDia: 20,
  issDia: 10,
  pisCofinsDia: 25,
  irpjCsllDia: 31,
  presuncaoPct: 32,
  irpjPct: 15,
  csllPct: 9,
});

export type ReguaDeTributos = typeof reguaTributosPadrao & { feriadosExtras?: readonly string[] };

export interface FaturaDosTributos extends FaturaDaDre {
  retencoes?: (FaturaDaDre['retencoes'] & { itens?: readonly { id?: string; valorCentavos?: Valor }[] | null }) | null;
}

export interface ReceitaDaCompetencia {
  competencia: string;
  baseCentavos: number;
  issRetidoCentavos: number;
  pccRetidoCentavos: number;
  irrfRetidoCentavos: number;
  faturas: number;
}

export type TipoDeGuia = 'das' | 'piscofins' | 'iss' | 'irpjcsll';

export interface GuiaProjetada {
  id: string;
  competencia: string;
  rotulo: string;
  devidoCentavos: number;
  abatidoCentavos: number;
  aPagarCentavos: number;
  data: string;
}

export interface ProjecaoDeTributos {
  guias: GuiaProjetada[];
  movimentos: MovimentoDeFluxo[];
  totalDevidoCentavos: number;
  totalAPagarCentavos: number;
  avisos: string[];
}

/**
 * As notas emitidas por competência (a própria, senão o mês do vencimento), com as retenções:
 * a cancelada e a prevista (rascunho que ninguém emitiu) não geram imposto, como na DRE.
 */
export function agruparNotasPorCompetencia(faturas: readonly FaturaDosTributos[], empresaId?: string | null): ReceitaDaCompetencia[] {
  const grupos = new Map<string, ReceitaDaCompetencia>();
  for (const f of faturas) {
    if (!faturaNaReceita(f)) continue;
    if (empresaId && f.empresaId && f.empresaId !== empresaId) continue;
    const competencia = f.competencia || mesDoLancamento(f.dataVencimento);
    if (!competencia) continue;
    const g = grupos.get(competencia) ?? { competencia, baseCentavos: 0, issRetidoCentavos: 0, pccRetidoCentavos: 0, irrfRetidoCentavos: 0, faturas: 0 };
    g.baseCentavos += Math.max(0, receitaBrutaDaFatura(f));
    g.faturas += 1;
    for (const item of f.retencoes?.itens ?? []) {
      const v = Math.max(0, centavosDoLancamento(item.valorCentavos));
      if (item.id === 'iss') g.issRetidoCentavos += v;
      else if (item.id === 'pcc') g.pccRetidoCentavos += v;
      else if (item.id === 'irrf') g.irrfRetidoCentavos += v;
    }
    grupos.set(competencia, g);
  }
  return [...grupos.values()].sort((a, b) => a.competencia.localeCompare(b.competencia));
}

const mesSeguinte = (mes: string) => {
  const [a, m] = mes.split('-').map(Number);
  return m === 12 ? `${a + 1}-01` : `${a}-${String(m + 1).padStart(2, '0')}`;
};
/** Mês seguinte ao fim do trimestre: jan–mar → abril; out–dez → janeiro do ano seguinte. */
const mesDoIrpj = (mes: string) => {
  const [a, m] = mes.split('-').map(Number);
  const fim = Math.ceil(m / 3) * 3;
  return fim === 12 ? `${a + 1}-01` : `${a}-${String(fim + 1).padStart(2, '0')}`;
};
const somaDas = (parcelas: readonly { rotulo: string; pct: number }[], prefixo: string) =>
  parcelas.filter((p) => p.rotulo.startsWith(prefixo)).reduce((s, p) => s + p.pct, 0);

export interface PedidoDosTributos {
  faturas: readonly FaturaDosTributos[];
  regime: string;
  familia: FamiliaDoCargo;
  issPct?: number | null;
  simplesPct?: number | null;
  empresaId?: string | null;
  regua?: Partial<ReguaDeTributos> | null;
  competenciasJaLancadas: ReadonlySet<string>;
  aPartirDe: string;
}

const NOTA = 'Estimativa da projeção — a guia oficial é a da contabilidade.';

/** As guias estimadas por competência e os movimentos do que sai do caixa (o retido na fonte não sai). */
export function projetarTributosNoCaixa(p: PedidoDosTributos): ProjecaoDeTributos {
  const regua = { ...reguaTributosPadrao, ...(p.regua ?? {}) };
  const opcoes = { feriadosExtras: regua.feriadosExtras ?? [], sabadoEhUtil: false };
  const simplesPct = p.simplesPct ?? simplesPadraoPct;
  const { parcelas } = calcularTributosDoRegime(p.regime, p.familia, p.issPct ?? issPadraoPct, simplesPct);
  const grupos = agruparNotasPorCompetencia(p.faturas, p.empresaId);
  if (grupos.length === 0)
    return { guias: [], movimentos: [], totalDevidoCentavos: 0, totalAPagarCentavos: 0, avisos: ['Nenhuma nota no recorte — sem receita não há tributo a projetar.'] };

  const avisos: string[] = [];
  const todas: GuiaProjetada[] = [];
  const guia = (tipo: TipoDeGuia, g: ReceitaDaCompetencia, rotulo: string, devidoBruto: number, deducao: number, data: string) => {
    const devido = Math.floor(devidoBruto + 0.5);
    if (devido <= 0) return;
    const abate = Math.floor(deducao + 0.5);
    todas.push({ id: `trib-${tipo}-${g.competencia}`, competencia: g.competencia, rotulo, devidoCentavos: devido, abatidoCentavos: Math.min(abate, devido), aPagarCentavos: Math.max(0, devido - abate), data });
  };
  for (const g of grupos) {
    if (p.competenciasJaLancadas.has(g.competencia)) continue;
    const n = mesSeguinte(g.competencia);
    const mm = mesBr(g.competencia);
    if (p.regime === 'simples') {
      guia('das', g, `DAS de ${mm}`, (g.baseCentavos * somaDas(parcelas, 'DAS')) / 100, g.issRetidoCentavos, vencimentoDiaUtil(n, regua.dasDia, opcoes));
      if (g.pccRetidoCentavos > 0 || g.irrfRetidoCentavos > 0)
        avisos.push(
          `Em ${mm} houve retenção de PIS/COFINS/CSLL ou IRRF numa nota do Simples. Optante do Simples em regra NÃO sofre essas retenções (LC 123/2006, art. 13, §1º, XI) — confira se o tomador foi avisado; o valor pode ser restituído.`,
        );
      continue;
    }
    const pisCofins = somaDas(parcelas, 'PIS') + somaDas(parcelas, 'COFINS');
    guia('piscofins', g, `PIS/COFINS de ${mm}`, (g.baseCentavos * pisCofins) / 100, g.pccRetidoCentavos, vencimentoDiaUtil(n, regua.pisCofinsDia, opcoes));
    guia('iss', g, `ISS de ${mm}`, (g.baseCentavos * somaDas(parcelas, 'ISS')) / 100, g.issRetidoCentavos, vencimentoDiaUtil(n, regua.issDia, opcoes));
    // A presunção de 32 % é do Lucro Presumido (Lei 9.249/1995, art. 15 e 20); no Lucro Real o IRPJ e a CSLL saem do lucro apurado.
    if (p.regime === 'real') continue;
    guia(
      'irpjcsll',
      g,
      `IRPJ/CSLL de ${mm} (trimestral)`,
      (((g.baseCentavos * regua.presuncaoPct) / 100) * (regua.irpjPct + regua.csllPct)) / 100,
      g.irrfRetidoCentavos,
      vencimentoDiaUtil(mesDoIrpj(g.competencia), regua.irpjCsllDia, opcoes),
    );
  }
  if (p.regime === 'real' && grupos.some((g) => !p.competenciasJaLancadas.has(g.competencia))) {
    avisos.push(
      'Lucro Real: o IRPJ e a CSLL saem do lucro apurado, não da receita, e ficam fora desta estimativa. Peça à contabilidade a estimativa mensal (ou o balancete de suspensão) e lance em Contas a Pagar para o caixa enxergar.',
    );
  }
  const guias = todas.filter((g) => g.data >= p.aPartirDe);
  const movimentos: MovimentoDeFluxo[] = guias
    .filter((g) => g.aPagarCentavos > 0)
    .map((g) => ({ id: g.id, data: g.data, descricao: g.rotulo, origem: 'tributo', entrada: false, valorCentavos: g.aPagarCentavos, situacao: 'previsto', categoriaId: 'des-tributos', nota: NOTA }));
  return {
    guias,
    movimentos,
    totalDevidoCentavos: guias.reduce((s, g) => s + g.devidoCentavos, 0),
    totalAPagarCentavos: guias.reduce((s, g) => s + g.aPagarCentavos, 0),
    avisos,
  };
}

/** A frase das guias que vencem até o último dia. */
export function resumoDosTributos(projecao: Pick<ProjecaoDeTributos, 'guias'>, ultimoDia: string): string {
  const dentro = projecao.guias.filter((g) => g.data <= ultimoDia);
  const devido = dentro.reduce((s, g) => s + g.devidoCentavos, 0);
  const aPagar = dentro.reduce((s, g) => s + g.aPagarCentavos, 0);
  if (devido <= 0) return 'Sem tributo projetado no período.';
  if (devido - aPagar <= 0) return `Sai ${reais(aPagar)} de tributo no período.`;
  return `Sai ${reais(aPagar)} de tributo no período — ${reais(devido - aPagar)} o cliente já reteve na fonte.`;
}
