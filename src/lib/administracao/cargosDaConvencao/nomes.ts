import { semAcentos } from '../../comum/textos';

const CONECTORES = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'em', 'ou', 'com', 'sem', 'a', 'o', 'para']);
const SIGLAS = new Set(['cftv', 'asg', 'cco', 'epi']);

/** Chave de comparação do cargo: sem acentos, minúsculas, só a-z e 0-9 separados por um espaço. */
export function normalizarNomeCargo(nome: string | null | undefined): string {
  return semAcentos(String(nome ?? ''))
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * Forma de exibição de um cargo novo vindo da convenção.
 * @example nomeDeExibicaoDoCargo('VIGILANTE DE SEGURANÇA/CFTV') // 'Vigilante de Segurança / CFTV'
 */
export function nomeDeExibicaoDoCargo(nome: string | null | undefined): string {
  const palavras = String(nome ?? '')
    .trim()
    .toLowerCase()
    .replace(/\//g, ' / ')
    .split(' ')
    .filter(Boolean);
  return palavras
    .map((p, i) => {
      if (p === '/') return p;
      if (SIGLAS.has(p)) return p.toUpperCase();
      if (i > 0 && CONECTORES.has(p)) return p;
      return p.charAt(0).toUpperCase() + p.slice(1);
    })
    .join(' ');
}
