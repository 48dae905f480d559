import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';

/**
 * Os campos de primeiro nível que uma escrita muda. Fica num módulo sem regras: as regras de
 * várias coleções o importam, e tirá-lo de uma delas criaria importações em círculo.
 */
export function camposMexidos(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string[] {
  const chaves = new Set([...Object.keys(antes ?? {}), ...Object.keys(depois ?? {})]);
  return [...chaves].filter((k) => {
    const a: ValorArmazenado | undefined = antes?.[k];
    const b: ValorArmazenado | undefined = depois?.[k];
    return a === undefined || b === undefined ? a !== b : !valoresIguais(a, b);
  });
}
