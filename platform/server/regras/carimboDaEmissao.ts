import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { documentoDepois } from './documentoDepois';

/** O campo da fatura com o instante em que ela foi emitida, gravado só pelo servidor. */
export const CAMPO_DA_EMISSAO = 'emitidaEm';

const NAO_EMITIDA = new Set(['Prevista', 'Cancelada', 'Rascunho']);
const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as unknown as ValorArmazenado;

const emitida = (d: MapaArmazenado | null) => !!d && typeof d.status === 'string' && d.status !== '' && !NAO_EMITIDA.has(d.status);

/**
 * `faturas`: quando a fatura passa a emitida (nasce emitida, ou sai de prevista), o relógio do
 * servidor grava `emitidaEm`. É por ele que o aviso de emissão sabe se a fatura saiu antes ou
 * depois de o aviso ser ligado: uma conciliação depois não faz dela uma fatura nova. Fora dessa
 * passagem o campo fica como estava; o que o navegador manda nele não vale.
 */
export function escritaComOCarimboDaEmissao(escrita: Escrita, antes: MapaArmazenado | null, agoraMs = Date.now()): Escrita {
  if (escrita.tipo === 'delete' || !escrita.caminho.includes('/faturas/')) return escrita;
  const partes = escrita.caminho.split('/');
  if (partes.length !== 4 || partes[0] !== 'orgs' || partes[2] !== 'faturas') return escrita;
  const depois = documentoDepois(escrita, antes, agoraMs);
  if (!depois) return escrita;
  const anterior = antes?.[CAMPO_DA_EMISSAO];
  let valor: ValorArmazenado | undefined;
  if (!emitida(antes) && emitida(depois)) valor = new Date(agoraMs).toISOString();
  else if (depois[CAMPO_DA_EMISSAO] === anterior) return escrita;
  else valor = anterior;
  if (escrita.tipo === 'update') {
    const campos = Object.fromEntries(Object.entries(escrita.campos).filter(([k]) => k !== CAMPO_DA_EMISSAO));
    return { ...escrita, campos: valor === undefined ? { ...campos, [CAMPO_DA_EMISSAO]: APAGAR } : { ...campos, [CAMPO_DA_EMISSAO]: valor } };
  }
  const dados = Object.fromEntries(Object.entries(escrita.dados).filter(([k]) => k !== CAMPO_DA_EMISSAO));
  if (valor !== undefined) return { ...escrita, dados: { ...dados, [CAMPO_DA_EMISSAO]: valor } };
  return { ...escrita, dados: escrita.mesclar ? { ...dados, [CAMPO_DA_EMISSAO]: APAGAR } : dados };
}
