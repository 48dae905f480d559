/*
 * Checks montarFluxoDeCaixa from the outside: each test overrides part of a complete default
 * input, makes the call and reads the returned balance, movements, projection or published
 * summary. The groups go from the starting balance and window, through the company filter, to what
 * must not be counted twice, namely money already inside the balance and payroll already paid.
 * Dates are fixed literals and amounts are integer cents, so expected values can be compared
 * exactly. The builders return new objects on each call, so tests do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { reguaPagamentosPadrao, totaisDasLinhasDoMes } from '../../../lib/tesouraria/compromissosFolha';
import { montarFluxoDeCaixa, type EntradaDoFluxoDeCaixa, type PessoaDaTesouraria } from './montarFluxoDeCaixa';

/**
 * The expected window end, payroll months and the ONTEM and ANTEONTEM literals further down are
 * worked out from this day; moving it means recalculating them together.
 */
const HOJE = '2026-03-01';
/**
 * The empresaId key is left out, not set to undefined, when no company is given, which is the
 * state the company filter tests need. The cast lets the fixture carry only the fields used here.
 */
const pessoa = (id: string, empresaId?: string): PessoaDaTesouraria =>
  ({ id, nome: id, vinculo: 'CLT', status: 'Ativo', salarioCentavos: 300000, salarioBaseCentavos: 300000, admissao: '2024-01-01', cargo: 'Vigilante', ...(empresaId ? { empresaId } : {}) }) as PessoaDaTesouraria;

/**
 * Lists start empty and the three switches start on, so a test states only what it is about. The
 * merge is shallow: passing config or contas replaces the whole default value. The regua is copied
 * so that the shared default object is not handed to the code under test.
 */
function entrada(extra: Partial<EntradaDoFluxoDeCaixa> = {}): EntradaDoFluxoDeCaixa {
  return {
    faturas: [],
    despesas: [],
    contratos: [],
    funcionarios: [],
    ferias: [],
    contasFixas: [],
    contas: [],
    empresasVisiveis: [],
    empresaSelecionada: '',
    config: {},
    regua: { ...reguaPagamentosPadrao },
    hoje: HOJE,
    horizonteDias: 90,
    incluirFolha: true,
    incluirTributos: true,
    considerarAtraso: true,
    ...extra,
  };
}

describe('montarFluxoDeCaixa: saldo de partida e janela', () => {
  // One registered account is enough to enter account mode, and from then on the typed balance is
  // ignored. With only a card, the result is 0, neither the card's 9000 nor the typed 12345. With
  // e1 selected, the account without a company stays but adds 0, e1 adds 5000 and the 7000 of e2
  // is left out, giving 5000.
  it.each([
    { caso: 'sem conta e sem saldo digitado', extra: {}, modoContas: false, saldo: 0 },
    { caso: 'saldo digitado sem conta', extra: { config: { saldoDeCaixa: { valorCentavos: 12345, em: '2026-02-27' } } }, modoContas: false, saldo: 12345 },
    {
      caso: 'só cartão: modo contas em 0, o digitado nem entra',
      extra: { contas: [{ id: 'k', tipo: 'cartao', ativo: true, saldo: { valorCentavos: 9000, em: HOJE } }], config: { saldoDeCaixa: { valorCentavos: 12345, em: HOJE } } },
      modoContas: true,
      saldo: 0,
    },
    {
      caso: 'conta sem saldo conta zero; outra empresa fica fora',
      extra: {
        empresaSelecionada: 'e1',
        contas: [
          { id: 'a', tipo: 'corrente', ativo: true },
          { id: 'b', tipo: 'corrente', ativo: true, empresaId: 'e1', saldo: { valorCentavos: 5000, em: HOJE } },
          { id: 'c', tipo: 'corrente', ativo: true, empresaId: 'e2', saldo: { valorCentavos: 7000, em: HOJE } },
        ],
      },
      modoContas: true,
      saldo: 5000,
    },
  ])('$caso', ({ extra, modoContas, saldo }) => {
    const r = montarFluxoDeCaixa(entrada(extra as Partial<EntradaDoFluxoDeCaixa>));
    expect([r.modoContas, r.saldoInicialCentavos]).toEqual([modoContas, saldo]);
    // A 90-day horizon yields 91 points because today is the first one: 2026-03-31 is day 30,
    // 2026-04-30 is day 60 and 2026-05-30 is day 90.
    expect(r.projecao.pontos).toHaveLength(91);
    expect(r.fim).toBe('2026-05-30');
  });

  it('90 dias a partir de 2026-03-01 projetam as competências 2026-02 (paga em março) a 2026-07', () => {
    const r = montarFluxoDeCaixa(entrada({ funcionarios: [pessoa('ana')] }));
    // The list starts a month before today because February is paid in March, and it ends after
    // the window closes on 2026-05-30. Whoever shows these movements must therefore cut them by
    // date.
    expect(r.folha?.totais.map((t) => t.competencia)).toEqual(['2026-02', '2026-03', '2026-04', '2026-05', '2026-06', '2026-07']);
    expect(r.publicar.folha?.pessoas).toBe(1);
    // Pins the exact fields of a published movement, so adding one, such as a person's name or a
    // note, fails here. Sorting makes the check independent of key order.
    expect(Object.keys(r.publicar.folha!.movimentos[0]).sort()).toEqual(['categoriaId', 'data', 'descricao', 'id', 'valorCentavos']);
  });
});

