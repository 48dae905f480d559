import { describe, expect, it } from 'vitest';
import { agruparTurnos, estadoSequencia, marcacoesDaCompetencia, marcacoesDoHorario } from '../../../lib/ponto/ponto';
import type { BatidaLida } from '../tipos';
import { batidasRecentes, sequenciaDaPessoa } from './sequencia';

// Roda com TZ=UTC e TZ=America/Sao_Paulo; o dia local da batida das 22h30 muda com o fuso.
const emSaoPaulo = new Date(2026, 2, 1).getTimezoneOffset() === 180;
const AGORA = Date.parse('2026-03-02T12:00:00.000Z');
const NOITE = Date.parse('2026-03-02T01:30:00.000Z');

// Dez horas e meia depois da Entrada, o quiosque já sugere a Saída.
/** O que o quiosque (quem bate e o que pode bater), a sequência e a pré-folha (as batidas do mês) leem de uma Entrada. */
function leituras(data: unknown) {
  const batida = { id: 'b1', funcionarioId: 'f1', tipo: 'Entrada', data } as unknown as BatidaLida;
  const [turno] = agruparTurnos([batida]);
  return {
    quiosque: { recentes: batidasRecentes([batida], 'f1', AGORA).length, proximo: sequenciaDaPessoa([batida], 'f1', AGORA).proximo },
    sequencia: estadoSequencia([{ tipo: 'Entrada', data: data as string }], AGORA).feitos.Entrada ?? null,
    preFolha: { marco: marcacoesDaCompetencia([batida], '2026-03').length, fevereiro: marcacoesDaCompetencia([batida], '2026-02').length, dia: turno?.dia ?? null },
  };
}

const naoLida = { quiosque: { recentes: 0, proximo: 'Entrada' }, sequencia: null, preFolha: { marco: 0, fevereiro: 0, dia: null } };

describe('a mesma batida lida do mesmo jeito no quiosque, na sequência e na pré-folha', () => {
  it.each([
    {
      caso: 'a forma gravada, às 22h30 de São Paulo',
      data: '2026-03-02T01:30:00.000Z',
      antes: 'o mesmo',
      esperado: {
        quiosque: { recentes: 1, proximo: 'Saída' },
        sequencia: '2026-03-02T01:30:00.000Z',
        preFolha: emSaoPaulo ? { marco: 1, fevereiro: 0, dia: '2026-03-01' } : { marco: 1, fevereiro: 0, dia: '2026-03-02' },
      },
    },
    {
      caso: 'dia que o mês não tem',
      data: '2026-02-30T10:00:00.000Z',
      antes: 'o quiosque via uma Entrada de 02/03 e a pré-folha a punha em março',
      esperado: naoLida,
    },
    {
      caso: 'espaços em volta',
      data: ' 2026-03-02T01:30:00.000Z ',
      antes: 'cada leitor aparava (ou não) do seu jeito',
      esperado: {
        quiosque: { recentes: 1, proximo: 'Saída' },
        sequencia: '2026-03-02T01:30:00.000Z',
        preFolha: emSaoPaulo ? { marco: 1, fevereiro: 0, dia: '2026-03-01' } : { marco: 1, fevereiro: 0, dia: '2026-03-02' },
      },
    },
    {
      caso: 'carimbo do banco (o servidor recusa gravar assim; um guardado antes se lê)',
      data: { seconds: NOITE / 1000, nanoseconds: 0 },
      antes: 'o mesmo instante',
      esperado: {
        quiosque: { recentes: 1, proximo: 'Saída' },
        sequencia: '2026-03-02T01:30:00.000Z',
        preFolha: emSaoPaulo ? { marco: 1, fevereiro: 0, dia: '2026-03-01' } : { marco: 1, fevereiro: 0, dia: '2026-03-02' },
      },
    },
    { caso: 'só espaços', data: '   ', antes: 'o mesmo', esperado: naoLida },
  ])('$caso (antes: $antes)', ({ data, esperado }) => {
    expect(leituras(data)).toEqual(esperado);
  });

  it.each([
    { caso: 'dia que existe', dia: '2026-03-01', esperado: 2 },
    { caso: 'dia que o mês não tem não vira 02/03', dia: '2026-02-30', esperado: 0 },
  ])('a hora digitada à mão: $caso', ({ dia, esperado }) => {
    expect(marcacoesDoHorario(dia, { entrada: '08:00', saida: '17:00' })).toHaveLength(esperado);
  });
});
