import { describe, expect, it } from 'vitest';
import { calcularBancoDeHoras, saldosDoBancoPeloPonto } from '.';
import { jornadaPrevista } from '../horaExtra';
import type { MarcacaoPonto } from '../../ponto/ponto';

// 5x2 das 8h às 17h com 1h de almoço: 8h00 devidas por dia, a mesma jornada na frequência e na hora extra.
const JORNADA = { tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' };
const DEVIDA = jornadaPrevista(JORNADA.tipoJornada, JORNADA.horaEntrada, JORNADA.horaSaida);

const dia = (a: number, m: number, d: number, entrada: [number, number], saida: [number, number]): MarcacaoPonto[] =>
  (
    [
      ['Entrada', entrada],
      ['Saída Almoço', [12, 0]],
      ['Retorno Almoço', [13, 0]],
      ['Saída', saida],
    ] as const
  ).map(([tipo, [h, min]]) => ({ tipo, data: new Date(a, m - 1, d, h, min).toISOString() }));

describe('o banco de horas e a folha: cada hora num lugar só', () => {
  it.each([
    {
      // Março de 2026, hoje sexta 06/03 às 7h: segunda 02 ficou até 18h (1h de extra, paga na pré-folha), terça 03
      // entrou 8h30 (−30), quarta 04 faltou (−8h, descontadas na folha), quinta 05 saiu 17h05 (+5, na tolerância).
      caso: 'a extra paga e a falta descontada ficam fora; o atraso e a sobra da tolerância ficam no banco',
      entrada: {
        marcacoes: [...dia(2026, 3, 2, [8, 0], [18, 0]), ...dia(2026, 3, 3, [8, 30], [17, 0]), ...dia(2026, 3, 5, [8, 0], [17, 5])],
        jornada: JORNADA,
        primeiroMes: '2026-03',
        agoraMs: new Date(2026, 2, 6, 7).getTime(),
      },
      // Ponto: +60 − 30 − 480 + 5 = −445; ao banco: −445 − 60 + 480 = −25.
      esperado: { saldos: [{ competencia: '2026-03', saldoMin: -25, saldoDoPontoMin: -445, pagoComoExtraMin: 60, descontadoComoFaltaMin: 480 }], hoje: '2026-03', frase: '0h25 de saldo negativo.' },
    },
    {
      // Contrato de 26 a 27/01/2026: 2h de extra na segunda, pagas em janeiro. Em setembro, no regime
      // semestral, elas teriam "vencido" no banco — mas já foram pagas: o banco está zerado.
      caso: 'a extra paga não vira HORA EXTRA DEVIDA no banco',
      entrada: {
        marcacoes: [...dia(2026, 1, 26, [8, 0], [19, 0]), ...dia(2026, 1, 27, [8, 0], [17, 0])],
        jornada: { ...JORNADA, admissao: '2026-01-26', desligamento: '2026-01-27' },
        primeiroMes: '2026-01',
        agoraMs: new Date(2026, 8, 15, 12).getTime(),
      },
      esperado: { saldos: [{ competencia: '2026-01', saldoMin: 0, saldoDoPontoMin: 120, pagoComoExtraMin: 120, descontadoComoFaltaMin: 0 }], hoje: '2026-09', frase: 'Banco zerado.' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const saldos = saldosDoBancoPeloPonto({ ...entrada, ocorrencias: [], ajustes: {}, jornadaDaExtra: DEVIDA });
    expect(saldos.slice(0, 1)).toEqual(esperado.saldos);
    expect(saldos.slice(1).every((s) => s.saldoMin === 0)).toBe(true);
    const banco = calcularBancoDeHoras({ saldos, regime: 'semestral', hoje: esperado.hoje });
    expect(banco.frase.startsWith(esperado.frase)).toBe(true);
    expect(banco.frase).not.toContain('HORA EXTRA DEVIDA');
  });
});
