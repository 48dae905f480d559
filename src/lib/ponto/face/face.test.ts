import { afterEach, describe, expect, it, vi } from 'vitest';
import { aberturaDosOlhos, distanciaEuclidiana, identificarRosto, leiturasNecessarias, posicaoDoNariz } from './index';
import { carregarModelos, ajustarMotorDoRosto, detectarRostoInsistente, reiniciarMotorDoRosto, type RuntimeDoRosto } from './motor';
import { MENSAGEM_DOWNLOAD, MENSAGEM_DOWNLOAD_SEM_INTERNET, MENSAGEM_DOWNLOAD_SEM_SERVIDOR, MENSAGEM_MOTOR, MENSAGEM_TEMPO_ESGOTADO, mensagemDaCargaPelaCausa } from './mensagens';
import type { CandidatoFacial, PontoDoRosto } from './tipos';

/** Um vetor cuja distância até o vetor zero é exatamente `d`. */
const aDistancia = (d: number) => [d, ...Array<number>(127).fill(0)];
const leitura = Array<number>(128).fill(0);
const pessoa = (id: string, d: number | null, amostras?: number[][]): CandidatoFacial => ({
  funcionarioId: id,
  nome: id,
  descriptor: d === null ? [] : aDistancia(d),
  amostras,
});

describe('identificarRosto', () => {
  it.each([
    { caso: 'lista vazia', entrada: [], limiar: undefined, esperado: null },
    { caso: 'só descritores vazios', entrada: [pessoa('a', null), pessoa('b', null)], limiar: undefined, esperado: null },
    { caso: 'margem de 0,11 casa', entrada: [pessoa('a', 0.45), pessoa('b', 0.56)], limiar: undefined, esperado: ['a', 0.45, 0.56] },
    { caso: 'margem de 0,09 não casa', entrada: [pessoa('a', 0.3), pessoa('b', 0.39)], limiar: undefined, esperado: null },
    { caso: '0,51 sem mais ninguém não casa', entrada: [pessoa('a', 0.51)], limiar: undefined, esperado: null },
    { caso: '0,51 com limiar 0,55 do chamador casa', entrada: [pessoa('a', 0.51)], limiar: 0.55, esperado: ['a', 0.51, Infinity] },
    {
      caso: 'dois registros da mesma pessoa não contam como segunda',
      entrada: [pessoa('a', 0.33), pessoa('b', 0.5), pessoa('a', 0.3)],
      limiar: undefined,
      esperado: ['a', 0.3, 0.5],
    },
    { caso: 'duas pessoas à mesma distância', entrada: [pessoa('a', 0.3), pessoa('b', 0.3)], limiar: undefined, esperado: null },
  ])('$caso', ({ entrada, limiar, esperado }) => {
    const r = identificarRosto(leitura, entrada, limiar);
    if (esperado === null) return expect(r).toBeNull();
    expect([r?.candidate.funcionarioId, r?.distance, r?.segundaDistancia]).toEqual(esperado);
    expect(r?.confidence).toBeCloseTo(1 - (esperado[1] as number));
  });

  it('casa pela amostra e lista o descritor principal primeiro', () => {
    const r = identificarRosto(leitura, [pessoa('a', 0.6, [aDistancia(0.35), []])]);
    expect(r?.distance).toBeCloseTo(0.35);
    expect(r?.distanciasAmostras).toEqual([0.6, 0.35]);
  });
});

