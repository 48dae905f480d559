import { describe, expect, it } from 'vitest';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { jornadaPrevista, normalizarParametrosExtra } from '../../folha/horaExtra';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { calcularMediaVariaveis } from '../mediaFerias';
import { calcularRescisao, periodoDaMediaDoAcerto } from './index';

describe('o período da média das variáveis no acerto', () => {
  it.each([
    { caso: 'os 12 meses cheios antes do mês do último dia', entrada: ['2025-03-10', '2027-01-30'], esperado: { inicio: '2026-01-01', fim: '2026-12-31' } },
    { caso: 'o último dia fecha o mês: ele entra', entrada: ['2025-03-10', '2027-01-31'], esperado: { inicio: '2026-02-01', fim: '2027-01-31' } },
    { caso: 'admitido há menos de um ano: da admissão', entrada: ['2026-06-20', '2027-01-30'], esperado: { inicio: '2026-06-20', fim: '2026-12-31' } },
    { caso: 'sem nenhum mês cheio: da admissão ao último dia', entrada: ['2027-01-05', '2027-01-30'], esperado: { inicio: '2027-01-05', fim: '2027-01-30' } },
    { caso: 'data ilegível', entrada: ['2025-03-10', '30/01/2027'], esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(periodoDaMediaDoAcerto(entrada[0], entrada[1])).toEqual(esperado);
  });
});

/*
 * Vigilante 12x36 das 19h às 7h, com intervalo da 0h à 1h, nas noites dos dias ímpares de 2026 (1 a 29;
 * em fevereiro, 1 a 27): 179 plantões. Salário 4.200,00 + periculosidade 1.260,00 = 5.460,00; dois
 * dependentes; admitido em 10/03/2025, dispensado sem justa causa em 30/01/2027, aviso indenizado.
 */
const plantao = (mes: number, dia: number): MarcacaoPonto[] =>
  [
    ['Entrada', new Date(2026, mes - 1, dia, 19)],
    ['Saída Almoço', new Date(2026, mes - 1, dia + 1, 0)],
    ['Retorno Almoço', new Date(2026, mes - 1, dia + 1, 1)],
    ['Saída', new Date(2026, mes - 1, dia + 1, 7)],
  ].map(([tipo, d]) => ({ tipo: tipo as string, data: (d as Date).toISOString() }));
const noites = Array.from({ length: 12 }, (_, i) => i + 1).flatMap((mes) =>
  Array.from({ length: mes === 2 ? 14 : 15 }, (_, k) => plantao(mes, 1 + 2 * k)).flat(),
);
const REMUNERACAO = 546000;

describe('o acerto do vigia noturno: a média do adicional e os dependentes', () => {
  const periodo = periodoDaMediaDoAcerto('2025-03-10', '2027-01-30')!;
  const media = calcularMediaVariaveis(noites, periodo.inicio, periodo.fim, REMUNERACAO, normalizarParametrosNoturno(), 'valores', {
    jornadaPrevista: jornadaPrevista('12x36', '19:00', '07:00'),
    parametros: normalizarParametrosExtra(),
    jornada12x36: true,
  });

  it('a média de 2026: 22h–0h e 1h–5h por plantão, a prorrogação compensada e nenhuma extra', () => {
    // 360 min por plantão a 5.460,00 ÷ 220 × 20 % na hora de 52min30: 15 plantões = 5.400 min = 510,55;
    // fevereiro, 14 = 5.040 min = 476,51. (11 × 510,55 + 476,51) ÷ 12 = 507,7133 → 507,71.
    expect(media).toMatchObject({ mediaNoturnoCentavos: 50771, mediaExtraCentavos: 0, mediaCentavos: 50771, minutosTotais: 179 * 360, mesesComNoturno: 12 });
  });

  const entrada = {
    admissao: '2025-03-10',
    desligamento: '2027-01-30',
    motivo: 'sem-justa-causa' as const,
    remuneracaoCentavos: REMUNERACAO,
    mediaVariaveisCentavos: 50771,
    explicacaoDaMedia: 'média de 2026',
    saldoFgtsCentavos: 685000,
    ferias: [],
  };

  it('aviso, 13º e todas as férias sobre 5.460,00 + 507,71 = 5.967,71; o saldo sobre a fixa; IRRF com os dois dependentes', () => {
    const r = calcularRescisao({ ...entrada, dependentesIrrf: 2 });
    expect(r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos])).toEqual([
      ['saldo', '30/30 avos', 546000],
      // 1 ano completo: 33 dias × 5.967,71 ÷ 30 = 6.564,481.
      ['aviso', '33 dias', 656448],
      // Projeção a 04/03/2027: janeiro e fevereiro; 5.967,71 × 2 ÷ 12 = 994,6183.
      ['decimo', '2/12 avos', 99462],
      // O 1º período (10/03/2025 a 09/03/2026) não tirado, com concessivo até 09/03/2027: simples.
      ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 596771],
      ['ferias-venc-terco', '', 198924],
      ['ferias-prop', '12/12 avos', 596771],
      ['ferias-prop-terco', '', 198924],
      // INSS do saldo: 121,575 + 115,3656 + 174,1716 + (546000 − 435427) × 14 % = 565,9144; do 13º, 7,5 % de 994,62 = 74,5965.
      ['inss', 'saldo + 13º (bases separadas)', 56591 + 7460],
      // Saldo: (546000 − 56591 − 2 × 18959) × 22,5 % − 675,49 = 340,3648 → 340,36, menos a redução 978,62 − 0,133145 × 5.460,00 = 251,65 → 88,71.
      // 13º: 994,62 − 74,60 − 379,18 fica na faixa isenta.
      ['irrf', '2 dependentes', 8871],
    ]);
    expect(r.memoria).toEqual([
      { rotulo: 'Remuneração fixa (salário e adicionais de risco)', centavos: 546000 },
      { rotulo: 'Média das variáveis habituais (adicional noturno e hora extra)', centavos: 50771, referencia: 'média de 2026' },
      { rotulo: 'Remuneração do aviso, do 13º e das férias', centavos: 596771, referencia: 'Súmula 60, I, do TST; CLT art. 142 §5º e art. 487 §3º' },
    ]);
    // 28.933,00 de verbas − 729,22 de INSS e IRRF.
    expect([r.proventosCentavos, r.descontosCentavos, r.liquidoCentavos]).toEqual([2893300, 72922, 2820378]);
  });

  it('o FGTS do acerto recolhe sobre o aviso e o 13º com a média, e entra na base da multa', () => {
    const r = calcularRescisao({ ...entrada, dependentesIrrf: 2 });
    // 8 % de (5.460,00 + 6.564,48 + 994,62) = 8 % de 13.019,10 = 1.041,528 → 1.041,53;
    // multa de 40 % de (6.850,00 + 1.041,53) = 40 % de 7.891,53 = 3.156,612 → 3.156,61. Nada disso entra no líquido.
    expect(r.fgts).toMatchObject({ baseCentavos: 1_301_910, depositoCentavos: 104_153, baseDaMultaCentavos: 789_153 });
    expect([r.multaFgtsCentavos, r.liquidoCentavos]).toEqual([315_661, 2_820_378]);
  });

  it('sem os dependentes, o simplificado vence o INSS do saldo: 174,14, não os 185,49 de deduzir só o INSS', () => {
    // O simplificado de 607,20 é maior que o INSS de 565,91 (Lei 9.250/1995, art. 4º):
    // (546000 − 60720) × 27,5 % − 908,73 = 425,79; menos 251,65 da redução = 174,14.
    expect(calcularRescisao(entrada).irrfCentavos).toBe(17414);
  });

  it('sem média, as verbas ficam na remuneração fixa e a memória tem uma linha só', () => {
    const r = calcularRescisao({ ...entrada, mediaVariaveisCentavos: 0, dependentesIrrf: 2 });
    expect(r.verbas.find((v) => v.id === 'aviso')?.centavos).toBe(600600);
    expect(r.memoria).toEqual([{ rotulo: 'Remuneração fixa (salário e adicionais de risco)', centavos: 546000 }]);
  });
});
