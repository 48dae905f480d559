/*
 * Works a whole month of payroll for two guards from raw clock marks and checks the result, in
 * integer centavos, against figures done by hand. One set of sources is built at load and run once
 * through montarPreFolha; most blocks read the resulting lines and none changes them. The
 * night-work and time-sheet blocks need a different rule or a different mark, so they spread the
 * sources into a copy and assemble again. The later blocks also pass lines to the expense bridge,
 * or the same marks to the time sheet, so that separate calculations have to agree.
 */
import { describe, expect, it } from 'vitest';
import { montarPreFolha } from '.';
import type { FontesDaPreFolha, FuncionarioDaPreFolha, MarcacaoLida } from '.';
import { CONSEQUENCIA_DAS_FALTAS, linhasDoFechamento } from '../../ponto/espelhoPonto';
import { despesasDaFolhaFechada } from '../folhaParaDespesas';

/*
 * Novembro de 2025, dois vigilantes 12x36 no mesmo posto, com periculosidade:
 * - Bruno, noturno 19:00–07:00 com intervalo 00:00–01:00, dias pares (15 plantões), faltou no dia 12;
 *   dois dependentes.
 * - Ana, diurna 07:00–19:00 com almoço 12:00–13:00, dias ímpares (15 plantões), faltou no dia 5 sem
 *   justificativa e no dia 7 com atestado; usa vale-transporte e vale-refeição.
 * Feriados do mês: 02 (domingo), 15 (sábado) e 20 (quinta): 5 domingos + 2 feriados = 7 repousos.
 * Salário 2.449,97 + 30 % de periculosidade (734,99) = 3.184,96 por mês para os dois.
 */
const local = (dia: number, h: number, m = 0) => new Date(2025, 10, dia, h, m).toISOString();
/**
 * The Date constructor rolls the day over, so the shift of day 30 ends on day 1 of the next month:
 * diaSeguinte(30, 7) asks for day 31 of a 30-day month. That exit still belongs to the shift that
 * began on day 30.
 */
const diaSeguinte = (dia: number, h: number) => new Date(2025, 10, dia + 1, h).toISOString();

/**
 * Four marks, three of them on the following calendar day. Work runs 19:00–00:00 and 01:00–07:00,
 * 11 hours, of which 22:00–00:00 and 01:00–05:00 give the 360 night minutes the cases below count
 * on.
 */
function turnoNoturno(id: string, dia: number): MarcacaoLida[] {
  return [
    { funcionarioId: id, tipo: 'Entrada', data: local(dia, 19) },
    { funcionarioId: id, tipo: 'Saída Almoço', data: diaSeguinte(dia, 0) },
    { funcionarioId: id, tipo: 'Retorno Almoço', data: diaSeguinte(dia, 1) },
    { funcionarioId: id, tipo: 'Saída', data: diaSeguinte(dia, 7) },
  ];
}
/**
 * Everything stays on one calendar day and between 07:00 and 19:00, so no minute can reach the
 * night band that starts at 22:00.
 */
function turnoDiurno(id: string, dia: number): MarcacaoLida[] {
  return [
    { funcionarioId: id, tipo: 'Entrada', data: local(dia, 7) },
    { funcionarioId: id, tipo: 'Saída Almoço', data: local(dia, 12) },
    { funcionarioId: id, tipo: 'Retorno Almoço', data: local(dia, 13) },
    { funcionarioId: id, tipo: 'Saída', data: local(dia, 19) },
  ];
}
/**
 * Days 2, 4, … 30. They have to follow the 12x36 rhythm counted from Bruno's diaBase, day 2;
 * otherwise marks would land on his days off and scheduled days would look like absences.
 */
const pares = Array.from({ length: 15 }, (_, i) => 2 + 2 * i);
const impares = Array.from({ length: 15 }, (_, i) => 1 + 2 * i);

/**
 * extra is spread last, so a test can override any default. Base pay of 244997 plus 30% is
 * 318496.1, rounded to the 318496 centavos from which the expected amounts start.
 */
