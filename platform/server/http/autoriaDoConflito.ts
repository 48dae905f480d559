import { erroDeConflito, type ConflitoDeCampo, type ErroDaPlataforma, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { formatarValorAuditoria, rotuloDoCampo } from '../../protocol/auditoria';
import type { Armazem } from '../armazem/tipos';

/** A recusa por campos mudados num documento, com o documento como está guardado. */
export class ConflitoNoDocumento extends Error {
  constructor(
    readonly erro: ErroDaPlataforma & { conflitos: readonly ConflitoDeCampo[] },
    readonly caminho: string,
    readonly guardado: MapaArmazenado | null,
  ) {
    super(erro.message);
  }
}

/** Entradas da trilha lidas para achar quem mudou cada campo. */
const ENTRADAS_LIDAS = 50;

interface EntradaLida {
  colecao?: unknown;
  quemNome?: unknown;
  quando?: unknown;
  mudancas?: unknown;
}

function mudancaDoCampo(entrada: EntradaLida, rotulo: string): { depois: string } | null {
  if (!Array.isArray(entrada.mudancas)) return null;
  const m = (entrada.mudancas as { campo?: unknown; depois?: unknown }[]).find((x) => x && x.campo === rotulo);
  return m && typeof m.depois === 'string' ? { depois: m.depois } : null;
}

/**
 * Quem mudou cada campo e quando, pela trilha de auditoria do documento: a entrada mais recente
 * que mexeu no campo, se o que ela deixou é o que está guardado agora (uma mudança que não
 * passou pela trilha não leva o nome de outra pessoa). Sem entrada que sirva, a frase diz
 * "outra pessoa". A hora sai no fuso da instalação.
 */
export async function conflitoComAutoria(c: ConflitoNoDocumento, armazem: Armazem, fuso: string): Promise<ErroDaPlataforma> {
  const partes = c.caminho.split('/');
  if (partes.length !== 4 || partes[0] !== 'orgs') return c.erro;
  const [, orgId, colecao, docId] = partes;
  let entradas: EntradaLida[];
  try {
    const docs = await armazem.consultar({
      colecao: `orgs/${orgId}/logs`,
      filtros: [{ campo: 'docId', op: '==', valor: docId }],
      ordem: [{ campo: 'quando', direcao: 'desc' }],
      limite: ENTRADAS_LIDAS,
    });
    entradas = docs.map((d) => d.dados as EntradaLida).filter((d) => d.colecao === colecao);
  } catch (e) {
    console.error('[commit] não consegui ler a trilha para dizer quem mudou o campo', e);
    return c.erro;
  }
  const conflitos = c.erro.conflitos.map((conflito): ConflitoDeCampo => {
    // A trilha guarda cada campo do topo pelo rótulo dela, com o valor já em texto.
    const raiz = conflito.caminho.split('.')[0];
    const rotulo = rotuloDoCampo(raiz);
    const guardado: ValorArmazenado | undefined = c.guardado?.[raiz];
    for (const entrada of entradas) {
      const m = mudancaDoCampo(entrada, rotulo);
      if (!m) continue;
      if (m.depois !== formatarValorAuditoria(raiz, guardado)) break;
      if (typeof entrada.quemNome !== 'string' || typeof entrada.quando !== 'string') break;
      return { ...conflito, quemNome: entrada.quemNome, quando: entrada.quando };
    }
    return conflito;
  });
  return erroDeConflito(conflitos, fuso);
}
