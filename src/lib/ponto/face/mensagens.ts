export const MENSAGEM_TEMPO_ESGOTADO =
  'A IA de reconhecimento (7 MB) demorou demais para carregar. Verifique a internet e tente de novo.';
export const MENSAGEM_PAGINA_NO_LUGAR =
  'A rede devolveu uma página no lugar do arquivo da IA — normalmente é bloqueio de proxy/antivírus. Tente em outra rede ou peça liberação de /models no navegador.';
export const MENSAGEM_MOTOR =
  'O navegador deste aparelho não conseguiu ligar o motor da IA (WebGL indisponível). Recarregue a página; se continuar, ative a aceleração de hardware do navegador.';
export const MENSAGEM_DOWNLOAD =
  'Não consegui baixar a IA de reconhecimento. Confira a internet (ou um bloqueio de rede/antivírus) e tente de novo.';
export const MENSAGEM_SEM_MOTOR =
  'Este navegador não conseguiu ligar o motor da IA de reconhecimento. Atualize o navegador ou ative a aceleração de hardware.';

/** A falha de baixar a IA quando o aparelho tem rede mas o servidor (de onde ela desce) não responde. */
export const MENSAGEM_DOWNLOAD_SEM_SERVIDOR =
  'O servidor não respondeu: não consegui baixar a IA de reconhecimento. A internet do aparelho não é o problema — tente de novo quando o servidor voltar.';
/** A mesma falha com o aparelho sem rede. */
export const MENSAGEM_DOWNLOAD_SEM_INTERNET = 'Sem internet: não consegui baixar a IA de reconhecimento. Confira a conexão do aparelho e tente de novo.';

export class TempoEsgotadoDaCarga extends Error {}

/**
 * A falha de rede ao baixar a IA dita pela causa que o aparelho conhece: sem rede, ou com rede e
 * sem o servidor. Sem causa sabida (ou outra falha), a frase fica como veio.
 */
export function mensagemDaCargaPelaCausa(mensagem: string, causa: 'internet' | 'servidor' | null): string {
  if (!causa || (mensagem !== MENSAGEM_DOWNLOAD && mensagem !== MENSAGEM_TEMPO_ESGOTADO)) return mensagem;
  return causa === 'internet' ? MENSAGEM_DOWNLOAD_SEM_INTERNET : MENSAGEM_DOWNLOAD_SEM_SERVIDOR;
}

const PAGINA = ["token '<'", 'doctype', 'not valid json', 'unexpected token'];
const MOTOR = ['backend', 'setbackend', 'webgl', 'wasm', 'ready'];
const REDE = ['fetch', 'network', 'load', 'failed'];

/** Troca a falha da carga pela frase do usuário; a primeira regra que casa vence. */
export function mensagemDaFalhaDeCarga(erro: unknown): Error {
  if (erro instanceof TempoEsgotadoDaCarga) return new Error(MENSAGEM_TEMPO_ESGOTADO);
  const original = erro instanceof Error ? erro : new Error(String(erro));
  const texto = original.message.toLowerCase();
  if (texto === MENSAGEM_SEM_MOTOR.toLowerCase()) return original;
  if (PAGINA.some((p) => texto.includes(p))) return new Error(MENSAGEM_PAGINA_NO_LUGAR);
  if (MOTOR.some((p) => texto.includes(p))) return new Error(MENSAGEM_MOTOR);
  if (REDE.some((p) => texto.includes(p))) return new Error(MENSAGEM_DOWNLOAD);
  return original;
}
