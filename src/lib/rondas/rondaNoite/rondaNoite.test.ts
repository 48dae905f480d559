import { describe, expect, it } from 'vitest';
import { local } from '../pontoBase/apoioDosTestes';
import type { JanelaDeBase, ResumoDaJanela, TrechoDaJanela } from '../pontoBase';
import type { Ronda } from '../ronda';
import { coberturaPorPonto, faixasDaJanela, formatarMinutos, janelasDaNoite, ordenarNaNoite, somarPermanenciaPorPonto, tituloDaNoite, vereditoDaJanela } from '.';

const DIA = '2025-03-04';
const h = (hora: string) => local(DIA, hora);
const trecho = (de: string, ate: string, situacao: TrechoDaJanela['situacao'], pontoNome?: string, tolerado = false): TrechoDaJanela => ({ deMs: h(de), ateMs: h(ate), situacao, tolerado, ...(pontoNome ? { pontoNome } : {}) });
const resumo = (j: JanelaDeBase, extra: Partial<ResumoDaJanela>): ResumoDaJanela => ({
  janela: j,
  deMs: 0,
  ateMs: 0,
  emAndamento: false,
  minutos: 600,
  minutosJanela: 600,
  noPonto: 0,
  tolerado: 0,
  fora: 0,
  semSinal: 0,
  descoberto: 0,
  pct: 0,
  saidas: 0,
  porPonto: [],
  trechos: [],
  ...extra,
});
const j10h: JanelaDeBase = { id: 'j', inicio: '20:00', fim: '06:00', pontoIds: ['a'], metaPct: 80 };

describe('formatarMinutos', () => {
  it.each([
    { entrada: -5, esperado: '0 min' },
    { entrada: 59.6, esperado: '1h' },
    { entrada: 60, esperado: '1h' },
    { entrada: 61, esperado: '1h01' },
    { entrada: 95, esperado: '1h35' },
    { entrada: 605, esperado: '10h05' },
  ])('$entrada → $esperado', ({ entrada, esperado }) => expect(formatarMinutos(entrada)).toBe(esperado));
});

describe('vereditoDaJanela', () => {
  it.each([
    { caso: '480 de 600 com meta 80: cumpriu', r: { noPonto: 480, fora: 120 }, esperado: { tom: 'bom', veredito: 'CUMPRIU', explicacao: 'O combinado é no mínimo 8h no ponto. A viatura ficou 8h.' } },
    { caso: '479: não cumpriu por 1 min', r: { noPonto: 479, fora: 121 }, esperado: { tom: 'ruim', explicacao: 'O combinado é no mínimo 8h no ponto. A viatura ficou 7h59 — faltaram 1 min.' } },
    { caso: 'correndo com a meta já batida', r: { emAndamento: true, minutos: 500, noPonto: 480 }, esperado: { tom: 'andamento', aindaDa: 'Ainda dá: faltam 0 min no ponto e restam 1h40 de período.' } },
  ])('$caso', ({ r, esperado }) => expect(vereditoDaJanela(j10h, resumo(j10h, r))).toMatchObject(esperado));

  it('sem meta: sem combinado cadastrado', () =>
    expect(vereditoDaJanela({ ...j10h, metaPct: undefined }, resumo(j10h, { noPonto: 100 })).veredito).toBe('SEM COMBINADO CADASTRADO'));

  it('falhas: sem ronda primeiro com minutos iguais; quando com "(e mais 2 vezes)"', () => {
    const r = resumo(j10h, {
      fora: 30,
      descoberto: 30,
      trechos: [trecho('20:00', '20:10', 'fora'), trecho('20:10', '20:40', 'descoberto'), trecho('21:00', '21:25', 'fora'), trecho('22:00', '22:05', 'fora')],
    });
    const v = vereditoDaJanela(j10h, r);
    expect(v.falhas.map((f) => f.tipo)).toEqual(['sem-ronda', 'fora']);
    expect(v.falhas[1].quando).toBe('das 21:00 às 21:25 (e mais 2 vezes)');
    expect(v.falhas[1].texto).toBe('30 min com a viatura fora do ponto — das 21:00 às 21:25 (e mais 2 vezes).');
  });
});

