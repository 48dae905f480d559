import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CandidatoFacial, LeituraDoRosto } from '../../../lib/ponto/face';
import { ControleDoCelular, type DependenciasDoCelular } from './controle';

const vetor = (d: number) => [d, ...Array<number>(127).fill(0)];
const CANDIDATOS: CandidatoFacial[] = [
  { funcionarioId: 'ana', nome: 'Ana Souza', descriptor: vetor(0) },
  { funcionarioId: 'bia', nome: 'Bia Lima', descriptor: vetor(5) },
];
const rosto = (x: number): LeituraDoRosto => ({ box: { x: 0, y: 0, width: 100, height: 100 }, landmarks: { positions: [] }, descriptor: vetor(x) });
const ANA = rosto(0.45);
const BIA = rosto(5.1);
const SEM_ROSTO = null;
const ESTRANHO = rosto(2.5);

/** O motor roteirizado: um quadro por passo; o último se repete. */
let quadros: Array<LeituraDoRosto | null>;
let vibracoes: Array<number | number[]>;
let modelos: () => Promise<void>;
let passosDados: number;

function controle(mais: Partial<DependenciasDoCelular> = {}) {
  const c = new ControleDoCelular({
    agora: () => Date.now(),
    videoPresente: () => true,
    garantirModelos: () => {
      passosDados++;
      return modelos();
    },
    detectarRosto: async () => (quadros.length > 1 ? quadros.shift()! : (quadros[0] ?? null)),
    candidatos: () => CANDIDATOS,
    vibrar: (p) => void vibracoes.push(p),
    aoMudar: () => undefined,
    ...mais,
  });
  c.bater();
  c.iniciarCiclo();
  return c;
}

/** Deixa a corrente dar mais n passos (ou parar antes), com o relógio falso. */
const andar = async (n: number) => {
  const alvo = passosDados + n;
  for (let i = 0; i < 100 && passosDados < alvo; i++) await vi.advanceTimersByTimeAsync(50);
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 2, 2, 12));
  quadros = [];
  vibracoes = [];
  modelos = async () => undefined;
  passosDados = 0;
});
afterEach(() => vi.useRealTimers());

describe('laço de identificação do celular', () => {
  it.each([
    { caso: '0,45 duas vezes identifica no segundo quadro', roteiro: [ANA, ANA], passos: 2, pessoa: 'ana' },
    { caso: 'um quadro sem rosto no meio recomeça a contagem', roteiro: [ANA, SEM_ROSTO, ANA, BIA], passos: 4, pessoa: null },
    { caso: 'depois do quadro sem rosto, dois seguidos identificam', roteiro: [ANA, SEM_ROSTO, ANA, ANA], passos: 4, pessoa: 'ana' },
    { caso: 'outra pessoa recomeça a contagem', roteiro: [ANA, BIA, ANA, ESTRANHO], passos: 4, pessoa: null },
    { caso: 'rosto não reconhecido recomeça a contagem', roteiro: [ANA, ESTRANHO, ANA, BIA], passos: 4, pessoa: null },
  ])('$caso', async ({ roteiro, passos, pessoa }) => {
    quadros = [...roteiro];
    const c = controle();
    await andar(passos);
    expect(c.estado.pessoa?.funcionarioId ?? null).toBe(pessoa);
    expect(c.estado.fase).toBe(pessoa ? 'confirmar' : 'identificando');
    if (pessoa) expect(vibracoes).toEqual([120]);
  });

  it.each([
    { caso: 'sem rosto', quadro: SEM_ROSTO, status: 'Aproxime o rosto da câmera...' },
    { caso: 'rosto sem cadastro', quadro: ESTRANHO, status: 'Rosto não reconhecido — cadastre a biometria com o RH.' },
    { caso: 'primeiro quadro da pessoa', quadro: ANA, status: 'Ana? (55%)...' },
  ])('status: $caso', async ({ quadro, status }) => {
    quadros = [quadro, SEM_ROSTO];
    const c = controle();
    await andar(1);
    expect(c.estado.status).toBe(status);
  });

  it('modelos que não carregam: "Carregando reconhecimento..." e nova tentativa no passo seguinte', async () => {
    let tentativas = 0;
    modelos = async () => {
      if (++tentativas < 3) throw new Error('sem rede');
    };
    quadros = [ANA];
    const c = controle();
    await andar(2);
    expect(c.estado.status).toBe('Carregando reconhecimento...');
    await andar(3);
    expect(c.estado.pessoa?.funcionarioId).toBe('ana');
  });

  it('"Cancelar" e o vídeo que sumiu param a corrente de vez', async () => {
    quadros = [SEM_ROSTO];
    const detectar = vi.fn(async () => SEM_ROSTO);
    const c = controle({ detectarRosto: detectar });
    await andar(2);
    c.cancelar();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(detectar).toHaveBeenCalledTimes(2);
    expect(c.estado).toEqual({ fase: 'parado', pessoa: null, status: '' });

    let presente = true;
    const outro = controle({ detectarRosto: detectar, videoPresente: () => presente });
    await andar(1);
    presente = false;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(detectar).toHaveBeenCalledTimes(3);
    expect(outro.estado.fase).toBe('identificando');
  });
});

describe('escolha do tipo e pausa depois da batida', () => {
  it('a escolha fecha sozinha 30 s depois, e recomeça a contar depois de uma falha', async () => {
    quadros = [ANA];
    const c = controle();
    await andar(2);
    expect(c.estado.fase).toBe('confirmar');
    await vi.advanceTimersByTimeAsync(20_000);
    c.registrando();
    c.confirmar();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(c.estado.fase).toBe('confirmar');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.estado).toEqual({ fase: 'parado', pessoa: null, status: '' });
  });

  it('registrando não fecha pelo limite', async () => {
    quadros = [ANA];
    const c = controle();
    await andar(2);
    c.registrando();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.estado.fase).toBe('registrando');
  });

  it('quem bateu fica 60 s em "Ponto recente — aguarde um instante."; outra pessoa passa', async () => {
    quadros = [ANA];
    const c = controle();
    await andar(2);
    c.concluir('ana');
    c.bater();
    c.iniciarCiclo();
    await andar(2);
    expect(c.estado).toMatchObject({ fase: 'identificando', status: 'Ponto recente — aguarde um instante.' });

    quadros = [BIA];
    await andar(2);
    expect(c.estado.pessoa?.funcionarioId).toBe('bia');

    c.cancelar();
    vi.setSystemTime(Date.now() + 60_000);
    quadros = [ANA];
    c.bater();
    c.iniciarCiclo();
    await andar(2);
    expect(c.estado.pessoa?.funcionarioId).toBe('ana');
  });
});
