import { describe, expect, it } from 'vitest';
import { criarOrdemDasRespostas } from '../portalEquipe/ordemDasRespostas';
import { contagemNoPosto, nomeDoRelatorio, ondeEstaASupervisao, progressoDaRota, textoDosPostos } from './textosDoAoVivo';

describe('textos do ao vivo', () => {
  it.each([
    { n: 1, esperado: 'Seu posto' },
    { n: 3, esperado: '3 postos' },
    { n: 0, esperado: '0 postos' },
  ])('$n posto(s): $esperado', ({ n, esperado }) => expect(textoDosPostos(n)).toBe(esperado));

  it.each([
    { caso: '1234 m', p: { noPosto: false, distanciaM: 1234 }, esperado: '1.2 km' },
    { caso: '850 m', p: { noPosto: false, distanciaM: 850 }, esperado: '850 m' },
    { caso: 'sem distância', p: { noPosto: false }, esperado: 'fora' },
    { caso: 'no posto', p: { noPosto: true, distanciaM: 3 }, esperado: 'no posto' },
  ])('onde está: $caso', ({ p, esperado }) => expect(ondeEstaASupervisao(p)).toBe(esperado));

  it.each([
    { caso: '5 de 5', passagens: ['a', 'b', 'c', 'd', 'e'], total: 5, esperado: { pct: 100, completa: true, texto: '5 de 5 pontos' } },
    { caso: '0 de 0', passagens: [], total: 0, esperado: { pct: 0, completa: false, texto: '0 de 0 pontos' } },
    { caso: 'passagem repetida conta uma vez', passagens: ['a', 'a'], total: 3, esperado: { pct: 33, completa: false, texto: '1 de 3 pontos' } },
  ])('progresso da rota: $caso', ({ passagens, total, esperado }) => {
    expect(progressoDaRota(passagens.map((checkpointId) => ({ checkpointId })), total)).toEqual(esperado);
  });

  it('ninguém no posto, e o nome do relatório sem postos', () => {
    expect(contagemNoPosto([])).toBe('0/0 no posto');
    expect(contagemNoPosto([{ noPosto: true }, { noPosto: false }])).toBe('1/2 no posto');
    expect([nomeDoRelatorio([]), nomeDoRelatorio([{ nome: 'A' }, { nome: 'B' }])]).toEqual(['Postos acompanhados', 'A · B']);
  });
});

describe('ordem das respostas', () => {
  it('uma resposta mais velha do que a mostrada é descartada', () => {
    const ordem = criarOrdemDasRespostas();
    const [primeira, segunda, terceira] = [ordem.pedir(), ordem.pedir(), ordem.pedir()];
    expect([ordem.aceitar(segunda), ordem.aceitar(primeira), ordem.aceitar(terceira), ordem.aceitar(terceira)]).toEqual([true, false, true, false]);
  });
});