const vigia = (id: string, extra: Partial<FuncionarioDaPreFolha>): FuncionarioDaPreFolha => ({
  id,
  nome: id,
  status: 'Ativo',
  admissao: '2024-03-01',
  salarioCentavos: 244997,
  adicionalPericulosidade: true,
  empresaId: 'e1',
  perfilBeneficioId: 'vigilante',
  ...extra,
});

/**
 * Absences are not declared here: they come from scheduled days without marks. Bruno lacks day 12,
 * leaving 14 shifts; Ana lacks days 5 and 7, leaving 13. Only day 7 has an occurrence, which is
 * what sets the medical certificate apart from the unjustified absence. The clock stands in the
 * following month, so the whole period has already passed.
 */
const fontes: FontesDaPreFolha = {
  competencia: '2025-11',
  hoje: '2025-12-05',
  agoraMs: Date.parse('2025-12-05T12:00:00-03:00'),
  funcionarios: [vigia('bruno', { dependentesIrrf: 2 }), vigia('ana', { usaVT: true, usaVR: true })],
  escalas: [
    { funcionarioId: 'bruno', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', diaBase: '2025-11-02', horaEntrada: '19:00', horaSaida: '07:00' },
    { funcionarioId: 'ana', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', diaBase: '2025-11-01', horaEntrada: '07:00', horaSaida: '19:00' },
  ],
  postos: [{ id: 'p1', nome: 'Portaria Norte' }],
  postosRisco: [],
  empresas: [{ id: 'e1', nome: 'Vigilância Sul' }],
  ferias: [],
  ocorrencias: [{ funcionarioId: 'ana', data: '2025-11-07', status: 'Atestado', motivo: 'atestado' }],
  pontos: [...pares.filter((d) => d !== 12).flatMap((d) => turnoNoturno('bruno', d)), ...impares.filter((d) => d !== 5 && d !== 7).flatMap((d) => turnoDiurno('ana', d))],
  ajustes: [],
  fechamentos: [],
  liberacoes: [],
  despesas: [],
  config: {
    empresas: [{ empresaId: 'e1', inssPatronalPct: 20, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }],
    perfis: [{ id: 'vigilante', nome: 'Vigilante 12x36', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 3000, diasMes: 15, vrCoparticipacaoPct: 20 }],
    vtDescontoPct: 6,
  },
  configCru: {},
  convencoes: [],
  empresaSelecionada: '',
};

const { linhas } = montarPreFolha(fontes);
const linha = (id: string) => {
  const l = linhas.find((x) => x.func.id === id);
  // Throws with the id in the message, so a person dropped from the payroll shows up as such and
  // not as a property read on undefined.
  if (!l) throw new Error(`sem linha para ${id}`);
  return l;
};

describe('o mês do vigia noturno', () => {
  it.each([
    {
      // 22:00–00:00 e 01:00–05:00 na faixa: 360 min por plantão; 14 × 360 = 5.040 ÷ 52,5 = 96 h.
      // 3.184,96 ÷ 220 × 20 % × 96 = 277,9601; DSR 277,96 ÷ (30 − 7) × 7 = 84,5965.
      caso: 'padrão: a prorrogação das 5h às 7h da 12x36 se compensa (CLT art. 59-A, parágrafo único) — 14 × 6 h, 96 h de pagamento, R$ 277,96',
      noturno: undefined,
      esperado: { minutos: 14 * 360, horas: 96, valor: 27796, dsr: 8460, total: 36256, frase: 'As 28h00 depois das 05h não entram: na 12x36 a prorrogação do trabalho noturno se considera compensada' },
    },
    {
      // Mais 05:00–07:00 (120 min, Súmula 60, II; OJ 388): 480 por plantão; 6.720 ÷ 52,5 = 128 h.
      // 3.184,96 ÷ 220 × 20 % × 128 = 370,6135; DSR 370,61 ÷ 23 × 7 = 112,7948.
      caso: 'convenção que paga a prorrogação: 14 × 8 h, 128 h de pagamento, R$ 370,61',
      noturno: { prorrogacao12x36: 'paga' },
      esperado: { minutos: 14 * 480, horas: 128, valor: 37061, dsr: 11279, total: 48340, frase: 'Estão incluídas 28h00 depois das 05h: na 12x36 a convenção coletiva paga a prorrogação' },
    },
  ])('o intervalo fica fora da faixa; $caso', ({ noturno: regra, esperado }) => {
    // Both levels are spread so that only config.noturno differs and the shared sources stay as
    // they were. The first case passes undefined, which has to give the default rule: the
    // extension after 05:00 is not paid.
    const l = montarPreFolha({ ...fontes, config: { ...fontes.config, noturno: regra } }).linhas.find((x) => x.func.id === 'bruno')!;
    const { noturno } = l;
    // Clock minutes become paid hours by dividing by 52.5, the reduced night hour: 5040 gives 96
    // and 6720 gives 128. The clock minutes themselves stay unreduced.
    expect([noturno.minutosRelogio, noturno.horasDePagamento, noturno.valorCentavos]).toEqual([esperado.minutos, esperado.horas, esperado.valor]);
    // O noturno habitual reflete no repouso como a hora extra.
    expect([noturno.dsrCentavos, noturno.totalCentavos, l.r.adicionalNoturno]).toEqual([esperado.dsr, esperado.total, esperado.total]);
    expect(noturno.explicacao).toContain(esperado.frase);
    // \s also accepts a non-breaking space after R$, which currency formatting may insert. The
    // final $ requires the rest-day sentence to close the explanation, and the 7 is the 5 Sundays
    // plus 2 holidays.
    expect(noturno.explicacao).toMatch(/Reflexo no DSR: R\$\s[\d,]+ \(7 dia\(s\) de repouso no mês\)\.$/);
  });

  it('a diurna não tem minuto noturno, e o almoço não conta em banda nenhuma', () => {
    expect(linha('ana').noturno.minutosRelogio).toBe(0);
  });
});

describe('a falta sem justificativa leva o dia e o repouso da semana', () => {
  it.each([
    // Bruno faltou numa quarta (12): o dia e o DSR da semana de 10 a 16 = 2/30 de 3.184,96.
    { caso: 'Bruno, uma falta', id: 'bruno', faltas: 1, dsr: 1, desconto: 21233 },
    // Ana faltou no dia 5 e teve atestado no 7, na mesma semana: só a falta leva o repouso.
    { caso: 'Ana, uma falta e um atestado', id: 'ana', faltas: 1, dsr: 1, desconto: 21233 },
  ])('$caso', ({ id, faltas, dsr, desconto }) => {
    const { r } = linha(id);
    // One day plus one weekly rest is 2/30 of 318496, or 21233.07, rounded to 21233. Ana's two
    // missed days fall in the same week, so counting the certificate as an absence would show up
    // in faltas and in the discount.
    expect([linha(id).faltas, r.dsrPerdidos, r.descontoFaltas]).toEqual([faltas, dsr, desconto]);
  });

  it('o texto diz a mesma regra que a conta aplica', () => {
    expect(CONSEQUENCIA_DAS_FALTAS).toContain('desconta o dia, derruba o descanso da semana (Lei 605/1949, art. 6º)');
  });
});

describe('custo e salário a pagar sem o que as faltas descontaram', () => {
  it('o custo da empresa parte do bruto depois das faltas', () => {
    for (const { r } of linhas) {
      // proventos is still the amount before absences, so the discount has to come off first. For
      // Ana, 318496 − 21233 = 297263, and 8% FGTS on that is 23781.04, rounded to 23781.
      const bruto = r.proventos - r.descontoFaltas;
      expect(r.custoTotal).toBe(bruto + r.fgts + r.inssPatronal + r.provisoes + r.custoBeneficios);
      expect(r.fgts).toBe(Math.round(bruto * 0.08));
    }
  });

  it('a despesa "Folha — salários" do posto soma os brutos depois das faltas, e o lote fecha com o custo', () => {
    // Only the fields of a closed payroll passed here are built, with r taken from the lines
    // unchanged. Both people work at p1, so their salaries meet in one expense, and find is enough
    // to get it.
    const ponte = despesasDaFolhaFechada({
      fechada: { competencia: '2025-11', linhas: linhas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: l.func.id, postoId: l.postoId, postoNome: l.postoNome, r: l.r })) },
    });
    const salarios = ponte.despesas.find((d) => d.categoriaId === 'cus-salario');
    // Cada um: 3.184,96 + noturno (com DSR, prorrogação compensada) − 212,33; a Ana não tem noturno.
    expect(salarios?.valorCentavos).toBe(318496 + 36256 - 21233 + (318496 - 21233));
    // Sums every expense of the batch, not just salaries: charges, provisions and benefits must
    // add up to the cost of the lines to the centavo.
    expect(ponte.totalCentavos).toBe(linhas.reduce((s, l) => s + l.r.custoTotal, 0));
  });
});

