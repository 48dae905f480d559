import { describe, expect, it } from 'vitest';
import { comPoliticaSemScripts, enderecoDeImagem, escaparHtml, HASH_DO_SCRIPT_QUE_IMPRIME, metaDaPolitica, origemDosLadrilhos, SCRIPT_QUE_IMPRIME } from '.';

describe('html dos impressos', () => {
  it('escapa conteúdo e atributo; nada dá vazio', () => {
    expect(escaparHtml(`"><img src=x onerror='1'>&`)).toBe('&quot;&gt;&lt;img src=x onerror=&#39;1&#39;&gt;&amp;');
    expect([null, undefined].map(escaparHtml)).toEqual(['', '']);
  });

  it.each([
    { caso: 'imagem embutida', endereco: 'data:image/png;base64,AAA', esperado: 'data:image/png;base64,AAA' },
    { caso: 'blob', endereco: 'blob:http://app/1', esperado: 'blob:http://app/1' },
    { caso: 'caminho do servidor', endereco: '/models/logo.png', esperado: '/models/logo.png' },
    { caso: 'arquivo do depósito, absoluto', endereco: 'https://app.exemplo/api/arquivos/baixar?caminho=a%2Fb&token=t', esperado: 'https://app.exemplo/api/arquivos/baixar?caminho=a%2Fb&amp;token=t' },
    { caso: 'imagem de outro site', endereco: 'https://outro.site/logo.png', esperado: '' },
    { caso: 'sem esquema, de outro site', endereco: '//outro.site/logo.png', esperado: '' },
    { caso: 'script', endereco: 'javascript:alert(1)', esperado: '' },
    { caso: 'dado que não é imagem', endereco: 'data:text/html,<b>', esperado: '' },
    { caso: 'aspas que fecham o atributo', endereco: 'data:image/png;base64,"onerror="x', esperado: 'data:image/png;base64,&quot;onerror=&quot;x' },
  ])('endereço de imagem: $caso', ({ endereco, esperado }) => {
    expect(enderecoDeImagem(endereco)).toBe(esperado);
  });

  it('a política sem scripts entra só no documento que não traz a sua', () => {
    expect(comPoliticaSemScripts('<html><body>x</body></html>')).toMatch(/^<html><head><meta http-equiv="Content-Security-Policy"[^>]*><\/head><body>/);
    expect(comPoliticaSemScripts('<html><head><title>x</title></head></html>')).toMatch(/<head><meta http-equiv="Content-Security-Policy" content="script-src 'none';[^"]*img-src data: blob: 'self'">/);
    const propria = '<head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'"></head>';
    expect(comPoliticaSemScripts(propria)).toBe(propria);
  });
});

describe('política das folhas que rodam o próprio script', () => {
  it('o hash é o do script que imprime', async () => {
    const { createHash } = await import('node:crypto');
    expect(HASH_DO_SCRIPT_QUE_IMPRIME).toBe(`sha256-${createHash('sha256').update(SCRIPT_QUE_IMPRIME).digest('base64')}`);
  });

  it.each([
    { modelo: 'https://{s}.tile.exemplo/{z}/{x}/{y}.png', origem: 'https://*.tile.exemplo' },
    { modelo: 'https://tiles.exemplo:8443/{z}/{x}/{y}.png', origem: 'https://tiles.exemplo:8443' },
    { modelo: '/ladrilhos/{z}/{x}/{y}.png', origem: null },
    { modelo: "https://x.exemplo'; script-src *", origem: null },
    { modelo: '', origem: null },
  ])('origem dos ladrilhos de $modelo', ({ modelo, origem }) => {
    expect(origemDosLadrilhos(modelo)).toBe(origem);
  });

  it('monta a política com os scripts e as origens dadas', () => {
    expect(metaDaPolitica([HASH_DO_SCRIPT_QUE_IMPRIME], ['https://*.tile.exemplo', null])).toBe(
      `<meta http-equiv="Content-Security-Policy" content="script-src '${HASH_DO_SCRIPT_QUE_IMPRIME}'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self' https://*.tile.exemplo">`,
    );
    expect(metaDaPolitica([])).toContain("script-src 'none';");
  });
});
