import { textoComparavel } from '../../comum/textos';
import type { CelulaAgenda, CoberturaDaFuncao, PessoaDoDia, PrevistoDaFuncao } from './tipos';

export const SEM_CARGO = 'Sem cargo';

/** Funções comparadas sem acento e sem caixa, como todo texto digitado. */
export function chaveDaFuncao(funcao: string | null | undefined): string {
  const texto = funcao ?? '';
  let chave = CHAVES.get(texto);
  if (chave === undefined) {
    chave = textoComparavel(texto);
    // As funções de uma empresa são poucas; o teto só protege de texto livre sem fim.
    if (CHAVES.size > 5000) CHAVES.clear();
    CHAVES.set(texto, chave);
  }
  return chave;
}

const CHAVES = new Map<string, string>();

// Um comparador só: `localeCompare` com o idioma refaz a colação a cada chamada.
const COLACAO = new Intl.Collator('pt-BR');

export function compararTexto(a: string, b: string): number {
  return COLACAO.compare(a, b);
}

/** Pessoas por função, depois por nome. */
export function ordenarPessoas(pessoas: PessoaDoDia[]): PessoaDoDia[] {
  return pessoas.sort((a, b) => compararTexto(a.funcao, b.funcao) || compararTexto(a.nome, b.nome));
}

export function quantidadePrevista(linha: PrevistoDaFuncao): number {
  const n = Number(linha.quantidade);
  return Number.isFinite(n) ? n : 0;
}

/** Linhas do quadro previsto que valem como plano (a lista não vazia). */
export function planoDoPosto(previstos: readonly PrevistoDaFuncao[] | null | undefined): readonly PrevistoDaFuncao[] | null {
  return Array.isArray(previstos) && previstos.length > 0 ? previstos : null;
}

/** Contagem por função das pessoas que contam, guardando o texto da primeira pessoa. */
function contarPorFuncao(pessoas: readonly PessoaDoDia[], conta: (p: PessoaDoDia) => boolean): Map<string, { funcao: string; n: number }> {
  const contagem = new Map<string, { funcao: string; n: number }>();
  for (const p of pessoas) {
    if (!conta(p)) continue;
    const chave = chaveDaFuncao(p.funcao);
    const atual = contagem.get(chave);
    if (atual) atual.n++;
    else contagem.set(chave, { funcao: p.funcao, n: 1 });
  }
  return contagem;
}

/**
 * Refaz a cobertura a partir das linhas-base: cada linha recebe o real da sua
 * função e o vago (nunca negativo); com `acrescentar`, as funções contadas fora
 * das linhas entram com previsto 0. Devolve também o real total e os vagos.
 */
export function recontarCobertura(
  base: readonly CoberturaDaFuncao[],
  pessoas: readonly PessoaDoDia[],
  conta: (p: PessoaDoDia) => boolean,
  acrescentar: boolean,
): Pick<CelulaAgenda, 'cobertura' | 'totalReal' | 'vagos'> {
  const contagem = contarPorFuncao(pessoas, conta);
  const cobertura = base.map((linha) => {
    const real = contagem.get(chaveDaFuncao(linha.funcao))?.n ?? 0;
    return { ...linha, real, vago: Math.max(0, linha.previsto - real) };
  });
  if (acrescentar) {
    const nasLinhas = new Set(cobertura.map((l) => chaveDaFuncao(l.funcao)));
    for (const [chave, { funcao, n }] of contagem) {
      if (!nasLinhas.has(chave)) cobertura.push({ funcao, previsto: 0, real: n, vago: 0 });
    }
  }
  cobertura.sort((a, b) => compararTexto(a.funcao, b.funcao));
  let totalReal = 0;
  for (const { n } of contagem.values()) totalReal += n;
  return { cobertura, totalReal, vagos: cobertura.reduce((s, l) => s + l.vago, 0) };
}
