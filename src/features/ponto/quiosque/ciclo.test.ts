import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CandidatoFacial, LeituraDoRosto, PontoDoRosto } from '../../../lib/ponto/face';
import { CicloDeIdentificacao, type DependenciasDoCiclo, type EstadoDoCiclo } from './ciclo';

const vetor = (d: number) => [d, ...Array<number>(127).fill(0)];
const CANDIDATOS: CandidatoFacial[] = [
  { funcionarioId: 'ana', nome: 'Ana Souza', descriptor: vetor(0) },
  { funcionarioId: 'bia', nome: 'Bia Lima', descriptor: vetor(5) },
];

/** Rosto com olhos de abertura `h`/4 e nariz em x. */
function rosto(descritorX: number | null, olho = 1.2, narizX = 50): LeituraDoRosto {
  const p: PontoDoRosto[] = Array.from({ length: 68 }, () => ({ x: 0, y: 0 }));
  const olhoEm = (x0: number) => [
    { x: x0, y: 0 },
    { x: x0 + 1, y: -olho / 2 },
    { x: x0 + 3, y: -olho / 2 },
    { x: x0 + 4, y: 0 },
    { x: x0 + 3, y: olho / 2 },
    { x: x0 + 1, y: olho / 2 },
  ];
  p.splice(36, 6, ...olhoEm(0));
  p.splice(42, 6, ...olhoEm(10));
  p[30] = { x: narizX, y: 10 };
  return { box: { x: 0, y: 0, width: 100, height: 100 }, landmarks: { positions: p }, ...(descritorX === null ? {} : { descriptor: vetor(descritorX) }) };
}

let agora = 0;
let quadros: Array<LeituraDoRosto | null> = [];
let estados: EstadoDoCiclo[] = [];
let fechou = 0;
let ultima: Record<string, number> = {};

function ciclo(mais: Partial<DependenciasDoCiclo> = {}) {
  const proximo = async () => (quadros.length > 1 ? quadros.shift()! : (quadros[0] ?? null));
  const c = new CicloDeIdentificacao({
    agora: () => agora,
    videoPronto: () => true,
    detectarRosto: proximo,
    detectarMarcos: proximo,
    candidatos: () => CANDIDATOS,
    ultimaBatida: (id) => ultima[id],
    capturaBoa: () => true,
    inicioDaTentativa: () => 0,
    fecharTentativa: () => fechou++,
    aoMudar: (e) => estados.push(e),
    ...mais,
  });
  c.reiniciar();
  return c;
}

/** Roda n passos, avançando o relógio de cada espera. */
async function passos(c: CicloDeIdentificacao, n: number) {
  for (let i = 0; i < n; i++) {
    const espera = await c.passo();
    if (espera === null) return;
    agora += espera;
  }
}

beforeEach(() => {
  agora = 1_000;
  quadros = [];
  estados = [];
  fechou = 0;
  ultima = {};
});

describe('identificação', () => {
  it.each([
    { caso: '0,40 precisa de dois quadros', entrada: 0.4, esperado: [1, 2] },
    { caso: '0,45 precisa de três', entrada: 0.45, esperado: [2, 3] },
  ])('$caso', async ({ entrada, esperado }) => {
    const c = ciclo();
    quadros = [rosto(entrada)];
    await passos(c, esperado[0]);
    expect(c.estado.tela).toBe('scanning');
    await passos(c, 1);
    expect(c.estado.tela).toBe('liveness');
    expect(c.estado.identificado?.id).toBe('ana');
  });

  it('outra pessoa ou ninguém recomeça a contagem; quadro sem rosto não', async () => {
    const c = ciclo();
    quadros = [rosto(0.45), rosto(4.6), rosto(0.45), rosto(0.45), rosto(9), rosto(0.45), null, rosto(0.45), rosto(0.45)];
    await passos(c, 2); // ana 1, bia 1
    await passos(c, 2); // ana 1, ana 2
    await passos(c, 1); // ninguém: zera
    expect(c.estado).toMatchObject({ tela: 'unknown', status: 'Rosto não reconhecido · 2 cadastrado(s)' });
    await passos(c, 2); // ana 1, sem rosto (não zera)
    expect(c.estado.status).toBe('Aproxime o rosto da câmera...');
    await passos(c, 1); // ana 2
    expect(c.estado.tela).toBe('scanning');
    await passos(c, 1); // ana 3
    expect(c.estado.tela).toBe('liveness');
  });

  it('quem bateu há menos de 60 s fica em "Ponto recente — aguarde"; a tentativa fecha em 25 s', async () => {
    ultima = { ana: 1_000 };
    const c = ciclo();
    quadros = [rosto(0.3)];
    await passos(c, 3);
    expect(c.estado.status).toBe('Ponto recente — aguarde');
    agora = 25_001;
    expect(await c.passo()).toBeNull();
    expect(fechou).toBe(1);
  });
});

