import { lembrarPorTexto } from '../../comum/lembrar';
import { textoComparavel } from '../../comum/textos';
import type { TipoDeMarcacao } from './tipos';

// Os textos de tipo são poucos e se repetem em cada marcação: guarda a forma comparável.
const formaComparavel = lembrarPorTexto(textoComparavel);

function comparavel(tipo: string | null | undefined): string {
  return tipo === null || tipo === undefined ? '' : formaComparavel(tipo);
}

/** Compara dois tipos sem acento, caixa ou espaços nas pontas. */
export function mesmoTipo(a: string | null | undefined, b: string): boolean {
  return comparavel(a) === comparavel(b);
}

/** Verdadeiro para "Entrada" e para tipo vazio. */
export function ehEntrada(tipo: string | null | undefined): boolean {
  const t = comparavel(tipo);
  return t === '' || t === 'entrada';
}

/** O tipo conhecido que o texto representa (vazio conta como "Entrada"), ou null. */
export function tipoCanonico(tipo: string | null | undefined): TipoDeMarcacao | null {
  switch (comparavel(tipo)) {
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
