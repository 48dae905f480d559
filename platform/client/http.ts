import { obterTokenDoApp, type App } from './app';
import { erroDaResposta, erroDeRede } from './erros';

/** Como quem pede traduz as falhas: sem resposta, ou resposta de erro. */
export interface TraducaoDasFalhas {
  rede(causa: unknown): Error;
  resposta(status: number, corpo: unknown): Error;
}

const FALHAS_DA_PLATAFORMA: TraducaoDasFalhas = { rede: erroDeRede, resposta: erroDaResposta };

/**
 * Faz o pedido e devolve o corpo lido como JSON (vazio ou ilegível fica undefined).
 * Pedido ou leitura que falha vira `falhas.rede`; status de erro, `falhas.resposta`.
 */
export async function pedirJson<T>(pedir: () => Promise<Response>, falhas = FALHAS_DA_PLATAFORMA): Promise<T> {
  let resposta: Response;
  let texto: string;
  try {
    resposta = await pedir();
    // A resposta que se perde no meio vale, para quem chamou, o mesmo que não tê-la recebido.
    texto = await resposta.text();
  } catch (causa) {
    throw falhas.rede(causa);
  }
  let json: unknown;
  try {
    json = texto === '' ? undefined : JSON.parse(texto);
  } catch {
    json = undefined;
  }
  if (!resposta.ok) throw falhas.resposta(resposta.status, json);
  return json as T;
}

/**
 * POST com corpo JSON; manda o token quando há conta (ou o dado, já conferido por quem
 * chama). Falha de rede vira 'unavailable'.
 */
export async function chamarServidor<T>(app: App, rota: string, corpo: unknown, tokenDado?: string | null): Promise<T> {
  const token = tokenDado === undefined ? await obterTokenDoApp(app) : tokenDado;
  const cabecalhos: Record<string, string> = { 'content-type': 'application/json' };
  if (token) cabecalhos.authorization = `Bearer ${token}`;
  return pedirJson<T>(() =>
    fetch(app.urlDoServidor + rota, { method: 'POST', headers: cabecalhos, body: JSON.stringify(corpo) }),
  );
}
