import { textoComparavel } from '../vinculo';
import type { TipoDeMarcacao } from './tipos';

/** Compara dois tipos sem acento, caixa ou espaços nas pontas. */
export function mesmoTipo(a: string | null | undefined, b: string): boolean {
  return textoComparavel(a) === textoComparavel(b);
}

/** Verdadeiro para "Entrada" e para tipo vazio. */
export function ehEntrada(tipo: string | null | undefined): boolean {
  const t = textoComparavel(tipo);
  return t === '' || t === 'entrada';
}

/** O tipo conhecido que o texto representa (vazio conta como "Entrada"), ou null. */
export function tipoCanonico(tipo: string | null | undefined): TipoDeMarcacao | null {
  switch (textoComparavel(tipo)) {
    case '':
    case 'entrada':
      return 'Entrada';
    case 'saida almoco':
      return 'Saída Almoço';
    case 'retorno almoco':
      return 'Retorno Almoço';
    case 'saida':
      return 'Saída';
    default:
      return null;
  }
}
