/**
 * A lista dos donos da plataforma vinda do pacote (`VITE_DONOS_DA_PLATAFORMA`,
 * e-mails separados por vírgula), em minúsculas e sem vazios.
 */
export function lerDonosDaPlataforma(env: Readonly<Record<string, unknown>>): string[] {
  const bruto = env.VITE_DONOS_DA_PLATAFORMA;
  if (typeof bruto !== 'string') return [];
  return bruto
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter((e) => e !== '');
}
