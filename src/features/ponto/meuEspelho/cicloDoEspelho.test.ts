import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CandidatoFacial, LeituraDoRosto } from '../../../lib/ponto/face';
import { CicloDoEspelho, type DependenciasDoEspelho, type PessoaDoEspelho } from './cicloDoEspelho';

const vetor = (d: number) => [d, ...Array<number>(127).fill(0)];
const ANA: CandidatoFacial = { funcionarioId: 'ana', nome: 'Ana Souza', descriptor: vetor(0) };
const rosto = (x: number): LeituraDoRosto => ({ box: { x: 0, y: 0, width: 100, height: 100 }, landmarks: { positions: [] }, descriptor: vetor(x) });

let status: string[];
let identificadas: PessoaDoEspelho[];

function ciclo(quadro: () => Promise<LeituraDoRosto | null>, candidatos: CandidatoFacial[] = [ANA], mais: Partial<DependenciasDoEspelho> = {}) {
  const c = new CicloDoEspelho({
    videoComQuadros: () => true,
    detectarRosto: quadro,
    candidatos: () => candidatos,
    aoStatus: (s) => void status.push(s),
    aoIdentificar: (p) => void identificadas.push(p),
    ...mais,
  });
  c.iniciar();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  status = [];
  identificadas = [];
});
afterEach(() => vi.useRealTimers());

describe('leitura do espelho no quiosque', () => {
  it('um só quadro que casa identifica, sem prova de vida, e a corrente para', async () => {
    const detectar = vi.fn(async () => rosto(0.45));
    ciclo(detectar);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(identificadas).toEqual([{ id: 'ana', nome: 'Ana Souza' }]);
    expect(detectar).toHaveBeenCalledTimes(1);
  });

  it.each([
    { caso: 'rosto de fora', quadro: rosto(3), candidatos: [ANA], esperado: 'Rosto não reconhecido · 1 cadastrado(s)' },
    { caso: 'sem rosto', quadro: null, candidatos: [ANA], esperado: 'Procurando rosto... · 1 cadastrado(s)' },
    { caso: 'sem cadastro, com rosto', quadro: rosto(0), candidatos: [], esperado: 'Nenhuma biometria cadastrada para este relógio.' },
    { caso: 'sem cadastro, sem rosto', quadro: null, candidatos: [], esperado: 'Nenhuma biometria cadastrada para este relógio.' },
  ])('$caso: "$esperado", e tenta de novo a cada 400 ms', async ({ quadro, candidatos, esperado }) => {
    const detectar = vi.fn(async () => quadro);
    ciclo(detectar, candidatos);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toEqual([esperado]);
    await vi.advanceTimersByTimeAsync(800);
    expect(detectar).toHaveBeenCalledTimes(3);
    expect(identificadas).toEqual([]);
  });

  it('uma falha da leitura vira status e a corrente segue', async () => {
    let n = 0;
    ciclo(async () => {
      if (n++ === 0) throw new Error('');
      return rosto(0);
    });
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toEqual(['Falha na leitura facial: erro']);
    await vi.advanceTimersByTimeAsync(400);
    expect(identificadas.map((p) => p.id)).toEqual(['ana']);
  });

  it('parar corta a corrente; vídeo sem quadros só espera', async () => {
    const detectar = vi.fn(async () => null);
    let quadros = false;
    const c = ciclo(detectar, [ANA], { videoComQuadros: () => quadros });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(detectar).not.toHaveBeenCalled();
    quadros = true;
    await vi.advanceTimersByTimeAsync(400);
    c.parar();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(detectar).toHaveBeenCalledTimes(1);
  });
});
