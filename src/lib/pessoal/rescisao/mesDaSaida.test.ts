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
      // Projeção no ano seguinte: só janeiro de 2027.
      ['decimo', '1/12 avos', 45_500],
      ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 546_000],
      ['ferias-venc-terco', '', 182_000],
      ['ferias-prop', '10/12 avos', 455_000],
      ['ferias-prop-terco', '', 151_667],
      // Saldo do mês: 2.730,00 + 324,65 + 44,39 = 3.099,04; INSS 121,575 + 115,3656 + (3.099,04 − 2.902,84) × 12 %
      // = 260,4846 → 260,48; do 13º, 7,5 % de 455,00 = 34,13.
      ['inss', 'saldo + 13º (bases separadas)', 26_048 + 3_413],
      // IRRF: 3.099,04 − 260,48 − 2 × 189,59 = 2.459,38, a 7,5 % − 182,16 = 2,29, que a redução de 2026 zera.
    ]);
    expect(r.memoria[1]).toMatchObject({ rotulo: 'Variáveis do mês da saída, pagas com o saldo', centavos: 32_465 + 4_439 });
    expect(r.memoria[1].referencia).toMatch(/^adicional noturno R\$\s324,65 e hora extra R\$\s44,39 do ponto de 01\/12 a 15\/12, com o reflexo no DSR — a conta da pré-folha/);
    // 22.906,71 de verbas − 294,61 de INSS.
    expect([r.proventosCentavos, r.irrfCentavos, r.liquidoCentavos]).toEqual([2_290_671, 0, 2_261_210]);
    // FGTS: 8 % de (2.730,00 + 324,65 + 44,39 + 6.006,00 + 455,00) = 8 % de 9.560,04 = 764,80; multa 40 % de 5.764,80.
    expect(r.fgts).toMatchObject({ baseCentavos: 956_004, depositoCentavos: 76_480, baseDaMultaCentavos: 576_480 });
    expect(r.multaFgtsCentavos).toBe(230_592);
  });

  it('as faltas do mês saem do saldo e da base do INSS, com o repouso que levaram', () => {
    const comFalta = { ...mesDaSaida!, adicionalNoturnoCentavos: 28_407, faltas: 1, dsrPerdidos: 1 };
    const r = calcularRescisao({ ...acerto, mesDaSaida: comFalta });
    // 2 × 5.460,00 ÷ 30 = 364,00.
    expect(r.verbas.find((v) => v.id === 'faltas-mes')).toMatchObject({ referencia: '1 falta e 1 repouso', centavos: 36_400, tipo: 'desconto', natureza: 'salarial' });
    // Base: 2.730,00 + 284,07 + 44,39 − 364,00 = 2.694,46; INSS 121,575 + (2.694,46 − 1.621,00) × 9 % = 218,19.
    expect(r.inssCentavos - 3_413).toBe(21_819);
    expect(r.fgts.baseCentavos).toBe(273_000 + 28_407 + 4_439 - 36_400 + 600_600 + 45_500);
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
