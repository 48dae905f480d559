import { describe, expect, it } from 'vitest';
import { extraENoturnoDoMes } from '.';
import { feriadosDoMes } from '../../comum/feriados/feriadosDoMes';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { normalizarParametrosExtra } from '../../folha/horaExtra';
import type { MarcacaoPonto } from '../ponto';

/*
 * A extra depois das 7h no fim de uma noite inteira, para um vigilante de R$ 4.200,00 + periculosidade
 * de R$ 1.260,00 = R$ 5.460,00 (hora de 5.460,00 ÷ 220 = 24,8182), adicional de 50 % e noturno de 20 %.
 * Hora noturna extra (OJ 97 da SDI-1): (1 + 20 %) × (1 + 50 %) = 1,8 hora por hora de 52min30; os 0,2
 * dela saem no adicional noturno do mês (que conta a prorrogação até a saída), e a extra leva os 1,6.
 */
const BASE = 546_000;

function noite(ano: number, mes: number, dia: number, entrada: number, almoco: [number, number], saida: [number, number]): MarcacaoPonto[] {
  const d = (h: number, m = 0) => new Date(ano, mes - 1, dia + (h < entrada ? 1 : 0), h, m).toISOString();
  return [
    { tipo: 'Entrada', data: d(entrada) },
    { tipo: 'Saída Almoço', data: d(almoco[0]) },
    { tipo: 'Retorno Almoço', data: d(almoco[1]) },
    { tipo: 'Saída', data: d(saida[0], saida[1]) },
  ];
}

// Dezembro de 2026, 12x36 das 19h às 7h com intervalo da 0h à 1h nas noites ímpares (16 plantões);
// no dia 3 saiu às 8h00 (1h de extra) e no dia 5 às 7h30 (30 min): 1h30 depois das 7h, nenhuma em feriado.
const DEZEMBRO = Array.from({ length: 16 }, (_, i) => 1 + 2 * i).flatMap((dia) =>
  noite(2026, 12, dia, 19, [0, 1], dia === 3 ? [8, 0] : dia === 5 ? [7, 30] : [7, 0]),
);
// Fevereiro de 2026, noites das 22h às 7h (5x2, não é 12x36) com intervalo das 2h às 3h, de 02 a 05;
// no dia 4 saiu às 8h00: 1h de extra.
const FEVEREIRO = [2, 3, 4, 5].flatMap((dia) => noite(2026, 2, dia, 22, [2, 3], dia === 4 ? [8, 0] : [7, 0]));

const mes = (competencia: string, prorrogacao12x36?: string) => {
  const { feriados, diasDeRepouso, diasNoMes } = feriadosDoMes(competencia);
  return { noturno: normalizarParametrosNoturno({ prorrogacao12x36 }), extra: normalizarParametrosExtra(), feriados, diasDeRepouso, diasNoMes };
};

