import { diasEntreMs, escreverDia, lerDia } from './datas';
import { diaBr } from '../../comum/formatos';

/** Teto do contrato de experiência (CLT, art. 445 §único). */
export const TETO_EXPERIENCIA_DIAS = 90;

export type ProblemaDaExperiencia = 'dias-invalidos' | 'passou-de-90' | 'ja-venceu';

export interface AvaliacaoDaExperiencia {
  fimDoPrimeiroISO: string;
  fimISO: string;
  tetoLegalISO: string;
  diasTotais: number;
  podeProrrogar: boolean;
  diasQueAindaCabem: number;
  diasRestantes: number;
  problemas: ProblemaDaExperiencia[];
  frase: string;
}

/** Vínculo de experiência ("CLT - Contrato Experiência" e variações). */
export const ehContratoExperiencia = (vinculo: string | null | undefined): boolean => /experi/i.test(vinculo ?? '');

const inteiro = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/**
 * Fim, teto e possibilidade de prorrogação do contrato de experiência no dia; null sem admissão legível.
 * @example avaliarContratoExperiencia('2026-01-05', 45, 0, '2026-01-20')?.fimISO // '2026-02-18'
 */
export function avaliarContratoExperiencia(
  admissao: string | null | undefined,
  dias: unknown,
  prorrogacao: unknown,
  dia: string,
): AvaliacaoDaExperiencia | null {
  const adm = lerDia(admissao);
  if (adm === null) return null;
  const problemas: ProblemaDaExperiencia[] = [];
  const primeiro = inteiro(dias);
  const extensao = Math.max(0, inteiro(prorrogacao));
  if (primeiro <= 0) problemas.push('dias-invalidos');
  const base = Math.max(1, primeiro);
  const diasTotais = base + extensao;
  const somar = (n: number) => escreverDia(adm + n * 86_400_000);
  const fimDoPrimeiroISO = somar(base - 1);
  const fimISO = somar(diasTotais - 1);
  const tetoLegalISO = somar(TETO_EXPERIENCIA_DIAS - 1);
  if (diasTotais > TETO_EXPERIENCIA_DIAS) problemas.push('passou-de-90');
  const ref = lerDia(dia);
  const diasRestantes = ref === null ? 0 : diasEntreMs(ref, lerDia(fimISO)!);
  if (diasRestantes < 0) problemas.push('ja-venceu');
  const diasQueAindaCabem = Math.max(0, TETO_EXPERIENCIA_DIAS - diasTotais);
  const podeProrrogar = extensao === 0 && diasQueAindaCabem > 0 && diasRestantes >= 0;
  const fim = diaBr(fimISO);
  let frase: string;
  if (problemas.includes('dias-invalidos')) {
    frase =
      'O contrato de experiência está sem o número de dias — sem ele o sistema não sabe quando ele acaba, e passar do prazo converte o vínculo em indeterminado.';
  } else if (problemas.includes('passou-de-90')) {
    frase = `${diasTotais} dias no total passam do teto de 90 (CLT, art. 445 §único). Acima disso o contrato JÁ É por prazo indeterminado desde ${diaBr(tetoLegalISO)} — a saída passa a custar aviso prévio e multa de 40% do FGTS.`;
  } else if (problemas.includes('ja-venceu')) {
    frase = `O prazo acabou em ${fim} e a pessoa continua na casa: o contrato virou por PRAZO INDETERMINADO (CLT, art. 451). A saída agora custa aviso prévio, multa de 40% do FGTS e dá direito a seguro-desemprego.`;
  } else if (podeProrrogar) {
    frase = `Termina em ${fim} (faltam ${diasRestantes} dias). Ainda cabe UMA prorrogação de até ${diasQueAindaCabem} dias — a segunda converte o contrato (Súmula 188 do TST).`;
  } else if (extensao > 0) {
    frase = `Já prorrogado uma vez; termina em ${fim} (faltam ${diasRestantes} dias). Não cabe outra prorrogação: decida entre efetivar e encerrar antes desta data.`;
  } else {
    frase = `Termina em ${fim} (faltam ${diasRestantes} dias). Decida entre efetivar e encerrar antes desta data — passar dela converte o contrato em indeterminado.`;
  }
  return { fimDoPrimeiroISO, fimISO, tetoLegalISO, diasTotais, podeProrrogar, diasQueAindaCabem, diasRestantes, problemas, frase };
}
