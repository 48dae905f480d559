import { semAcentos } from '../../comum/textos';

/** Só letras minúsculas e dígitos, sem acentos: "Viação Águia-Branca" → "viacaoaguiabranca". */
export function normalizarTextoDeBusca(texto: string | null | undefined): string {
  return semAcentos(texto ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}
