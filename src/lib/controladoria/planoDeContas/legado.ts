const TEXTOS_LEGADOS: Readonly<Record<string, string>> = Object.freeze({
  'Insumos/Materiais': 'cus-material',
  Manutenção: 'des-veiculos',
  Transporte: 'cus-vt',
  'Impostos/Taxas': 'des-tributos',
});

/** Categoria de um texto livre de despesa antiga; só o texto exato casa. */
export function categoriaDoTextoLegado(texto?: string | null): string | null {
  if (!texto) return null;
  return Object.hasOwn(TEXTOS_LEGADOS, texto) ? TEXTOS_LEGADOS[texto] : null;
}