describe('prova de vida', () => {
  async function identificada() {
    const c = ciclo();
    quadros = [rosto(0.3)];
    await passos(c, 2);
    expect(c.estado.tela).toBe('liveness');
    return c;
  }

  it.each([
    { caso: '9 quadros sem rosto voltam a procurar', entrada: 9, esperado: 'scanning' },
    { caso: '8 não', entrada: 8, esperado: 'liveness' },
  ])('$caso', async ({ entrada, esperado }) => {
    const c = await identificada();
    quadros = [null];
    await passos(c, entrada);
    expect(c.estado.tela).toBe(esperado);
  });

  it('piscar passa: fecha abaixo de 0,8 e reabre acima de 0,9 da base', async () => {
    const c = await identificada();
    quadros = [rosto(null, 0.9), rosto(null, 1.15)];
    await passos(c, 1);
    // Olho fechado ainda não passa, e a tela não mostra a leitura dos olhos a quem bate.
    expect(c.estado).toMatchObject({ tela: 'liveness', status: '' });
    await passos(c, 1);
    expect(c.estado.tela).toBe('confirm');
  });

  it('na confirmação a tentativa não fecha pelos 25 s', async () => {
    const c = await identificada();
    quadros = [rosto(null, 1.2, 57.1)];
    await passos(c, 1);
    expect(c.estado.tela).toBe('confirm');
    agora = 60_000;
    expect(await c.passo()).toBe(300);
    expect(fechou).toBe(0);
  });

  it('virar mais de 0,07 da largura passa; uma foto parada desiste em 12 s', async () => {
    const c = await identificada();
    quadros = [rosto(null, 1.2, 57.1)];
    await passos(c, 1);
    expect(c.estado.tela).toBe('confirm');

    const d = await identificada();
    quadros = [rosto(null, 1.2, 57)];
    agora += 12_001;
    await passos(d, 1);
    expect(d.estado).toMatchObject({ tela: 'scanning', identificado: null });
  });
});

describe('corrente de temporizadores', () => {
  afterEach(() => vi.useRealTimers());

  it('uma só corrente: reiniciar não duplica os passos, e parar os encerra', async () => {
    vi.useFakeTimers();
    const detectar = vi.fn(async () => null);
    const c = ciclo({ detectarRosto: detectar });
    c.iniciar();
    c.iniciar();
    await vi.advanceTimersByTimeAsync(1000);
    const chamadas = detectar.mock.calls.length;
    expect(chamadas).toBeGreaterThanOrEqual(4);
    expect(chamadas).toBeLessThanOrEqual(5);
    c.parar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(detectar.mock.calls.length).toBe(chamadas);
  });

  it('erro num passo tenta de novo em 300 ms', async () => {
    vi.useFakeTimers();
    const detectar = vi.fn(async () => {
      throw new Error('falhou');
    });
    const c = ciclo({ detectarRosto: detectar });
    c.iniciar();
    await vi.advanceTimersByTimeAsync(650);
    expect(detectar).toHaveBeenCalledTimes(3);
    c.parar();
  });
});
