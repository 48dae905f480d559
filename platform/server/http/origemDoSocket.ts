/**
 * A origem de quem abre o socket é o próprio app? O navegador sempre manda a Origin num
 * WebSocket, e a página de outro site que tenta abrir o nosso com os cookies ou o token de
 * quem a visita é recusada aqui. Aceitas: o mesmo endereço do pedido (a Origin com o host do
 * cabeçalho Host, qualquer que seja o esquema que um proxy de TLS à frente troque) e as
 * origens dadas (`ENDERECO_PUBLICO`). Sem Origin não é um navegador (os testes em Node, um
 * script): passa, e vale o token que mandar, como em qualquer pedido HTTP.
 */
export function origemAceita(origem: string | undefined, host: string | undefined, aceitas: readonly string[] = []): boolean {
  if (origem === undefined) return true;
  let url: URL;
  try {
    url = new URL(origem);
  } catch {
    // "null" (página em sandbox, arquivo local) e o que não é endereço.
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (aceitas.some((a) => origemDe(a) === url.origin)) return true;
  if (!host) return false;
  try {
    // Pelo mesmo esquema, para a porta padrão (":80", ":443") valer o mesmo que nenhuma.
    return new URL(`${url.protocol}//${host}`).host === url.host;
  } catch {
    return false;
  }
}

function origemDe(endereco: string): string | null {
  try {
    return new URL(endereco).origin;
  } catch {
    return null;
  }
}
