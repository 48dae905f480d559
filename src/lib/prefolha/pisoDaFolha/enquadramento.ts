import { ehFuncaoDeConvencao } from '../../convencoes/convencaoColetiva';
import type { CategoriaDeConvencao, FuncaoDeConvencao } from '../../convencoes/convencaoColetiva';
import { semAcentos } from '../../comum/textos';

/** Respostas do DP (`enquadramentoDeCargos`): chave do cargo → função da convenção. */
export type RespostasDeEnquadramento = Readonly<Record<string, unknown>>;

/** Palavras-chave por função, na ordem em que são tentadas. "vigilanteArmado" só vem por resposta. */
export const palavrasDasFuncoes: ReadonlyArray<{ palavras: readonly string[]; funcao: FuncaoDeConvencao }> = [
  { palavras: ['vigilante lider', 'lider de vigilancia', 'fiscal de posto', 'supervisor de posto', 'encarregado de vigilancia'], funcao: 'vigilanteLider' },
  { palavras: ['bombeiro civil', 'bombeiro'], funcao: 'bombeiroCivil' },
  { palavras: ['controlador de acesso', 'controladora de acesso'], funcao: 'controladorAcesso' },
  { palavras: ['porteiro', 'porteira', 'portaria'], funcao: 'porteiro' },
  {
    palavras: ['asg', 'auxiliar de servicos gerais', 'servicos gerais', 'servente', 'auxiliar de limpeza', 'limpeza', 'faxineiro', 'faxineira'],
    funcao: 'asg',
  },
  { palavras: ['vigilante', 'vigia'], funcao: 'vigilante' },
];

export const categoriaDaFuncao: Readonly<Record<FuncaoDeConvencao, CategoriaDeConvencao>> = Object.freeze({
  vigilante: 'vigilancia',
  vigilanteArmado: 'vigilancia',
  vigilanteLider: 'vigilancia',
  bombeiroCivil: 'bombeiroCivil',
  porteiro: 'asseio',
  controladorAcesso: 'asseio',
  asg: 'asseio',
});

/** Chave do cargo: sem acentos, minúsculas, só a-z, 0-9 e espaços simples. */
export function normalizarCargo(cargo: string | null | undefined): string {
  return semAcentos(String(cargo ?? ''))
    .toLowerCase()
    .replace(/[^a-z0-9 ]/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
}

/** Função que as palavras-chave inferem para a chave, ou null. */
export function funcaoPorPalavras(chave: string): FuncaoDeConvencao | null {
  return palavrasDasFuncoes.find((linha) => linha.palavras.some((p) => chave.includes(p)))?.funcao ?? null;
}

export function respostaDe(respostas: RespostasDeEnquadramento | null | undefined, chave: string): unknown {
  return respostas && Object.hasOwn(respostas, chave) ? respostas[chave] : undefined;
}

/**
 * Função da convenção para um cargo escrito livremente: a resposta do DP primeiro, depois as palavras-chave.
 * @example enquadrarCargo('Porteiro/Vigia', null) // 'porteiro'
 */
export function enquadrarCargo(cargo: string | null | undefined, respostas: RespostasDeEnquadramento | null | undefined): FuncaoDeConvencao | null {
  const chave = normalizarCargo(cargo);
  if (!chave) return null;
  const resposta = respostaDe(respostas, chave);
  if (ehFuncaoDeConvencao(resposta)) return resposta;
  return funcaoPorPalavras(chave);
}
