import type { SituacaoDoExtrato } from './tipos';

export const CAMINHO_DA_CONCILIACAO = '/app/conciliacao';

/** O que a faixa de extrato atrasado diz. */
export interface ConteudoDaFaixaDoExtrato {
  cor: 'vermelha' | 'ambar';
  etiqueta: string;
  /** O texto da pior conta, o "E mais…" e a última conferência, numa linha. */
  texto: string;
  /** Falso na própria tela de conciliação. */
  mostrarLink: boolean;
}

/**
 * A faixa a partir das contas atrasadas (a pior primeiro) e do endereço atual;
 * null quando não há atraso.
 */
export function conteudoDaFaixaDoExtrato(
  atrasados: readonly SituacaoDoExtrato[],
  caminhoAtual: string,
): ConteudoDaFaixaDoExtrato | null {
  const pior = atrasados[0];
  if (!pior) return null;
  const atencao = pior.nivel === 'atencao';
  const etiqueta = pior.nuncaImportado ? 'Banco nunca conferido' : atencao ? 'Extrato de ontem' : 'Extrato atrasado';
  const outras = atrasados.length - 1;
  let texto = pior.texto;
  if (outras > 0) texto += ` E mais ${outras} ${outras === 1 ? 'conta' : 'contas'}.`;
  if (pior.conciliadoPor && !pior.nuncaImportado) texto += ` Última conferência: ${pior.conciliadoPor}.`;
  return {
    cor: atencao ? 'ambar' : 'vermelha',
    etiqueta,
    texto,
    mostrarLink: !caminhoAtual.startsWith(CAMINHO_DA_CONCILIACAO),
  };
}
