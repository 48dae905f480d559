import { arredondarCentavos, numeroOuZero } from './numeros';
import type { TabelaProgressiva } from './tipos';

/**
 * Valor progressivo pela parcela a deduzir: valor × alíquota da faixa − dedução.
 * No INSS o valor para no teto da última faixa; a faixa de cima do IRRF é aberta.
 * @example aplicarTabelaProgressiva(500000, tabelaDoInss2024) // 51882
 */
export function aplicarTabelaProgressiva(valorCentavos: number, tabela: TabelaProgressiva): number {
  let v = Math.max(0, arredondarCentavos(numeroOuZero(valorCentavos)));
  if (v === 0 || tabela.faixas.length === 0) return 0;
  const ultima = tabela.faixas[tabela.faixas.length - 1];
  const faixa = tabela.faixas.find((f) => f.ate >= v) ?? ultima;
  if (Number.isFinite(ultima.ate)) v = Math.min(v, ultima.ate);
  return Math.max(0, arredondarCentavos((v * faixa.aliq) / 100 - faixa.deduzir));
}
