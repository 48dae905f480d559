/*
 * Turns one file operation into an authenticated request: the app's token is awaited first, then
 * the URL is built and pedirJson runs the fetch.
 */
import { obterTokenDoApp, type App } from '../app';
import { pedirJson } from '../http';

export interface PedidoDeArquivo {
  metodo: 'GET' | 'PUT' | 'DELETE';
  rota: string;
  caminho: string;
  corpo?: BodyInit;
  tipoDeConteudo?: string;
}

/** Um pedido às rotas de arquivos, com o token do app; a resposta é JSON. */
export async function pedirArquivo<T>(app: App, pedido: PedidoDeArquivo): Promise<T> {
  const token = await obterTokenDoApp(app);
  const cabecalhos: Record<string, string> = {};
  if (token) cabecalhos.authorization = `Bearer ${token}`;
  if (pedido.tipoDeConteudo) cabecalhos['content-type'] = pedido.tipoDeConteudo;
  // URLSearchParams escapes the path, so "a b/c&d" travels as caminho=a+b%2Fc%26d and stays a
  // single parameter.
  const url = `${app.urlDoServidor}${pedido.rota}?${new URLSearchParams({ caminho: pedido.caminho })}`;
  return pedirJson<T>(() => fetch(url, { method: pedido.metodo, headers: cabecalhos, body: pedido.corpo }));
}
