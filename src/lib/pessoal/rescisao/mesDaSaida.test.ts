import { describe, expect, it } from 'vitest';
import { montarPreFolha } from '../../prefolha/preFolha';
import type { FontesDaPreFolha } from '../../prefolha/preFolha';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { apurarMesDaSaida, calcularRescisao, lotacaoDoAcerto } from './index';
import type { EntradaDoMesDaSaida } from './index';

/*
 * Vigilante 12x36 das 19h às 7h (intervalo da 0h à 1h) nas noites ímpares de dezembro de 2026,
 * R$ 4.200,00 + 30 % de periculosidade = R$ 5.460,00 (hora de 24,8182), dois dependentes, admitido em
 * 10/03/2025 e dispensado sem justa causa com o último dia em 15/12/2026, aviso indenizado. Até o dia 15
 * são 8 noites (1, 3, …, 15); na do dia 3 saiu às 8h00. Dezembro: 4 domingos + Natal = 5 repousos, 26 úteis.
 */
const noite = (dia: number, saida: [number, number] = [7, 0]): MarcacaoPonto[] =>
  (
    [
      ['Entrada', new Date(2026, 11, dia, 19)],
      ['Saída Almoço', new Date(2026, 11, dia + 1, 0)],
      ['Retorno Almoço', new Date(2026, 11, dia + 1, 1)],
      ['Saída', new Date(2026, 11, dia + 1, ...saida)],
    ] as const
  ).map(([tipo, d]) => ({ funcionarioId: 'v', tipo, data: d.toISOString() }));
