/** Só letras minúsculas e dígitos, sem acentos: "Viação Águia-Branca" → "viacaoaguiabranca". */
export function normalizarTextoDeBusca(texto: string | null | undefined): string {
  return (texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}
