import type { MesDfc } from '../../../lib/controladoria/dfc';
import { valorCsvComPonto as reaisComPonto } from '../../../lib/comum/csv';
import { NOMES_DOS_MESES } from '../../../lib/comum/meses';

/** "2026-01" → "jan/26". */
export function rotuloDoMesDfc(mes: string): string {
  const nome = NOMES_DOS_MESES[Number(mes.slice(5, 7)) - 1];
  return nome ? `${nome.slice(0, 3)}/${mes.slice(2, 4)}` : mes;
}

/**
 * Uma linha por mês da janela, do mais antigo ao mais novo. As colunas novas vão no fim: quem
 * lê a planilha pela posição das antigas não se perde.
 */
export function linhasDoCsvDfc(meses: readonly MesDfc[]): Record<string, string>[] {
  return meses.map((m) => ({
    Mes: m.mes,
    'Recebido_R$': reaisComPonto(m.recebidoCentavos),
    'Pago_Operacional_R$': reaisComPonto(m.pagoOperacionalCentavos),
    'Geracao_Operacional_R$': reaisComPonto(m.geracaoOperacionalCentavos),
    'Investimento_R$': reaisComPonto(m.investimentoCentavos),
    'Financiamento_R$': reaisComPonto(m.financiamentoCentavos),
    'Outras_Entradas_R$': reaisComPonto(m.outrasEntradasCentavos ?? 0),
    'Variacao_de_Caixa_R$': reaisComPonto(m.variacaoCentavos),
    'Rendimentos_R$': reaisComPonto(m.rendimentosCentavos ?? 0),
    'Aportes_e_Emprestimos_R$': reaisComPonto(m.aportesCentavos ?? 0),
  }));
}

export const nomeDoCsvDfc = (meses: readonly string[]) => `DFC_${meses[0]}_a_${meses[meses.length - 1]}.csv`;

/** " pôs " com o acumulado de zero para cima, " tirou " abaixo; o valor vai sem sinal. */
export function verboDoAcumulado(ultimoCentavos: number): { verbo: ' pôs ' | ' tirou '; valorCentavos: number } {
  return ultimoCentavos >= 0 ? { verbo: ' pôs ', valorCentavos: ultimoCentavos } : { verbo: ' tirou ', valorCentavos: -ultimoCentavos };
}

/** O mês escolhido só aparece enquanto está na janela. */
export const mesVisivel = (selecionado: string | null, meses: readonly string[]) => (selecionado && meses.includes(selecionado) ? selecionado : null);
