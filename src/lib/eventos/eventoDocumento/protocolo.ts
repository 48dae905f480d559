/** Início da primeira passada (da esquerda para a direita). */
export const PROTOCOLO_INICIO_IDA = 0x811c9dc5;
/** Início da segunda passada (da direita para a esquerda). */
export const PROTOCOLO_INICIO_VOLTA = 0x2f4a7c15;
/** Multiplicador das duas passadas; ímpar para não perder bits. */
export const PROTOCOLO_MULTIPLICADOR = 0x01000193;

export interface EventoDoProtocolo {
  id: string;
  data?: string | null;
}

export interface PresencaDoProtocolo {
  prestadorId: string;
  entradaEm?: string | null;
  saidaEm?: string | null;
}

function passada(texto: string, inicio: number, deTrasParaFrente: boolean): number {
  let h = inicio >>> 0;
  const n = texto.length;
  for (let k = 0; k < n; k += 1) {
    const i = deTrasParaFrente ? n - 1 - k : k;
    h = Math.imul(h ^ texto.charCodeAt(i), PROTOCOLO_MULTIPLICADOR) >>> 0;
  }
  return h;
}

const hex8 = (h: number) => h.toString(16).toUpperCase().padStart(8, '0');

/** O texto que o protocolo resume: evento, data, quantas presenças e cada uma. */
export function textoDoProtocolo(evento: EventoDoProtocolo, presencas: readonly PresencaDoProtocolo[]): string {
  const entradas = presencas.map((p) => `${p.prestadorId}:${p.entradaEm ?? ''}:${p.saidaEm ?? ''}`);
  // Ordem por unidade de código, sem colação: o servidor e o navegador têm de concordar.
  entradas.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${evento.id}|${evento.data ?? ''}|${presencas.length}|${entradas.join(',')}`;
}

/**
 * Protocolo de integridade do termo: 16 dígitos hexadecimais maiúsculos que
 * mudam com qualquer troca de equipe ou de horário.
 * @example calcularProtocoloIntegridade({ id: 'e1', data: '2024-05-07' }, []) // "…16 dígitos…"
 */
export function calcularProtocoloIntegridade(evento: EventoDoProtocolo, presencas: readonly PresencaDoProtocolo[]): string {
  const texto = textoDoProtocolo(evento, presencas);
  return hex8(passada(texto, PROTOCOLO_INICIO_IDA, false)) + hex8(passada(texto, PROTOCOLO_INICIO_VOLTA, true));
}
