import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { documentoDepois } from './documentoDepois';

/** O campo de `config/whatsapp_atendimento` com o instante em que cada aviso foi ligado, gravado só aqui. */
export const CAMPO_DOS_AVISOS_LIGADOS = 'avisosLigadosDesde';

const mapa = (v: ValorArmazenado | undefined): MapaArmazenado => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : {});
const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as unknown as ValorArmazenado;

/**
 * `config/whatsapp_atendimento`: quando um aviso passa de desligado a ligado, o relógio
 * do servidor grava o instante em `avisosLigadosDesde` (o aviso manda só o que acontecer
 * dali em diante); o que o navegador manda nesse campo não vale. Devolve a escrita como fica.
 */
export function escritaComOLigarDosAvisos(escrita: Escrita, antes: MapaArmazenado | null, agoraMs = Date.now()): Escrita {
  if (escrita.tipo === 'delete' || !escrita.caminho.endsWith('/config/whatsapp_atendimento')) return escrita;
  const partes = escrita.caminho.split('/');
  if (partes.length !== 4 || partes[0] !== 'orgs') return escrita;
  const depois = documentoDepois(escrita, antes, agoraMs);
  if (!depois) return escrita;
  const ligadosAntes = mapa(antes?.avisos);
  const guardados = mapa(antes?.[CAMPO_DOS_AVISOS_LIGADOS]);
  const agora = new Date(agoraMs).toISOString();
  const certo: MapaArmazenado = { ...guardados };
  for (const [tipo, ligado] of Object.entries(mapa(depois.avisos))) {
    if (ligado === true && ligadosAntes[tipo] !== true) certo[tipo] = agora;
  }
  const pedido = mapa(depois[CAMPO_DOS_AVISOS_LIGADOS]);
  const sobras = Object.keys(pedido).filter((k) => !Object.hasOwn(certo, k));
  const mudou = sobras.length > 0 || Object.keys(certo).length !== Object.keys(pedido).length || Object.entries(certo).some(([k, v]) => pedido[k] !== v);
  if (!mudou) return escrita;
  if (escrita.tipo === 'update') {
    const campos = Object.fromEntries(Object.entries(escrita.campos).filter(([k]) => k !== CAMPO_DOS_AVISOS_LIGADOS && !k.startsWith(`${CAMPO_DOS_AVISOS_LIGADOS}.`)));
    return { ...escrita, campos: { ...campos, [CAMPO_DOS_AVISOS_LIGADOS]: certo } };
  }
  // No set com merge o mapa se mescla: a chave que o navegador inventou sai por deleteField.
  const valor: MapaArmazenado = escrita.mesclar ? { ...certo, ...Object.fromEntries(sobras.map((k) => [k, APAGAR])) } : certo;
  return { ...escrita, dados: { ...escrita.dados, [CAMPO_DOS_AVISOS_LIGADOS]: valor } };
}
