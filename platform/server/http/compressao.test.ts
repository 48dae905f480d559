import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';
import { gravarCopiasComprimidas } from './copiasComprimidas';

let servidor: ServidorDeTeste;
let app: string;
const JS = `console.log(${JSON.stringify('x'.repeat(20_000))});\n`;

beforeAll(async () => {
  app = mkdtempSync(join(tmpdir(), 'app-comprimido-'));
  mkdirSync(join(app, 'assets'));
  writeFileSync(join(app, 'index.html'), `<!doctype html><title>entrada</title>${'<!-- -->'.repeat(400)}`);
  writeFileSync(join(app, 'assets', 'grande-1.js'), JS);
  await gravarCopiasComprimidas(app);
  servidor = await servidorDeTeste({ pastaDoApp: app });
});
afterAll(async () => {
  await servidor.fechar();
  rmSync(app, { recursive: true, force: true });
});

/** GET/POST cru (o fetch do Node descomprime sozinho e esconderia os bytes). */
function pedir(caminho: string, aceita: string, corpo?: unknown): Promise<{ cabecalhos: Record<string, unknown>; bytes: Buffer }> {
  const url = new URL(servidor.url + caminho);
  return new Promise((ok, falha) => {
    const r = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: corpo === undefined ? 'GET' : 'POST',
        headers: { 'accept-encoding': aceita, accept: '*/*', ...(corpo === undefined ? {} : { 'content-type': 'application/json' }) },
      },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (c: Buffer) => partes.push(c));
        res.on('end', () => ok({ cabecalhos: res.headers, bytes: Buffer.concat(partes) }));
      },
    );
    r.on('error', falha);
    r.end(corpo === undefined ? undefined : JSON.stringify(corpo));
  });
}

const descomprimir = (codificacao: unknown, b: Buffer): string =>
  (codificacao === 'br' ? brotliDecompressSync(b) : codificacao === 'gzip' ? gunzipSync(b) : b).toString();

describe('respostas comprimidas', () => {
  it.each([
    { caso: 'brotli quando o navegador aceita', aceita: 'gzip, deflate, br', esperado: 'br' },
    { caso: 'gzip sem brotli', aceita: 'gzip', esperado: 'gzip' },
    { caso: 'sem compressão quando nada é aceito', aceita: 'identity', esperado: undefined },
  ])('arquivo do aplicativo: $caso', async ({ aceita, esperado }) => {
    const r = await pedir('/assets/grande-1.js', aceita);
    expect(r.cabecalhos['content-encoding']).toBe(esperado);
    expect(String(r.cabecalhos.vary ?? '')).toMatch(/accept-encoding/i);
    expect(descomprimir(r.cabecalhos['content-encoding'], r.bytes)).toBe(JS);
    if (esperado) expect(r.bytes.length).toBeLessThan(JS.length / 10);
  });

  it('a página de entrada de uma navegação também sai comprimida', async () => {
    const r = await pedir('/login', 'br');
    expect(r.cabecalhos['content-encoding']).toBe('br');
    expect(descomprimir('br', r.bytes)).toContain('entrada');
  });

  it('resposta JSON grande sai comprimida; a pequena não', async () => {
    await servidor.armazem.commit({
      mutacaoId: 'semente-compressao',
      escritas: Array.from({ length: 50 }, (_, i) => ({ tipo: 'set' as const, caminho: `t/d${i}`, dados: { texto: 'abc'.repeat(100) } })),
    });
    const grande = await pedir(ROTAS.consultar, 'gzip', { colecao: 't', filtros: [], ordem: [] });
    expect(grande.cabecalhos['content-encoding']).toBe('gzip');
    expect(JSON.parse(descomprimir('gzip', grande.bytes)).documentos).toHaveLength(50);
    const pequena = await pedir(ROTAS.consultar, 'gzip', { colecao: 't', filtros: [], ordem: [], limite: 1 });
    expect(pequena.cabecalhos['content-encoding']).toBeUndefined();
  });
});
