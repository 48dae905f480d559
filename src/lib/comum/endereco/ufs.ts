export const UFS = [
  'AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA',
  'PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SP', 'SE', 'TO',
] as const;

export type Uf = (typeof UFS)[number];

/** A sigla em maiúsculas, quando é uma UF. */
export function lerUf(texto: string | null | undefined): Uf | undefined {
  const sigla = String(texto ?? '').trim().toUpperCase();
  return (UFS as readonly string[]).includes(sigla) ? (sigla as Uf) : undefined;
}
