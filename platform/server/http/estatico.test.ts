import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';

const HTML = 'text/html,application/xhtml+xml';

describe('aplicativo gerado', () => {
  let servidor: ServidorDeTeste;
  let app: string;
  beforeAll(async () => {
    app = mkdtempSync(join(tmpdir(), 'app-'));
    mkdirSync(join(app, 'assets'));
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>entrada</title>');
    writeFileSync(join(app, 'assets', 'app-123.js'), 'console.log(1)');
    writeFileSync(join(app, 'assets', 'estilo-9.css'), 'body{margin:0}');
    writeFileSync(join(app, 'assets', 'modelo-7.wasm'), 'wasm');
    writeFileSync(join(app, 'assets', 'logo da empresa-2.svg'), '<svg>logo</svg>');
    writeFileSync(join(app, 'politica-privacidade.html'), '<title>política</title>');
    writeFileSync(join(app, 'tavrel-relogio.apk'), 'apk');
    servidor = await servidorDeTeste({ pastaDoApp: app });
  });
  afterAll(async () => {
    await servidor.fechar();
    rmSync(app, { recursive: true, force: true });
  });

  const casos: { caso: string; metodo?: string; caminho: string; aceita?: string; esperado: { status: number; corpo?: RegExp; cache?: RegExp; json?: boolean; tipo?: RegExp } }[] = [
    { caso: 'navegação cai na entrada, sem cache', caminho: '/relogio', aceita: HTML, esperado: { status: 200, corpo: /entrada/, cache: /no-cache/ } },
    { caso: 'navegação profunda cai na entrada', caminho: '/campo/ponto/123', aceita: HTML, esperado: { status: 200, corpo: /entrada/ } },
    { caso: 'raiz é a entrada', caminho: '/', aceita: HTML, esperado: { status: 200, corpo: /entrada/, cache: /no-cache/ } },
    { caso: 'arquivo com hash fica em cache', caminho: '/assets/app-123.js', esperado: { status: 200, corpo: /console/, cache: /immutable/ } },
    { caso: 'arquivo que falta não cai na entrada', caminho: '/assets/falta.js', aceita: HTML, esperado: { status: 404 } },
    { caso: 'folha de estilo com hash fica em cache', caminho: '/assets/estilo-9.css', esperado: { status: 200, corpo: /margin/, cache: /immutable/, tipo: /text\/css/ } },
    { caso: 'outro arquivo de assets sai do disco, também em cache', caminho: '/assets/modelo-7.wasm', esperado: { status: 200, corpo: /wasm/, cache: /immutable/ } },
    { caso: 'nome com espaços também sai', caminho: '/assets/logo%20da%20empresa-2.svg', esperado: { status: 200, corpo: /logo/, cache: /immutable/ } },
    { caso: 'nome que sobe de pasta não sai de assets', caminho: '/assets/..%2Findex.html', esperado: { status: 404 } },
    { caso: 'nome escondido não é servido', caminho: '/assets/.env', esperado: { status: 404 } },
    { caso: '.apk existente é servido', caminho: '/tavrel-relogio.apk', aceita: HTML, esperado: { status: 200, corpo: /apk/ } },
    { caso: '.apk em maiúsculas que falta é 404', caminho: '/baixar/TAVREL-CAMPO.APK', aceita: HTML, esperado: { status: 404 } },
    { caso: 'política de privacidade é o arquivo real', caminho: '/politica-privacidade', aceita: HTML, esperado: { status: 200, corpo: /política/ } },
    { caso: 'política de privacidade que falta é 404', caminho: '/politica-privacidade/antiga', aceita: HTML, esperado: { status: 404 } },
    { caso: 'API desconhecida é 404 JSON', caminho: '/api/nada', aceita: HTML, esperado: { status: 404, json: true } },
    { caso: 'POST em API desconhecida é 404 JSON', metodo: 'POST', caminho: '/api/db/apagarTudo', esperado: { status: 404, json: true } },
    { caso: 'sem aceitar HTML não há queda na entrada', caminho: '/relogio', aceita: 'application/json', esperado: { status: 404 } },
    { caso: 'quem aceita qualquer coisa (curl) cai na entrada', caminho: '/login', aceita: '*/*', esperado: { status: 200, corpo: /entrada/ } },
  ];

  it.each(casos)('$caso', async ({ metodo, caminho, aceita, esperado }) => {
    const r = await fetch(servidor.url + caminho, { method: metodo ?? 'GET', headers: aceita ? { accept: aceita } : {} });
    expect(r.status).toBe(esperado.status);
    const texto = await r.text();
    if (esperado.corpo) expect(texto).toMatch(esperado.corpo);
    if (esperado.cache) expect(r.headers.get('cache-control')).toMatch(esperado.cache);
    if (esperado.json) expect(JSON.parse(texto)).toMatchObject({ code: 'not-found', message: expect.stringMatching(/API/) });
    if (esperado.tipo) expect(r.headers.get('content-type')).toMatch(esperado.tipo);
  });

  it('o navegador que já tem o arquivo recebe 304, e HEAD diz o tipo sem corpo', async () => {
    const primeira = await fetch(`${servidor.url}/assets/app-123.js`);
    const etag = primeira.headers.get('etag');
    expect(etag).toBeTruthy();
    expect(primeira.headers.get('content-type')).toMatch(/javascript/);
    const outra = await fetch(`${servidor.url}/assets/app-123.js`, { headers: { 'if-none-match': etag! } });
    expect(outra.status).toBe(304);
    const cabeca = await fetch(`${servidor.url}/assets/app-123.js`, { method: 'HEAD' });
    expect(cabeca.status).toBe(200);
    expect(cabeca.headers.get('content-type')).toMatch(/javascript/);
    expect(await cabeca.text()).toBe('');
  });

  it('HEAD /?hora=<ms> responde com Date correto e sem cache', async () => {
    const antes = Date.now();
    const r = await fetch(`${servidor.url}/?hora=${antes}`, { method: 'HEAD' });
    expect(r.status).toBe(200);
    expect(r.headers.get('cache-control')).toBe('no-store');
    const data = Date.parse(r.headers.get('date') ?? '');
    // Date tem resolução de segundos.
    expect(data).toBeGreaterThanOrEqual(Math.floor(antes / 1000) * 1000);
    expect(data).toBeLessThanOrEqual(Date.now());
    expect(await r.text()).toBe('');
  });
});

it('sem aplicativo, HEAD /?hora=1 ainda responde com Date', async () => {
  const servidor = await servidorDeTeste();
  try {
    for (const method of ['HEAD', 'GET']) {
      const r = await fetch(`${servidor.url}/?hora=1`, { method });
      expect(r.status).toBe(200);
      expect(r.headers.get('cache-control')).toBe('no-store');
      expect(Number.isNaN(Date.parse(r.headers.get('date') ?? ''))).toBe(false);
    }
  } finally {
    await servidor.fechar();
  }
});
