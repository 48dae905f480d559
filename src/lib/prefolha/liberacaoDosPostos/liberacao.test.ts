import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  agruparPorPosto,
  assinaturaDoPosto,
  estadosDosPostos,
  gravarLiberacaoNaLista,
  lerAssinaturaDoPosto,
  novaLiberacaoDoPosto,
  removerLiberacaoDaLista,
  resumoDaConferencia,
} from '.';
import type { PostoDaFolha } from '.';

const R = (texto: string) => texto.replace(/R\$ /g, 'R$\u00a0');
const nomes: Record<string, string> = { a: 'Ana', b: 'Bruno', c: 'Caio', d: 'Duda', e: 'Eva', f: 'Fábio', g: 'Gil' };
const nome = (id: string) => nomes[id];
const pessoa = (funcionarioId: string, liquidoCentavos = 100000, custoCentavos = 200000) => ({ funcionarioId, liquidoCentavos, custoCentavos });
const posto = (postoId: string, ...pessoas: ReturnType<typeof pessoa>[]): PostoDaFolha => ({ postoId, postoNome: `Posto ${postoId}`, pessoas });
const liberar = (p: PostoDaFolha) => novaLiberacaoDoPosto(p, 'Rita', '2026-04-02T12:00:00.000Z');

describe('assinatura do posto', () => {
  it.each([
    { caso: 'ordem de texto e arredondamento', entrada: [pessoa('b', 10.5, 20.4), pessoa('a', 1, 2)], esperado: '2|a:1:2;b:11:20' },
    { caso: 'sem pessoas', entrada: [], esperado: '0|' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(assinaturaDoPosto(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'legível', entrada: '2|a:1:2;b:11:20', esperado: [['a', { liquido: 1, custo: 2 }], ['b', { liquido: 11, custo: 20 }]] },
    { caso: 'vazia depois da barra', entrada: '0|', esperado: [] },
    { caso: 'sem barra', entrada: 'a:1:2', esperado: null },
    { caso: 'pedaço com duas partes', entrada: '1|a:1', esperado: null },
    { caso: 'número ilegível', entrada: '1|a:x:2', esperado: null },
    { caso: 'não é texto', entrada: 42, esperado: null },
  ])('ler: $caso', ({ entrada, esperado }) => {
    const lido = lerAssinaturaDoPosto(entrada);
    expect(lido === null ? null : [...lido]).toEqual(esperado);
  });
});

describe('estados dos postos', () => {
  it('liberado enquanto os valores são os mesmos, em qualquer ordem de pessoas', () => {
    const antes = posto('A', pessoa('a'), pessoa('b'));
    const depois = { ...posto('A', pessoa('b'), pessoa('a')), postoNome: 'Outro nome' };
    expect(estadosDosPostos([depois], [liberar(antes)], nome)[0].estado).toBe('liberado');
  });

  it.each([
    {
      caso: 'líquido de alguém muda um centavo',
      entrada: posto('A', pessoa('a', 100001), pessoa('b')),
      esperado: ['o valor de alguém mudou', R('Ana: líquido subiu R$ 0,01')],
    },
    {
      caso: 'custo mudou: o texto do custo vence',
      entrada: posto('A', pessoa('a', 100001, 200500), pessoa('b')),
      esperado: [R('o custo subiu R$ 5,00'), R('Ana: custo subiu R$ 5,00')],
    },
    {
      caso: 'pessoa saiu do posto',
      entrada: posto('A', pessoa('a')),
      esperado: ['1 pessoa saiu do posto', R('o custo caiu R$ 2.000,00'), 'Bruno saiu do posto'],
    },
  ])('mudou-depois: $caso', ({ entrada, esperado }) => {
    const liberacao = liberar(posto('A', pessoa('a'), pessoa('b')));
    expect(estadosDosPostos([entrada], [liberacao], nome)[0]).toMatchObject({ estado: 'mudou-depois', mudancas: esperado });
  });

  it('pessoa trocou de posto: os dois mudam', () => {
    const lista = [liberar(posto('A', pessoa('a'), pessoa('b'))), liberar(posto('B', pessoa('c')))];
    const [a, b] = estadosDosPostos([posto('A', pessoa('a')), posto('B', pessoa('c'), pessoa('b'))], lista, nome).sort((x, y) =>
      x.postoId.localeCompare(y.postoId),
    );
    expect(a.mudancas).toEqual(['1 pessoa saiu do posto', R('o custo caiu R$ 2.000,00'), 'Bruno saiu do posto']);
    expect(b.mudancas).toEqual(['1 pessoa entrou no posto', R('o custo subiu R$ 2.000,00'), 'Bruno entrou']);
  });

  it('seis pessoas mudaram: quatro frases e "e mais 2 pessoas"; sem nome, a pessoa é pulada', () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
    const liberacao = liberar(posto('A', ...ids.map((id) => pessoa(id))));
    const agora = posto('A', pessoa('x'), ...ids.map((id) => pessoa(id, 100100)));
    const [e] = estadosDosPostos([agora], [liberacao], nome);
    expect(e.mudancas).toEqual([
      '1 pessoa entrou no posto',
      R('o custo subiu R$ 2.000,00'),
      R('Ana: líquido subiu R$ 1,00'),
      R('Bruno: líquido subiu R$ 1,00'),
      R('Caio: líquido subiu R$ 1,00'),
      R('Duda: líquido subiu R$ 1,00'),
      'e mais 2 pessoas',
    ]);
  });

  it('assinatura ilegível: só as frases de cabeças e custo', () => {
    const liberacao = { ...liberar(posto('A', pessoa('a'))), assinatura: 'quebrada' };
    expect(estadosDosPostos([posto('A', pessoa('a'))], [liberacao], nome)[0].mudancas).toEqual(['o valor de alguém mudou']);
  });

  it('ordem: mudou-depois, não conferido, conferido; maior custo antes', () => {
    const lib = posto('L', pessoa('a', 1, 1));
    const mud = posto('M', pessoa('b', 1, 1));
    const lista = [liberar(lib), liberar(posto('M', pessoa('b', 2, 1)))];
    const estados = estadosDosPostos([lib, posto('P1', pessoa('c', 1, 5)), mud, posto('P2', pessoa('d', 1, 9))], lista, nome);
    expect(estados.map((e) => e.postoId)).toEqual(['M', 'P2', 'P1', 'L']);
  });
});

describe('lista e resumo', () => {
  it('agruparPorPosto: sem posto fica de fora, ordem da primeira linha, nome da primeira linha', () => {
    const grupos = agruparPorPosto([
      { postoId: 'B', postoNome: 'Beta', ...pessoa('a') },
      { postoId: null, postoNome: 'Sem alocação', ...pessoa('x') },
      { postoId: 'A', postoNome: 'Alfa', ...pessoa('b') },
      { postoId: 'B', postoNome: 'Beta 2', ...pessoa('c') },
    ]);
    expect(grupos.map((g) => [g.postoId, g.postoNome, g.pessoas.map((p) => p.funcionarioId)])).toEqual([
      ['B', 'Beta', ['a', 'c']],
      ['A', 'Alfa', ['b']],
    ]);
  });

  it('gravar troca a do posto e põe no fim; remover tira; lista ausente vale vazia', () => {
    const a1 = liberar(posto('A', pessoa('a')));
    const b = liberar(posto('B', pessoa('b')));
    const a2 = { ...a1, liberadoPor: 'Zé' };
    expect(gravarLiberacaoNaLista([a1, b], a2)).toEqual([b, a2]);
    expect(removerLiberacaoDaLista([a1, b], 'A')).toEqual([b]);
    expect(gravarLiberacaoNaLista(undefined, b)).toEqual([b]);
    expect(novaLiberacaoDoPosto(posto('A', { funcionarioId: 'a', liquidoCentavos: 1, custoCentavos: Number.NaN }), 'x', 'y', '  ').nota).toBeNull();
  });

  it.each([
    { caso: 'sem postos', entrada: [], esperado: { total: 0, pctLiberado: null, texto: '' } },
    {
      caso: 'um mudou, dois pendentes',
      entrada: ['mudou-depois', 'nao-liberado', 'nao-liberado', 'liberado'] as const,
      esperado: { total: 4, liberados: 1, venceram: 1, pendentes: 2, pctLiberado: 25, texto: '1 posto mudou depois de liberado · 2 postos ainda não foram conferidos' },
    },
    { caso: 'todos conferidos', entrada: ['liberado', 'liberado', 'liberado'] as const, esperado: { pctLiberado: 100, texto: '' } },
  ])('resumo: $caso', ({ entrada, esperado }) => {
    expect(resumoDaConferencia(entrada.map((estado) => ({ estado })))).toMatchObject(esperado);
  });

  it('o custo da conferência é a soma dos custos do posto', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { maxLength: 20 }), (custos) => {
        const p = posto('A', ...custos.map((c, i) => pessoa(`p${i}`, 1, c)));
        expect(novaLiberacaoDoPosto(p, 'x', 'y').custoCentavos).toBe(custos.reduce((s, c) => s + c, 0));
      }),
    );
  });
});
