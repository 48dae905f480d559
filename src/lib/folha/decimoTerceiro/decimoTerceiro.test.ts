import { describe, expect, it } from 'vitest';
import { calcularIrrf } from '../folha';
import { avisoDeProjecaoDoDecimo, calcularAvosDoDecimo, calcularDecimoTerceiro, csvDoDecimoTerceiro, mesesSemAvoPorFaltas } from './index';
import type { LinhaDoDecimo } from './index';

describe('avos do 13º', () => {
  it.each([
    { caso: 'admitida em 17/01 leva janeiro (15 dias)', admissao: '2026-01-17', desligamento: null, esperado: 12 },
    { caso: 'admitida em 18/01 perde janeiro (14 dias)', admissao: '2026-01-18', desligamento: null, esperado: 11 },
    { caso: '15/02 em ano bissexto leva fevereiro', ano: 2028, admissao: '2028-02-15', desligamento: null, esperado: 11 },
    { caso: '15/02 em ano comum perde fevereiro', admissao: '2026-02-15', desligamento: null, esperado: 10 },
    { caso: 'desligada no dia 14 perde o mês', admissao: '2020-05-01', desligamento: '2026-06-14', esperado: 5 },
    { caso: 'desligada no dia 15 leva o mês', admissao: '2020-05-01', desligamento: '2026-06-15', esperado: 6 },
    { caso: 'entrou e saiu no mês com 15 dias', admissao: '2026-03-03', desligamento: '2026-03-17', esperado: 1 },
    { caso: 'entrou e saiu no mês com 14 dias', admissao: '2026-03-03', desligamento: '2026-03-16', esperado: 0 },
    { caso: 'admitida depois do ano', admissao: '2027-01-02', desligamento: null, esperado: 0 },
    { caso: 'desligada antes do ano', admissao: '2020-01-01', desligamento: '2025-12-31', esperado: 0 },
    { caso: 'desligada em ano seguinte leva o ano inteiro', admissao: '2020-01-01', desligamento: '2027-02-01', esperado: 12 },
    { caso: 'meses sem avo por faltas', admissao: '2026-01-01', desligamento: null, meses: [3, 7], esperado: 10 },
  ])('$caso', ({ ano = 2026, admissao, desligamento, meses = [], esperado }) => {
    expect(calcularAvosDoDecimo({ ano, admissao, desligamento, mesesSemAvo: meses })).toBe(esperado);
  });
});

describe('o 13º do ano que não fechou é projeção', () => {
  it.each([
    // Em 01/01/2027 o quadro de 2027 mostra 12/12 de quem segue na empresa: é a conta de dezembro, e o ano ainda não deu avo nenhum.
    { caso: 'primeiro dia do ano', ano: 2027, hoje: '2027-01-01', ateHoje: '0/12' },
    { caso: 'em 20/06 o mês de junho já tem 15 dias', ano: 2027, hoje: '2027-06-20', ateHoje: '6/12' },
    { caso: 'em 14/06 ainda não', ano: 2027, hoje: '2027-06-14', ateHoje: '5/12' },
    { caso: 'um ano que nem começou', ano: 2028, hoje: '2027-01-01', ateHoje: '0/12' },
    { caso: 'o ano fechado não é projeção', ano: 2026, hoje: '2027-01-01', ateHoje: null },
    { caso: 'no último dia do ano também não', ano: 2026, hoje: '2026-12-31', ateHoje: null },
  ])('$caso', ({ ano, hoje, ateHoje }) => {
    const aviso = avisoDeProjecaoDoDecimo(ano, hoje);
    if (ateHoje === null) expect(aviso).toBeNull();
    else expect(aviso).toBe(
      `Projeção para dezembro: os avos e os valores contam até 31/12/${ano} para quem segue na empresa. Até hoje (${hoje.slice(8, 10)}/${hoje.slice(5, 7)}/${hoje.slice(0, 4)}), quem está desde janeiro ganhou ${ateHoje} avos — quem sair antes recebe só os proporcionais, no acerto.`,
    );
  });
});

const faltas = (mes: string, n: number, status = 'Falta') =>
  Array.from({ length: n }, (_, i) => ({ data: `2026-${mes}-${String(i + 1).padStart(2, '0')}`, status }));

