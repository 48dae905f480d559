// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gerarCodigoDePareamento, gerarIdDoAparelho } from './aleatorio';
import { adiarAtualizacao, atualizacaoAdiada } from './adiamento';
import { identificarPlataforma, versaoDoConteudo } from './identificacao';
import {
  idDaInstalacao,
  INSTALACAO_SEM_ARMAZENAMENTO,
  lerAvisoDesvinculo,
  lerVinculoDoAparelho,
  registrarAvisoDesvinculo,
  salvarVinculoDoAparelho,
  segredoDaInstalacao,
} from './memoriaDoAparelho';
import { nomeDoAparelho } from './nomeDoAparelho';
import { rotaSemSessao } from './rotaSemSessao';
import { apkPublicado, linkDoAppDeCampo, urlDoApk } from './urlDoApk';

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('identificarPlataforma', () => {
  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 13; SM-A546E Build/TP1A) AppleWebKit', esperado: { plataforma: 'Android', modelo: 'SM-A546E Build/TP1A' } },
    { ua: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit', esperado: { plataforma: 'Android', modelo: 'K' } },
    { ua: 'Mozilla/5.0 (Linux; Android; sem versão) x', esperado: { plataforma: 'Linux', modelo: 'Computador Linux' } },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', esperado: { plataforma: 'iPhone', modelo: 'iPhone' } },
    { ua: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', esperado: { plataforma: 'iPad', modelo: 'iPad' } },
    { ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', esperado: { plataforma: 'Windows', modelo: 'Computador Windows' } },
    { ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', esperado: { plataforma: 'Mac', modelo: 'Computador Mac' } },
    { ua: 'curl/8.0', esperado: { plataforma: 'Desconhecida', modelo: 'Aparelho' } },
  ])('$ua', ({ ua, esperado }) => {
    expect(identificarPlataforma(ua)).toEqual(esperado);
  });

  it('a identidade do build é o nome do script principal', () => {
    document.head.innerHTML = '<script src="/x.js"></script><script type="module" src="/assets/index-Bx9a.js?v=1"></script>';
    expect(versaoDoConteudo()).toBe('index-Bx9a.js');
    document.head.innerHTML = '';
    expect(versaoDoConteudo()).toBeNull();
  });
});

describe('memória do aparelho', () => {
  it('id e segredo são criados uma vez e lembrados; o segredo tem dois UUIDs sem separador', () => {
    const id = idDaInstalacao();
    const segredo = segredoDaInstalacao();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(segredo).toHaveLength(72);
    expect(segredo.slice(0, 36)).not.toBe(segredo.slice(36));
    expect([idDaInstalacao(), segredoDaInstalacao()]).toEqual([id, segredo]);
  });

  it('sem armazenamento: id fixo "sem-storage", segredo aleatório mantido só na memória, leitores vazios', () => {
    const recusa = () => {
      throw new Error('bloqueado');
    };
    vi.stubGlobal('localStorage', { getItem: recusa, setItem: recusa, removeItem: recusa });
    const segredo = segredoDaInstalacao();
    expect(idDaInstalacao()).toBe(INSTALACAO_SEM_ARMAZENAMENTO);
    expect(segredo).toHaveLength(72);
    expect(segredoDaInstalacao()).toBe(segredo);
    expect(lerVinculoDoAparelho()).toBeNull();
    expect(lerAvisoDesvinculo()).toBeNull();
  });

  it('vínculo e aviso de desvínculo voltam como foram gravados; lixo guardado vale nada', () => {
    const vinculo = { dispositivoId: 'AB12C', nome: 'Portaria', clienteId: 'k1', clienteNome: 'Cond. Sol', tipo: 'eventos' as const, eventoLocalNome: null, orgNome: 'Alfa' };
    salvarVinculoDoAparelho(vinculo);
    expect(lerVinculoDoAparelho()).toEqual(vinculo);
    registrarAvisoDesvinculo('Removido pela central');
    expect(lerAvisoDesvinculo()).toMatchObject({ motivo: 'Removido pela central' });
    localStorage.setItem('aparelho:vinculo', '{quebrado');
    expect(lerVinculoDoAparelho()).toBeNull();
  });

  it('códigos de pareamento só com maiúsculas e dígitos, nos tamanhos certos', () => {
    for (let i = 0; i < 50; i++) {
      expect(gerarIdDoAparelho()).toMatch(/^[A-Z0-9]{5}$/);
      expect(gerarCodigoDePareamento()).toMatch(/^[A-Z0-9]{6}$/);
    }
  });
});

describe('rotas, nomes e endereços', () => {
  it.each([
    { caso: 'rota de relógio num aparelho nunca pareado', e: { rota: '/relogio/x', ehAparelho: false, temBinding: false }, esperado: '/parear' },
    { caso: 'rota do relógio de eventos', e: { rota: '/evento-relogio', ehAparelho: false, temBinding: false }, esperado: '/parear' },
    { caso: 'aparelho que já foi quiosque', e: { rota: '/app', ehAparelho: true, temBinding: false }, esperado: '/parear' },
    { caso: 'com vínculo guardado', e: { rota: '/app', ehAparelho: false, temBinding: true }, esperado: '/parear' },
    { caso: 'escritório sem marca nem vínculo', e: { rota: '/app/financeiro', ehAparelho: false, temBinding: false }, esperado: '/login' },
  ])('rotaSemSessao: $caso', ({ e, esperado }) => {
    expect(rotaSemSessao(e)).toBe(esperado);
  });

  it.each([
    { caso: 'relógio com apelido', a: { tipo: 'relogio', apelido: ' Portaria ', modelo: 'SM-T' }, esperado: 'Relógio de ponto Portaria' },
    { caso: 'relógio pelo modelo', a: { tipo: 'relogio', modelo: 'SM-T220' }, esperado: 'Relógio de ponto SM-T220' },
    { caso: 'relógio sem nada', a: { tipo: 'relogio' }, esperado: 'Relógio de ponto' },
    { caso: 'campo pelo usuário', a: { tipo: 'campo', usuarioNome: 'Ana ' }, esperado: 'Ana' },
    { caso: 'navegador sem nada', a: { tipo: 'navegador', apelido: '  ' }, esperado: 'aparelho sem nome' },
  ] as const)('nomeDoAparelho: $caso', ({ a, esperado }) => {
    expect(nomeDoAparelho(a)).toBe(esperado);
  });

  const config = { urlDosDownloads: 'https://dl.exemplo.com', apkDoRelogio: '', apkDoCampo: '', urlDaPosicao: '' };
  const manifesto = { versionCode: 38, versionName: '1.8', geradoEm: '', apks: { 'alfa-campo.apk': { bytes: 1 } } };
  it.each([
    { caso: 'manifesto lista o arquivo do ambiente', arquivo: 'tavrel-campo.apk', publicada: manifesto, c: config, esperado: 'alfa-campo.apk' },
    { caso: 'sem manifesto, o arquivo comum', arquivo: 'tavrel-campo.apk', publicada: undefined, c: config, esperado: 'tavrel-campo.apk' },
    { caso: 'o relógio não usa o arquivo de campo', arquivo: 'tavrel-relogio.apk', publicada: manifesto, c: config, esperado: 'tavrel-relogio.apk' },
    { caso: 'substituto terminado em .apk vence', arquivo: 'tavrel-campo.apk', publicada: manifesto, c: { ...config, apkDoCampo: 'especial.apk' }, esperado: 'especial.apk' },
    { caso: 'substituto sem .apk é ignorado', arquivo: 'tavrel-campo.apk', publicada: undefined, c: { ...config, apkDoCampo: 'especial.zip' }, esperado: 'tavrel-campo.apk' },
    { caso: 'outro nome passa como veio', arquivo: 'manual.pdf', publicada: manifesto, c: config, esperado: 'manual.pdf' },
  ])('urlDoApk: $caso', ({ arquivo, publicada, c, esperado }) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(urlDoApk(arquivo, publicada, c, 'alfa')).toBe(`https://dl.exemplo.com/app/${esperado}?v=1700000000000`);
  });

  it.each([
    { caso: 'nada publicado: o app instalável pelo navegador', publicada: null, c: config, esperado: 'https://empresa.com.br/app/campo?app=campo' },
    { caso: 'manifesto sem o arquivo de campo', publicada: { ...manifesto, apks: { 'tavrel-relogio.apk': { bytes: 1 } } }, c: config, esperado: 'https://empresa.com.br/app/campo?app=campo' },
    { caso: 'manifesto com o arquivo do ambiente', publicada: manifesto, c: config, esperado: 'https://dl.exemplo.com/app/alfa-campo.apk?v=1700000000000' },
    { caso: 'substituto configurado', publicada: null, c: { ...config, apkDoCampo: 'especial.apk' }, esperado: 'https://dl.exemplo.com/app/especial.apk?v=1700000000000' },
  ])('link do app de campo no convite: $caso', ({ publicada, c, esperado }) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(linkDoAppDeCampo(publicada, 'https://empresa.com.br/', c, 'alfa')).toBe(esperado);
  });

  it.each([
    { caso: 'sem manifesto (404): nada para baixar', arquivo: 'tavrel-campo.apk', publicada: null, c: config, esperado: false },
    { caso: 'manifesto sem o arquivo do relógio', arquivo: 'tavrel-relogio.apk', publicada: manifesto, c: config, esperado: false },
    { caso: 'manifesto com o arquivo do ambiente', arquivo: 'tavrel-campo.apk', publicada: manifesto, c: config, esperado: true },
    { caso: 'substituto configurado, mesmo sem manifesto', arquivo: 'tavrel-relogio.apk', publicada: null, c: { ...config, apkDoRelogio: 'quiosque.apk' }, esperado: true },
  ])('apkPublicado: $caso', ({ arquivo, publicada, c, esperado }) => {
    expect(apkPublicado(arquivo, publicada, c, 'alfa')).toBe(esperado);
  });

  it('adiar às 10h esconde o aviso da versão publicada até as 18h', () => {
    const dez = new Date(2025, 2, 10, 10, 0).getTime();
    adiarAtualizacao(dez);
    expect(atualizacaoAdiada(new Date(2025, 2, 10, 17, 59).getTime())).toBe(true);
    expect(atualizacaoAdiada(new Date(2025, 2, 10, 18, 0).getTime())).toBe(false);
    localStorage.setItem('tavrel.atualizacao.adiadaAte', 'ontem');
    expect(atualizacaoAdiada(dez)).toBe(false);
  });
});
