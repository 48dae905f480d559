import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { hashDaMarcacao, idDoCelular, maiorNsrCarregado, maiorNsrRemoto, montarMarcacaoPonto, registrarNsr, type GuardaChaveValor } from './index';
import type { DependenciasDaBatida, EntradaDaBatida } from './marcacao';

const guarda = (inicial: Record<string, string> = {}): GuardaChaveValor & { dados: Record<string, string> } => {
  const dados = { ...inicial };
  return { dados, getItem: (k) => dados[k] ?? null, setItem: (k, v) => void (dados[k] = v) };
};

describe('registrarNsr', () => {
  it.each([
    { caso: 'sem aparelho usa a chave "local"', entrada: { d: null, guardado: {}, minimo: 0 }, esperado: { nsr: 1, chave: 'repp:nsr:local' } },
    { caso: 'contador em 41 sem batidas carregadas', entrada: { d: 'D1', guardado: { 'repp:nsr:D1': '41' }, minimo: 0 }, esperado: { nsr: 42, chave: 'repp:nsr:D1' } },
    { caso: 'armazenamento limpo, carregado 57 e remoto 60', entrada: { d: 'D1', guardado: {}, minimo: 60 }, esperado: { nsr: 61, chave: 'repp:nsr:D1' } },
    { caso: 'remoto esgotou: fica o carregado 57', entrada: { d: 'D1', guardado: {}, minimo: 57 }, esperado: { nsr: 58, chave: 'repp:nsr:D1' } },
    { caso: 'contador que não é número vale 0', entrada: { d: 'D1', guardado: { 'repp:nsr:D1': 'abc' }, minimo: 0 }, esperado: { nsr: 1, chave: 'repp:nsr:D1' } },
    { caso: 'contador acima do mínimo vence', entrada: { d: 'D1', guardado: { 'repp:nsr:D1': '90' }, minimo: 60 }, esperado: { nsr: 91, chave: 'repp:nsr:D1' } },
  ])('$caso', ({ entrada, esperado }) => {
    const g = guarda(entrada.guardado as Record<string, string>);
    expect(registrarNsr(entrada.d, entrada.minimo, g)).toBe(esperado.nsr);
    expect(g.dados[esperado.chave]).toBe(String(esperado.nsr));
  });

  it('duas chamadas seguidas nunca repetem número', () => {
    const g = guarda({ 'repp:nsr:D1': '41' });
    expect([registrarNsr('D1', 0, g), registrarNsr('D1', 0, g)]).toEqual([42, 43]);
  });
});

describe('maiorNsrRemoto', () => {
  const consulta = (r: () => Promise<unknown>) => async () => ({ lerMaiorNsr: r });
  it.each([
    { caso: 'número do primeiro documento', entrada: async () => 60, esperado: 60 },
    { caso: 'sem documento', entrada: async () => undefined, esperado: 0 },
    { caso: 'valor não numérico', entrada: async () => '60', esperado: 0 },
    { caso: 'erro de leitura', entrada: async () => Promise.reject(new Error('x')), esperado: 0 },
  ])('$caso', async ({ entrada, esperado }) => {
    expect(await maiorNsrRemoto('D1', 4000, consulta(entrada))).toBe(esperado);
  });

  it('sem aparelho não consulta; tempo esgotado dá 0', async () => {
    const ler = vi.fn(async () => 5);
    expect(await maiorNsrRemoto(null, 4000, consulta(ler))).toBe(0);
    expect(ler).not.toHaveBeenCalled();
    vi.useFakeTimers();
    const r = maiorNsrRemoto('D1', 4000, consulta(() => new Promise(() => undefined)));
    await vi.advanceTimersByTimeAsync(4000);
    expect(await r).toBe(0);
    vi.useRealTimers();
  });
});

describe('idDoCelular e maiorNsrCarregado', () => {
  it.each([
    { caso: 'conta com brancos', entrada: '  u1 ', esperado: 'cel-u1' },
    { caso: 'conta vazia', entrada: '', esperado: 'cel-sem-login' },
  ])('idDoCelular: $caso', ({ entrada, esperado }) => expect(idDoCelular(entrada)).toBe(esperado));

  const pontos = [
    { dispositivoId: 'D1', nsr: 7 },
    { dispositivoId: 'D2', nsr: 99 },
    { dispositivoId: 'D1', nsr: '50' },
    { nsr: 12 },
  ];
  it.each([
    { caso: 'só as do aparelho, números de verdade', entrada: 'D1', esperado: 7 },
    { caso: 'sem aparelho contam as sem dispositivoId', entrada: null, esperado: 12 },
  ])('maiorNsrCarregado: $caso', ({ entrada, esperado }) => expect(maiorNsrCarregado(pontos, entrada)).toBe(esperado));
});

