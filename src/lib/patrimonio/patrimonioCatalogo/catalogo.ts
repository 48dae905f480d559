import { ESCRITORIO } from './dados/escritorio';
import { FACILITIES } from './dados/facilities';
import { FROTA } from './dados/frota';
import { SEGURANCA } from './dados/seguranca';
import { TI } from './dados/ti';
import type { TipoDeBem } from './tipos';

// Ordem por código de caractere (não pela colação): decide o empate de sinônimos repetidos.
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Os tipos de fábrica, por setor e nome. */
export const CATALOGO_DE_TIPOS: readonly TipoDeBem[] = Object.freeze(
  [...SEGURANCA, ...FACILITIES, ...TI, ...FROTA, ...ESCRITORIO].sort((a, b) => porCodigo(a.setor, b.setor) || porCodigo(a.nome, b.nome)),
);
