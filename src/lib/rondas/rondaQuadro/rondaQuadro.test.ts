import { describe, expect, it } from 'vitest';
import type { ResumoDaRondaNoDia, SituacaoDaJustificativa } from '../rondaProgramacao';
import { textoDasHoras, textosDaPastilha, tituloDoDia, totaisDoQuadro, voltasAConferir } from '.';

const resumo = (extra: Partial<ResumoDaRondaNoDia>): ResumoDaRondaNoDia =>
  ({ ronda: { id: 'r', nome: 'R' }, voltas: [], previstas: 0, concluidas: 0, aConferir: 0, incompletas: 0, perdidas: 0, emAndamento: 0, pendentes: 0, aderencia: 100, ...extra }) as ResumoDaRondaNoDia;
const sem: SituacaoDaJustificativa = { exige: true, justificada: false, aApurar: false, semJustificativa: true, motivo: '', detalhe: '', porNome: '' };

describe('quadro do dia', () => {
  it.each([
    { caso: '5 cumpridas, 1 perdida, 4 a fazer: 83 âmbar', resumos: [resumo({ previstas: 10, concluidas: 5, perdidas: 1, pendentes: 4 })], esperado: { aderencia: 83, corDaAderencia: 'ambar' } },
    { caso: 'nada venceu: 100 verde', resumos: [resumo({ previstas: 3, pendentes: 3 })], esperado: { aderencia: 100, corDaAderencia: 'verde' } },
    { caso: 'abaixo de 70 vermelho', resumos: [resumo({ previstas: 3, concluidas: 2, perdidas: 1 }), resumo({ previstas: 1, perdidas: 1 })], esperado: { aderencia: 50, corDaAderencia: 'vermelho' } },
    // Antes, a de 20 s contava como cumprida: 2/3 = 67.
    {
      caso: 'uma cumprida, uma perdida e uma a conferir: 1/2 = 50, a conferir fora',
      resumos: [resumo({ previstas: 3, concluidas: 1, perdidas: 1, aConferir: 1 })],
      esperado: { aderencia: 50, concluidas: 1, aConferir: 1, corDaAderencia: 'vermelho' },
    },
    { caso: 'só a volta a conferir venceu: sem aderência', resumos: [resumo({ previstas: 2, aConferir: 1, pendentes: 1 })], esperado: { aderencia: null, aConferir: 1, corDaAderencia: 'ambar' } },
  ])('$caso', ({ resumos, esperado }) => expect(totaisDoQuadro(resumos)).toMatchObject(esperado));

  it('doze horas: oito e +4', () =>
    expect(textoDasHoras(Array.from({ length: 12 }, (_, i) => `${String(i).padStart(2, '0')}:00`))).toBe('00:00, 01:00, 02:00, 03:00, 04:00, 05:00, 06:00, 07:00 +4'));

  it('pastilha sem justificativa: só leitura diz "sem justificativa"; clicável diz "justificar"', () => {
    const v = { hora: '08:00', status: 'perdida' as const };
    expect(textosDaPastilha(v, sem, false)).toMatchObject({ linhas: ['08:00', 'não realizada', '⚠ sem justificativa'], anelVermelho: true });
    expect(textosDaPastilha(v, sem, true).linhas).toContain('⚠ justificar');
    expect(textosDaPastilha(v, sem, true).dica).toBe('08:00 — não realizada\n\n⚠ Sem justificativa registrada.');
  });

  it('cumprida em 21 s de 20 min: a pastilha e o topo do quadro dizem "a conferir", com o aviso do relatório', () => {
    const aviso = '⚠ Feita em 21 s, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.';
    const v = { hora: '19:00', status: 'concluida' as const, pontosFeitos: 4, pontosTotal: 4, rapidaDemais: { tempo: '21 s', aviso } };
    const nada: SituacaoDaJustificativa = { ...sem, exige: false, semJustificativa: false };
    expect(textosDaPastilha(v, nada, false)).toEqual({
      linhas: ['19:00', 'concluída — a conferir', '4/4 pontos', '⚠ feita em 21 s'],
      dica: `19:00 — concluída — a conferir · 4/4 pontos\n\n${aviso}`,
      anelVermelho: false,
      aConferir: true,
    });
    const resumos = [resumo({ aConferir: 1, voltas: [v, { hora: '21:00', status: 'concluida' }] }), resumo({ aConferir: 1, voltas: [{ ...v, hora: '23:00' }] })];
    expect(voltasAConferir(resumos)).toEqual({ quantas: 2, frase: '⚠ 2 rondas concluídas em menos de um quarto da duração prevista — ficam fora da aderência até alguém conferir a trilha.' });
    expect(voltasAConferir([resumo({ voltas: [{ hora: '21:00', status: 'concluida' }] })])).toEqual({ quantas: 0, frase: '' });
  });

  it.each([
    { caso: 'hoje', data: '2025-03-04', esperado: { dia: 'Hoje', data: '04/03/2025' } },
    { caso: 'uma segunda', data: '2025-03-03', esperado: { dia: 'segunda', data: '03/03/2025' } },
    { caso: 'um sábado', data: '2025-03-01', esperado: { dia: 'sábado', data: '01/03/2025' } },
  ])('título: $caso', ({ data, esperado }) => expect(tituloDoDia(data, '2025-03-04')).toEqual(esperado));
});