describe('hashDaMarcacao', () => {
  it.each([
    { caso: 'texto com acentos', entrada: '7|f1|2026-03-01T11:00:00.000Z|Saída Almoço' },
    { caso: 'outro tipo, outro selo', entrada: '7|f1|2026-03-01T11:00:00.000Z|Saída' },
  ])('igual ao SHA-256 independente: $caso', async ({ entrada }) => {
    const esperado = createHash('sha256').update(entrada, 'utf8').digest('hex').slice(0, 24).toUpperCase();
    expect(await hashDaMarcacao(entrada)).toBe(esperado);
    expect(esperado).toMatch(/^[0-9A-F]{24}$/);
  });
  it('o mesmo instante escrito de outro jeito dá outro selo', async () => {
    expect(await hashDaMarcacao('1|f|2026-03-01T11:00:00.000Z|Entrada')).not.toBe(await hashDaMarcacao('1|f|2026-03-01T11:00:00Z|Entrada'));
  });
});

describe('montarMarcacaoPonto', () => {
  const posto = { lat: -23.55, lng: -46.63, raioM: 100, bloquearFora: true };
  const entrada = (mais: Partial<EntradaDaBatida> = {}): EntradaDaBatida => ({
    origem: 'quiosque',
    funcionarioId: 'f1',
    funcionarioNome: 'Ana Souza',
    tipo: 'Entrada',
    distancia: 0.333,
    agoraMs: Date.UTC(2026, 2, 1, 11, 0, 0, 5),
    posicao: { lat: -23.55, lng: -46.63, precisaoM: 12.4 },
    postoId: 'p1',
    cerca: posto,
    pontoLivre: false,
    dispositivoId: 'D1',
    dispositivoNome: 'Portaria',
    clienteId: 'c1',
    clienteNome: 'Shopping',
    maiorNsrCarregado: 3,
    ...mais,
  });
  const deps = (g = guarda()): DependenciasDaBatida => ({
    maiorNsrRemoto: async () => 5,
    registrarNsr: (d, m) => registrarNsr(d, m, g),
    hash: hashDaMarcacao,
    carimboDoServidor: 'CARIMBO',
  });

  it('monta a batida do quiosque com número, selo e carimbo do servidor', async () => {
    const r = await montarMarcacaoPonto(entrada(), deps());
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.marcacao).toMatchObject({
      data: '2026-03-01T11:00:00.005Z',
      nsr: 6,
      confianca: 0.67,
      liveness: true,
      geolocalizacao: 'GPS Validado',
      distanciaM: 0,
      foraDoLocal: false,
      geo: { lat: -23.55, lng: -46.63, precisaoM: 12 },
      clienteId: 'c1',
      dataRegisto: 'CARIMBO',
    });
    expect(r.marcacao.hash).toBe(await hashDaMarcacao('6|f1|2026-03-01T11:00:00.005Z|Entrada'));
    expect('foraDaEscala' in r.marcacao).toBe(false);
  });

  it.each([
    { caso: 'relógio ilegível', entrada: { agoraMs: Number.NaN }, esperado: 'instante-ilegivel' },
    { caso: 'fora da cerca que barra', entrada: { posicao: { lat: -23.56, lng: -46.63, precisaoM: 5 } }, esperado: 'fora-da-cerca' },
  ])('$caso não gasta número', async ({ entrada: mais, esperado }) => {
    const g = guarda();
    const r = await montarMarcacaoPonto(entrada(mais), deps(g));
    expect(r.ok ? null : r.motivo).toBe(esperado);
    expect(g.dados).toEqual({});
    if (!r.ok && r.motivo === 'fora-da-cerca') expect(r.mensagem).toBe('Fora do local de trabalho (1112m do posto). Aproxime-se para bater o ponto.');
  });

  it.each([
    { caso: 'o quiosque confere o relógio primeiro', origem: 'quiosque' as const, esperado: 'instante-ilegivel' },
    { caso: 'o celular confere a cerca primeiro', origem: 'celular' as const, esperado: 'fora-da-cerca' },
  ])('relógio ilegível e fora da cerca que barra: $caso', async ({ origem, esperado }) => {
    const g = guarda();
    const r = await montarMarcacaoPonto(entrada({ origem, agoraMs: Number.NaN, posicao: { lat: -23.56, lng: -46.63, precisaoM: 5 } }), deps(g));
    expect(r.ok ? null : r.motivo).toBe(esperado);
    expect(g.dados).toEqual({});
  });

  it('sem posição numa cerca que barra passa com "Sem Sinal GPS"; o celular não leva campos do quiosque', async () => {
    const r = await montarMarcacaoPonto(entrada({ origem: 'celular', posicao: null, foraDaEscala: true }), deps());
    expect(r.ok && r.marcacao.geolocalizacao).toBe('Sem Sinal GPS');
    if (!r.ok) return;
    for (const campo of ['liveness', 'clienteId', 'clienteNome', 'dataRegisto', 'foraDaEscala']) expect(campo in r.marcacao).toBe(false);
  });
});
