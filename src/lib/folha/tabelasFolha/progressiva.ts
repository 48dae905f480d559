import { arredondarCentavos, numeroOuZero } from './numeros';
import type { TabelaProgressiva } from './tipos';

/**
 * Contribuição faixa a faixa (EC 103/2019, art. 28 §1º: cada alíquota incide só sobre a parte do
 * salário dentro da sua faixa), somada sem arredondar as partes e levada ao centavo uma vez no fim.
 * A parcela a deduzir das tabelas é a mesma conta já arredondada e erra por um centavo (no teto de
 * 2025, R$ 951,64 em vez dos R$ 951,63 das faixas). Onde arredondar cada faixa e arredondar a soma
 * divergem (2026: a 1ª faixa dá R$ 121,575, e o teto sai R$ 988,09 pela soma ou R$ 988,10 pelas
 * faixas arredondadas), vale a soma: a contribuição é um valor só, e o art. 28 §1º manda somar as
 * incidências, não os arredondamentos.
 */
function somaDasFaixas(v: number, tabela: TabelaProgressiva): number {
  let anterior = 0;
  let soma = 0;
  for (const faixa of tabela.faixas) {
    if (v <= anterior) break;
    // Centavos × alíquota em por cento: inteiro ou meio inteiro, exato em ponto flutuante.
    soma += (Math.min(v, faixa.ate) - anterior) * faixa.aliq;
    anterior = faixa.ate;
  }
  return arredondarCentavos(soma / 100);
}

/**
 * Valor progressivo de uma tabela. No INSS (última faixa com teto) o valor para no teto e a
 * contribuição é a soma das faixas; no IRRF (faixa de cima aberta) é valor × alíquota − parcela
 * a deduzir, como a Receita publica a tabela.
 * @example aplicarTabelaProgressiva(815741, tabelaDoInss2025) // 95163
 */
export function aplicarTabelaProgressiva(valorCentavos: number, tabela: TabelaProgressiva): number {
  const v = Math.max(0, arredondarCentavos(numeroOuZero(valorCentavos)));
  if (v === 0 || tabela.faixas.length === 0) return 0;
  const ultima = tabela.faixas[tabela.faixas.length - 1];
  if (Number.isFinite(ultima.ate)) return somaDasFaixas(Math.min(v, ultima.ate), tabela);
  const faixa = tabela.faixas.find((f) => f.ate >= v) ?? ultima;
  return Math.max(0, arredondarCentavos((v * faixa.aliq) / 100 - faixa.deduzir));
}
