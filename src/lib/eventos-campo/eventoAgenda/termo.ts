import { semAcentos } from '../../comum/textos';

/** "termo-bar-coracao-azul-2025-03-08.pdf": o nome da casa sem acentos e só com letras, números e hífens. */
export function nomeDoPdfDoTermo(localNome: string | null | undefined, data: string): string {
  const slug = semAcentos(localNome || 'evento')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .toLowerCase();
  return `termo-${slug}-${data}.pdf`;
}
