import { normalizarTextoDeCategoria } from '../../controladoria/planoDeContas/normalizarTexto';

/** A forma de comparar de qualquer célula (número vira texto, vazio vira ""). */
export const norma = (t: unknown): string => normalizarTextoDeCategoria(typeof t === 'string' ? t : t === null || t === undefined ? '' : String(t));

export { normalizarTextoDeCategoria };
