/**
 * A moldura dos documentos que o servidor deriva de uma coleção a cada commit
 * (as batidas do mês, os bens da pessoa): refazer um documento da fonte com a versão
 * lida antes dela, as rodadas juntas por chave, o armazém que refaz depois de cada
 * commit e a gravação em lotes da reconstrução. Cada derivação diz só quais chaves
 * um documento da fonte toca e como refaz o documento de uma chave.
 */
import { ErroDaPlataforma, valoresIguais, type Commit, type DocumentoNoFio, type Escrita, type MapaArmazenado } from '../protocol';
import type { Armazem } from './armazem/tipos';
import { idOrdenado } from '../client/banco/ids';

const CONFLITOS = new Set(['aborted', 'already-exists', 'not-found']);
const TENTATIVAS = 8;
/** Gravações por commit na reconstrução. */
const POR_COMMIT = 200;

/** Alguém gravou no meio: vale ler de novo e refazer. */
const ehConflito = (e: unknown) => e instanceof ErroDaPlataforma && CONFLITOS.has(e.code);

/** `orgs/{orgId}/{colecao}/{id}` → orgId; qualquer outro caminho → null. */
export function orgNaColecao(caminho: string, colecao: string): string | null {
  const p = caminho.split('/');
  return p.length === 4 && p[0] === 'orgs' && p[2] === colecao ? p[1] : null;
}

/**
 * Grava as escritas do servidor num commit só; `prefixo` dá nome à mutação. O resto do nome vai
 * pelo tempo: a mutação de cada refazer cai no fim do índice das mutações, não numa página qualquer.
 */
export async function gravarDerivados(armazem: Armazem, prefixo: string, escritas: Escrita[]): Promise<void> {
  if (escritas.length > 0) await armazem.commit({ mutacaoId: `${prefixo}-${idOrdenado(24)}`, escritas });
}

/** A escrita que leva o documento guardado ao calculado (null = não deve existir); null quando já está igual. */
export function escritaDerivada(caminho: string, atual: DocumentoNoFio | null, calculado: object | null): Escrita | null {
  if (calculado === null) return atual ? { tipo: 'delete', caminho, precondicao: { versao: atual.versao } } : null;
  const dados = calculado as MapaArmazenado;
  if (atual && valoresIguais(atual.dados, dados)) return null;
  return { tipo: 'set', caminho, dados, precondicao: atual ? { versao: atual.versao } : { existe: false } };
}

/**
 * Refaz um documento da fonte: lê a versão guardada antes de `calcular` ler a fonte,
 * então quem grava depois leu uma fonte mais nova; num conflito, lê e calcula de novo.
 */
export async function refazerDaFonte(armazem: Armazem, prefixo: string, caminho: string, calcular: () => Promise<object | null>): Promise<void> {
  for (let tentativa = 0; ; tentativa++) {
    const [atual] = await armazem.ler([caminho]);
    const escrita = escritaDerivada(caminho, atual, await calcular());
    try {
      if (escrita) await gravarDerivados(armazem, prefixo, [escrita]);
      return;
    } catch (e) {
      if (!ehConflito(e) || tentativa >= TENTATIVAS) throw e;
    }
  }
}

/** Uma escrita da reconstrução e como refazer o documento dela sozinho, se o lote der conflito. */
export interface EscritaDaReconstrucao {
  escrita: Escrita;
  refazer?: () => Promise<void>;
}

/** Grava a reconstrução em lotes; o lote que encontra alguém gravando no meio se refaz documento a documento, da fonte. */
export async function gravarEmLotes(armazem: Armazem, prefixo: string, itens: EscritaDaReconstrucao[]): Promise<void> {
  for (let i = 0; i < itens.length; i += POR_COMMIT) {
    const lote = itens.slice(i, i + POR_COMMIT);
    try {
      await gravarDerivados(armazem, prefixo, lote.map((l) => l.escrita));
    } catch (e) {
      if (!ehConflito(e)) throw e;
      for (const { refazer } of lote) if (refazer) await refazer();
    }
  }
}

