import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashDaMarcacao, registrarNsr, type MarcacaoFacial } from '../../../lib/ponto/repp';
import { aprenderDaBatida } from './aprenderDaBatida';
import { MENSAGEM_FALHA, MENSAGEM_RECUSADA, registrarBatida, type AcoesDaBatida, type ComprovanteDaBatida, type ContextoDaBatida } from './registrarBatida';

const AGORA = Date.UTC(2026, 2, 2, 12, 0, 0);
const posto = { id: 'p1', nome: 'Portaria', clienteId: 'c1', geo: { lat: -23.55, lng: -46.63, raioM: 100, bloquearFora: true } };
const dentro = { lat: -23.55, lng: -46.63, precisaoM: 10 };
const longe = { lat: -23.56, lng: -46.63, precisaoM: 10 };

let guardado: Record<string, string>;
let avisos: string[];
let telas: string[];
let recibos: ComprovanteDaBatida[];
let gravadas: MarcacaoFacial[];

function contexto(mais: Partial<ContextoDaBatida> = {}): ContextoDaBatida {
  return {
    pessoa: { id: 'f1', nome: 'Ana Souza', confidence: 0.7, distance: 0.3 },
    pontos: [],
    lotacoes: [{ funcionarioId: 'f1', postoId: 'p1', status: 'Ativo' }],
    postos: [posto],
    turnos: [],
    vinculo: { dispositivoId: 'D1', nome: 'Tablet', clienteId: 'c1', clienteNome: 'Shopping', tipo: 'ponto', eventoLocalNome: null, orgNome: null },
    postoDoAparelho: null,
    ...mais,
  };
}

function acoes(mais: Partial<AcoesDaBatida> = {}): AcoesDaBatida {
  return {
    maiorNsrRemoto: async () => 0,
    registrarNsr: (d, m) => registrarNsr(d, m, { getItem: (k) => guardado[k] ?? null, setItem: (k, v) => void (guardado[k] = v) }),
    hash: hashDaMarcacao,
    carimboDoServidor: 'CARIMBO',
    agoraDoServidor: () => AGORA,
    agora: () => AGORA,
    lerPosicao: async () => dentro,
    gravar: async (m) => void gravadas.push(m),
    online: () => true,
    notificar: (m) => void avisos.push(m),
    mudarTela: (t) => void telas.push(t),
    mostrarRecibo: (r) => void recibos.push(r),
    aprender: () => undefined,
    marcarBatida: () => undefined,
    ...mais,
  };
}

beforeEach(() => {
  guardado = {};
  avisos = [];
  telas = [];
  recibos = [];
  gravadas = [];
});
afterEach(() => vi.useRealTimers());
// O SHA-256 nativo não anda com o relógio falso.
const selo = async (t: string) => `H:${t}`;

