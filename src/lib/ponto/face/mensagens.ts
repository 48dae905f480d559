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

export class TempoEsgotadoDaCarga extends Error {}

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
