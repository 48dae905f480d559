import { ehTransformacao, MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import type { Chamador } from '../contexto';

/**
 * Históricos em que cada passagem leva quem e quando: os estornos e cancelamentos de um título,
 * e as contas tiradas de um arquivo de remessa.
 */
const HISTORICOS: Readonly<Record<string, readonly string[]>> = {
  faturas: ['estornos', 'cancelamentos'],
  despesas: ['estornos', 'cancelamentos'],
  despesas_remessas: ['retiradas'],
  eventos_remessas: ['retornos'],
};

const ehMapa = (v: unknown): v is MapaArmazenado => v !== null && typeof v === 'object' && !Array.isArray(v);

function carimbar(item: ValorArmazenado, agora: string, uid: string | null): ValorArmazenado {
  if (!ehMapa(item) || ehTransformacao(item)) return item;
  return { ...item, em: agora, ...(uid ? { porUid: uid } : {}) };
}

function historicoCarimbado(valor: ValorArmazenado | undefined, guardados: number, agora: string, uid: string | null): ValorArmazenado | undefined {
  if (Array.isArray(valor)) return valor.map((item, i) => (i < guardados ? item : carimbar(item, agora, uid)));
  if (ehTransformacao(valor) && valor[MARCA_TRANSFORMACAO] === 'arrayUnion') {
    return { [MARCA_TRANSFORMACAO]: 'arrayUnion', v: valor.v.map((item) => carimbar(item, agora, uid)) } as unknown as ValorArmazenado;
  }
  return undefined;
}

function cancela(escrita: Exclude<Escrita, { tipo: 'delete' }>, antes: MapaArmazenado | null): boolean {
  const status = escrita.tipo === 'update' ? escrita.campos.status : escrita.dados.status;
  return status === 'Cancelada' && antes?.status !== 'Cancelada';
}

/** O arquivo de diárias cancelado ou liquidado à mão: quando e quem, pelo servidor. */
function carimboDoArquivoDeDiarias(enviados: MapaArmazenado, antes: MapaArmazenado | null, agora: string, uid: string | null): MapaArmazenado {
  const st = enviados.status;
  if (st === antes?.status) return {};
  if (st === 'cancelada') return { canceladaEm: agora, canceladaPorUid: uid };
  if (st === 'paga' && enviados.liquidadaPor !== undefined) return { liquidadaEm: agora, liquidadaPorUid: uid };
  return {};
}

/**
 * Faturas e despesas: o instante de cada estorno e de cada cancelamento ou reabertura novos, e
 * o de quando a fatura foi cancelada, são os do servidor, e o estorno leva o uid de quem o fez
 * — nunca o que o navegador mandou (um relógio adiantado estornaria "no futuro"). O mesmo para
 * cada conta tirada de um arquivo de remessa, cada retorno lido de um arquivo de diárias e o
 * cancelamento ou a liquidação dele. As passagens já guardadas ficam como estão.
 */
export function escritaComOCarimboDoDinheiro(escrita: Escrita, antes: MapaArmazenado | null, quem: Chamador | null, agoraMs = Date.now()): Escrita {
  if (escrita.tipo === 'delete') return escrita;
  const partes = escrita.caminho.split('/');
  const historicos = partes.length === 4 && partes[0] === 'orgs' && Object.hasOwn(HISTORICOS, partes[2]) ? HISTORICOS[partes[2]] : null;
  if (!historicos) return escrita;
  const agora = new Date(agoraMs).toISOString();
  const campos: MapaArmazenado = {};
  const enviados = escrita.tipo === 'update' ? escrita.campos : escrita.dados;
  for (const h of historicos) {
    const guardados = Array.isArray(antes?.[h]) ? (antes[h] as ValorArmazenado[]).length : 0;
    const carimbado = historicoCarimbado(enviados[h], guardados, agora, quem?.uid ?? null);
    if (carimbado !== undefined) campos[h] = carimbado;
  }
  if (cancela(escrita, antes)) campos.canceladaEm = agora;
  if (partes[2] === 'eventos_remessas') Object.assign(campos, carimboDoArquivoDeDiarias(enviados, antes, agora, quem?.uid ?? null));
  if (Object.keys(campos).length === 0) return escrita;
  return escrita.tipo === 'update' ? { ...escrita, campos: { ...escrita.campos, ...campos } } : { ...escrita, dados: { ...escrita.dados, ...campos } };
}