/** As noites ímpares até o dia 15, menos as de `sem`; a do dia 17 já é depois do último dia e não entra no termo. */
const noites = (sem: number[] = []) => [
  ...Array.from({ length: 8 }, (_, i) => 1 + 2 * i)
    .filter((d) => !sem.includes(d))
    .flatMap((d) => noite(d, d === 3 ? [8, 0] : [7, 0])),
  ...noite(17),
];
const PONTOS = noites();
const VIGIA = { id: 'v', nome: 'Vito', status: 'Desligado', admissao: '2025-03-10', desligamentoEm: '2026-12-15', salarioCentavos: 420_000, adicionalPericulosidade: true, dependentesIrrf: 2 };
const LOTACAO = { funcionarioId: 'v', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-12-01', horaEntrada: '19:00', horaSaida: '07:00' };
const REMUNERACAO = 546_000;

const entrada = (mudar: Partial<EntradaDoMesDaSaida> = {}): EntradaDoMesDaSaida => ({
  ultimoDia: '2026-12-15',
  funcionario: VIGIA,
  lotacao: LOTACAO,
  marcacoes: PONTOS,
  ocorrencias: [],
  ajustes: {},
  parametros: {},
  remuneracaoCentavos: REMUNERACAO,
  agoraMs: Date.parse('2027-01-05T12:00:00-03:00'),
  ...mudar,
});

describe('o ponto do mês da saída', () => {
  it.each([
    {
      // Noturno: 8 × 360 min (22h–0h e 1h–5h; a prorrogação da 12x36 se compensa) = 2.880 ÷ 52,5 = 54,86 h;
      // 2.880 × 2 × 5.460,00 × 20 % ÷ (105 × 220) = 272,29, DSR 272,29 × 5 ÷ 26 = 52,36: 324,65.
      // Extra: 19h–8h menos 1 h = 12 h, 1 h além das 11 h, diurna (compensada): 24,8182 × 1,5 = 37,23, DSR 7,16: 44,39.
      caso: 'prorrogação compensada: 8 noites e 1 h de extra',
      mudar: {},
      esperado: { adicionalNoturnoCentavos: 32_465, horaExtraCentavos: 4_439, minutosExtras: 60, faltas: 0, dsrPerdidos: 0 },
    },
    {
      // Mais 5h–7h: 8 × 480 + 60 (7h–8h do dia 3) = 3.900 min = 368,73, DSR 70,91: 439,64. Extra noturna (OJ 97):
      // 60 ÷ 52,5 = 1,1429 h × 24,8182 × 1,6 = 45,38, DSR 8,73: 54,11.
      caso: 'prorrogação paga pela convenção: a extra depois das 7h é noturna',
      mudar: { parametros: { noturno: { prorrogacao12x36: 'paga' } } },
      esperado: { adicionalNoturnoCentavos: 43_964, horaExtraCentavos: 5_411, minutosExtras: 60, faltas: 0, dsrPerdidos: 0 },
    },
    {
      // Sem a noite do dia 9 (quarta): 7 noites = 2.520 min = 238,25, DSR 45,82: 284,07; uma falta e o repouso da semana.
      caso: 'faltou na noite do dia 9',
      mudar: { marcacoes: noites([9]) },
      esperado: { adicionalNoturnoCentavos: 28_407, horaExtraCentavos: 4_439, minutosExtras: 60, faltas: 1, dsrPerdidos: 1 },
    },
    {
      caso: 'o dia 9 de férias não é falta',
      mudar: { marcacoes: noites([9]), ferias: [{ inicio: '2026-12-09', diasGozados: 1, status: 'Paga' }] },
      esperado: { adicionalNoturnoCentavos: 28_407, horaExtraCentavos: 4_439, minutosExtras: 60, faltas: 0, dsrPerdidos: 0 },
    },
    {
      caso: 'férias canceladas não abonam o dia 9',
      mudar: { marcacoes: noites([9]), ferias: [{ inicio: '2026-12-09', diasGozados: 1, status: 'Cancelada' }] },
      esperado: { adicionalNoturnoCentavos: 28_407, horaExtraCentavos: 4_439, minutosExtras: 60, faltas: 1, dsrPerdidos: 1 },
    },
  ])('$caso', ({ mudar, esperado }) => {
    expect(apurarMesDaSaida(entrada(mudar))).toMatchObject({ de: '2026-12-01', ate: '2026-12-15', ...esperado });
  });

  it('dá o mesmo noturno e a mesma extra que a pré-folha pagaria por esses dias', () => {
    const mes = apurarMesDaSaida(entrada())!;
    const ateODia15 = PONTOS.filter((m) => Date.parse(String(m.data)) < new Date(2026, 11, 17, 12).getTime());
    const fontes: FontesDaPreFolha = {
      competencia: '2026-12',
      hoje: '2027-01-05',
      agoraMs: Date.parse('2027-01-05T12:00:00-03:00'),
      funcionarios: [{ ...VIGIA, status: 'Ativo', desligamentoEm: null }],
      escalas: [LOTACAO],
      postos: [{ id: 'p1', nome: 'Portaria' }],
      postosRisco: [],
      empresas: [],
      ferias: [],
      ocorrencias: [],
      pontos: ateODia15,
      ajustes: [],
      fechamentos: [],
      liberacoes: [],
      despesas: [],
      config: {},
      configCru: {},
      convencoes: [],
      empresaSelecionada: '',
    };
    const { r } = montarPreFolha(fontes).linhas[0];
    expect([r.adicionalNoturno, r.horaExtra]).toEqual([mes.adicionalNoturnoCentavos, mes.horaExtraCentavos]);
  });

  it('último dia ilegível: nada a apurar', () => {
    expect(apurarMesDaSaida(entrada({ ultimoDia: '15/12/2026' }))).toBeNull();
  });
});

describe('o termo paga o mês da saída inteiro', () => {
  const mesDaSaida = apurarMesDaSaida(entrada());
  const acerto = { admissao: '2025-03-10', desligamento: '2026-12-15', motivo: 'sem-justa-causa' as const, remuneracaoCentavos: REMUNERACAO, dependentesIrrf: 2, saldoFgtsCentavos: 500_000, ferias: [] };

  it('saldo, noturno e extra do mês, com o INSS, o IRRF e o FGTS sobre os três', () => {
    const r = calcularRescisao({ ...acerto, mesDaSaida });
    expect(r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos])).toEqual([
      ['saldo', '15/30 avos', 273_000],
      ['noturno-mes', '54,86 h pagas, com o DSR', 32_465],
      ['extra-mes', '1h00, com o DSR', 4_439],
      // 1 ano completo: 33 dias, projeção a 17/01/2027.
      ['aviso', '33 dias', 600_600],
      // A projeção cobre dezembro: o 13º de 2026 inteiro; e janeiro de 2027 tem 17 dias, um avo (CLT art. 487 §1º).
      ['decimo', '13º de 2026 — 12/12 avos', 546_000],
      ['decimo-projecao', '13º de 2027 (projeção do aviso) — 1/12 avos', 45_500],
      ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 546_000],
      ['ferias-venc-terco', '', 182_000],
      ['ferias-prop', '10/12 avos', 455_000],
      ['ferias-prop-terco', '', 151_667],
      // Saldo do mês: 2.730,00 + 324,65 + 44,39 = 3.099,04; INSS 121,575 + 115,3656 + (3.099,04 − 2.902,84) × 12 %
      // = 260,4846 → 260,48; dos 13º juntos, 5.915,00: 121,575 + 115,3656 + 174,1716 + (5.915,00 − 4.354,27) × 14 %
      // = 629,6144 → 629,61.
      ['inss', 'saldo + 13º (bases separadas)', 26_048 + 62_961],
      // IRRF do saldo: 3.099,04 − 260,48 − 2 × 189,59 = 2.459,38, a 7,5 % − 182,16 = 2,29, que a redução de 2026 zera.
      // Do 13º: 5.915,00 − 629,61 − 379,18 = 4.906,21, a 27,5 % − 908,73 = 440,48, menos a redução de
      // 978,62 − 0,133145 × 5.915,00 = 191,07: 249,41.
      ['irrf', '2 dependentes', 24_941],
    ]);
    expect(r.memoria[1]).toMatchObject({ rotulo: 'Variáveis do mês da saída, pagas com o saldo', centavos: 32_465 + 4_439 });
    expect(r.memoria[1].referencia).toMatch(/^adicional noturno R\$\s324,65 e hora extra R\$\s44,39 do ponto de 01\/12 a 15\/12, com o reflexo no DSR — a conta da pré-folha/);
    // 28.366,71 de verbas − 890,09 de INSS − 249,41 de IRRF.
    expect([r.proventosCentavos, r.irrfCentavos, r.liquidoCentavos]).toEqual([2_836_671, 24_941, 2_722_721]);
    // FGTS: 8 % de (2.730,00 + 324,65 + 44,39 + 6.006,00 + 5.460,00 + 455,00) = 8 % de 15.020,04 = 1.201,60; multa 40 % de 6.201,60.
    expect(r.fgts).toMatchObject({ baseCentavos: 1_502_004, depositoCentavos: 120_160, baseDaMultaCentavos: 620_160 });
    expect(r.multaFgtsCentavos).toBe(248_064);
  });

  it('as faltas do mês saem do saldo e da base do INSS, com o repouso que levaram', () => {
    const comFalta = { ...mesDaSaida!, adicionalNoturnoCentavos: 28_407, faltas: 1, dsrPerdidos: 1 };
    const r = calcularRescisao({ ...acerto, mesDaSaida: comFalta });
    // 2 × 5.460,00 ÷ 30 = 364,00.
    expect(r.verbas.find((v) => v.id === 'faltas-mes')).toMatchObject({ referencia: '1 falta e 1 repouso', centavos: 36_400, tipo: 'desconto', natureza: 'salarial' });
    // Base: 2.730,00 + 284,07 + 44,39 − 364,00 = 2.694,46; INSS 121,575 + (2.694,46 − 1.621,00) × 9 % = 218,19.
    expect(r.inssCentavos - 62_961).toBe(21_819);
    expect(r.fgts.baseCentavos).toBe(273_000 + 28_407 + 4_439 - 36_400 + 600_600 + 546_000 + 45_500);
  });

  it('sem o ponto do mês, o saldo fica só na remuneração fixa, como antes', () => {
    const r = calcularRescisao(acerto);
    expect(r.verbas.filter((v) => v.id.endsWith('-mes'))).toEqual([]);
    expect(r.memoria).toHaveLength(1);
  });
});

