import { describe, expect, it } from 'vitest';
import { mediana, montarFilaDeRecomputo, paresDasCapturas, percentil90, recomputarDescritoresV2, resumirMedicao, type LinhaDeTempo } from './index';

const leitura = (ms: number): LinhaDeTempo => ({ tV1: 100, tDeteccao: ms - 50, tEmbedding: 50 });
const aquecimento: LinhaDeTempo = { tV1: 900, tDeteccao: 800, tEmbedding: 700 };
const oito = [300, 310, 320, 330, 340, 350, 360, 380].map(leitura);

describe('mediana e percentil 90', () => {
  it.each([
    { caso: 'ímpar', valores: [5, 1, 3], mediana: 3, p90: 5 },
    { caso: 'par: média dos dois do meio', valores: [4, 1, 3, 2], mediana: 2.5, p90: 4 },
    { caso: 'nove: p90 é o maior (posição 8)', valores: [300, 310, 320, 330, 340, 350, 360, 380, 420], mediana: 340, p90: 420 },
    { caso: 'vazio', valores: [], mediana: null, p90: null },
  ])('$caso', ({ valores, mediana: m, p90 }) => {
    expect(mediana(valores)).toBe(m);
    expect(percentil90(valores)).toBe(p90);
  });
});

describe('veredicto da medição', () => {
  it.each([
    { caso: 'nove válidas com uma de 420 ms: reprovado', linhas: [aquecimento, ...oito, leitura(420)], veredicto: 'reprovado', p90: 420 },
    { caso: 'a mesma com 390 ms: aprovado', linhas: [aquecimento, ...oito, leitura(390)], veredicto: 'aprovado', p90: 390 },
    { caso: 'quatro válidas, rápidas: poucas', linhas: [aquecimento, ...oito.slice(0, 4)], veredicto: 'poucas', p90: 330 },
  ])('$caso', ({ linhas, veredicto, p90 }) => {
    const r = resumirMedicao(linhas);
    expect(r.veredicto).toBe(veredicto);
    expect(r.p90V2).toBe(p90);
  });

  it('dez leituras diante da parede: nenhuma válida e 10 sem rosto', () => {
    const parede = Array.from({ length: 10 }, () => ({ tV1: null, tDeteccao: null, tEmbedding: null }));
    const r = resumirMedicao(parede);
    expect(r.v2).toEqual([]);
    expect(r.semRosto).toBe(10);
  });
});

it('"ana" e "Ana" são a mesma pessoa; pares na ordem da captura', () => {
  const caps = [
    { id: 1, rotulo: 'ana', d1: [0], d2: [1] },
    { id: 2, rotulo: 'Ana', d1: [0.3], d2: [1] },
    { id: 3, rotulo: 'Bia', d1: [1], d2: [0] },
  ];
  const pares = paresDasCapturas(caps, (a, b) => Math.abs(a[0] - b[0]), () => 0);
  expect(pares.map((p) => [p.a.id, p.b.id, p.mesmaPessoa])).toEqual([
    [1, 2, true],
    [1, 3, false],
    [2, 3, false],
  ]);
});

describe('fila do recomputo', () => {
  it('separa quem já tem, inativo e sem foto; ativo ausente entra; ordem por id', () => {
    const f = montarFilaDeRecomputo([
      { id: 'c', nome: 'Caio', fotoUrl: 'x' },
      { id: 'a', nome: '', fotoUrl: 'x', ativo: true },
      { id: 'b', descriptorV2: [1, 2], fotoUrl: 'x' },
      { id: 'd', ativo: false, fotoUrl: 'x' },
      { id: 'e', fotoUrl: '  ' },
    ]);
    expect(f.fila.map((r) => r.id)).toEqual(['a', 'c']);
    expect(f.fora.map((r) => [r.id, r.motivo])).toEqual([
      ['b', 'ja-tem-v2'],
      ['d', 'inativo'],
      ['e', 'sem-foto'],
    ]);
    expect(f.jaTem).toBe(1);
  });

  it('base toda com embedding: fila vazia', () => {
    expect(montarFilaDeRecomputo([{ id: 'a', descriptorV2: [1], fotoUrl: 'x' }]).fila).toEqual([]);
  });
});

describe('mutirão do recomputo, com motor injetado', () => {
  const base = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}`, nome: `Pessoa ${i}`, fotoUrl: 'f' }));
  const semEspera = () => Promise.resolve();

  it('parar depois de 3 de 10: 3 de 3 e faltam 7; a próxima fila tem 7', async () => {
    const gravados = new Map<string, number[]>();
    const r = await recomputarDescritoresV2({
      fila: montarFilaDeRecomputo(base).fila,
      calcular: async () => [0.1, 0.2],
      gravar: async (reg, v) => void gravados.set(reg.id, v),
      parar: () => gravados.size >= 3,
      esperar: semEspera,
    });
    expect(r.frase).toBe('3 de 3 recomputados. Faltam 7 — rodar de novo continua de onde parou.');
    const depois = base.map((b) => ({ ...b, descriptorV2: gravados.get(b.id) ?? null }));
    expect(montarFilaDeRecomputo(depois).fila).toHaveLength(7);
  });

  it('falhas ficam anotadas e a fila segue', async () => {
    const r = await recomputarDescritoresV2({
      fila: base.slice(0, 5),
      calcular: async (reg) => {
        if (reg.id === 'r0') throw new Error('a foto não carregou');
        return reg.id === 'r4' ? [1] : null;
      },
      gravar: async () => {},
      parar: () => false,
      esperar: semEspera,
    });
    expect(r.falhas.map((f) => f.motivo)).toEqual(['a foto não carregou', 'rosto não encontrado na foto guardada', 'rosto não encontrado na foto guardada', 'rosto não encontrado na foto guardada']);
    expect(r.frase).toBe('1 de 5 recomputados. 4 não deu: Pessoa 0, Pessoa 1, Pessoa 2…. Faltam 4 — rodar de novo continua de onde parou.');
  });

  it('nada na fila', async () => {
    const r = await recomputarDescritoresV2({ fila: [], calcular: async () => null, gravar: async () => {}, parar: () => false });
    expect(r.frase).toBe('Nada a recomputar — toda a base ativa com foto já tem o embedding novo.');
  });
});
