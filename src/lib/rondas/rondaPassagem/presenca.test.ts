import { describe, expect, it } from 'vitest';
import type { ResumoAtualDaJanela, SituacaoDaBase } from '../pontoBase';
import { inicioDeJanela, mudancaDePresenca } from '.';

const pontos = [
  { id: 'a', nome: 'Praça', lat: 0, lng: 0, ordem: 1 },
  { id: 'b', nome: 'Garagem', lat: 0, lng: 0, ordem: 2 },
];
const s = (situacao: SituacaoDaBase['situacao'], pontoId?: string): SituacaoDaBase => ({
  situacao,
  janelasAtivas: [],
  pontoAtual: pontoId ? { id: pontoId, nome: pontoId === 'a' ? 'Praça' : 'Garagem', distM: 5 } : null,
  permitidos: [
    { id: 'b', nome: 'Garagem', distM: 100 },
    { id: 'a', nome: 'Praça', distM: 300 },
  ],
  minutosFora: null,
  minutosSemSinal: null,
  conflito: false,
});

describe('presença no ponto', () => {
  it.each([
    { caso: 'primeira conta só registra', antes: undefined, agora: s('no-ponto', 'a'), esperado: null },
    { caso: 'chegou', antes: null, agora: s('no-ponto', 'a'), esperado: '📍 Chegou no Praça — o tempo de baseamento está contando.' },
    { caso: 'trocou', antes: 'a', agora: s('no-ponto', 'b'), esperado: '📍 Trocou de ponto: agora no Garagem — a contagem do baseamento CONTINUA.' },
    { caso: 'saiu: os pontos, o mais perto primeiro', antes: 'a', agora: s('fora'), esperado: '⚠️ Saiu do ponto — o tempo só volta a contar em Garagem ou Praça.' },
    { caso: 'perdeu o sinal no ponto conta como sair', antes: 'a', agora: s('sem-sinal'), esperado: '⚠️ Saiu do ponto — o tempo só volta a contar em Garagem ou Praça.' },
    { caso: 'fim da janela (livre) não avisa', antes: 'a', agora: s('livre'), esperado: null },
  ])('$caso', ({ antes, agora, esperado }) => expect(mudancaDePresenca(antes, agora, pontos).alerta?.aviso ?? null).toBe(esperado));

  it('começo de janela: a primeira conta registra, a seguinte avisa com "ou" nos compartilhados', () => {
    const atual = { janela: { id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['a', 'b'] }, indice: 1, total: 2, dataISO: '2025-03-04' } as ResumoAtualDaJanela;
    expect(inicioDeJanela(undefined, atual, pontos).alerta).toBeNull();
    const r = inicioDeJanela(null, atual, pontos);
    expect(r.alerta).toMatchObject({ aviso: '🔔 Começou o baseamento 1 de 2 (20:00–22:00) — Praça ou Garagem.', fala: 'Começou o baseamento 1. Dirija-se a um destes pontos Praça ou Garagem.' });
    expect(inicioDeJanela(r.atual, atual, pontos).alerta).toBeNull();
  });
});
