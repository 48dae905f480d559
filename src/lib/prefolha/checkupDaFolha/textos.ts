import { formatarCentavos } from '../../comum/formatos';

export const pessoas = (n: number) => (n === 1 ? '1 pessoa' : `${n} pessoas`);
export const pessoasAtivas = (n: number) => (n === 1 ? '1 pessoa ativa' : `${n} pessoas ativas`);
export const verbas = (n: number) => (n === 1 ? `${n} verba` : `${n} verbas`);

/** Os três primeiros nomes e " e mais <k>". */
export function listaDeNomes(nomes: readonly string[]): string {
  const tres = nomes.slice(0, 3).join(', ');
  return nomes.length > 3 ? `${tres} e mais ${nomes.length - 3}` : tres;
}