describe('meses sem avo por faltas', () => {
  it.each([
    { caso: '15 faltas tiram o avo, 14 não', registros: [...faltas('03', 15), ...faltas('04', 14)], esperado: [3] },
    { caso: 'o mesmo dia em dobro conta uma vez', registros: [...faltas('05', 14), ...faltas('05', 14)], esperado: [] },
    {
      caso: 'ocorrência e ajuste do mesmo dia contam uma vez',
      registros: [...faltas('05', 14), ...faltas('05', 14, 'falta'), { data: '2026-05-20', status: 'falta' }],
      esperado: [5],
    },
    { caso: 'atestado e não coberto não contam', registros: [...faltas('06', 10), ...faltas('06', 20, 'Atestado'), ...faltas('06', 20, 'Não Coberto')], esperado: [] },
    {
      caso: 'instante ISO vale pelo dia',
      registros: faltas('08', 15).map((r) => ({ ...r, data: `${r.data}T13:45:00.000Z` })),
      esperado: [8],
    },
    { caso: 'outros anos ficam de fora, meses em ordem', registros: [...faltas('11', 15), ...faltas('02', 15), { data: '2025-02-01', status: 'Falta' }], esperado: [2, 11] },
  ])('$caso', ({ registros, esperado }) => {
    expect(mesesSemAvoPorFaltas(registros, 2026)).toEqual(esperado);
  });
});

const base = { ano: 2026, admissao: '2020-01-01', desligamento: null, mesesSemAvo: [] as number[] };

describe('valores do 13º', () => {
  it('12 avos sem média: metade na 1ª parcela, FGTS padrão de 8 %', () => {
    const r = calcularDecimoTerceiro({ ...base, remuneracaoCentavos: 300000, mediaVariaveisCentavos: 0, fgtsPct: undefined });
    expect(r).toMatchObject({ avos: 12, brutoCentavos: 300000, primeiraParcelaCentavos: 150000, fgtsCentavos: 24000 });
    expect(r.segundaParcelaCentavos).toBe(300000 - 150000 - r.inssCentavos - r.irrfCentavos);
  });

  it('9 avos com IRRF e o redutor de 2026, sobre o 13º sozinho', () => {
    const r = calcularDecimoTerceiro({ ...base, mesesSemAvo: [1, 2, 3], remuneracaoCentavos: 750000, mediaVariaveisCentavos: 50000, fgtsPct: 8 });
    // INSS progressivo 2026 sobre 6.000,00: 641,51; IRRF 27,5 % − 908,73 sobre 5.358,49 = 564,85, menos o redutor 179,75.
    expect(r).toEqual({
      avos: 9,
      brutoCentavos: 600000,
      primeiraParcelaCentavos: 300000,
      inssCentavos: 64151,
      irrfCentavos: 38510,
      segundaParcelaCentavos: 197339,
      fgtsCentavos: 48000,
    });
  });

  it.each([
    // 13º de 5.572,58 (4.800,00 + média de 772,58) em 12 avos, tabelas de 2026 em dezembro de 2027.
    // INSS pelas faixas: 121,575 + 115,3656 + 174,1716 + (557258 − 435427) × 14 % = 581,6756 → 581,68.
    // Sem dependentes: (557258 − 58168) × 27,5 % − 908,73 = 463,7675 → 463,77; redutor 978,62 − 0,133145 × 5.572,58 = 236,6588 → 236,66.
    // O simplificado (607,20) venceria o INSS (581,68), mas é da incidência mensal e não vale no 13º.
    { caso: 'sem dependentes: só o INSS deduz', dependentes: 0, esperado: { inssCentavos: 58168, irrfCentavos: 22711, segundaParcelaCentavos: 557258 - 278629 - 58168 - 22711 } },
    // Dois dependentes (2 × 189,59): (557258 − 58168 − 37918) × 22,5 % − 675,49 = 362,147 → 362,15; menos o redutor, 125,49.
    { caso: 'dois dependentes (Decreto 9.580/2018)', dependentes: 2, esperado: { inssCentavos: 58168, irrfCentavos: 12549, segundaParcelaCentavos: 557258 - 278629 - 58168 - 12549 } },
    // Um dependente: (557258 − 58168 − 18959) × 27,5 % − 908,73 = 411,6303 → 411,63; menos o redutor, 174,97.
    { caso: 'um dependente', dependentes: 1, esperado: { irrfCentavos: 17497 } },
  ])('IRRF do 13º com $caso', ({ dependentes, esperado }) => {
    const r = calcularDecimoTerceiro({ ...base, ano: 2027, remuneracaoCentavos: 480000, mediaVariaveisCentavos: 77258, dependentesIrrf: dependentes, fgtsPct: 8 });
    expect(r).toMatchObject({ avos: 12, brutoCentavos: 557258, primeiraParcelaCentavos: 278629, ...esperado });
  });

  it('ano anterior a 2026 não tem redutor', () => {
    const r = calcularDecimoTerceiro({ ...base, ano: 2025, admissao: '2020-01-01', remuneracaoCentavos: 480000, fgtsPct: 8 });
    expect(r.irrfCentavos).toBeGreaterThan(0);
    expect(r.irrfCentavos).toBe(calcularIrrf(r.brutoCentavos - r.inssCentavos, '2025-12'));
    // Em 2026 a mesma renda até 5.000,00 fica isenta.
    expect(calcularDecimoTerceiro({ ...base, remuneracaoCentavos: 480000, fgtsPct: 8 }).irrfCentavos).toBe(0);
  });

  it.each([
    { caso: 'bruto ímpar arredonda a 1ª parcela para cima', entrada: { remuneracaoCentavos: 7 }, esperado: { brutoCentavos: 7, primeiraParcelaCentavos: 4 } },
    { caso: 'FGTS ilegível vale 8 %', entrada: { remuneracaoCentavos: 100000, fgtsPct: Number.NaN }, esperado: { fgtsCentavos: 8000 } },
    { caso: 'FGTS da empresa', entrada: { remuneracaoCentavos: 100000, fgtsPct: 2 }, esperado: { fgtsCentavos: 2000 } },
    { caso: 'negativos viram 0', entrada: { remuneracaoCentavos: -500, mediaVariaveisCentavos: -300 }, esperado: { brutoCentavos: 0 } },
    { caso: 'só a média, sem salário', entrada: { remuneracaoCentavos: 0, mediaVariaveisCentavos: 12001 }, esperado: { brutoCentavos: 12001 } },
    { caso: 'proporcional arredondado ao centavo', entrada: { remuneracaoCentavos: 100001, mesesSemAvo: [1, 2, 3, 4, 5] }, esperado: { avos: 7, brutoCentavos: 58334 } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularDecimoTerceiro({ ...base, ...entrada })).toMatchObject(esperado);
  });
});

