import { obterTokenDoApp, type App } from './app';
import { erroDaResposta, erroDeRede } from './erros';

/** POST com corpo JSON; manda o token quando há conta. Falha de rede vira 'unavailable'. */
export async function chamarServidor<T>(app: App, rota: string, corpo: unknown): Promise<T> {
  const token = await obterTokenDoApp(app);
  const cabecalhos: Record<string, string> = { 'content-type': 'application/json' };
  if (token) cabecalhos.authorization = `Bearer ${token}`;
  let resposta: Response;
  try {
    resposta = await fetch(app.urlDoServidor + rota, { method: 'POST', headers: cabecalhos, body: JSON.stringify(corpo) });
  } catch (causa) {
    throw erroDeRede(causa);
  }
  let texto: string;
  try {
    texto = await resposta.text();
  } catch (causa) {
    // A resposta se perdeu no meio: para quem chamou, é o mesmo que não tê-la recebido.
    throw erroDeRede(causa);
  }
  let json: unknown = undefined;
  try {
    json = texto === '' ? undefined : JSON.parse(texto);
  } catch {
    json = undefined;
  }
  if (!resposta.ok) throw erroDaResposta(resposta.status, json);
  return json as T;
}
