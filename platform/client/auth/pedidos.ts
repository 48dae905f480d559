import type { App } from '../app';
import { erroDaRespostaDeAutenticacao, erroDeRedeNaAutenticacao } from './erros';

/** POST JSON a uma rota de autenticação; o token vai só quando a rota pede. */
export async function pedirAutenticacao<T>(app: App, rota: string, corpo: unknown, token?: string): Promise<T> {
  const cabecalhos: Record<string, string> = { 'content-type': 'application/json' };
  if (token) cabecalhos.authorization = `Bearer ${token}`;
  let resposta: Response;
  let texto: string;
  try {
    resposta = await fetch(app.urlDoServidor + rota, { method: 'POST', headers: cabecalhos, body: JSON.stringify(corpo) });
    texto = await resposta.text();
  } catch (causa) {
    throw erroDeRedeNaAutenticacao(causa);
  }
  let json: unknown;
  try {
    json = texto === '' ? undefined : JSON.parse(texto);
  } catch {
    json = undefined;
  }
  if (!resposta.ok) throw erroDaRespostaDeAutenticacao(resposta.status, json);
  return json as T;
}
