import { reais } from '../../comum/formatos';
import { tabelasInss, tabelaVigenteEm } from '../../folha/tabelasFolha';

/** Quantas vezes o piso da função o salário digitado pode passar sem a pergunta. */
export const VEZES_O_PISO = 10;

export interface SalarioParaConferir {
  salarioCentavos: number;
  /** O salário base da função (cargo) no cadastro do DP; 0 ou ausente quando ela não tem. */
  pisoDaFuncaoCentavos?: number | null;
  /** O dia de referência (AAAA-MM-DD), para o teto do INSS em vigor. */
  hoje: string;
}

/** O teto do salário de contribuição do INSS em vigor no dia: o fim da última faixa da tabela. */
export function tetoDoInss(hoje: string): number {
  const faixas = tabelaVigenteEm(tabelasInss, hoje).faixas;
  return faixas[faixas.length - 1]?.ate ?? 0;
}

/**
 * A pergunta antes de gravar um salário fora de toda proporção (um zero a mais, a vírgula no
 * lugar errado): acima de dez vezes o piso da função, ou do teto do INSS quando a função não
 * tem piso. Nada se recusa: a pessoa confirma com um segundo clique. null quando não há o que perguntar.
 *
 * @example perguntaDoSalario({ salarioCentavos: 28_000_000, pisoDaFuncaoCentavos: 260_000, hoje: '2026-03-10' }) // "R$ 280.000,00 — confere?"
 */
export function perguntaDoSalario(e: SalarioParaConferir): string | null {
  const salario = e.salarioCentavos;
  if (!Number.isFinite(salario) || salario <= 0) return null;
  const piso = typeof e.pisoDaFuncaoCentavos === 'number' && e.pisoDaFuncaoCentavos > 0 ? e.pisoDaFuncaoCentavos : 0;
  const limite = piso > 0 ? piso * VEZES_O_PISO : tetoDoInss(e.hoje);
  return limite > 0 && salario > limite ? `${reais(salario)} — confere?` : null;
}
