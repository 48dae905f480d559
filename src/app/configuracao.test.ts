import { describe, expect, it } from 'vitest';
import { enderecoDoServidor, lerConfiguracao } from './configuracao';

const PADRAO = {
  urlDoServidor: '',
  orgPadrao: 'default-org',
  emailAdministrador: 'admin@tavrel.local',
  chaveAtestacao: '',
};

describe('lerConfiguracao', () => {
  it.each([
    { caso: 'nada definido: os padrões', entrada: {}, esperado: PADRAO },
    { caso: 'vazios valem como ausentes', entrada: { VITE_URL_DO_SERVIDOR: '', VITE_ORG_PADRAO: ' ', VITE_ADMIN_EMAIL: '', VITE_CHAVE_ATESTACAO: '' }, esperado: PADRAO },
    {
      caso: 'valores dados, aparados',
      entrada: {
        VITE_URL_DO_SERVIDOR: ' https://api.exemplo.com.br/ ',
        VITE_ORG_PADRAO: 'seguranca-tres-rios',
        VITE_ADMIN_EMAIL: 'Admin@Exemplo.com.br',
        VITE_CHAVE_ATESTACAO: '6Lc-chave_do_site',
      },
      esperado: {
        urlDoServidor: 'https://api.exemplo.com.br',
        orgPadrao: 'seguranca-tres-rios',
        emailAdministrador: 'admin@exemplo.com.br',
        chaveAtestacao: '6Lc-chave_do_site',
      },
    },
    { caso: 'variáveis do Vite que não são nossas são ignoradas', entrada: { MODE: 'production', DEV: false, BASE_URL: '/' }, esperado: PADRAO },
  ])('$caso', ({ entrada, esperado }) => {
    expect(lerConfiguracao(entrada)).toEqual({ ok: true, config: esperado });
  });

  it.each([
    { caso: 'endereço sem protocolo', entrada: { VITE_URL_DO_SERVIDOR: 'localhost:8080' }, esperado: ['VITE_URL_DO_SERVIDOR'] },
    { caso: 'protocolo que não é http', entrada: { VITE_URL_DO_SERVIDOR: 'ftp://exemplo.com' }, esperado: ['VITE_URL_DO_SERVIDOR'] },
    { caso: 'ambiente fora do padrão de código', entrada: { VITE_ORG_PADRAO: 'Default_Org' }, esperado: ['VITE_ORG_PADRAO'] },
    { caso: 'e-mail inválido e ambiente curto, os dois', entrada: { VITE_ADMIN_EMAIL: 'admin', VITE_ORG_PADRAO: 'ab' }, esperado: ['VITE_ORG_PADRAO', 'VITE_ADMIN_EMAIL'] },
  ])('inválida: $caso', ({ entrada, esperado }) => {
    const r = lerConfiguracao(entrada);
    expect(r.ok).toBe(false);
    if (r.ok) return;
    expect(r.problemas.map((p) => p.split(':')[0])).toEqual(esperado);
    for (const p of r.problemas) expect(p).toMatch(/^VITE_\w+: \S/);
  });

  it('o .env.example de exemplo é válido', async () => {
    const { readFile } = await import('node:fs/promises');
    const texto = await readFile(new URL('../../.env.example', import.meta.url), 'utf8');
    const env = Object.fromEntries(
      texto
        .split('\n')
        .filter((l) => /^\s*VITE_\w+=/.test(l))
        .map((l) => [l.slice(0, l.indexOf('=')).trim(), l.slice(l.indexOf('=') + 1)]),
    );
    expect(Object.keys(env)).toEqual(expect.arrayContaining(['VITE_URL_DO_SERVIDOR', 'VITE_ORG_PADRAO', 'VITE_ADMIN_EMAIL']));
    expect(lerConfiguracao(env)).toEqual({ ok: true, config: PADRAO });
  });
});

describe('enderecoDoServidor', () => {
  it.each([
    { caso: 'sem endereço: a origem da página', entrada: '', esperado: 'http://localhost:8080' },
    { caso: 'com endereço: o configurado', entrada: 'https://api.exemplo.com', esperado: 'https://api.exemplo.com' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(enderecoDoServidor({ urlDoServidor: entrada }, 'http://localhost:8080/')).toBe(esperado);
  });
});