describe('medidas', () => {
  it.each([
    { caso: '0,42 na zona segura', entrada: 0.42, esperado: 2 },
    { caso: 'acima de 0,42', entrada: 0.4201, esperado: 3 },
  ])('leiturasNecessarias: $caso', ({ entrada, esperado }) => expect(leiturasNecessarias(entrada)).toBe(esperado));

  it('compara descritores de 128 e 127 números nas 127 posições comuns', () => {
    const a = Array<number>(128).fill(1);
    const b = Array<number>(127).fill(0);
    expect(distanciaEuclidiana(a, b)).toBeCloseTo(Math.sqrt(127));
  });

  // Olho com cantos a 4 de distância e pálpebras a `h` uma da outra: razão h / 4.
  const olho = (x0: number, h: number): PontoDoRosto[] => [
    { x: x0, y: 0 },
    { x: x0 + 1, y: -h / 2 },
    { x: x0 + 3, y: -h / 2 },
    { x: x0 + 4, y: 0 },
    { x: x0 + 3, y: h / 2 },
    { x: x0 + 1, y: h / 2 },
  ];
  const rosto = (h1: number, h2: number, nariz: PontoDoRosto[]) => {
    const p: PontoDoRosto[] = Array.from({ length: 68 }, () => ({ x: 0, y: 0 }));
    p.splice(27, 9, ...nariz, ...Array.from({ length: 9 - nariz.length }, () => ({ x: -1, y: 0 })));
    p.splice(36, 6, ...olho(0, h1));
    p.splice(42, 6, ...olho(10, h2));
    return p;
  };
  it.each([
    { caso: 'olhos abertos', entrada: [1.2, 1.2], esperado: 0.3 },
    { caso: 'média dos dois olhos', entrada: [1.2, 0.4], esperado: 0.2 },
    { caso: 'fechados', entrada: [0, 0], esperado: 0 },
  ])('aberturaDosOlhos: $caso', ({ entrada, esperado }) => {
    expect(aberturaDosOlhos(rosto(entrada[0], entrada[1], []))).toBeCloseTo(esperado);
  });

  it('posicaoDoNariz usa o ponto 30', () => {
    const nariz = [10, 11, 12, 13, 14, 15, 16, 17, 18].map((x) => ({ x, y: 0 }));
    expect(posicaoDoNariz(rosto(1, 1, nariz))).toBe(13);
    expect(posicaoDoNariz(rosto(1, 1, nariz).slice(0, 30))).toBe(12);
  });
});

describe('carregarModelos', () => {
  afterEach(() => {
    vi.useRealTimers();
    reiniciarMotorDoRosto();
  });

  const runtimeFalso = (carregar: () => Promise<void>): RuntimeDoRosto =>
    ({
      tf: { setBackend: async (n: string) => n === 'cpu', ready: async () => undefined, getBackend: () => 'cpu' },
      nets: { tinyFaceDetector: { loadFromUri: carregar }, faceLandmark68Net: { loadFromUri: carregar }, faceRecognitionNet: { loadFromUri: carregar } },
      TinyFaceDetectorOptions: class {},
      detectSingleFace: () => {
        throw new Error('não usado');
      },
    }) as unknown as RuntimeDoRosto;

  it('desiste em 60 s com a frase do tempo, avisa uma vez do motor lento e a próxima chamada tenta de novo', async () => {
    vi.useFakeTimers();
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let chamadas = 0;
    ajustarMotorDoRosto({
      carregarRuntime: async () =>
        runtimeFalso(() => {
          chamadas++;
          return chamadas <= 3 ? new Promise(() => undefined) : Promise.resolve();
        }),
    });
    const primeira = carregarModelos();
    expect(carregarModelos()).toBe(primeira);
    const falha = expect(primeira).rejects.toThrow('A IA de reconhecimento (7 MB) demorou demais para carregar. Verifique a internet e tente de novo.');
    await vi.advanceTimersByTimeAsync(60_000);
    await falha;
    await expect(carregarModelos()).resolves.toBeUndefined();
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(aviso.mock.calls[0][0]).toBe('[face] Sem WebGL neste aparelho — a IA vai rodar no motor "cpu" (mais lento).');
    aviso.mockRestore();
  });

  it.each([
    { caso: 'página no lugar do arquivo', entrada: `Unexpected token '<', "<!doctype "... is not valid JSON`, esperado: 'A rede devolveu uma página no lugar do arquivo da IA' },
    { caso: 'motor', entrada: 'Backend webgl failed', esperado: 'O navegador deste aparelho não conseguiu ligar o motor da IA' },
    { caso: 'rede', entrada: 'Failed to fetch', esperado: 'Não consegui baixar a IA de reconhecimento.' },
    { caso: 'outra falha passa como veio', entrada: 'xyz', esperado: 'xyz' },
  ])('falha de carga: $caso', async ({ entrada, esperado }) => {
    ajustarMotorDoRosto({ carregarRuntime: async () => runtimeFalso(() => Promise.reject(new Error(entrada))) });
    await expect(carregarModelos()).rejects.toThrow(esperado);
  });
});

