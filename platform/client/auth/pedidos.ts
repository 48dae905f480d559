import type { App } from '../app';
import { pedirJson } from '../http';
import { erroDaRespostaDeAutenticacao, erroDeRedeNaAutenticacao } from './erros';

/** POST JSON a uma rota de autenticação; o token vai só quando a rota pede. */
export async function pedirAutenticacao<T>(app: App, rota: string, corpo: unknown, token?: string): Promise<T> {
  const cabecalhos: Record<string, string> = { 'content-type': 'application/json' };
  if (token) cabecalhos.authorization = `Bearer ${token}`;
  return pedirJson<T>(
    () => fetch(app.urlDoServidor + rota, { method: 'POST', headers: cabecalhos, body: JSON.stringify(corpo) }),
    { rede: erroDeRedeNaAutenticacao, resposta: erroDaRespostaDeAutenticacao },
  );
}