describe('registrarBatida', () => {
  it('grava a batida numerada e selada e mostra o recibo confirmado', async () => {
    await registrarBatida('Entrada', contexto(), acoes());
    expect(telas).toEqual(['success']);
    expect(gravadas[0]).toMatchObject({ nsr: 1, geolocalizacao: 'GPS Validado', dispositivoId: 'D1', clienteNome: 'Shopping', dataRegisto: 'CARIMBO' });
    expect(recibos).toEqual([{ nsr: 1, data: '2026-03-02T12:00:00.000Z', hash: await hashDaMarcacao('1|f1|2026-03-02T12:00:00.000Z|Entrada'), pendente: false }]);
  });

  it.each([
    {
      caso: 'tipo fora de ordem',
      entrada: { tipo: 'Saída' as const, ctx: {}, acoes: {} },
      esperado: { aviso: 'Fora de ordem: o próximo passo é Entrada.', telas: [], nsr: undefined },
    },
    {
      caso: 'tipo já feito no turno',
      entrada: {
        tipo: 'Entrada' as const,
        ctx: { pontos: [{ id: 'x', funcionarioId: 'f1', tipo: 'Entrada', data: new Date(AGORA - 3600_000).toISOString() }] },
        acoes: {},
      },
      esperado: { aviso: `Entrada deste turno já foi registrada às ${new Date(AGORA - 3600_000).toTimeString().slice(0, 5)}.`, telas: [], nsr: undefined },
    },
    {
      caso: 'relógio ilegível não gasta número',
      entrada: { tipo: 'Entrada' as const, ctx: {}, acoes: { agoraDoServidor: () => Number.NaN } },
      esperado: { aviso: 'O RELÓGIO DESTE APARELHO NÃO ESTÁ LEGÍVEL. A batida não foi registrada — chame o responsável para acertar a data e a hora do tablet.', telas: ['success', 'confirm'], nsr: undefined },
    },
    {
      caso: 'cerca que barra não gasta número',
      entrada: { tipo: 'Entrada' as const, ctx: {}, acoes: { lerPosicao: async () => longe } },
      esperado: { aviso: 'Fora do local de trabalho (1112m do posto). Aproxime-se para bater o ponto.', telas: ['success', 'confirm'], nsr: undefined },
    },
    {
      caso: 'recusa dentro da espera pula o número',
      entrada: { tipo: 'Entrada' as const, ctx: {}, acoes: { gravar: async () => Promise.reject(new Error('negado')) } },
      esperado: { aviso: MENSAGEM_RECUSADA, telas: ['success', 'confirm'], nsr: '1' },
    },
    {
      caso: 'outra falha (armazenamento)',
      entrada: {
        tipo: 'Entrada' as const,
        ctx: {},
        acoes: {
          registrarNsr: () => {
            throw new Error('cheio');
          },
        },
      },
      esperado: { aviso: MENSAGEM_FALHA, telas: ['success', 'confirm'], nsr: undefined },
    },
  ])('$caso', async ({ entrada, esperado }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await registrarBatida(entrada.tipo, contexto(entrada.ctx), acoes(entrada.acoes));
    expect(avisos).toEqual([esperado.aviso]);
    expect(telas).toEqual(esperado.telas);
    expect(guardado['repp:nsr:D1']).toBe(esperado.nsr);
    expect(recibos).toEqual([]);
  });

  it('sem rede, o recibo sai em 2 s marcado como fila, e a batida vai marcada offline pelo aparelho', async () => {
    vi.useFakeTimers();
    const na = (m: MarcacaoFacial) => (gravadas.push(m), new Promise(() => undefined));
    const feito = registrarBatida('Entrada', contexto(), acoes({ gravar: na, online: () => false, hash: selo }));
    await vi.advanceTimersByTimeAsync(1999);
    expect(recibos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await feito;
    expect(recibos[0].pendente).toBe(true);
    expect(gravadas[0].offline).toBe(true);
    // Com rede, o aparelho não marca nada: o atraso decide no servidor.
    await registrarBatida('Entrada', contexto(), acoes({ hash: selo }));
    expect(gravadas[1]).not.toHaveProperty('offline');
  });

  it('servidor lento: espera no máximo 8 s; confirmação dentro disso sai sem aviso de fila', async () => {
    vi.useFakeTimers();
    const lenta = registrarBatida('Entrada', contexto(), acoes({ gravar: () => new Promise(() => undefined), hash: selo }));
    await vi.advanceTimersByTimeAsync(7999);
    expect(recibos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await lenta;
    expect(recibos[0].pendente).toBe(true);

    const confirma = registrarBatida('Entrada', contexto(), acoes({ gravar: () => new Promise((ok) => setTimeout(ok, 5000)), hash: selo }));
    await vi.advanceTimersByTimeAsync(5000);
    await confirma;
    expect(recibos[1].pendente).toBe(false);
  });

  it.each([
    { caso: 'sem lotação, aparelho de posto: cerca do posto do aparelho', entrada: { postoDoAparelho: posto }, esperado: ['Fora do Raio', 'p1'] },
    { caso: 'sem lotação, aparelho só de cliente: sem cerca', entrada: { postoDoAparelho: null }, esperado: ['Sem Cerca', null] },
  ])('$caso', async ({ entrada, esperado }) => {
    const ctx = contexto({ lotacoes: [], ...entrada, postoDoAparelho: entrada.postoDoAparelho && { ...posto, geo: { ...posto.geo, bloquearFora: false } } });
    await registrarBatida('Entrada', ctx, acoes({ lerPosicao: async () => longe }));
    expect([gravadas[0].geolocalizacao, gravadas[0].postoId]).toEqual(esperado);
  });
});

describe('aprenderDaBatida', () => {
  const leitura = { prestadorId: 'f1', leitura: [9], distanciaPessoa: 0.3, distanciaOutraPessoa: Infinity, distanciasParaAmostras: [0.3, 0.35], capturaBoa: true };
  it('acrescenta a amostra sem gravar o descritor do cadastro', async () => {
    const atualizar = vi.fn(async () => undefined);
    await aprenderDaBatida('f1', () => leitura, [{ id: 'b1', funcionarioId: 'f1', ativo: true, descriptor: [1], amostras: [{ d: [2] }] }], atualizar, () => 'AGORA');
    expect(atualizar).toHaveBeenCalledWith('b1', { amostras: [{ d: [2] }, { d: [9] }], amostrasAtualizadaEm: 'AGORA' });
  });
  it('leitura de outra pessoa não ensina', async () => {
    const atualizar = vi.fn(async () => undefined);
    await aprenderDaBatida('f2', () => leitura, [{ id: 'b1', funcionarioId: 'f2', ativo: true, descriptor: [1] }], atualizar);
    expect(atualizar).not.toHaveBeenCalled();
  });
});
