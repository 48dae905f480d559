/*
 * Checks the security headers on real responses and then the policy text on its own. A server
 * started over a temporary app folder answers pages, a script, an API read and an API error, and
 * each answer must carry the same four headers. The last two tests call politicaDeConteudo
 * directly, with no server involved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';
import { politicaDeConteudo } from './cabecalhosDeSeguranca';

describe('cabeçalhos de segurança de toda resposta', () => {
  let servidor: ServidorDeTeste;
  let app: string;
  beforeAll(async () => {
    app = mkdtempSync(join(tmpdir(), 'app-'));
    mkdirSync(join(app, 'assets'));
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>entrada</title>');
    writeFileSync(join(app, 'assets', 'app-1.js'), 'console.log(1)');
    servidor = await servidorDeTeste({ pastaDoApp: app });
  });
  afterAll(async () => {
    await servidor.fechar();
    // Removed only after the server has closed, since the server works over this folder.
    rmSync(app, { recursive: true, force: true });
  });

  it.each([
    { caso: 'a página de entrada', metodo: 'GET', caminho: '/', status: 200 },
    { caso: 'o login (navegação que cai na entrada)', metodo: 'GET', caminho: '/login', status: 200 },
    { caso: 'um script do app', metodo: 'GET', caminho: '/assets/app-1.js', status: 200 },
    { caso: 'uma leitura da API', metodo: 'POST', caminho: ROTAS.ler, corpo: { caminhos: ['orgs/a/x/1'] }, status: 200 },
    { caso: 'um erro da API', metodo: 'POST', caminho: '/api/nada', corpo: {}, status: 404 },
  ])('$caso', async ({ metodo, caminho, corpo, status }) => {
    const r = await fetch(servidor.url + caminho, {
      method: metodo,
      headers: { accept: 'text/html,application/json', ...(corpo ? { 'content-type': 'application/json' } : {}) },
      body: corpo ? JSON.stringify(corpo) : undefined,
    });
    expect(r.status).toBe(status);
    // The policy depends on the Host header, so the expected text is built from the same host and
    // port that fetch sends.
    expect(r.headers.get('content-security-policy')).toBe(politicaDeConteudo(new URL(servidor.url).host));
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(r.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('a política: só o app na moldura, só os scripts do app e das folhas, nenhum plugin, o socket do próprio endereço', () => {
    // Turns the policy into a map: "object-src 'none'" becomes the key object-src with the list
    // ["'none'"].
    const diretivas = Object.fromEntries(politicaDeConteudo('gestao.local:8080').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(diretivas['frame-ancestors']).toEqual(["'self'"]);
    expect(diretivas['object-src']).toEqual(["'none'"]);
    // The hashes are filtered out so the printed sheets' scripts can change without touching this
    // expectation.
    expect(diretivas['script-src'].filter((f) => !f.startsWith("'sha256-"))).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(diretivas['connect-src']).toEqual(expect.arrayContaining(["'self'", 'ws://gestao.local:8080', 'wss://gestao.local:8080']));
  });

  it('um Host que abriria outra diretiva fica de fora da política', () => {
    const politica = politicaDeConteudo("x; script-src 'unsafe-inline'");
    expect(politica).not.toContain('ws://x');
    // The semicolon and the spaces fail the simple-host test, so no socket address is added and
    // the one script-src left is the policy's own.
    expect(politica.match(/script-src/g)).toHaveLength(1);
  });
});
