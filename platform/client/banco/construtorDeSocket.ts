export type ConstrutorDeSocket = new (url: string) => WebSocket;

let promessa: Promise<ConstrutorDeSocket> | undefined;

/**
 * O WebSocket do navegador; no Node 20, que não tem um global, o pacote `ws`,
 * importado só então e por nome em variável para não entrar no pacote do navegador.
 */
export function construtorDeSocket(): Promise<ConstrutorDeSocket> {
  promessa ??= (async () => {
    const global = (globalThis as { WebSocket?: ConstrutorDeSocket }).WebSocket;
    if (typeof global === 'function') return global;
    const nome = 'ws';
    const modulo = (await import(/* @vite-ignore */ nome)) as { default: ConstrutorDeSocket };
    return modulo.default;
  })();
  return promessa;
}
