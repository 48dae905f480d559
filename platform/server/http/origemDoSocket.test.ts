/*
 * Checks the Origin rule at two levels: first `origemAceita` alone, over a table of Origin, Host
 * and accepted addresses, then a running platform whose socket is opened with different Origins.
 * The second group shares one platform and one temporary data folder, set up before its cases and
 * removed after them. Its outcomes are compared as text: 'pronto' when the socket opens, otherwise
 * the error message of the refused connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lerConfiguracao } from '../config';
import { iniciarPlataforma, type PlataformaEmExecucao } from '../plataforma';
import { ClienteDeSocket } from './apoioDosTestes';
import { origemAceita } from './origemDoSocket';

describe('origem do socket', () => {
  // Rows without `aceitas` fall back to the function's empty default, so a present Origin can pass
  // only by matching Host. A Host ending in ":443" is parsed with the Origin's https scheme, which
  // drops the default port and makes both equal; 9999 against 8080 stays different.
  it.each([
    { caso: 'o próprio endereço', origem: 'http://127.0.0.1:8080', host: '127.0.0.1:8080', esperado: true },
    { caso: 'atrás de um proxy de TLS', origem: 'https://gestao.empresa.com.br', host: 'gestao.empresa.com.br', esperado: true },
    { caso: 'porta padrão escrita no Host', origem: 'https://gestao.empresa.com.br', host: 'gestao.empresa.com.br:443', esperado: true },
    { caso: 'maiúsculas no Host', origem: 'http://gestao.local', host: 'GESTAO.local', esperado: true },
    { caso: 'o endereço público dado', origem: 'https://app.empresa.com.br', host: '10.0.0.5:8080', aceitas: ['https://app.empresa.com.br/'], esperado: true },
    { caso: 'outro site', origem: 'https://atacante.example', host: 'gestao.empresa.com.br', esperado: false },
    { caso: 'mesmo nome, outra porta', origem: 'http://127.0.0.1:9999', host: '127.0.0.1:8080', esperado: false },
    { caso: 'subdomínio parecido', origem: 'https://gestao.empresa.com.br.atacante.example', host: 'gestao.empresa.com.br', esperado: false },
    { caso: 'página em sandbox ("null")', origem: 'null', host: 'gestao.local', esperado: false },
    { caso: 'outro esquema', origem: 'chrome-extension://abc', host: 'abc', esperado: false },
    { caso: 'sem Host', origem: 'http://gestao.local', host: undefined, esperado: false },
    { caso: 'sem Origin (não é navegador)', origem: undefined, host: 'gestao.local', esperado: true },
  ])('$caso → $esperado', ({ origem, host, aceitas, esperado }) => {
    expect(origemAceita(origem, host, aceitas)).toBe(esperado);
  });
});

describe('o socket do servidor confere a Origin antes da primeira mensagem', () => {
  const pasta = mkdtempSync(join(tmpdir(), 'origem-'));
  let plataforma: PlataformaEmExecucao;
  beforeAll(async () => {
    // Port 0 lets the system choose a free one, so the cases must take the real address from
    // `plataforma.servidor.url`.
    const ambiente = { PORT: '0', DATA_DIR: pasta, ADMIN_PASSWORD: 'senha-da-origem-1', ENDERECO_PUBLICO: 'https://gestao.empresa.example' };
    plataforma = await iniciarPlataforma(lerConfiguracao(ambiente), { host: '127.0.0.1', nivelDoLog: 'silent', ambiente, console: () => undefined });
  });
  afterAll(async () => {
    // The platform closes before its data folder is deleted; `?.` still lets the folder go when
    // startup failed.
    await plataforma?.fechar();
    rmSync(pasta, { recursive: true, force: true });
  });

  /** A primeira mensagem do socket aberto com a Origin dada, ou o motivo da recusa. */
  async function abrir(origem?: string): Promise<string> {
    try {
      const ws = await ClienteDeSocket.conectar(plataforma.servidor.url, true, true, origem);
      ws.fechar();
      return 'pronto';
    } catch (e) {
      return (e as Error).message;
    }
  }

  // `origem` is a function because the table is built before `beforeAll` assigns `plataforma`;
  // reading the URL right here would fail.
  it.each([
    { caso: 'o próprio endereço', origem: () => plataforma.servidor.url, esperado: 'pronto' },
    { caso: 'o ENDERECO_PUBLICO', origem: () => 'https://gestao.empresa.example', esperado: 'pronto' },
    { caso: 'sem Origin', origem: () => undefined, esperado: 'pronto' },
    { caso: 'outro site', origem: () => 'https://atacante.example', esperado: 'Unexpected server response: 403' },
    { caso: 'o mesmo host em outra porta', origem: () => plataforma.servidor.url.replace(/:\d+$/, ':1'), esperado: 'Unexpected server response: 403' },
  ])('$caso → $esperado', async ({ origem, esperado }) => {
    expect(await abrir(origem())).toBe(esperado);
  });
});