/** O que uma derivação diz ao armazém que a mantém. */
export interface Derivacao<K> {
  /** A coleção de origem, em `orgs/{orgId}/{origem}/{id}`. */
  origem: string;
  /** As chaves cujo documento um documento da origem (antes ou depois do commit) toca. */
  chaves(orgId: string, dados: MapaArmazenado | null | undefined): K[];
  /** O texto que identifica a chave (junta pedidos iguais). */
  texto(k: K): string;
  /** Refaz o documento de uma chave no armazém dado. */
  refazer(armazem: Armazem, k: K): Promise<void>;
  /** Chaves refeitas ao mesmo tempo depois de um commit grande; sem limite se omitido. */
  emParalelo?: number;
}

/**
 * O armazém que, depois de cada commit na origem, refaz os documentos tocados antes
 * de responder: quem gravou já lê o derivado certo. As escritas do servidor vão por
 * `base` (publicadas e conferidas pelo esquema como as demais).
 */
export function armazemQueDeriva<K>(base: Armazem, derivacao: Derivacao<K>, aoFalhar: (e: unknown) => void): Armazem {
  const filas = new Map<string, { pedida: boolean; rodada: Promise<void> }>();

  // Pedidos juntos para a mesma chave dividem as rodadas; quem pede durante uma
  // rodada espera a seguinte, que já lê o commit dele.
  const refazer = (k: K): Promise<void> => {
    const chave = derivacao.texto(k);
    const existente = filas.get(chave);
    if (existente) {
      existente.pedida = true;
      return existente.rodada;
    }
    const fila = { pedida: true, rodada: Promise.resolve() };
    filas.set(chave, fila);
    fila.rodada = (async () => {
      try {
        while (fila.pedida) {
          fila.pedida = false;
          await derivacao.refazer(base, k);
        }
      } finally {
        filas.delete(chave);
      }
    })();
    return fila.rodada;
  };

  return {
    driver: base.driver,
    async commit(commit: Commit, conferir) {
      const caminhos = [...new Set(commit.escritas.map((e) => e.caminho).filter((c) => orgNaColecao(c, derivacao.origem) !== null))];
      if (caminhos.length === 0) return base.commit(commit, conferir);
      const antes = await base.ler(caminhos);
      const resposta = await base.commit(commit, conferir);
      if (resposta.repetido) return resposta;
      try {
        const depois = await base.ler(caminhos);
        const chaves = new Map<string, K>();
        caminhos.forEach((c, i) => {
          const orgId = orgNaColecao(c, derivacao.origem) as string;
          for (const k of [...derivacao.chaves(orgId, antes[i]?.dados), ...derivacao.chaves(orgId, depois[i]?.dados)]) chaves.set(derivacao.texto(k), k);
        });
        const fila = [...chaves.values()];
        await Promise.all(
          Array.from({ length: Math.min(derivacao.emParalelo ?? Infinity, fila.length) }, async () => {
            for (let k = fila.shift(); k !== undefined; k = fila.shift()) await refazer(k);
          }),
        );
      } catch (e) {
        // A origem já está gravada; a reconstrução periódica acerta o derivado.
        aoFalhar(e);
      }
      return resposta;
    },
    resultadoDaMutacao: (id) => base.resultadoDaMutacao(id),
    ler: (caminhos) => base.ler(caminhos),
    consultar: (consulta, opcoes) => base.consultar(consulta, opcoes),
    consultarEmTexto: base.consultarEmTexto?.bind(base),
    documentosComTexto: base.documentosComTexto?.bind(base),
    aoMudarEmOutroProcesso: (ouvinte) => base.aoMudarEmOutroProcesso(ouvinte),
    avisosDeConta: base.avisosDeConta,
    fechar: () => base.fechar(),
  };
}
