import { describe, expect, it } from 'vitest';
import { calcularLinhaDaFolha, feriasDaCompetencia } from './index';
import type { FeriasNoMes, FuncionarioDaFolha } from './index';

/*
 * Vigilante de R$ 3.000,00 + periculosidade de 30 % (R$ 900,00) = R$ 3.900,00, 30 dias de férias de
 * 18/01/2027 a 16/02/2027, pagas em 15/01 no recibo de R$ 5.200,00 (3.900,00 + o terço de 1.300,00),
 * que reteve INSS de R$ 529,51 (121,575 + 115,3656 + 174,1716 + (520000 − 435427) × 14 % = 529,5144).
 */
const guarda: FuncionarioDaFolha = { salarioCentavos: 300000, adicionalPericulosidade: true, empresaId: 'e1', admissao: '2024-05-10', status: 'Férias' };
const contexto = { empresas: [{ empresaId: 'e1', inssPatronalPct: 20, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }] };
const paga: FeriasNoMes = {
  inicio: '2027-01-18',
  fim: '2027-02-16',
  diasGozados: 30,
  status: 'Paga',
  pagoEm: '2027-01-15',
  brutoCentavos: 520000,
  valores: { baseTributavelCentavos: 520000, baseInssCentavos: 520000, dobraCentavos: 0, inssCentavos: 52951 },
};
const linha = (competencia: string, referencia: string, ferias: FeriasNoMes | null) =>
  calcularLinhaDaFolha(guarda, contexto, { competencia, hojeISO: referencia, feriasNoMes: ferias });

describe('o mês com dias de férias paga cada dia uma vez', () => {
  it.each([
    {
      // 18 a 31/01 são 14 dias de férias: a linha paga 16/30 de 3.900,00 = 2.080,00. A base do INSS é a
      // inteira: 2.080,00 + 14/30 do recibo (2.426,67) = 4.506,67 → 432,4482; menos 14/30 do INSS do
      // recibo (247,10) = 185,35. Sem IRRF (o simplificado de 607,20 deixa a base abaixo de 2.428,80).
      caso: 'janeiro: 14 dias de férias, 16 pagos',
      entrada: ['2027-01', '2027-01-31'],
      esperado: {
        salarioBase: 160000,
        periculosidade: 48000,
        proventos: 208000,
        baseInss: 450667,
        inss: 18535,
        irrf: 0,
        fgts: 16640,
        liquido: 189465,
        ferias: { dias: 14, de: '2027-01-18', ate: '2027-01-31', baseInssCentavos: 242667, inssDoReciboCentavos: 24710, texto: 'Férias de 18/01 a 31/01 — pagas no recibo de 15/01' },
      },
    },
    {
      // 01 a 16/02 são 16 dias: 14/30 de 3.900,00 = 1.820,00. Base 1.820,00 + 2.773,33 (o resto do recibo)
      // = 4.593,33 → 444,5806; menos o resto do INSS do recibo (529,51 − 247,10 = 282,41) = 162,17.
      caso: 'fevereiro: 16 dias de férias, 14 pagos',
      entrada: ['2027-02', '2027-02-28'],
      esperado: {
        salarioBase: 140000,
        periculosidade: 42000,
        proventos: 182000,
        baseInss: 459333,
        inss: 16217,
        irrf: 0,
        fgts: 14560,
        liquido: 165783,
        ferias: { dias: 16, de: '2027-02-01', ate: '2027-02-16', baseInssCentavos: 277333, inssDoReciboCentavos: 28241, texto: 'Férias de 01/02 a 16/02 — pagas no recibo de 15/01' },
      },
    },
    {
      // Março não tem férias: 30/30 de 3.900,00 e o INSS dele só (121,575 + 115,3656 + 119,6592 = 356,60).
      caso: 'março: o mês inteiro, sem férias',
      entrada: ['2027-03', '2027-03-31'],
      esperado: { proventos: 390000, baseInss: 390000, inss: 35660, ferias: null },
    },
  ])('$caso', ({ entrada: [competencia, referencia], esperado }) => {
    expect(linha(competencia, referencia, paga)).toMatchObject(esperado);
  });

  it('os dois meses e o recibo contribuem o mesmo que o INSS de cada mês inteiro', () => {
    // 185,35 + 162,17 + 529,51 = 877,03 = 432,45 (janeiro inteiro) + 444,58 (fevereiro inteiro).
    const jan = linha('2027-01', '2027-01-31', paga);
    const fev = linha('2027-02', '2027-02-28', paga);
    expect(jan.inss + fev.inss + 52951).toBe(43245 + 44458);
    expect(jan.salarioBase + fev.salarioBase).toBe(300000);
  });

  it('sem o recibo registrado, o recibo se estima pela remuneração do mês e o dia do recibo é 2 dias antes', () => {
    const programada: FeriasNoMes = { inicio: '2027-01-18', diasGozados: 30, status: 'Programada' };
    const f = feriasDaCompetencia(programada, '2027-01', 390000, '2027-01-31');
    // A estimativa é a do recibo pago: 3.900,00 + 1.300,00, com o mesmo INSS de 529,51.
    expect(f).toMatchObject({ dias: 14, estimado: true, baseInssCentavos: 242667, inssDoReciboCentavos: 24710, reciboEm: '2027-01-16', texto: 'Férias de 18/01 a 31/01 — pagas no recibo de 16/01' });
    expect(linha('2027-01', '2027-01-31', programada)).toMatchObject({ proventos: 208000, inss: 18535 });
  });

  it.each([
    { caso: 'férias que acabam antes do mês', ferias: { inicio: '2026-12-01', diasGozados: 30 }, competencia: '2027-01' },
    { caso: 'início ilegível', ferias: { inicio: '18/01/2027', diasGozados: 30 }, competencia: '2027-01' },
    { caso: 'sem competência', ferias: { inicio: '2027-01-18', diasGozados: 30 }, competencia: null },
  ])('nenhum dia de férias no mês: $caso', ({ ferias, competencia }) => {
    expect(feriasDaCompetencia(ferias, competencia, 390000, '2027-01-31')).toBeNull();
  });

  it('a dobra de um recibo guardado sem a base do INSS sai dela (Lei 8.212, art. 28 §9º, "d")', () => {
    const emDobro: FeriasNoMes = { inicio: '2027-01-01', diasGozados: 30, pagoEm: '2026-12-29', valores: { baseTributavelCentavos: 970666, dobraCentavos: 485333, inssCentavos: 48098 } };
    expect(feriasDaCompetencia(emDobro, '2027-01', 364000, '2027-01-31')).toMatchObject({ dias: 30, baseInssCentavos: 485333, inssDoReciboCentavos: 48098 });
  });
});
