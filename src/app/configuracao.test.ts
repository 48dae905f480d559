import { describe, expect, it } from 'vitest';
import { completarConfiguracaoDoAparelho } from './aparelho/configuracaoDoAparelho';
import { conferirConfiguracaoDoPacote, enderecoDoServidor, lerConfiguracao } from './configuracao';
import { CONFIGURACAO_SEM_VARIAVEIS } from './configuracaoDoPacote';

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

describe('conferirConfiguracaoDoPacote', () => {
  it('sem variável nenhuma dá o mesmo que o app usa fora do Vite', () => {
    expect(conferirConfiguracaoDoPacote({})).toEqual(CONFIGURACAO_SEM_VARIAVEIS);
  });

  it('o resultado sobrevive ao JSON que vai dentro do pacote, problemas inclusive', () => {
    const r = conferirConfiguracaoDoPacote({ VITE_ADMIN_EMAIL: 'admin', VITE_DOMINIO_DE_LOGIN: 'Entrar.Exemplo.com' });
    expect(JSON.parse(JSON.stringify(r))).toEqual(r);
    expect(r.configuracao.ok).toBe(false);
    expect(r.dominioDeLogin).toBe('entrar.exemplo.com');
  });

  it.each([
    {
      caso: 'nada dado: downloads e posição no próprio servidor',
      entrada: {},
      esperado: { urlDosDownloads: 'https://app.x/downloads', apkDoRelogio: '', apkDoCampo: '', urlDaPosicao: 'https://app.x/api/baterPosicao' },
    },
    {
      caso: 'valores dados, aparados e sem barra no fim',
      entrada: { VITE_URL_DOWNLOADS: ' https://dl.x/pub/ ', VITE_APK_RELOGIO: ' relogio-2.apk ', VITE_APK_CAMPO: 'campo.apk', VITE_URL_POSICAO: 'https://pos.x/bater' },
      esperado: { urlDosDownloads: 'https://dl.x/pub', apkDoRelogio: 'relogio-2.apk', apkDoCampo: 'campo.apk', urlDaPosicao: 'https://pos.x/bater' },
    },
    {
      caso: 'endereço inválido cai no padrão sem derrubar os outros',
      entrada: { VITE_URL_DOWNLOADS: 'ftp://dl.x', VITE_URL_POSICAO: 'sem-protocolo', VITE_APK_CAMPO: 'campo.apk' },
      esperado: { urlDosDownloads: 'https://app.x/downloads', apkDoRelogio: '', apkDoCampo: 'campo.apk', urlDaPosicao: 'https://app.x/api/baterPosicao' },
    },
  ])('aparelho: $caso', ({ entrada, esperado }) => {
    const { aparelho } = JSON.parse(JSON.stringify(conferirConfiguracaoDoPacote(entrada)));
    expect(completarConfiguracaoDoAparelho(aparelho, 'https://app.x/')).toEqual(esperado);
  });
});
