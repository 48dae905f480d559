import { dividirArredondando } from '../../comum/arredondamento';
import { semAcentos } from '../../comum/textos';

/** Uma regra de texto: quem contém `contem` vai para `categoriaId` (a primeira que casa vence). */
export interface RegraDeCategoria {
  contem: string;
  categoriaId: string;
  postoId?: string | null;
  centroCustoId?: string | null;
  empresaId?: string | null;
}

export interface SugestaoDeCategoria {
  categoriaId: string;
  origem: 'regra' | 'aprendido';
  motivo: string;
  confianca: number;
  postoId?: string;
  centroCustoId?: string;
  empresaId?: string;
}

/**
 * Palavra → categoria → posições (na lista lida, crescentes e sem repetição) dos lançamentos
 * que a ensinaram. Cada lançamento tem uma categoria só: as listas de categorias diferentes
 * nunca se cruzam.
 */
export interface AprendizadoDeCategorias {
  votos: Map<string, Map<string, readonly number[]>>;
  lancamentosLidos: number;
}

export interface DespesaQueEnsina {
  status?: string | null;
  categoriaId?: string | null;
  descricao?: string | null;
  fornecedorNome?: string | null;
  conciliacao?: { memo?: string | null } | null;
}

/** Palavras de extrato e de razão social que não dizem nada sobre o gasto. */
export const palavrasIgnoradas: readonly string[] = Object.freeze([
  'pix', 'ted', 'doc', 'transf', 'transferencia', 'pagto', 'pagamento', 'pgto', 'boleto', 'deb', 'debito', 'cred', 'credito',
  'compra', 'cartao', 'recebido', 'enviado', 'aut', 'autorizado', 'ref', 'referente', 'de', 'da', 'do', 'para', 'em', 'com',
  'ltda', 'me', 'sa', 'eireli', 'nf', 'fatura', 'parc', 'parcela', 'servico', 'servicos', 'conta', 'banco',
]);
const IGNORADAS = new Set(palavrasIgnoradas);

const MINIMO_DE_APOIOS = 2;
// Parcela mínima de 0,7 como razão inteira: 7 de 10 passa sem depender do ponto flutuante.
const PARCELA_NUM = 7;
const PARCELA_DEN = 10;