describe('base do IRRF com dependentes', () => {
  it('o bruto menos o INSS e os dois dependentes de 189,59', () => {
    const { r } = linha('bruno');
    // INSS is read from the same line, so this pins how the base is put together and not the INSS
    // table. With a gross of 333519 and 37918 for two dependents, the base is 295601 minus INSS.
    expect(r.baseIrrf).toBe(r.proventos - r.descontoFaltas - r.inss - 2 * 18959);
  });
});

describe('dias de vale sem a falta justificada', () => {
  it('15 plantões na escala, uma falta e um atestado: 13 dias de VT e de VR', () => {
    const { r } = linha('ana');
    // The certificate excuses the absence from the pay discount but not from the benefit count: 15
    // − 1 − 1 = 13 days.
    expect([r.vtDiasPrevistos, r.vtDiasPagos, r.diasComBeneficio]).toEqual([15, 13, 13]);
    // VR: 13 × 30,00 = 390,00; a pessoa paga 20 %.
    expect([r.descontoVR, r.custoVREmpresa]).toEqual([7800, 31200]);
  });
});

describe('espelho de ponto e pré-folha dizem o mesmo', () => {
  it('a hora extra e o noturno de cada pessoa, e o plantão lançado à mão fica marcado como tratado', () => {
    // O Bruno esqueceu a saída do dia 14: o DP lançou 08:15 à mão (1h15 além do plantão).
    const corrigidas = fontes.pontos.map((p) => (p.funcionarioId === 'bruno' && p.tipo === 'Saída' && p.data === diaSeguinte(14, 7) ? { ...p, data: new Date(2025, 10, 15, 8, 15).toISOString(), metodo: 'manual' } : p));
    const folha = montarPreFolha({ ...fontes, pontos: corrigidas }).linhas;
    // Gets the same marks, people, schedules and occurrences as the payroll above, so a difference
    // between the two can only come from how each one calculates.
    const espelho = linhasDoFechamento({
      competencia: '2025-11',
      pontos: corrigidas,
      turnos: [],
      funcionarios: fontes.funcionarios,
      escalas: fontes.escalas,
      ocorrencias: fontes.ocorrencias,
      ajustes: [],
      postos: [],
      clientes: [],
      tolerancias: {},
      pertenceEmpresa: () => true,
    });
    for (const l of folha) {
      const e = espelho.find((x) => x.func.id === l.func.id);
      // The time sheet keeps one overtime figure while the payroll splits it into ordinary and
      // Sunday or holiday minutes, hence the sum. A person absent from the time sheet yields
      // undefined and fails the comparison.
      expect([e?.extraMin, e?.noturnoMin, e?.horasNoturnas]).toEqual([l.extra.minutosComuns + l.extra.minutosDomingoFeriado, l.noturno.minutosRelogio, l.noturno.horasDePagamento]);
    }
    const bruno = espelho.find((x) => x.func.id === 'bruno');
    expect(bruno?.extraMin).toBeGreaterThan(0);
    // The manual exit is stamped 08:15 on day 15, yet its overtime must be booked on day 14, when
    // the shift began. Equality with the month's total also shows that no other day has any.
    expect(bruno?.porDia.get('2025-11-14')?.extraMin).toBe(bruno?.extraMin);
    expect([...(bruno?.diasTratados ?? [])]).toEqual(['2025-11-14']);
  });
});