describe('a jornada que vale no acerto', () => {
  const ficha = { tipoJornada: '12x36', status: 'Ativo' };
  const antiga = { tipoJornada: '5x2', status: 'Inativo' };
  const desativada = { tipoJornada: '12x36', status: 'Inativo' };
  it.each([
    { caso: 'a da ficha, com jornada', entrada: { daFicha: ficha, lidas: [antiga] }, esperado: ficha },
    { caso: 'desligado pela ficha: a lotação desativada por último', entrada: { daFicha: { tipoJornada: '', status: '' }, lidas: [antiga, desativada] }, esperado: desativada },
    { caso: 'uma ativa entre as lidas vence as desativadas', entrada: { daFicha: null, lidas: [{ ...ficha }, desativada] }, esperado: ficha },
    { caso: 'sem nenhuma', entrada: { daFicha: null, lidas: [] }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(lotacaoDoAcerto(entrada.daFicha, entrada.lidas)).toEqual(esperado);
  });
});

/*
 * O mesmo vigilante (R$ 5.460,00 por mês, sem dependentes), dispensado sem justa causa com o último dia em
 * 20/12/2026, tirou 10 dias de férias de 01/12 a 10/12 do período 10/03/2025–09/03/2026, pagas no recibo de
 * 29/11: 1.820,00 + 1/3 606,67 = base do INSS de 2.426,67, INSS de 121,575 + (2.426,67 − 1.621,00) × 9 % = 194,09.
 */
describe('as férias dentro do mês da saída: pagas uma vez, no recibo', () => {
  const recibo = { inicio: '2026-12-01', diasGozados: 10, aquisitivoDe: '2025-03-10', status: 'Paga', pagoEm: '2026-11-29', valores: { baseTributavelCentavos: 242_667, baseInssCentavos: 242_667, inssCentavos: 19_409 } };
  const acerto = { admissao: '2025-03-10', desligamento: '2026-12-20', motivo: 'sem-justa-causa' as const, remuneracaoCentavos: REMUNERACAO, saldoFgtsCentavos: 500_000 };
  // Os 13º de 2026 (12/12) e de 2027 (1/12, projeção a 22/01/2027) somam 5.915,00 e pagam 629,61.
  const inssDoSaldo = (r: ReturnType<typeof calcularRescisao>) => r.inssCentavos - 62_961;

  it('o saldo paga só os 10 dias fora das férias, e o INSS dele credita o que o recibo reteve', () => {
    const r = calcularRescisao({ ...acerto, ferias: [recibo] });
    expect(r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos])).toEqual([
      // 5.460,00 × 10/30 = 1.820,00, não 20/30 = 3.640,00: os dias 1 a 10 o recibo já pagou.
      ['saldo', '10/30 avos (20 dias menos 10 de férias)', 182_000],
      // 1 ano completo: 33 dias, projeção a 22/01/2027: o 13º de 2026 inteiro e janeiro de 2027.
      ['aviso', '33 dias', 600_600],
      ['decimo', '13º de 2026 — 12/12 avos', 546_000],
      ['decimo-projecao', '13º de 2027 (projeção do aviso) — 1/12 avos', 45_500],
      // Do período vencido sobram 30 − 10 = 20 dias: 3.640,00 + 1.213,33.
      ['ferias-venc', '10/03/2025 a 09/03/2026 · 20 dias', 364_000],
      ['ferias-venc-terco', '', 121_333],
      ['ferias-prop', '10/12 avos', 455_000],
      ['ferias-prop-terco', '', 151_667],
      // Base do mês 1.820,00 + 2.426,67 = 4.246,67: 121,575 + 115,3656 + 1.343,83 × 12 % = 398,20, menos 194,09 do
      // recibo = 204,11 (sozinho, o saldo pagaria 139,49 e as faixas baixas contariam duas vezes); mais 629,61 dos 13º.
      ['inss', 'saldo com as férias do mês, menos o que o recibo reteve + 13º (bases separadas)', 20_411 + 62_961],
      // Sem dependentes, o 13º: 5.915,00 − 629,61 = 5.285,39, a 27,5 % − 908,73 = 544,75, menos a redução de 191,07: 353,68.
      ['irrf', '', 35_368],
    ]);
    expect(r.memoria[1]).toMatchObject({ rotulo: 'Férias no mês da saída (base do INSS), pagas no recibo', centavos: 242_667 });
    expect(r.memoria[1].referencia).toBe(
      'Férias de 01/12 a 10/12 — pagas no recibo de 29/11: o saldo paga 10 dos 20 dias. O INSS do saldo é o da base inteira do mês, menos R$\u00a0194,09 que o recibo já reteve por esses dias (Decreto 3.048/1999, art. 214 §14)',
    );
    // 24.661,00 de verbas − 833,72 de INSS − 353,68 de IRRF (o saldo de 1.820,00 − 204,11 fica na faixa isenta).
    expect([r.proventosCentavos, r.irrfCentavos, r.liquidoCentavos]).toEqual([2_466_100, 35_368, 2_347_360]);
    // FGTS: 8 % de (1.820,00 + 6.006,00 + 5.460,00 + 455,00) = 1.099,28: o das férias saiu com o recibo.
    expect(r.fgts).toMatchObject({ baseCentavos: 1_374_100, depositoCentavos: 109_928 });
  });

  it.each([
    // Sem o recibo registrado, as férias simples e o terço sobre 5.460,00 estimam o mesmo recibo: 2.426,67 e 194,09.
    { caso: 'recibo ainda não registrado: o mesmo crédito, estimado, e o aviso', ferias: [{ ...recibo, status: 'Programada', pagoEm: undefined, valores: undefined }], esperado: { saldo: 182_000, inss: 20_411, aviso: true } },
    // 20/30 = 3.640,00: 121,575 + 115,3656 + 737,16 × 12 % = 325,40.
    { caso: 'férias canceladas: o saldo paga os 20 dias', ferias: [{ ...recibo, status: 'Cancelada' }], esperado: { saldo: 364_000, inss: 32_540, aviso: false } },
    // De 25/11 a 04/12 (recibo de 23/11): 4 dos 10 dias em dezembro, 970,67 da base e 77,64 do INSS. Saldo 16/30 =
    // 2.912,00; base 3.882,67: 121,575 + 115,3656 + 979,83 × 12 % = 354,52, menos 77,64 = 276,88.
    { caso: 'férias que começaram no mês anterior: só os dias de dezembro saem do saldo', ferias: [{ ...recibo, inicio: '2026-11-25', pagoEm: '2026-11-23' }], esperado: { saldo: 291_200, inss: 27_688, aviso: false } },
    // Sem as férias lidas o acerto não as conhece: 20/30, como antes.
    { caso: 'férias ainda não lidas', ferias: null, esperado: { saldo: 364_000, inss: 32_540, aviso: false } },
  ])('$caso', ({ ferias, esperado }) => {
    const r = calcularRescisao({ ...acerto, ferias });
    expect([r.verbas[0].centavos, inssDoSaldo(r)]).toEqual([esperado.saldo, esperado.inss]);
    expect(r.avisos.some((a) => a.startsWith('As férias do mês da saída não têm o pagamento registrado'))).toBe(esperado.aviso);
  });
});

