import { duasCasas } from '../encargosGrupos/numeros';
import { numeroOuNulo } from '../../folha/tabelasFolha';
import { rotulosFamiliaDoCargo, type FamiliaDoCargo } from './familia';

export type RegimeTributario = 'simples' | 'presumido' | 'real';

export const issPadraoPct = 5;
export const issMinimoPct = 2;
export const issMaximoPct = 5;
/** 32 % × 15 % + 32 % × 9 % da receita (Lei 9.249/95, art. 15 §1º III e art. 20). */
export const irpjCsllPresumidoPadraoPct = 7.68;
export const simplesPadraoPct = 4.5;

export interface ParcelaTributaria {
  rotulo: string;
  pct: number;
  fonte: string;
}

export interface TributosDoRegime {
  regime: RegimeTributario;
  rotulo: string;
  parcelas: ParcelaTributaria[];
  totalPct: number;
  explicacao: string;
  impedimento?: string;
  porFuncao?: { familia: FamiliaDoCargo; rotulo: string; totalPct: number }[];
}

export interface ParametrosDosTributos {
  irpjCsllPresumidoPct?: unknown;
}

const ROTULOS: Record<RegimeTributario, string> = {
  simples: 'Simples Nacional (anexo IV)',
  presumido: 'Lucro Presumido',
  real: 'Lucro Real',
};

const IMPEDIMENTO_PORTARIA =
  'Portaria e zeladoria não entram no Simples com cessão de mão de obra: a exceção da LC 123/2006 vale só para vigilância, limpeza e conservação (COSIT 57/2015).';

function parcelaIss(issPct: unknown): ParcelaTributaria {
  const n = numeroOuNulo(issPct) ?? 0;
  return {
    rotulo: 'ISS',
    pct: Math.min(issMaximoPct, Math.max(0, n)),
    fonte:
      'Alíquota do MUNICÍPIO DO POSTO, de 2% a 5% (LC 116/2003, art. 8º-A). Em vigilância, limpeza e cessão de mão de obra o imposto é devido onde o serviço é prestado, não onde fica a sede.',
  };
}

function irpjCsll(parametros: ParametrosDosTributos | null | undefined): number {
  if (!parametros || !Object.hasOwn(parametros, 'irpjCsllPresumidoPct') || parametros.irpjCsllPresumidoPct === undefined) {
    return irpjCsllPresumidoPadraoPct;
  }
  return Math.max(0, numeroOuNulo(parametros.irpjCsllPresumidoPct) ?? 0);
}

const total = (parcelas: ParcelaTributaria[]) => duasCasas(parcelas.reduce((s, p) => s + p.pct, 0));

/**
 * Tributos sobre o faturamento de uma proposta, pelo regime e pela família do cargo.
 * Com os padrões: Simples 4,5; Presumido 16,33; Real 14,25 (8,65 na vigilância).
 */