/** Sem acento, minúsculo, só letras a–z e espaços simples. */
function normalizar(texto: string | null | undefined): string {
  return semAcentos(texto ?? '')
    .toLowerCase()
    .replace(/[^a-z\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** As palavras-chave do texto, na ordem, repetidas inclusive: 3 letras ou mais, fora das ignoradas. */
function palavrasChave(texto: string | null | undefined): string[] {
  const n = normalizar(texto);
  if (n === '') return [];
  return n.split(' ').filter((p) => p.length >= 3 && !IGNORADAS.has(p));
}

const preenchido = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

function comOsDestinos<T extends object>(alvo: T, r: { postoId?: string | null; centroCustoId?: string | null; empresaId?: string | null }) {
  const saida: T & { postoId?: string; centroCustoId?: string; empresaId?: string } = { ...alvo };
  if (preenchido(r.postoId)) saida.postoId = r.postoId;
  if (preenchido(r.centroCustoId)) saida.centroCustoId = r.centroCustoId;
  if (preenchido(r.empresaId)) saida.empresaId = r.empresaId;
  return saida;
}

// A mesma regra serve a muitas propostas: normaliza uma vez enquanto o texto dela não muda.
const regraNormalizada = new WeakMap<RegraDeCategoria, { bruto: string; normal: string }>();
function contemNormalizado(r: RegraDeCategoria): string {
  const bruto = r.contem ?? '';
  const guardado = regraNormalizada.get(r);
  if (guardado && guardado.bruto === bruto) return guardado.normal;
  const normal = normalizar(bruto);
  regraNormalizada.set(r, { bruto, normal });
  return normal;
}

function pelaRegra(texto: string, regras: readonly RegraDeCategoria[]): SugestaoDeCategoria | null {
  const n = normalizar(texto);
  if (n === '') return null;
  const regra = regras.find((r) => {
    const contem = contemNormalizado(r);
    return contem !== '' && n.includes(contem);
  });
  if (!regra) return null;
  return comOsDestinos({ categoriaId: regra.categoriaId, origem: 'regra' as const, motivo: `regra: contém "${(regra.contem ?? '').trim()}"`, confianca: 1 }, regra);
}

/** União de duas listas crescentes de posições. */
function unir(a: readonly number[], b: readonly number[]): number[] {
  const saida: number[] = new Array<number>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) {
    const x = a[i];
    const y = b[j];
    if (x < y) {
      saida[k++] = x;
      i++;
    } else if (y < x) {
      saida[k++] = y;
      j++;
    } else {
      saida[k++] = x;
      i++;
      j++;
    }
  }
  while (i < a.length) saida[k++] = a[i++];
  while (j < b.length) saida[k++] = b[j++];
  saida.length = k;
  return saida;
}

function peloHistorico(texto: string, aprendizado: AprendizadoDeCategorias): SugestaoDeCategoria | null {
  const casadas: string[] = [];
  const porCategoria = new Map<string, readonly number[]>();
  for (const palavra of new Set(palavrasChave(texto))) {
    const votos = aprendizado.votos.get(palavra);
    if (!votos) continue;
    casadas.push(palavra);
    for (const [categoriaId, posicoes] of votos) {
      const antes = porCategoria.get(categoriaId);
      porCategoria.set(categoriaId, antes ? unir(antes, posicoes) : posicoes);
    }
  }
  // As categorias não dividem lançamentos: o total distinto é a soma dos apoios.
  let t = 0;
  for (const apoio of porCategoria.values()) t += apoio.length;
  let melhor: [string, number] | null = null;
  // Empate: fica a categoria encontrada primeiro.
  for (const [categoriaId, apoio] of porCategoria) if (!melhor || apoio.length > melhor[1]) melhor = [categoriaId, apoio.length];
  if (!melhor) return null;
  const [categoriaId, a] = melhor;
  if (a < MINIMO_DE_APOIOS || a * PARCELA_DEN < t * PARCELA_NUM) return null;
  return {
    categoriaId,
    origem: 'aprendido',
    motivo: `como os ${a} lançamentos anteriores de "${casadas.slice(0, 2).join(' ')}"`,
    confianca: dividirArredondando(a * 100, t) / 100,
  };
}

/**
 * A categoria proposta para o texto: a primeira regra que casa; sem regra, o que os lançamentos
 * anteriores ensinam (2 apoios ou mais e 70 % deles); senão null.
 * Ex.: "PIX ENVIADO 0001 PADARIA CENTRAL" procura por "padaria" e "central".
 */
export function sugerirCategoria(
  texto: string | null | undefined,
  regras: readonly RegraDeCategoria[],
  aprendizado: AprendizadoDeCategorias,
): SugestaoDeCategoria | null {
  return pelaRegra(texto ?? '', regras) ?? peloHistorico(texto ?? '', aprendizado);
}

/** O que os lançamentos categorizados ensinam; monta-se uma vez por lista e serve a todas as propostas. */
export function aprenderCategorias(despesas: readonly DespesaQueEnsina[]): AprendizadoDeCategorias {
  const votos: AprendizadoDeCategorias['votos'] = new Map();
  let lancamentosLidos = 0;
  despesas.forEach((d, posicao) => {
    if (!preenchido(d.categoriaId) || d.status === 'Cancelada') return;
    const texto = [d.descricao, d.fornecedorNome, d.conciliacao?.memo].filter(preenchido).join(' ');
    const palavras = new Set(palavrasChave(texto));
    if (palavras.size === 0) return;
    lancamentosLidos++;
    for (const palavra of palavras) {
      let daPalavra = votos.get(palavra);
      if (!daPalavra) votos.set(palavra, (daPalavra = new Map()));
      const posicoes = daPalavra.get(d.categoriaId) as number[] | undefined;
      // Posições chegam em ordem crescente, cada uma uma vez por palavra.
      if (posicoes) posicoes.push(posicao);
      else daPalavra.set(d.categoriaId, [posicao]);
    }
  });
  return { votos, lancamentosLidos };
}

/**
 * Uma regra nova a partir do texto do extrato: a palavra-chave mais longa que nenhuma regra
 * já cobre; null quando todas já estão cobertas ou o texto não tem palavra-chave.
 */
export function sugerirRegra(
  texto: string | null | undefined,
  categoriaId: string,
  regras: readonly RegraDeCategoria[],
  destinos: { postoId?: string | null; centroCustoId?: string | null; empresaId?: string | null } = {},
): RegraDeCategoria | null {
  const cobertas = regras.map(contemNormalizado).filter((c) => c !== '');
  // sort é estável: do mesmo tamanho, fica a ordem do texto.
  const livre = palavrasChave(texto)
    .sort((x, y) => y.length - x.length)
    .find((p) => !cobertas.some((c) => p.includes(c)));
  return livre ? comOsDestinos({ contem: livre, categoriaId }, destinos) : null;
}