describe('detectarRostoInsistente', () => {
  afterEach(() => reiniciarMotorDoRosto());

  /** Um runtime sem rosto em passada nenhuma, que anota o tamanho de cada passada e a deixa esperando. */
  function semRosto() {
    const passadas: number[] = [];
    const pendentes: Array<() => void> = [];
    const runtime = {
      tf: { setBackend: async () => true, ready: async () => undefined, getBackend: () => 'webgl' },
      nets: { tinyFaceDetector: { loadFromUri: async () => undefined }, faceLandmark68Net: { loadFromUri: async () => undefined }, faceRecognitionNet: { loadFromUri: async () => undefined } },
      TinyFaceDetectorOptions: class {
        constructor(readonly o: { inputSize: number }) {}
      },
      detectSingleFace: (_: unknown, opcoes: { o: { inputSize: number } }) => {
        passadas.push(opcoes.o.inputSize);
        const tarefa = new Promise<undefined>((ok) => pendentes.push(() => ok(undefined)));
        return { withFaceLandmarks: () => ({ then: tarefa.then.bind(tarefa), withFaceDescriptor: () => tarefa }) };
      },
    } as unknown as RuntimeDoRosto;
    const terminarPassada = async () => {
      await vi.waitFor(() => expect(pendentes.length).toBeGreaterThan(0));
      pendentes.shift()!();
    };
    return { runtime, passadas, terminarPassada };
  }

  it('sem rosto, faz as cinco passadas e dá null; abortada no meio, não começa a seguinte', async () => {
    const { runtime, passadas, terminarPassada } = semRosto();
    ajustarMotorDoRosto({ carregarRuntime: async () => runtime });
    await carregarModelos();

    const inteira = detectarRostoInsistente({});
    for (let i = 0; i < 5; i++) await terminarPassada();
    expect(await inteira).toBeNull();
    expect(passadas).toEqual([416, 608, 512, 320, 608]);

    passadas.length = 0;
    const parar = new AbortController();
    const abortada = detectarRostoInsistente({}, parar.signal);
    await terminarPassada();
    await vi.waitFor(() => expect(passadas).toHaveLength(2));
    parar.abort();
    await terminarPassada();
    await new Promise((r) => setTimeout(r, 0));
    expect(passadas).toEqual([416, 608]);
    expect(await abortada).toBeNull();
  });
});

describe('a falha de baixar a IA, pela causa que o aparelho conhece', () => {
  it.each([
    { caso: 'sem rede', entrada: { mensagem: MENSAGEM_DOWNLOAD, causa: 'internet' as const }, esperado: MENSAGEM_DOWNLOAD_SEM_INTERNET },
    { caso: 'com rede e o servidor fora', entrada: { mensagem: MENSAGEM_DOWNLOAD, causa: 'servidor' as const }, esperado: MENSAGEM_DOWNLOAD_SEM_SERVIDOR },
    { caso: 'o prazo da carga com o servidor fora', entrada: { mensagem: MENSAGEM_TEMPO_ESGOTADO, causa: 'servidor' as const }, esperado: MENSAGEM_DOWNLOAD_SEM_SERVIDOR },
    { caso: 'sem causa sabida (um bloqueio de rede, um antivírus)', entrada: { mensagem: MENSAGEM_DOWNLOAD, causa: null }, esperado: MENSAGEM_DOWNLOAD },
    { caso: 'outra falha, que não é de rede', entrada: { mensagem: MENSAGEM_MOTOR, causa: 'servidor' as const }, esperado: MENSAGEM_MOTOR },
  ])('$caso', ({ entrada, esperado }) => {
    expect(mensagemDaCargaPelaCausa(entrada.mensagem, entrada.causa)).toBe(esperado);
  });
});
