const PADRAO = 'https://waze.com/ul';

/** O endereço do link universal do aplicativo de navegação (VITE_NAVEGACAO_URL); sem ajuste, o padrão. */
export function enderecoDoAplicativoDeNavegacao(): string {
  const ajustado = String(import.meta.env.VITE_NAVEGACAO_URL ?? '').trim();
  return /^https:\/\//i.test(ajustado) ? ajustado : PADRAO;
}