export function calcularTributosDoRegime(
  regime: RegimeTributario | (string & {}),
  familia: FamiliaDoCargo,
  issPct: unknown = issPadraoPct,
  simplesPct: unknown = simplesPadraoPct,
  parametros?: ParametrosDosTributos | null,
): TributosDoRegime {
  if (regime === 'simples') {
    const das = numeroOuNulo(simplesPct) ?? 0;
    const parcelas = [{ rotulo: 'DAS (anexo IV)', pct: das, fonte: 'Alíquota efetiva da faixa de faturamento da empresa. O ISS já está DENTRO do DAS.' }];
    return {
      regime: 'simples',
      rotulo: ROTULOS.simples,
      parcelas,
      totalPct: total(parcelas),
      explicacao:
        'O DAS de uma guia só, com o ISS dentro. Mas ATENÇÃO: no anexo IV a cota patronal de 20% NÃO está no DAS — ela continua no custo, recolhida por fora. Zerá-la é o erro que barateia a proposta em 20% da folha.',
      ...(familia === 'portaria' ? { impedimento: IMPEDIMENTO_PORTARIA } : {}),
    };
  }
  if (regime === 'presumido') {
    const s = irpjCsll(parametros);
    const parcelas: ParcelaTributaria[] = [
      { rotulo: 'PIS', pct: 0.65, fonte: 'Regime cumulativo (Lei 10.637/2002).' },
      { rotulo: 'COFINS', pct: 3, fonte: 'Regime cumulativo (Lei 10.833/2003).' },
      parcelaIss(issPct),
    ];
    if (s > 0) {
      parcelas.push({
        rotulo: 'IRPJ + CSLL',
        pct: s,
        fonte:
          'No presumido o imposto de renda e a CSLL incidem sobre 32% da RECEITA, não sobre o lucro real (Lei 9.249/95, art. 15 §1º III e art. 20): 32% × 15% + 32% × 9% = 7,68% do faturamento, ganhe a empresa o que ganhar. Mais 3,2% de adicional sobre o que passar de R$ 20 mil/mês de base. Ajuste ou zere em Parâmetros.',
      });
    }
    return {
      regime: 'presumido',
      rotulo: ROTULOS.presumido,
      parcelas,
      totalPct: total(parcelas),
      explicacao:
        s > 0
          ? 'PIS e COFINS cumulativos, sem crédito — e o IRPJ/CSLL entram AQUI porque no presumido eles são calculados sobre a receita (32% presumidos), não sobre o lucro que houver. Deixá-los fora é o que faz uma proposta com 5% de lucro pagar 7,68% de imposto sobre lucro.'
          : 'PIS e COFINS na alíquota cumulativa, sem crédito. IRPJ/CSLL fora do preço, por escolha em Parâmetros — lembre que no presumido eles são 7,68% da receita.',
    };
  }
  const vigilancia = familia === 'vigilancia';
  const parcelas: ParcelaTributaria[] = vigilancia
    ? [
        {
          rotulo: 'PIS',
          pct: 0.65,
          fonte: 'Vigilância patrimonial fica no regime CUMULATIVO mesmo no lucro real (Lei 10.833/2003, art. 10, I) — 0,65%, não 1,65%.',
        },
        { rotulo: 'COFINS', pct: 3, fonte: 'Mesma exceção da vigilância: 3,00%, não 7,60%.' },
      ]
    : [
        { rotulo: 'PIS', pct: 1.65, fonte: 'Regime não cumulativo (Lei 10.637/2002), com direito a crédito.' },
        { rotulo: 'COFINS', pct: 7.6, fonte: 'Regime não cumulativo (Lei 10.833/2003), com direito a crédito.' },
      ];
  parcelas.push(parcelaIss(issPct));
  return {
    regime: 'real',
    rotulo: ROTULOS.real,
    parcelas,
    totalPct: total(parcelas),
    explicacao: `${
      vigilancia
        ? 'Vigilância é a exceção: continua cumulativa mesmo aqui. Quem cota 1,65% e 7,60% para vigilante infla o preço e perde para quem calculou certo. '
        : 'Alíquota cheia, mas com direito a crédito sobre insumos — o percentual da planilha é o bruto; o crédito aparece na apuração, não aqui. '
    }IRPJ e CSLL (34%) incidem sobre o lucro REAL da empresa: saem da margem, não do preço.`,
  };
}

const ORDEM_PRINCIPAL: FamiliaDoCargo[] = ['vigilancia', 'limpeza', 'portaria'];

/** Os três regimes lado a lado para as famílias da proposta, pela família principal. */
export function compararRegimesTributarios(
  familias: readonly FamiliaDoCargo[],
  issPct: unknown = issPadraoPct,
  simplesPct: unknown = simplesPadraoPct,
  parametros?: ParametrosDosTributos | null,
): TributosDoRegime[] {
  const unicas = [...new Set(familias)];
  const principal = ORDEM_PRINCIPAL.find((f) => unicas.includes(f)) ?? 'outro';
  return (['simples', 'presumido', 'real'] as const).map((regime) => {
    const r = calcularTributosDoRegime(regime, principal, issPct, simplesPct, parametros);
    const porFamilia = unicas.map((f) => ({ f, t: calcularTributosDoRegime(regime, f, issPct, simplesPct, parametros) }));
    const impedimento = porFamilia.find((x) => x.t.impedimento)?.t.impedimento;
    delete r.impedimento;
    if (impedimento) r.impedimento = impedimento;
    if (new Set(porFamilia.map((x) => x.t.totalPct)).size > 1) {
      r.porFuncao = porFamilia
        .map((x) => ({ familia: x.f, rotulo: rotulosFamiliaDoCargo[x.f], totalPct: x.t.totalPct }))
        .sort((a, b) => a.totalPct - b.totalPct);
    }
    return r;
  });
}
