import { ehTransformacao, MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { documentoDepois } from './documentoDepois';

const preenchido = (v: ValorArmazenado | undefined) => v !== undefined && v !== null && v !== '';

function comCampos(escrita: Escrita, campos: MapaArmazenado): Escrita {
  if (escrita.tipo === 'delete' || Object.keys(campos).length === 0) return escrita;
  if (escrita.tipo === 'update') return { ...escrita, campos: { ...escrita.campos, ...campos } };
  return { ...escrita, dados: { ...escrita.dados, ...campos } };
}

/** A entrada da lista de reaberturas com o instante do servidor no lugar do que o navegador mandou. */
function reaberturasComOInstante(escrita: Escrita, agora: string): ValorArmazenado | undefined {
  const valor = escrita.tipo === 'update' ? escrita.campos.reaberturas : escrita.tipo === 'set' ? escrita.dados.reaberturas : undefined;
  if (!ehTransformacao(valor) || valor[MARCA_TRANSFORMACAO] !== 'arrayUnion') return undefined;
  const v = valor.v.map((item) => (item !== null && typeof item === 'object' && !Array.isArray(item) && 'em' in item ? { ...item, em: agora } : item));
  return { [MARCA_TRANSFORMACAO]: 'arrayUnion', v } as unknown as ValorArmazenado;
}

/**
 * `folhas_fechadas`: quando a competência fecha e quando reabre é o relógio do servidor que
 * diz, não o do navegador (um relógio adiantado fecharia o mês "no futuro"). Fechar grava
 * `fechadaEm` agora; reabrir grava `reabertaEm` agora; fora dessas passagens, os dois ficam
 * como estavam. Devolve a escrita como fica.
 */
export function escritaComOCarimboDoFechamento(escrita: Escrita, antes: MapaArmazenado | null, agoraMs = Date.now()): Escrita {
  // Quase toda escrita é de outra coleção: sai antes de partir o caminho.
  if (escrita.tipo === 'delete' || !escrita.caminho.includes('/folhas_fechadas/')) return escrita;
  const partes = escrita.caminho.split('/');
  if (partes[0] !== 'orgs' || partes[2] !== 'folhas_fechadas' || partes.length !== 4) return escrita;
  const depois = documentoDepois(escrita, antes, agoraMs);
  if (!depois) return escrita;
  const agora = new Date(agoraMs).toISOString();
  const estavaFechada = antes !== null && preenchido(antes.fechadaEm) && !preenchido(antes.reabertaEm);
  const ficaFechada = preenchido(depois.fechadaEm) && !preenchido(depois.reabertaEm);
  const campos: MapaArmazenado = {};
  if (ficaFechada && !estavaFechada) campos.fechadaEm = agora;
  else if (antes && depois.fechadaEm !== antes.fechadaEm) campos.fechadaEm = antes.fechadaEm ?? null;
  if (estavaFechada && preenchido(depois.reabertaEm)) {
    campos.reabertaEm = agora;
    const reaberturas = reaberturasComOInstante(escrita, agora);
    if (reaberturas !== undefined) campos.reaberturas = reaberturas;
  } else if (antes && preenchido(antes.reabertaEm) && preenchido(depois.reabertaEm) && depois.reabertaEm !== antes.reabertaEm) {
    campos.reabertaEm = antes.reabertaEm ?? null;
  }
  return comCampos(escrita, campos);
}