describe('cobertura e estadas', () => {
  const pontos = [
    { id: 'a', nome: 'A' },
    { id: 'b', nome: 'B' },
    { id: 'c', nome: 'C' },
  ];
  it.each([
    { caso: 'compartilhada: A no ponto, B alternativa, C sem janela', modo: 'compartilhado', esperado: { a: 'no-ponto', b: 'alternativa-coberta', c: 'sem-janela' } },
    { caso: 'fixa: B fica não coberto', modo: 'fixo', esperado: { a: 'no-ponto', b: 'nao-coberto', c: 'sem-janela' } },
  ])('$caso', ({ modo, esperado }) => {
    const j = { id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['a', 'b'], modo };
    const c = coberturaPorPonto([resumo(j, { trechos: [trecho('20:00', '21:00', 'no-ponto', 'A')] })], pontos);
    expect(Object.fromEntries(c)).toEqual(esperado);
  });

  it('só sobe: no ponto numa janela e não coberto noutra fica no ponto', () => {
    const j1 = { id: '1', inicio: '20:00', fim: '21:00', pontoIds: ['a'] };
    const j2 = { id: '2', inicio: '22:00', fim: '23:00', pontoIds: ['a'] };
    expect(coberturaPorPonto([resumo(j1, { trechos: [trecho('20:00', '20:30', 'no-ponto', 'A')] }), resumo(j2, {})], pontos).get('a')).toBe('no-ponto');
  });

  it('faixas juntam a saída tolerada; estadas contam cada trecho', () => {
    const r = resumo(j10h, { trechos: [trecho('20:00', '20:30', 'no-ponto', 'A'), trecho('20:30', '20:32', 'no-ponto', 'A', true), trecho('20:32', '21:00', 'no-ponto', 'A'), trecho('21:00', '21:00', 'fora')] });
    const f = faixasDaJanela(r);
    expect(f.faixas.map((x) => x.texto)).toEqual(['das 20:00 às 21:00 no A']);
    expect(f.escondidas).toBe(1);
    expect(somarPermanenciaPorPonto([r])).toEqual([{ nome: 'A', primeiraEm: h('20:00'), ultimaEm: h('21:00'), minutos: 60, vezes: 3 }]);
  });
});

describe('a noite', () => {
  it('ordem 18:00, 22:00, 02:00', () => {
    const js = ['22:00', '02:00', '18:00'].map((i) => ({ janela: { id: i, inicio: i, fim: '23:00' } }));
    expect(ordenarNaNoite(js).map((x) => x.janela.inicio)).toEqual(['18:00', '22:00', '02:00']);
  });

  it.each([
    { entrada: '2024-05-03', esperado: 'Noite de sexta-feira, 3 de maio' },
    { entrada: '03/05/2024', esperado: 'Noite' },
  ])('título $entrada', ({ entrada, esperado }) => expect(tituloDaNoite(entrada)).toBe(esperado));

  it('sem execução: janela começada toda sem baseamento e não cumpriu; as que não começaram ficam de fora', () => {
    const ronda: Ronda = { id: 'r', nome: 'B', tipo: 'permanencia', checkpoints: [{ id: 'a', nome: 'A', lat: -23.5, lng: -46.6, ordem: 1 }], janelasBase: [{ id: 'j1', inicio: '18:00', fim: '19:00', pontoIds: ['a'], metaPct: 50 }, { id: 'j2', inicio: '23:00', fim: '23:30', pontoIds: ['a'] }] };
    const [r, ...resto] = janelasDaNoite(ronda, [], DIA, h('20:00'));
    expect(resto).toEqual([]);
    expect(r).toMatchObject({ descoberto: 60, noPonto: 0 });
    const v = vereditoDaJanela(r.janela, r);
    expect(v.veredito).toBe('NÃO CUMPRIU');
    expect(v.falhas[0].tipo).toBe('sem-ronda');
  });
});