/*
 * Fábio, R$ 1.500,00, admitido em 04/08/2025, sai sem justa causa em 15/06/2026, sem lotação: o vale do perfil
 * (22 dias a 10,00), um convênio de 50,00 por mês e um filho de 5 anos.
 */
describe('o resto do mês da saída no termo: vales, descontos fixos e salário-família', () => {
  const FABIO = {
    id: 'f',
    nome: 'Fábio',
    status: 'Desligado',
    admissao: '2025-08-04',
    desligamentoEm: '2026-06-15',
    salarioCentavos: 150_000,
    usaVT: true,
    perfilBeneficioId: 'p',
    descontosRecorrentes: [{ id: 'd1', descricao: 'Convênio', valorCentavos: 5_000 }],
    filhosSalarioFamilia: [{ nascimento: '2021-06-01' }],
  };
  const mes = apurarMesDaSaida({
    ultimoDia: '2026-06-15',
    funcionario: FABIO,
    lotacao: null,
    marcacoes: [],
    ocorrencias: [],
    ajustes: {},
    parametros: { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 1_000 }], vtDescontoPct: 6 },
    remuneracaoCentavos: 150_000,
    agoraMs: Date.parse('2026-07-01T12:00:00-03:00'),
  });

  it('o termo paga o salário-família dos 15 dias e desconta o vale e o convênio, fora das bases', () => {
    const r = calcularRescisao({ admissao: '2025-08-04', desligamento: '2026-06-15', motivo: 'sem-justa-causa', remuneracaoCentavos: 150_000, saldoFgtsCentavos: 300_000, ferias: [], mesDaSaida: mes });
    expect(r.verbas.map((v) => [v.id, v.referencia ?? '', v.tipo, v.centavos])).toEqual([
      ['saldo', '15/30 avos', 'provento', 75_000],
      // A cota de 65,00 × 15/30: o direito se mede pelo mês inteiro (1.500,00 ≤ 1.906,04).
      ['salario-familia', '1 cota · 15/30 dias', 'provento', 3_250],
      // 22 × 15/30 = 11 dias a 10,00 = 110,00; a parte dele vai até 6 % do saldo de 750,00 = 45,00.
      ['vt-mes', '11 dias · até 6 % do saldo', 'desconto', 4_500],
      ['desconto-fixo', 'mensal', 'desconto', 5_000],
      // Menos de um ano: 30 dias, projeção a 15/07/2026.
      ['aviso', '30 dias', 'provento', 150_000],
      ['decimo', '13º de 2026 — 7/12 avos', 'provento', 87_500],
      ['ferias-prop', '11/12 avos', 'provento', 137_500],
      ['ferias-prop-terco', '', 'provento', 45_833],
      // O INSS não muda com o vale nem com o convênio: 7,5 % de 750,00 = 56,25 e de 875,00 = 65,63.
      ['inss', 'saldo + 13º (bases separadas)', 'desconto', 5_625 + 6_563],
    ]);
    expect(r.verbas.find((v) => v.id === 'desconto-fixo')?.rotulo).toBe('Convênio');
    // 4.990,83 de verbas − 216,88 (45,00 + 50,00 + 121,88).
    expect([r.proventosCentavos, r.descontosCentavos, r.liquidoCentavos]).toEqual([499_083, 21_688, 477_395]);
    // FGTS de 8 % sobre 750,00 + 1.500,00 + 875,00 = 250,00: o salário-família não é salário (Lei 8.213/1991, art. 70).
    expect(r.fgts).toMatchObject({ baseCentavos: 312_500, depositoCentavos: 25_000 });
  });

  it('são as mesmas contas que a linha da pré-folha de junho diz que vão para o termo', () => {
    const config = { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 1_000 }], vtDescontoPct: 6 };
    const fontes: FontesDaPreFolha = {
      competencia: '2026-06',
      hoje: '2026-07-01',
      agoraMs: Date.parse('2026-07-01T12:00:00-03:00'),
      funcionarios: [FABIO],
      escalas: [],
      postos: [],
      postosRisco: [],
      empresas: [],
      ferias: [],
      ocorrencias: [],
      pontos: [],
      ajustes: [],
      fechamentos: [],
      liberacoes: [],
      despesas: [],
      config,
      configCru: {},
      convencoes: [],
      empresaSelecionada: '',
    };
    expect(montarPreFolha(fontes).linhas[0].r.rescisao?.contas).toEqual(mes?.contas);
  });
});
