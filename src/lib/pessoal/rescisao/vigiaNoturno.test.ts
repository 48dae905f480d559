import { describe, expect, it } from 'vitest';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { jornadaPrevista, normalizarParametrosExtra } from '../../folha/horaExtra';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { apurarMesesDaMedia, mediaDasApuracoes } from '../mediaFerias';
import { calcularRescisao, janelaDasFerias, janelaDoAviso, janelaDoDecimo, mesesDasVariaveisDoAcerto } from './index';

describe('as janelas das médias no acerto', () => {
  it.each([
    { caso: 'aviso: os 12 meses antes do mês do último dia', janela: janelaDoAviso('2025-03-10', '2027-01-30'), esperado: { inicio: '2026-01-01', fim: '2026-12-31' } },
    { caso: 'aviso: o mês da saída fica de fora mesmo fechado', janela: janelaDoAviso('2025-03-10', '2027-01-31'), esperado: { inicio: '2026-01-01', fim: '2026-12-31' } },
    { caso: 'aviso: admitido há menos de um ano conta da admissão', janela: janelaDoAviso('2026-06-20', '2027-01-30'), esperado: { inicio: '2026-06-20', fim: '2026-12-31' } },
    { caso: 'aviso: sem mês antes do da saída, nenhuma janela', janela: janelaDoAviso('2027-01-05', '2027-01-30'), esperado: null },
    { caso: '13º: os meses do ano antes do mês da saída', janela: janelaDoDecimo(2026, '2023-03-01', '2026-12-05'), esperado: { inicio: '2026-01-01', fim: '2026-11-30' } },
    { caso: '13º: saída em janeiro, nenhum mês do ano', janela: janelaDoDecimo(2027, '2025-03-10', '2027-01-30'), esperado: null },
    { caso: 'férias: o período aquisitivo inteiro', janela: janelaDasFerias('2025-03-10', '2026-03-09', '2025-03-10', '2027-01-30'), esperado: { inicio: '2025-03-10', fim: '2026-03-09' } },
    { caso: 'férias: o período em curso até o mês antes da saída', janela: janelaDasFerias('2026-03-10', '2027-03-09', '2025-03-10', '2027-01-30'), esperado: { inicio: '2026-03-10', fim: '2026-12-31' } },
    { caso: 'os meses a apurar: da admissão ao mês antes da saída', janela: mesesDasVariaveisDoAcerto('2025-03-10', '2027-01-30'), esperado: { inicio: '2025-03-10', fim: '2026-12-31' } },
    { caso: 'data ilegível', janela: janelaDoAviso('2025-03-10', '30/01/2027'), esperado: null },
  ])('$caso', ({ janela, esperado }) => {
    expect(janela).toEqual(esperado);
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
const legivel = (t: string | undefined) => String(t ?? '').replace(/\u00a0/g, ' ');

/*
 * Cada mês como a folha pagou: 15 plantões de 22h–0h e 1h–5h (360 min a 5.460,00 ÷ 220 × 20 % na hora de
 * 52min30) = 510,55; fevereiro, 14 = 476,51. O reflexo no DSR de cada mês, valor ÷ dias úteis × repousos
 * (domingos e feriados de 2026): jan 5/26 = 98,18; fev 5/23 = 103,59; mar 5/26 = 98,18; abr 6/24 = 127,64;
 * mai 6/25 = 122,53; jun 5/25 = 102,11; jul 4/27 = 75,64; ago 5/26 = 98,18; set 5/25 = 102,11; out 5/26 =
 * 98,18; nov 7/23 = 155,38; dez 5/26 = 98,18.
 */
describe('o acerto do vigia noturno: cada média na sua janela, com o reflexo no DSR', () => {
  const meses = mesesDasVariaveisDoAcerto('2025-03-10', '2027-01-30')!;
  const variaveis = apurarMesesDaMedia(noites, meses.inicio, meses.fim, REMUNERACAO, normalizarParametrosNoturno(), {
    jornadaPrevista: jornadaPrevista('12x36', '19:00', '07:00'),
    parametros: normalizarParametrosExtra(),
    jornada12x36: true,
  });

  it('os 12 meses de 2026: 6.092,56 de adicional e 1.279,90 de reflexo, 7.372,46 ÷ 12 = 614,37', () => {
    const m = mediaDasApuracoes(variaveis, '2026-01-01', '2026-12-31', REMUNERACAO);
    // 11 × 510,55 + 476,51 = 6.092,56 — a média do adicional sozinho seria 507,71.
    expect(m.soma).toEqual({ noturnoCentavos: 609_256, dsrCentavos: 127_990, extraCentavos: 0, totalCentavos: 737_246 });
    expect([m.mediaCentavos, m.minutosTotais, m.mesesComNoturno]).toEqual([61_437, 179 * 360, 12]);
  });

  const entrada = {
    admissao: '2025-03-10',
    desligamento: '2027-01-30',
    motivo: 'sem-justa-causa' as const,
    remuneracaoCentavos: REMUNERACAO,
    variaveis,
    saldoFgtsCentavos: 685000,
    ferias: [],
    dependentesIrrf: 2,
  };

  it('o aviso e o 13º pela média de 2026, as férias vencidas e as proporcionais pelos seus períodos; o saldo pela fixa', () => {
    const r = calcularRescisao(entrada);
    expect(r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos])).toEqual([
      ['saldo', '30/30 avos', 546000],
      // 1 ano completo: 33 dias × (5.460,00 + 614,37) ÷ 30 = 6.681,807 → 6.681,81.
      ['aviso', '33 dias', 668181],
      // Projeção a 04/03/2027: janeiro e fevereiro. 2027 não tem mês antes do da saída: a média é a do aviso,
      // 6.074,37 × 2 ÷ 12 = 1.012,395 → 1.012,40.
      ['decimo', '13º de 2027 — 2/12 avos', 101240],
      // 10/03/2025 a 09/03/2026: 13 meses, só jan a mar de 2026 com plantões: (510,55 + 476,51 + 510,55 + 98,18
      // + 103,59 + 98,18) ÷ 13 = 1.797,56 ÷ 13 = 138,27; 5.460,00 + 138,27 = 5.598,27 (concessivo até 09/03/2027: simples).
      ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 559827],
      ['ferias-venc-terco', '', 186609],
      // 10/03/2026 em diante, até dezembro (o mês da saída é pago à parte): 10 meses, 10 × 510,55 + o reflexo de
      // mar a dez (1.078,13) = 6.183,63 ÷ 10 = 618,36; 12/12 de 6.078,36.
      ['ferias-prop', '12/12 avos', 607836],
      ['ferias-prop-terco', '', 202612],
      // INSS do saldo: 121,575 + 115,3656 + 174,1716 + (546000 − 435427) × 14 % = 565,9144; do 13º, 7,5 % de 1.012,40 = 75,93.
      ['inss', 'saldo + 13º (bases separadas)', 56591 + 7593],
      // Saldo: (546000 − 56591 − 2 × 18959) × 22,5 % − 675,49 = 340,3648 → 340,36, menos a redução 978,62 − 0,133145 × 5.460,00 = 251,65 → 88,71.
      // 13º: 1.012,40 − 75,93 − 379,18 fica na faixa isenta.
      ['irrf', '2 dependentes', 8871],
    ]);
    // 28.723,05 de verbas − 730,55 de INSS e IRRF (com a média do adicional sozinho, na janela única, eram 28.203,78).
    expect([r.proventosCentavos, r.descontosCentavos, r.liquidoCentavos]).toEqual([2_872_305, 73_055, 2_799_250]);
  });

  it('a memória diz cada janela e o que foi somado', () => {
    const r = calcularRescisao(entrada);
    expect(r.memoria.map((m) => [m.rotulo, m.centavos, legivel(m.referencia)])).toEqual([
      ['Remuneração fixa (salário e adicionais de risco)', 546000, ''],
      [
        'Média das variáveis do aviso e do 13º de 2027',
        61437,
        '01/2026 a 12/2026, CLT art. 487 §3º; Decreto 57.155/1965, art. 2º (sem mês do período antes do mês da saída, vale a janela do aviso). Somados R$ 6.092,56 de adicional noturno + R$ 1.279,90 de reflexo no DSR (OJ 394 da SDI-1; Súmula 60, I, do TST) = R$ 7.372,46 ÷ 12 meses = R$ 614,37. Com a fixa: R$ 6.074,37.',
      ],
      [
        'Média das variáveis das férias de 10/03/2025 a 09/03/2026',
        13827,
        '03/2025 a 03/2026, CLT art. 142 §§5º e 6º. Somados R$ 1.497,61 de adicional noturno + R$ 299,95 de reflexo no DSR (OJ 394 da SDI-1; Súmula 60, I, do TST) = R$ 1.797,56 ÷ 13 meses = R$ 138,27. Com a fixa: R$ 5.598,27.',
      ],
      [
        'Média das variáveis das férias proporcionais',
        61836,
        '03/2026 a 12/2026, CLT art. 142 §§5º e 6º. Somados R$ 5.105,50 de adicional noturno + R$ 1.078,13 de reflexo no DSR (OJ 394 da SDI-1; Súmula 60, I, do TST) = R$ 6.183,63 ÷ 10 meses = R$ 618,36. Com a fixa: R$ 6.078,36.',
      ],
    ]);
  });

  it.each([
    // Acordo: 17 dias de projeção (a 16/02/2027), o aviso é a metade dos 33 dias, 6.074,37 × 33 ÷ 60 = 3.340,90; 13º de
    // 2027 em 2/12 (fevereiro tem 16 dias); férias proporcionais 11/12 de 6.078,36 = 5.571,83 e o terço 1.857,28.
    // Verbas 24.706,77 − 730,55; FGTS 8 % de (5.460,00 + 3.340,90 + 1.012,40) = 785,06; multa 20 % de 7.635,06 = 1.527,01.
    { motivo: 'acordo' as const, liquido: 2_397_622, multa: 152_701 },
    // Pedido sem cumprir o aviso: sem projeção, o 13º de 2027 em 1/12 (6.074,37 ÷ 12 = 506,20), férias 11/12 (30/01 tem
    // 21 dias desde o dia 10), o desconto de 5.460,00; INSS 565,91 + 7,5 % de 506,20 (37,97); 20.859,67 − 6.152,59.
    { motivo: 'pedido-demissao' as const, liquido: 1_470_708, multa: 0 },
    // Justa causa: o saldo e as férias vencidas com o terço, 12.924,36 − 565,91 − 88,71.
    { motivo: 'justa-causa' as const, liquido: 1_226_974, multa: 0 },
  ])('$motivo: líquido pelas mesmas janelas', ({ motivo, liquido, multa }) => {
    const r = calcularRescisao({ ...entrada, motivo });
    expect([r.liquidoCentavos, r.multaFgtsCentavos]).toEqual([liquido, multa]);
  });

  it('o FGTS do acerto recolhe sobre o aviso e o 13º com a média, e entra na base da multa', () => {
    const r = calcularRescisao(entrada);
    // 8 % de (5.460,00 + 6.681,81 + 1.012,40) = 8 % de 13.154,21 = 1.052,3368 → 1.052,34;
    // multa de 40 % de (6.850,00 + 1.052,34) = 40 % de 7.902,34 = 3.160,936 → 3.160,94. Nada disso entra no líquido.
    expect(r.fgts).toMatchObject({ baseCentavos: 1_315_421, depositoCentavos: 105_234, baseDaMultaCentavos: 790_234 });
    expect([r.multaFgtsCentavos, r.liquidoCentavos]).toEqual([316_094, 2_799_250]);
  });

  it('sem os dependentes, o simplificado vence o INSS do saldo: 174,14, não os 185,49 de deduzir só o INSS', () => {
    // O simplificado de 607,20 é maior que o INSS de 565,91 (Lei 9.250/1995, art. 4º):
    // (546000 − 60720) × 27,5 % − 908,73 = 425,79; menos 251,65 da redução = 174,14.
    expect(calcularRescisao({ ...entrada, dependentesIrrf: 0 }).irrfCentavos).toBe(17414);
  });

  it('sem as variáveis, as verbas ficam na remuneração fixa e a memória tem uma linha só', () => {
    const r = calcularRescisao({ ...entrada, variaveis: null });
    expect(r.verbas.find((v) => v.id === 'aviso')?.centavos).toBe(600600);
    expect(r.memoria).toEqual([{ rotulo: 'Remuneração fixa (salário e adicionais de risco)', centavos: 546000 }]);
  });
});
