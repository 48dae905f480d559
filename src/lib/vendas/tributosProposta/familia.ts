import { semAcentos } from '../../comum/textos';

export type FamiliaDoCargo = 'vigilancia' | 'limpeza' | 'portaria' | 'outro';

export const rotulosFamiliaDoCargo: Readonly<Record<FamiliaDoCargo, string>> = Object.freeze({
  vigilancia: 'vigilância',
  limpeza: 'limpeza',
  portaria: 'portaria',
  outro: 'demais funções',
});

const semAcento = (t: string) => semAcentos(t).toLowerCase();

/**
 * Família do cargo para os tributos: vigilância, portaria, limpeza ou outro.
 * @example classificarFamiliaDoCargo('Vigilante Líder') // 'vigilancia'; 'Vigilantes' // 'outro'
 */
export function classificarFamiliaDoCargo(nome: string | null | undefined): FamiliaDoCargo {
  const n = semAcento(String(nome ?? ''));
  if (/\bvigilante\b/.test(n) || n.includes('seguranca patrimonial') || /\bvigilancia\b/.test(n)) return 'vigilancia';
  if (['porteir', 'zelador', 'recepcion', 'controlador de acesso'].some((p) => n.includes(p))) return 'portaria';
  if (/\basg\b/.test(n) || ['servicos gerais', 'limpeza', 'conservacao', 'servente', 'faxin', 'jardin', 'copeir'].some((p) => n.includes(p))) {
    return 'limpeza';
  }
  return 'outro';
}
