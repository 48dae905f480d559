import { createContext } from 'react';

/**
 * O lugar, logo abaixo do rótulo de `CampoRotulado`, onde um campo põe o seu próprio erro:
 * dentro do `<label>` a frase entraria no nome do campo.
 */
export const LugarDoErro = createContext<HTMLElement | null>(null);
