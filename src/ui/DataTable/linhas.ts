import { textoDoValor } from '../../lib/comum/formatos';
import { semAcentos } from '../../lib/comum/textos';
import type { ColunaDaTabela, Ordenacao } from './tipos';

function minusculoSemAcentos(texto: string): string {
  return semAcentos(texto).toLowerCase();
}

/**
 * Linhas cujo texto de busca contém o que foi digitado (sem acentos e sem
 * diferenciar maiúsculas, espaços como digitados). Busca em branco mantém tudo.
 */
export function buscarLinhas<T>(linhas: readonly T[], busca: string, textoDeBusca?: (linha: T) => string): readonly T[] {
  if (!textoDeBusca || busca.trim() === '') return linhas;
  const procurado = minusculoSemAcentos(busca);
  return linhas.filter((l) => minusculoSemAcentos(textoDeBusca(l) ?? '').includes(procurado));
}

function ausente(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** Dois números comparam como números; o resto como texto em pt-BR. */
export function compararCelulas(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return textoDoValor(a).localeCompare(textoDoValor(b), 'pt-BR');
}

/** Cópia ordenada e estável; valores ausentes vão para o fim nas duas direções. */
export function ordenarLinhas<T>(linhas: readonly T[], colunas: readonly ColunaDaTabela<T>[], ordenacao: Ordenacao | null): readonly T[] {
  const coluna = ordenacao ? colunas.find((c) => c.key === ordenacao.coluna) : undefined;
  const acessar = coluna?.accessor;
  if (!ordenacao || !acessar) return linhas;
  const sinal = ordenacao.direcao === 'desc' ? -1 : 1;
  return linhas
    .map((linha) => ({ linha, valor: acessar(linha) }))
    .sort((x, y) => {
      const ax = ausente(x.valor);
      const ay = ausente(y.valor);
      if (ax || ay) return Number(ax) - Number(ay);
      return sinal * compararCelulas(x.valor, y.valor);
    })
    .map((x) => x.linha);
}

/** Número de páginas (ao menos 1) e a página mostrada, contida abaixo desse número. */
export function paginar<T>(linhas: readonly T[], tamanho: number, pagina: number): { paginas: number; pagina: number; linhas: readonly T[] } {
  const porPagina = Math.max(1, Math.floor(tamanho));
  const paginas = Math.max(1, Math.ceil(linhas.length / porPagina));
  const atual = Math.min(Math.max(0, pagina), paginas - 1);
  return { paginas, pagina: atual, linhas: linhas.slice(atual * porPagina, (atual + 1) * porPagina) };
}

/** O texto de uma célula simples; ausente vira um travessão. */
export function textoDaCelula(valor: unknown): string {
  return ausente(valor) ? '—' : textoDoValor(valor);
}