describe('CSV do 13º', () => {
  const linha = (nome: string, cargo: string | null, bruto: number): LinhaDoDecimo => ({
    func: { id: nome, nome, cargo },
    mediaVariaveisCentavos: 0,
    avos: 12,
    brutoCentavos: bruto,
    primeiraParcelaCentavos: bruto / 2,
    inssCentavos: 1000,
    irrfCentavos: 500,
    segundaParcelaCentavos: bruto / 2 - 1500,
    fgtsCentavos: bruto * 0.08,
  });

  it('título, cabeçalho, vírgula decimal, sem aspas e total sem IRRF', () => {
    const linhas = [linha('Ana Souza', 'Vigilante', 123456), linha('Bruno', null, 200000)];
    const totais = { bruto: 323456, primeira: 161728, segunda: 158728, inss: 2000, fgts: 25876 };
    expect(csvDoDecimoTerceiro(2026, linhas, totais).split('\n')).toEqual([
      '13º salário;2026',
      '',
      'Nome;Cargo;Avos;13º bruto;1ª parcela;INSS;IRRF;2ª parcela;FGTS',
      'Ana Souza;Vigilante;12;1234,56;617,28;10,00;5,00;602,28;98,76',
      'Bruno;;12;2000,00;1000,00;10,00;5,00;985,00;160,00',
      ';TOTAL (2);;3234,56;1617,28;20,00;;1587,28;258,76',
    ]);
  });

  it('nome ou cargo com ";" ou aspas vai entre aspas para não empurrar as colunas', () => {
    const totais = { bruto: 200000, primeira: 100000, segunda: 98500, inss: 1000, fgts: 16000 };
    expect(csvDoDecimoTerceiro(2026, [linha('Silva; Ana', 'Vigia "noturno"', 200000)], totais).split('\n')[3]).toBe(
      '"Silva; Ana";"Vigia ""noturno""";12;2000,00;1000,00;10,00;5,00;985,00;160,00',
    );
  });
});
