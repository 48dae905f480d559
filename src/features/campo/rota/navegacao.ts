import { z } from 'zod';

const PADRAO = 'https://waze.com/ul';
const esquema = z.preprocess((v) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined), z.url({ protocol: /^https$/ }).optional()).catch(undefined);

/** O endereço do link universal do aplicativo de navegação (VITE_NAVEGACAO_URL); sem ajuste válido, o padrão. */
export function enderecoDoAplicativoDeNavegacao(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  return esquema.parse(env.VITE_NAVEGACAO_URL) ?? PADRAO;
}