describe('a extra no fim de uma noite inteira', () => {
  it.each([
    {
      // 90 min ÷ 52,5 = 1,7143 h × 24,8182 × 1,6 = 68,0727 → 68,07 (antes: 1,5 h × 24,8182 × 1,5 = 55,84; faltavam 12,23).
      // DSR: 4 domingos + Natal = 5 repousos em 31 dias, 68,07 × 5 ÷ 26 = 13,09.
      // Noturno: 16 × 480 min (22h–0h, 1h–5h e 5h–7h) + 90 depois das 7h = 7.770 min ÷ 52,5 × 24,8182 × 20 % = 734,6182 → 734,62.
      caso: '12x36 de dezembro com a prorrogação paga (convenção): a extra é hora noturna',
      marcacoes: DEZEMBRO,
      lotacao: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' },
      contexto: mes('2026-12', 'paga'),
      esperado: { minutos: 90, noturnos: 90, valor: 6807, dsr: 1309, total: 8116, noturnoMin: 7770, noturnoValor: 73_462 },
      frase: '1h30 delas foram de noite e valem 1,71 horas (hora noturna de 52min30, art. 73 §1º), com o adicional noturno na base da extra (OJ 97 da SDI-1)',
    },
    {
      // Compensada (padrão, CLT art. 59-A, parágrafo único): nem o noturno nem a extra contam as horas depois das 5h.
      // Extra diurna: 1,5 h × 24,8182 × 1,5 = 55,8409 → 55,84; DSR 55,84 × 5 ÷ 26 = 10,74.
      // Noturno: 16 × 360 min = 5.760 ÷ 52,5 × 24,8182 × 20 % = 544,58.
      caso: '12x36 de dezembro com a prorrogação compensada (padrão): a extra sai diurna, e a frase diz por quê',
      marcacoes: DEZEMBRO,
      lotacao: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' },
      contexto: mes('2026-12'),
      esperado: { minutos: 90, noturnos: 0, valor: 5584, dsr: 1074, total: 6658, noturnoMin: 5760, noturnoValor: 54_458 },
      frase: '1h30 delas caíram na prorrogação da noite da 12x36 e saem como hora diurna: a prorrogação do trabalho noturno se considera compensada (CLT art. 59-A, parágrafo único)',
    },
    {
      // Fora da 12x36 a prorrogação é sempre noturna (art. 73 §5º; Súmula 60, II), o parâmetro não muda nada:
      // 60 min ÷ 52,5 × 24,8182 × 1,6 = 45,3818 → 45,38 (antes 37,23: faltavam 8,15 antes do DSR).
      // DSR: 4 domingos + Carnaval em 28 dias, 45,38 × 5 ÷ 23 = 9,87.
      // Noturno: 4 × (22h–2h, 3h–5h e 5h–7h = 480) + 60 = 1.980 min ÷ 52,5 × 24,8182 × 20 % = 187,20.
      caso: '22h às 7h em fevereiro, fora da 12x36: a extra depois das 7h é hora noturna',
      marcacoes: FEVEREIRO,
      lotacao: { tipoJornada: '5x2', horaEntrada: '22:00', horaSaida: '07:00' },
      contexto: mes('2026-02'),
      esperado: { minutos: 60, noturnos: 60, valor: 4538, dsr: 987, total: 5525, noturnoMin: 1980, noturnoValor: 18_720 },
      frase: '1h00 delas foram de noite e valem 1,14 horas',
    },
  ])('$caso', ({ marcacoes, lotacao, contexto, esperado, frase }) => {
    const { extra, noturno } = extraENoturnoDoMes(marcacoes, lotacao, {}, BASE, contexto);
    expect({
      minutos: extra.minutosComuns + extra.minutosDomingoFeriado,
      noturnos: extra.minutosNoturnos,
      valor: extra.valorComumCentavos + extra.valorDomingoFeriadoCentavos,
      dsr: extra.dsrCentavos,
      total: extra.totalCentavos,
      noturnoMin: noturno.minutosRelogio,
      noturnoValor: noturno.valorCentavos,
    }).toEqual(esperado);
    expect(extra.explicacao).toContain(frase);
  });

  it('a prorrogação paga da 22h às 7h com o fim do intervalo na hora extra: só o último trecho é a extra', () => {
    // Saída às 9h com o intervalo das 2h às 3h: 600 trabalhados contra 480, 120 de extra das 7h às 9h, todas de noite.
    const { extra } = extraENoturnoDoMes(noite(2026, 2, 4, 22, [2, 3], [9, 0]), { tipoJornada: '5x2', horaEntrada: '22:00', horaSaida: '07:00' }, {}, BASE, mes('2026-02'));
    expect([extra.minutosComuns, extra.minutosNoturnos]).toEqual([120, 120]);
  });

  it('a extra de um turno diurno que entra na faixa é noturna só depois das 22h', () => {
    // 13h às 23h30 com intervalo das 17h às 18h: 570 contra 480 devidos, 90 de extra das 22h às 23h30.
    const dia = (h: number, m = 0) => new Date(2026, 1, 4, h, m).toISOString();
    const turno: MarcacaoPonto[] = [
      { tipo: 'Entrada', data: dia(13) },
      { tipo: 'Saída Almoço', data: dia(17) },
      { tipo: 'Retorno Almoço', data: dia(18) },
      { tipo: 'Saída', data: dia(23, 30) },
    ];
    const { extra } = extraENoturnoDoMes(turno, { tipoJornada: '5x2', horaEntrada: '13:00', horaSaida: '22:00' }, {}, BASE, mes('2026-02'));
    expect([extra.minutosComuns, extra.minutosNoturnos]).toEqual([90, 90]);
  });
});