describe('montarFluxoDeCaixa: recorte da empresa', () => {
  // The filter is deliberately uneven: a record without a company is dropped from payroll but kept
  // elsewhere, so one shared filter for all the lists would break this test.
  it('com empresa, pessoa sem empresaId sai da folha; faturas, despesas, férias e contas fixas sem empresa ficam', () => {
    const r = montarFluxoDeCaixa(
      entrada({
        empresaSelecionada: 'e1',
        funcionarios: [pessoa('semEmpresa'), pessoa('daE1', 'e1'), pessoa('daE2', 'e2')],
        faturas: [
          { id: 'f1', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-03-10' },
          { id: 'f2', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-03-10', empresaId: 'e2' },
          { id: 'f3', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-03-10', contratoId: 'ct2' },
        ],
        contratos: [{ id: 'ct2', empresaId: 'e2' }],
        despesas: [
          { id: 'd1', status: 'Pendente', valorCentavos: 500, dataVencimento: '2026-03-12' },
          { id: 'd2', status: 'Pendente', valorCentavos: 500, dataVencimento: '2026-03-12', empresaId: 'e2' },
        ],
        ferias: [{ id: 'v1', funcionarioId: 'semEmpresa', inicio: '2026-04-01', status: 'Programada', diasGozados: 30, valores: { liquidoCentavos: 400000 } }],
        contasFixas: [{ id: 'cf', descricao: 'Aluguel', ativo: true, valorCentavos: 2000, diaVencimento: 5, vigenciaInicio: '2026-01' }],
      }),
    );
    // Of the three people only daE1 counts; the one with no company and the one from e2 are both
    // left out.
    expect(r.folha?.totais[0].pessoas).toBe(1);
    // Movement ids can carry a prefix, such as des- for expenses, so the source record's id is
    // preferred and the movement's own id is the fallback.
    const ids = r.movimentos.map((m) => m.referenciaId ?? m.id);
    expect(ids).toContain('f1');
    expect(ids).not.toContain('f2');
    // This invoice has no company of its own; it is excluded because its contract, ct2, belongs to
    // e2. Without the lookup through the contract it would pass as an invoice with no company.
    expect(ids).not.toContain('f3');
    expect(ids).toContain('d1');
    expect(ids).not.toContain('d2');
    // The vacation belongs to semEmpresa, who is out of the payroll above, yet its payment stays:
    // vacations are not filtered by the payroll's list of people.
    expect(r.ferias?.movimentos.length).toBe(1);
    expect(r.contasFixas.movimentos.length).toBeGreaterThan(0);
  });

  // A single visible company is used without being chosen. With two visible and none chosen there
  // is no tax at all, since their regimes differ and neither can be assumed; an explicit choice
  // settles it.
  it.each([
    { caso: 'uma empresa visível, nenhuma escolhida', visiveis: ['e1'], escolhida: '', regime: 'presumido' },
    { caso: 'várias visíveis e nenhuma escolhida', visiveis: ['e1', 'e2'], escolhida: '', regime: null },
    { caso: 'várias visíveis e uma escolhida', visiveis: ['e1', 'e2'], escolhida: 'e2', regime: 'simples' },
  ])('tributos: $caso', ({ visiveis, escolhida, regime }) => {
    const empresas = { e1: { id: 'e1', regimeTributario: 'presumido' }, e2: { id: 'e2', regimeTributario: 'simples' } } as const;
    const r = montarFluxoDeCaixa(
      entrada({
        empresasVisiveis: visiveis.map((id) => empresas[id as 'e1' | 'e2']),
        empresaSelecionada: escolhida,
        faturas: [{ id: 'f', status: 'Emitida', competencia: '2026-03', valorCentavos: 100000, dataVencimento: '2026-03-20' }],
      }),
    );
    // The regime is read only when taxes were calculated, so the ambiguous case asserts that there
    // is no calculation and says nothing about empresaDosTributos.
    expect(r.tributos ? r.empresaDosTributos?.regimeTributario : null).toBe(regime);
    expect(r.publicar.tributos?.regime ?? null).toBe(regime);
  });

  // An employee and a company with a regime are supplied on purpose, so the nulls come from the
  // switches and not from a lack of data. Vacations have no switch of their own and are expected
  // to be null with payroll off.
  it('folha e tributos desligados não entram nem publicam', () => {
    const r = montarFluxoDeCaixa(entrada({ incluirFolha: false, incluirTributos: false, funcionarios: [pessoa('ana')], empresasVisiveis: [{ id: 'e1', regimeTributario: 'presumido' }] }));
    expect([r.folha, r.ferias, r.tributos, r.publicar.folha, r.publicar.tributos]).toEqual([null, null, null, null, null]);
  });
});

describe('montarFluxoDeCaixa: o que o saldo de partida já tem', () => {
  const ONTEM = '2026-02-28';
  const ANTEONTEM = '2026-02-27';
  const conta = (em: string, id = 'itau') => ({ id, tipo: 'corrente', ativo: true, saldo: { valorCentavos: 10_000_000, em, origem: 'ofx' } });
  // Recebido à mão hoje, depois do extrato do dia; pago hoje também; e uma fatura que ainda vai entrar.
  const recebida = (em: string, contaBancariaId?: string) => ({
    id: 'rec',
    status: 'Paga',
    valorCentavos: 2_092_208,
    valorPagoCentavos: 2_092_208,
    dataPagamento: em,
    dataVencimento: ANTEONTEM,
    ...(contaBancariaId ? { contaBancariaId } : {}),
  });
  // Linked to the itau account by default; the cases without an account overwrite the link with
  // null when they build the input.
  const paga = (em: string) => ({ id: 'pag', status: 'Pago', valorCentavos: 300_000, valorPagoCentavos: 300_000, dataPagamento: em, dataVencimento: em, contaBancariaId: 'itau' });
  // Still open and due after today, so it must survive in each case, whatever happens to the
  // settled movements.
  const aReceber = { id: 'fut', status: 'Emitida', valorCentavos: 50_000, dataVencimento: '2026-03-05' };
  // The rule under test is that a settled movement dated on or before the balance day is already
  // in the balance, and a later one is applied today. With yesterday's statement, today closes at
  // 10,000,000 + 2,092,208 − 300,000 = 11,792,208; with today's statement it stays at 10,000,000.
  // Equal dates count as included, so turning that comparison strict would count the money twice.
  it.each([
    { caso: 'extrato de hoje: o recebido e o pago hoje já estão no saldo', contas: [conta(HOJE)], em: HOJE, semConta: false, config: {}, hojeFecha: 10_000_000 },
    { caso: 'recebido sem conta, com uma conta só: vale o dia dela', contas: [conta(HOJE)], em: HOJE, semConta: true, config: {}, hojeFecha: 10_000_000 },
    { caso: 'extrato de ontem: o de hoje ainda não está nele', contas: [conta(ONTEM)], em: HOJE, semConta: false, config: {}, hojeFecha: 10_000_000 + 2_092_208 - 300_000 },
    { caso: 'extrato de anteontem e movimento de ontem: entra hoje, não some', contas: [conta(ANTEONTEM)], em: ONTEM, semConta: false, config: {}, hojeFecha: 10_000_000 + 2_092_208 - 300_000 },
    { caso: 'extrato de anteontem e movimento de anteontem: já está nele', contas: [conta(ANTEONTEM)], em: ANTEONTEM, semConta: false, config: {}, hojeFecha: 10_000_000 },
    {
      caso: 'saldo digitado hoje, sem contas: o de hoje já está nele',
      contas: [],
      em: HOJE,
      semConta: true,
      config: { saldoDeCaixa: { valorCentavos: 10_000_000, em: HOJE } },
      hojeFecha: 10_000_000,
    },
  ])('$caso', ({ contas, em, semConta, config, hojeFecha }) => {
    const r = montarFluxoDeCaixa(
      entrada({
        contas,
        config,
        faturas: [recebida(em, semConta ? undefined : 'itau'), aReceber],
        despesas: [{ ...paga(em), ...(semConta ? { contaBancariaId: null } : {}) }],
        incluirFolha: false,
        incluirTributos: false,
      }),
    );
    // The starting balance is the same in each case: later movements are not folded into it but
    // show up in the first projected point.
    expect(r.saldoInicialCentavos).toBe(10_000_000);
    // Point 0 is the close of today. A movement from yesterday that the statement lacks lands here
    // too, because the projection has no earlier day to hold it.
    expect(r.projecao.pontos[0].saldoCentavos).toBe(hojeFecha);
    // O que ainda vai entrar segue na projeção.
    expect(r.projecao.pontos.find((p) => p.data === '2026-03-05')?.entradasCentavos).toBe(50_000);
  });
});

describe('montarFluxoDeCaixa: a folha do mês que ainda sai do caixa e o que já foi pago', () => {
  // Sábado, 02/01/2027, com dezembro aberto. Líquido no 5º dia útil (01/01 feriado; o sábado conta
  // para o salário): 02, 04, 05, 06, 07 → 07/01. FGTS e INSS no dia 20 (quarta-feira).
  const DIA_2 = '2027-01-02';
  // Dezembro como a pré-folha está: líquido 2.208,31; FGTS 192,00; INSS 643,20 patronal + 191,69 descontado = 834,89.
  const dezembro = (fonte: 'pre-folha' | 'fechada') =>
    new Map([['2026-12', totaisDasLinhasDoMes('2026-12', [{ r: { liquido: 220_831, fgts: 19_200, inssPatronal: 64_320, inss: 19_169, irrf: 0 } }], fonte)]]);
  // A payroll expense already launched in accounts payable, unpaid unless extra says otherwise.
  // The origin and the payroll month are what tie it to the projected payroll of the same month.
  const daFolha = (id: string, competencia: string, extra: Record<string, unknown>) => ({
    id,
    origem: 'folha-automatica',
    categoriaId: 'cus-salario',
    competenciaFolha: competencia,
    dataCompetencia: `${competencia}-01`,
    descricao: `Salários — Portaria (${competencia})`,
    valorCentavos: 370_176,
    dataVencimento: `${competencia}-05`,
    status: 'Pendente',
    ...extra,
  });
  const remessa = (id: string, extra: Record<string, unknown>) => ({ id, status: 'gerada', data: '2027-01-08', totalCentavos: 57_500, nsa: 7, eventoNome: 'Casamento Sala Azul', ...extra });
  // The balance is dated 2026-12-31, two days before today, so a payment made on DIA_2 is not in
  // it yet and has to leave the cash today.
  const base = (extra: Partial<EntradaDoFluxoDeCaixa>) =>
    montarFluxoDeCaixa(entrada({ hoje: DIA_2, funcionarios: [pessoa('ana')], incluirTributos: false, config: { saldoDeCaixa: { valorCentavos: 1_000_000, em: '2026-12-31' } }, ...extra }));
  // Selects by id prefix and keeps the order of the result, so the comparison also catches a wrong
  // order or an unexpected extra movement. A prefix with no expected row asserts absence, as
  // folha-liq-2026-11 does in the November case.
  const resumo = (r: ReturnType<typeof montarFluxoDeCaixa>, prefixos: string[]) =>
    r.movimentos.filter((m) => prefixos.some((p) => m.id.startsWith(p))).map((m) => [m.id, m.data, m.valorCentavos, m.situacao]);

  // A full payment keeps the expense's id, while an instalment gets a suffix with its index, as in
  // -p0. In the partly paid case the remainder starts from the month's net of 220,831, not from
  // the launched 370,176, and the launched expense adds no forecast row of its own. FGTS stays at
  // 19,200 because the payment was for salary.
  it.each([
    {
      caso: 'dezembro aberto: líquido, FGTS e INSS da pré-folha, cada um no seu dia',
      extra: { folhaDoMes: dezembro('pre-folha') },
      prefixos: ['folha-liq-2026-12', 'folha-fgts-2026-12', 'folha-inss-2026-12'],
      esperado: [
        ['folha-liq-2026-12', '2027-01-07', 220_831, 'previsto'],
        ['folha-fgts-2026-12', '2027-01-20', 19_200, 'previsto'],
        ['folha-inss-2026-12', '2027-01-20', 83_489, 'previsto'],
      ],
    },
    {
      // Paga em 02/01, depois do saldo de 31/12: sai hoje. Novembro já não se projeta.
      caso: 'folha de novembro paga depois da data do saldo: subtraída',
      extra: { folhaDoMes: dezembro('fechada'), despesas: [daFolha('folha_2026-11__e1_p1_cus-salario', '2026-11', { status: 'Pago', dataPagamento: DIA_2, valorPagoCentavos: 370_176 })] },
      prefixos: ['des-', 'folha-liq-2026-11'],
      esperado: [['des-folha_2026-11__e1_p1_cus-salario', DIA_2, 370_176, 'realizado']],
    },
    {
      // Dezembro fechado e lançado; 1.500,00 já pagos: o líquido projetado fica 2.208,31 − 1.500,00 = 708,31.
      caso: 'dezembro fechado com parte já paga: o pago sai hoje e não sai de novo',
      extra: { folhaDoMes: dezembro('fechada'), despesas: [daFolha('folha_2026-12__e1_p1_cus-salario', '2026-12', { pagamentos: [{ em: DIA_2, valorCentavos: 150_000, encargosCentavos: 0 }] })] },
      prefixos: ['des-', 'folha-liq-2026-12', 'folha-fgts-2026-12'],
      esperado: [
        ['des-folha_2026-12__e1_p1_cus-salario-p0', DIA_2, 150_000, 'realizado'],
        ['folha-liq-2026-12', '2027-01-07', 70_831, 'previsto'],
        ['folha-fgts-2026-12', '2027-01-20', 19_200, 'previsto'],
      ],
    },
    {
      caso: 'arquivo da equipe gerado e não pago: saída no dia dele; pago e cancelado, não',
      extra: { remessasDasEquipes: [remessa('r1', {}), remessa('r2', { status: 'paga', pagaEm: '2027-01-08T12:00:00Z' }), remessa('r3', { status: 'cancelada' })] },
      prefixos: ['rem-'],
      esperado: [['rem-r1', '2027-01-08', 57_500, 'previsto']],
    },
  ])('$caso', ({ extra, prefixos, esperado }) => {
    expect(resumo(base(extra as Partial<EntradaDoFluxoDeCaixa>), prefixos)).toEqual(esperado);
  });

  it('a nota diz de onde veio o mês; a estimativa fica para os meses que vêm', () => {
    // Only December is in the map, so January has no month totals to draw on and falls back to the
    // estimate, which is what the second note shows.
    const r = base({ folhaDoMes: dezembro('pre-folha') });
    const nota = (id: string) => r.movimentos.find((m) => m.id === id)?.nota;
    expect(nota('folha-liq-2026-12')).toBe('pré-folha de dez/2026 como está agora — muda até o fechamento');
    expect(nota('folha-liq-2027-01')).toBe('estimativa da folha — sem hora extra, falta ou afastamento do mês');
    expect(base({ folhaDoMes: dezembro('fechada') }).movimentos.find((m) => m.id === 'folha-liq-2026-12')?.nota).toBe('folha fechada de dez/2026');
    // As três saídas de dezembro, 2.208,31 + 192,00 + 834,89 = 3.235,20, estão na janela.
    const deDezembro = r.movimentos.filter((m) => m.id.endsWith('-2026-12')).reduce((s, m) => s + m.valorCentavos, 0);
    // Filtering by the end of the id takes in any December movement, so a fourth one, or one of
    // the three counted twice, would change this total.
    expect(deDezembro).toBe(323_520);
  });
});
