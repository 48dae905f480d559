/** Marca de origem das despesas geradas pela ponte; o fluxo de caixa as deixa de fora. */
export const origemFolhaAutomatica = 'folha-automatica';

export type CategoriaDaPonte = 'cus-salario' | 'cus-encargos' | 'cus-provisoes' | 'cus-vt' | 'cus-vr' | 'des-admin';

export const ROTULOS_DAS_CATEGORIAS: Readonly<Record<CategoriaDaPonte, string>> = Object.freeze({
  'cus-salario': 'Folha — salários',
  'cus-encargos': 'Folha — encargos',
  'cus-provisoes': 'Folha — provisões',
  'cus-vt': 'Folha — vale-transporte',
  'cus-vr': 'Folha — vale-refeição',
  'des-admin': 'Folha administrativa',
});

/** Rótulo da categoria nas descrições; "Folha" para uma que a tabela não conhece. */
export function rotuloDaCategoria(categoriaId: string): string {
  return Object.hasOwn(ROTULOS_DAS_CATEGORIAS, categoriaId) ? ROTULOS_DAS_CATEGORIAS[categoriaId as CategoriaDaPonte] : 'Folha';
}

/** Categorias que, lançadas à mão, duplicam a ponte. */
export const CATEGORIAS_DE_FOLHA_MANUAL: readonly string[] = Object.freeze([
  'cus-salario',
  'cus-encargos',
  'cus-provisoes',
  'cus-vt',
  'cus-vr',
  'cus-saude',
  'des-admin',
]);
