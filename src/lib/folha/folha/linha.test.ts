import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularLinhaDaFolha } from './index';
import type { ContextoDaFolha, FeriasNoMes, FuncionarioDaFolha, LinhaDaFolha, OpcoesDaLinha } from './index';

const contexto: ContextoDaFolha = {
  empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }],
  perfis: [{ id: 'vigilante', nome: 'Vigilante (12x36)', vtValorDiaCentavos: 960, vrValorDiaCentavos: 3000, diasMes: 15, vrCoparticipacaoPct: 20 }],
  risco: { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100 },
  tarifasVT: [
    { id: 'onibus', modo: 'onibus', valorCentavos: 470 },
    { id: 'brt', modo: 'brt', valorCentavos: 470 },
  ],
  integracoesVT: [{ id: 'bu', tarifaIds: ['onibus', 'brt'], conducoes: 2, tetoCentavos: 500 }],
  vtDescontoPct: 6,
};

/** Vigilante 12x36 com periculosidade, noturno, VT integrado (10,00 por dia) e VR. */
const vigilante: FuncionarioDaFolha = {
  salarioCentavos: 200000,
  empresaId: 'e1',
  perfilBeneficioId: 'vigilante',
  admissao: '2024-05-10',
  cargo: 'Vigilante',
  adicionalPericulosidade: true,
  dependentesIrrf: 1,
  usaVT: true,
  usaVR: true,
  valeTransporte: {
    trechos: [
      { id: 't0', descricao: 'Ônibus 38', modo: 'onibus', tarifaId: 'onibus', tarifaCentavos: 0, viagensDia: 2 },
      { id: 't1', descricao: 'BRT TransOeste', modo: 'brt', tarifaId: 'brt', tarifaCentavos: 0, viagensDia: 2 },
    ],
  },
  filhosSalarioFamilia: [{ nascimento: '2020-01-01' }],
  status: 'Ativo',
};

const marco: OpcoesDaLinha = {
  competencia: '2026-03',
  hojeISO: '2026-03-31',
  faltas: 1,
  adicionalNoturnoCentavos: 28364,
  horaExtraCentavos: 0,
  vtDiasEscala: 16,
};

const postoHospital = {
  nome: 'Hospital Central',
  insalubridadePct: 20,
  laudo: { numero: 'LT-7', validoAte: '2026-12-31' },
  vigenteDe: '2025-01-01',
};

describe('linha do vigilante 12x36', () => {
  const casos: Array<{ caso: string; entrada: [FuncionarioDaFolha, ContextoDaFolha, OpcoesDaLinha]; esperado: Partial<LinhaDaFolha> }> = [
    {
      caso: 'periculosidade, noturno, uma falta, VT e VR',
      entrada: [vigilante, contexto, marco],
      esperado: {
        salarioBase: 200000,
        periculosidade: 60000,
        insalubridade: 0,
        adicionalNoturno: 28364,
        avosPagos: 30,
        motivoAvos: null,
        proventos: 288364,
        descontoFaltas: 8667,
        inss: 22741,
        irrf: 0,
        diasBeneficioPrevistos: 16,
        diasComBeneficio: 15,
        vtValorDiaCentavos: 1000,
        vtDiasPrevistos: 16,
        vtDiasPagos: 15,
        descontoVT: 12000,
        custoVTEmpresa: 3000,
        descontoVR: 9000,
        custoVREmpresa: 36000,
        descontos: 52408,
        salarioFamilia: 0,
        liquido: 235956,
        fgts: 22376,
        inssPatronal: 74959,
        provisoes: 54373,
        custoBeneficios: 39000,
        custoTotal: 470405,
        diasPerfil: 15,
        avisosRisco: [],
        avisosSituacao: [],
      },
    },
    {
      caso: 'posto insalubre com acumulação por convenção',
      entrada: [vigilante, { ...contexto, risco: { ...contexto.risco, cumulacao: 'ambos' } }, { ...marco, postoRisco: postoHospital }],
      esperado: {
        periculosidade: 60000,
        insalubridade: 32420,
        proventos: 320784,
        descontoFaltas: 9747,
        inss: 26184,
        // Imposto de 5,58 zerado pela redução de 2026 (bruto até R$ 5.000,00).
        irrf: 0,
        descontos: 56931,
        liquido: 263853,
        fgts: 24883,
        inssPatronal: 83358,
        provisoes: 60466,
        custoTotal: 518744,
        avisosRisco: [
          'Pagando os DOIS adicionais acumulados. O TST decidiu em tese vinculante (IRR Tema 17) que o art. 193 §2º VEDA a cumulação, ainda que os fatos geradores sejam distintos. A empresa assumiu esse risco por convenção ou liberalidade.',
        ],
      },
    },
    {
      caso: 'posto insalubre sem acumulação: a insalubridade menor fica de fora',
      entrada: [vigilante, contexto, { ...marco, postoRisco: postoHospital }],
      esperado: {
        periculosidade: 60000,
        insalubridade: 0,
        proventos: 288364,
        avisosRisco: [
          'Os dois adicionais incidem: pagando o maior, porque não há opção registrada, entrou só a periculosidade. A insalubridade de R$ 324,20 ficou de fora (art. 193 §2º).',
          'A opção entre os dois é do EMPREGADO (art. 193 §2º), e não está registrada na ficha desta pessoa.',
        ],
      },
    },
  ];

  it.each(casos)('$caso', ({ entrada: [f, c, o], esperado }) => {
    expect(calcularLinhaDaFolha(f, c, o)).toMatchObject(esperado);
  });
});

describe('INSS e IRRF na linha', () => {
  const simples = (salario: number, dependentes = 0): FuncionarioDaFolha => ({ salarioCentavos: salario, dependentesIrrf: dependentes, empresaId: 'e1' });
  const em = (hojeISO: string): OpcoesDaLinha => ({ competencia: hojeISO.slice(0, 7), hojeISO });

  it.each([
    { caso: 'R$ 5.000,00 em 2026: imposto de 312,89 zerado', entrada: [simples(500000), em('2026-03-31')], esperado: { inss: 50151, irrf: 0 } },
    { caso: 'R$ 5.000,01 em 2026: a redução ainda cobre tudo', entrada: [simples(500001), em('2026-03-31')], esperado: { inss: 50152, irrf: 0 } },
    { caso: 'R$ 6.000,00 em 2026: deduções legais e redução parcial', entrada: [simples(600000), em('2026-03-31')], esperado: { inss: 64151, irrf: 38510 } },
    { caso: 'R$ 6.000,00 com 2 dependentes', entrada: [simples(600000, 2), em('2026-03-31')], esperado: { inss: 64151, irrf: 28083 } },
    { caso: 'R$ 7.000,00: meio centavo da redução sobe', entrada: [simples(700000), em('2026-03-31')], esperado: { inss: 78151, irrf: 75474 } },
    { caso: 'R$ 7.350,00: redução já é zero', entrada: [simples(735000), em('2026-03-31')], esperado: { inss: 83051, irrf: 88413 } },
    { caso: 'R$ 7.350,01: acima do limite', entrada: [simples(735001), em('2026-03-31')], esperado: { inss: 83052, irrf: 88413 } },
    { caso: 'R$ 5.000,00 em junho de 2025: tabelas de 2025, sem redução', entrada: [simples(500000), em('2025-06-30')], esperado: { inss: 50960, irrf: 31289 } },
    { caso: 'R$ 5.000,00 em junho de 2025 com 2 dependentes', entrada: [simples(500000, 2), em('2025-06-30')], esperado: { inss: 50960, irrf: 24953 } },
    // Simplificado de 564,80 vence o INSS de 518,82: (5.000,00 − 564,80) × 22,5% − 662,77 = 335,15.
    { caso: 'R$ 5.000,00 em 2024: tabelas de 2024', entrada: [simples(500000), em('2024-06-30')], esperado: { inss: 51882, irrf: 33515 } },
    { caso: 'R$ 12.000,00 em 2026: INSS no teto', entrada: [simples(1200000), em('2026-03-31')], esperado: { inss: 98809, irrf: 211955 } },
  ])('$caso', ({ entrada: [f, o], esperado }) => {
    expect(calcularLinhaDaFolha(f as FuncionarioDaFolha, contexto, o as OpcoesDaLinha)).toMatchObject(esperado);
  });

  it('em 2026, até R$ 5.000,00 de bruto o IRRF é zero com qualquer número de dependentes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 500000 }), fc.integer({ min: 0, max: 6 }), (salario, dependentes) => {
        expect(calcularLinhaDaFolha(simples(salario, dependentes), contexto, em('2026-07-31')).irrf).toBe(0);
      }),
    );
  });
});

describe('dias devidos', () => {
  it.each([
    {
      caso: 'admitido no dia 10',
      entrada: { admissao: '2026-03-10' },
      esperado: { avosPagos: 21, motivoAvos: 'admitido dia 10 — 21/30 avos', salarioBase: 210000 },
    },
    {
      caso: 'admitido dia 5 e desligado dia 20',
      entrada: { admissao: '2026-03-05', desligamentoEm: '2026-03-20' },
      esperado: { avosPagos: 16, motivoAvos: 'admitido dia 05 e desligado dia 20 — 16/30 avos', salarioBase: 160000 },
    },
    { caso: 'admitido no dia 31 conta 1 dia', entrada: { admissao: '2026-03-31' }, esperado: { avosPagos: 1, salarioBase: 10000 } },
    {
      caso: 'desligado antes da competência: só noturno e extra',
      entrada: { desligamentoEm: '2026-02-15' },
      esperado: {
        avosPagos: 0,
        motivoAvos: 'já estava desligado nesta competência',
        salarioBase: 0,
        proventos: 1500,
        avisosSituacao: ['Nada a pagar nesta competência: já estava desligado nesta competência.'],
      },
    },
    {
      caso: 'admitido depois da competência',
      entrada: { admissao: '2026-04-01' },
      esperado: { avosPagos: 0, motivoAvos: 'ainda não estava contratado nesta competência' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularLinhaDaFolha(
      { salarioCentavos: 300000, admissao: entrada.admissao },
      {},
      { competencia: '2026-03', hojeISO: '2026-03-31', desligamentoEm: entrada.desligamentoEm, horaExtraCentavos: 1500 },
    );
    expect(r).toMatchObject(esperado);
  });

  it('mês incompleto avisa e leva os dias de benefício junto', () => {
    const r = calcularLinhaDaFolha(
      { ...vigilante, admissao: '2026-03-16' },
      contexto,
      { competencia: '2026-03', hojeISO: '2026-03-31', vtDiasEscala: 16 },
    );
    expect(r.diasBeneficioPrevistos).toBe(8);
    expect(r.avisosSituacao[0]).toBe(
      'Mês incompleto: admitido dia 16 — 15/30 avos. Salário e adicionais de condição foram pagos proporcionalmente, e os dias de benefício acompanharam.',
    );
  });
});

describe('faltas', () => {
  it('três faltas sobre 3.000,00: 300,00, e o INSS sai do bruto já descontado', () => {
    const r = calcularLinhaDaFolha({ salarioCentavos: 300000 }, {}, { competencia: '2026-03', hojeISO: '2026-03-31', faltas: 3 });
    // INSS de 2.700,00 pelas faixas: 121,575 + 97,11 = 218,685 → 218,69.
    expect([r.descontoFaltas, r.inss]).toEqual([30000, 21869]);
  });

  it('faltas além dos dias devidos param nos dias devidos', () => {
    const r = calcularLinhaDaFolha(
      { salarioCentavos: 300000, admissao: '2026-03-26' },
      {},
      { competencia: '2026-03', hojeISO: '2026-03-31', faltas: 9 },
    );
    expect([r.avosPagos, r.descontoFaltas]).toEqual([5, 50000]);
  });
});

describe('avisos da situação', () => {
  it.each([
    {
      caso: 'férias com período registrado',
      entrada: {
        f: { salarioCentavos: 200000, status: 'Férias', usaVT: true },
        o: {
          feriasNoMes: { inicio: '2026-03-02', diasGozados: 30, brutoCentavos: 266667, status: 'Paga', pagoEm: '2026-02-27', valores: { baseTributavelCentavos: 266667, inssCentavos: 21569 } },
        },
      },
      // 02/03 a 31/03 são 30 dias: o mês comercial não paga salário; o INSS de 2.666,67 já saiu todo no recibo.
      esperado: [
        'Férias de 30 dias a partir de 02/03, bruto de R$ 2666,67 (paga), na aba Férias da ficha. Esta linha paga o salário só dos dias fora das férias (30 dia(s) de férias no mês): o valor das férias é o do recibo e não se soma aqui.',
        'O vale-transporte desta linha segue contado como mês normal, e quem está de férias não usa condução — confira antes de fechar.',
        'INSS do mês de R$\u00a00,00: a contribuição sobre a base inteira — R$\u00a00,00 dos dias fora das férias e R$\u00a02.666,67 dos 30 dias de férias do mês —, menos R$\u00a0215,69 que o recibo já reteve por estes dias. As férias contribuem no mês a que se referem (Decreto 3.048/1999, art. 214 §14), e as faixas baixas não se contam duas vezes.',
        'Vale-transporte marcado na ficha, mas o valor por dia é ZERO: não há rota traçada nem valor de VT no perfil de benefício.',
      ],
    },
    {
      caso: 'férias com os dias delas fora do vale: o aviso diz que o vale já os tirou',
      entrada: { f: { salarioCentavos: 200000, status: 'Férias', usaVR: true }, o: { diasSemBeneficio: 12 } },
      esperado: [
        'Esta pessoa está de FÉRIAS e NÃO há período registrado na ficha. A linha mostra o salário do mês, que não é o que se paga em férias — registre o período na aba Férias para o sistema calcular, avisar o prazo do art. 137 e guardar o recibo.',
        'O vale-refeição desta linha já deixa de fora 12 dia(s) sem benefício no mês (férias ou afastamento).',
      ],
    },
    {
      caso: 'férias sem vale nem refeição na ficha: nenhum aviso de vale',
      entrada: { f: { salarioCentavos: 200000, status: 'Férias' }, o: { diasSemBeneficio: 12 } },
      esperado: [
        'Esta pessoa está de FÉRIAS e NÃO há período registrado na ficha. A linha mostra o salário do mês, que não é o que se paga em férias — registre o período na aba Férias para o sistema calcular, avisar o prazo do art. 137 e guardar o recibo.',
      ],
    },
    {
      caso: 'férias sem período',
      entrada: { f: { salarioCentavos: 200000, status: 'Férias', usaVT: true }, o: {} },
      esperado: [
        'Esta pessoa está de FÉRIAS e NÃO há período registrado na ficha. A linha mostra o salário do mês, que não é o que se paga em férias — registre o período na aba Férias para o sistema calcular, avisar o prazo do art. 137 e guardar o recibo.',
        'O vale-transporte desta linha segue contado como mês normal, e quem está de férias não usa condução — confira antes de fechar.',
        'Vale-transporte marcado na ficha, mas o valor por dia é ZERO: não há rota traçada nem valor de VT no perfil de benefício.',
      ],
    },
    {
      caso: 'VT marcado sem rota nem perfil',
      entrada: { f: { salarioCentavos: 200000, usaVT: true }, o: {} },
      esperado: ['Vale-transporte marcado na ficha, mas o valor por dia é ZERO: não há rota traçada nem valor de VT no perfil de benefício.'],
    },
    {
      caso: 'VT com rota cujas tarifas não têm valor',
      entrada: {
        f: { salarioCentavos: 200000, usaVT: true, valeTransporte: { trechos: [{ id: 'x', descricao: '', modo: 'van', tarifaId: null, tarifaCentavos: 0, viagensDia: 2 }] } },
        o: {},
      },
      esperado: [
        'Vale-transporte marcado na ficha, mas o valor por dia é ZERO: a rota está traçada e a tarifa dos trechos não tem valor (Parâmetros DP → tarifas).',
      ],
    },
    {
      caso: 'sem salário, o VT avisa que a empresa banca tudo',
      entrada: { f: { usaVT: true, perfilBeneficioId: 'vigilante' }, o: { vtDiasEscala: 15 } },
      esperado: [
        'Salário-base não informado na ficha: o teto de 6% (Lei 7.418/85) não pôde ser calculado, o desconto do colaborador saiu ZERO e a empresa está bancando 100% do vale.',
      ],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularLinhaDaFolha(entrada.f as FuncionarioDaFolha, contexto, { competencia: '2026-03', hojeISO: '2026-03-31', ...entrada.o });
    expect(r.avisosSituacao).toEqual(esperado);
  });

  it('sem salário não há salário, adicional nem desconto de falta, mas noturno e benefícios seguem', () => {
    const r = calcularLinhaDaFolha(
      { usaVT: true, usaVR: true, perfilBeneficioId: 'vigilante', adicionalPericulosidade: true },
      contexto,
      { competencia: '2026-03', hojeISO: '2026-03-31', faltas: 2, adicionalNoturnoCentavos: 5000, vtDiasEscala: 15 },
    );
    expect(r).toMatchObject({ salarioBase: 0, periculosidade: 0, descontoFaltas: 0, proventos: 5000, descontoVT: 0, custoVTEmpresa: 12480, descontoVR: 7800 });
  });
});

describe('identidades da linha', () => {
  it('líquido = proventos − descontos + salário-família; descontos somam as partes; VR se divide sem sobra', () => {
    fc.assert(
      fc.property(
        fc.record({
          salario: fc.integer({ min: 0, max: 2_000_000 }),
          faltas: fc.integer({ min: 0, max: 31 }),
          noturno: fc.integer({ min: 0, max: 200_000 }),
          extra: fc.integer({ min: 0, max: 200_000 }),
          adiantamentoPct: fc.integer({ min: 0, max: 60 }),
          desconto: fc.integer({ min: 0, max: 300_000 }),
          dia: fc.integer({ min: 1, max: 28 }),
        }),
        (x) => {
          const r = calcularLinhaDaFolha(
            {
              ...vigilante,
              salarioCentavos: x.salario,
              adiantamentoQuinzenalPct: x.adiantamentoPct,
              admissao: `2026-03-${String(x.dia).padStart(2, '0')}`,
              descontosRecorrentes: [{ id: 'd', descricao: 'Farmácia', valorCentavos: x.desconto }],
            },
            contexto,
            { ...marco, faltas: x.faltas, adicionalNoturnoCentavos: x.noturno, horaExtraCentavos: x.extra },
          );
          expect(r.descontos).toBe(r.inss + r.irrf + r.descontoVT + r.descontoVR + r.descontoFaltas + r.adiantamentos);
          expect(r.liquido).toBe(r.proventos - r.descontos + r.salarioFamilia);
          expect(r.custoBeneficios).toBe(r.custoVTEmpresa + r.custoVREmpresa);
          expect(r.descontoVR + r.custoVREmpresa).toBe(3000 * r.diasComBeneficio);
          expect(r.proventos).toBe(r.salarioBase + r.periculosidade + r.insalubridade + r.adicionalNoturno + r.horaExtra);
        },
      ),
    );
  });
});

describe('o mês do desligamento, pago no termo de rescisão', () => {
  it.each([
    { caso: 'desligado no mês: a linha fica sem salário', entrada: { desligamentoEm: '2026-03-10', saldoNaRescisao: true }, esperado: { proventos: 0, inss: 0, liquido: 0, avosPagos: 0, motivoAvos: 'Desligado em 10/03 — saldo de salário pago na rescisão' } },
    // 10/30 de 3.000,00 + 15,00 de extra = 1.015,00, na primeira faixa do INSS: 7,5 % = 76,125 → 76,13.
    { caso: 'sem a opção (quem projeta a folha no caixa): 10/30 avos', entrada: { desligamentoEm: '2026-03-10', saldoNaRescisao: false }, esperado: { proventos: 101500, inss: 7613, avosPagos: 10, rescisao: null } },
    { caso: 'desligamento em outro mês: nada muda', entrada: { desligamentoEm: '2026-04-02', saldoNaRescisao: true }, esperado: { proventos: 301500, avosPagos: 30, rescisao: null } },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularLinhaDaFolha({ salarioCentavos: 300000 }, {}, { competencia: '2026-03', hojeISO: '2026-03-31', horaExtraCentavos: 1500, ...entrada });
    expect(r).toMatchObject(esperado);
  });
});

describe('o resto do mês da saída, que vai para o termo', () => {
  // Perfil de 22 dias de vale a 10,00; saída em 15/06/2026: 22 × 15/30 = 11 dias previstos.
  const ctx: ContextoDaFolha = { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 1_000 }], vtDescontoPct: 6 };
  const fabio: FuncionarioDaFolha = {
    salarioCentavos: 150_000,
    usaVT: true,
    perfilBeneficioId: 'p',
    descontosRecorrentes: [{ id: 'd1', descricao: 'Convênio', valorCentavos: 5_000 }],
    filhosSalarioFamilia: [{ nascimento: '2021-06-01' }],
  };
  it.each([
    {
      // 11 × 10,00 = 110,00; a parte dele vai até 6 % do salário dos 15 dias (750,00) = 45,00, a empresa paga 65,00.
      // Salário-família: o mês inteiro, 1.500,00, cabe no teto de 1.906,04; a cota de 65,00 × 15/30 = 32,50.
      caso: 'vale até 6 % do saldo, desconto fixo e salário-família dos 15 dias',
      funcionario: {},
      esperado: { vt: [11, 11_000, 4_500, 4_500], fixos: ['Convênio'], familia: 3_250, custoVTEmpresa: 6_500 },
    },
    {
      // 22 × 10/30 = 7,33 → 7 dias = 70,00, teto 6 % de 666,67 = 40,00. O saldo de 666,67 caberia no teto do
      // salário-família, mas o mês inteiro de 2.000,00 passa dele: sem cota.
      caso: 'salário acima do teto do salário-família, saída no dia 10',
      funcionario: { salarioCentavos: 200_000, desligamentoEm: '2026-06-10' },
      esperado: { vt: [7, 7_000, 4_000, 4_000], fixos: ['Convênio'], familia: null, custoVTEmpresa: 3_000 },
    },
    {
      // 11 × 1,00 = 11,00, abaixo do teto de 45,00: ele paga o vale inteiro. A parcela única de março já passou.
      caso: 'vale barato: a parte dele é o vale todo; o desconto parcelado que acabou não entra',
      funcionario: { descontosRecorrentes: [{ id: 'd2', descricao: 'Uniforme', valorCentavos: 3_000, parcelas: 1, inicio: '2026-03' }] },
      ctx: { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 100 }] },
      esperado: { vt: [11, 1_100, 4_500, 1_100], fixos: [], familia: 3_250, custoVTEmpresa: 0 },
    },
  ])('$caso', ({ funcionario, ctx: outro, esperado }) => {
    const { desligamentoEm = '2026-06-15', ...pessoa } = funcionario as FuncionarioDaFolha & { desligamentoEm?: string };
    const r = calcularLinhaDaFolha({ ...fabio, ...pessoa }, { ...ctx, ...outro }, { competencia: '2026-06', hojeISO: '2026-06-30', desligamentoEm, saldoNaRescisao: true });
    const contas = r.rescisao?.contas;
    const vt = contas?.valeTransporte;
    expect(vt && [vt.dias, vt.custoTotalCentavos, vt.tetoCentavos, vt.descontoCentavos]).toEqual(esperado.vt);
    expect(contas?.descontosRecorrentes.map((d) => d.descricao)).toEqual(esperado.fixos);
    expect(contas?.salarioFamilia?.centavos ?? null).toBe(esperado.familia);
    // Nada disso sai da linha: ela não tem salário; o custo da empresa fica com a parte dela no vale.
    expect(r).toMatchObject({ descontoVT: 0, salarioFamilia: 0, adiantamentos: 0, liquido: 0, custoVTEmpresa: esperado.custoVTEmpresa });
  });
});

describe('o salário-família do mês da admissão vai pelos dias do contrato', () => {
  const filho = [{ nascimento: '2021-06-01' }];
  it.each([
    // Admitido em 16/06/2026: 15 dias. O mês inteiro de 1.500,00 cabe no teto de 1.906,04; a cota de 65,00 × 15/30 = 32,50.
    { caso: 'admitido no dia 16: metade da cota', salarioCentavos: 150_000, admissao: '2026-06-16', esperado: 3_250 },
    // 15/30 de 2.000,00 = 1.000,00 caberia no teto, mas o direito se mede pelo mês inteiro, que passa dele.
    { caso: 'o direito se mede pelo mês inteiro, não pelo pedaço pago', salarioCentavos: 200_000, admissao: '2026-06-16', esperado: 0 },
    { caso: 'o mês cheio paga a cota inteira', salarioCentavos: 150_000, admissao: '2025-01-10', esperado: 6_500 },
  ])('$caso', ({ salarioCentavos, admissao, esperado }) => {
    const r = calcularLinhaDaFolha({ salarioCentavos, admissao, filhosSalarioFamilia: filho }, {}, { competencia: '2026-06', hojeISO: '2026-06-30' });
    expect(r.salarioFamilia).toBe(esperado);
    expect(r.liquido).toBe(r.proventos - r.descontos + esperado);
  });
});

describe('o vale do mês pago em parte: a parte do colaborador vai até 6 % do salário dos dias pagos', () => {
  // R$ 1.800,00 por mês, 22 dias de vale a R$ 6,40 no mês cheio. Junho de 2026 tem 30 dias.
  const ctx: ContextoDaFolha = { perfis: [{ id: 'p', diasMes: 22, vtValorDiaCentavos: 640 }], vtDescontoPct: 6 };
  const pessoa: FuncionarioDaFolha = { salarioCentavos: 180_000, usaVT: true, perfilBeneficioId: 'p', admissao: '2025-02-03' };
  const feriasDe1a10: FeriasNoMes = { inicio: '2026-06-01', fim: '2026-06-10', diasGozados: 10, status: 'Paga' };
  it.each([
    {
      // 22 × 6,40 = 140,80; 6 % de 1.800,00 = 108,00: ele paga 108,00, a empresa 32,80.
      caso: 'mês cheio',
      mudar: {},
      opcoes: {},
      esperado: { vtDiasPagos: 22, descontoVT: 10_800, custoVTEmpresa: 3_280 },
    },
    {
      // Admitido no dia 10: 21/30 pagos = 1.260,00. 22 × 21/30 = 15,4 → 15 dias × 6,40 = 96,00;
      // 6 % de 1.260,00 = 75,60 (não os 96,00 de antes, abaixo de 6 % de 1.800,00). A empresa paga 20,40.
      caso: 'mês da admissão (dia 10)',
      mudar: { admissao: '2026-06-10' },
      opcoes: {},
      esperado: { vtDiasPagos: 15, descontoVT: 7_560, custoVTEmpresa: 2_040 },
    },
    {
      // A convenção fixa 4 %: 4 % de 1.260,00 = 50,40; a empresa paga 96,00 − 50,40 = 45,60.
      caso: 'mês da admissão com o percentual da convenção (4 %)',
      mudar: { admissao: '2026-06-10' },
      opcoes: { ctx: { vtDescontoPct: 4 } },
      esperado: { vtDiasPagos: 15, descontoVT: 5_040, custoVTEmpresa: 4_560 },
    },
    {
      // Férias de 01 a 10/06: a linha paga 20/30 = 1.200,00, e 8 dias úteis delas saem do vale:
      // (22 − 8) × 6,40 = 89,60; 6 % de 1.200,00 = 72,00. A empresa paga 17,60.
      caso: 'mês com 10 dias de férias',
      mudar: {},
      opcoes: { feriasNoMes: feriasDe1a10, diasSemBeneficio: 8 },
      esperado: { vtDiasPagos: 14, descontoVT: 7_200, custoVTEmpresa: 1_760 },
    },
  ])('$caso', ({ mudar, opcoes, esperado }) => {
    const { ctx: outro, ...resto } = opcoes as { ctx?: ContextoDaFolha } & OpcoesDaLinha;
    const r = calcularLinhaDaFolha({ ...pessoa, ...mudar }, { ...ctx, ...outro }, { competencia: '2026-06', hojeISO: '2026-06-30', ...resto });
    expect(r).toMatchObject(esperado);
  });
});

describe('o direito ao salário-família se mede pela remuneração do mês inteiro, faltas à parte', () => {
  // Um filho de 5 anos; tabela de 2026: teto R$ 1.906,04, cota R$ 65,00. Junho de 2026.
  const filho = [{ nascimento: '2021-06-01' }];
  it.each([
    // 1.900,00 cabe no teto: a cota inteira.
    { caso: 'abaixo do teto, sem faltas', pessoa: { salarioCentavos: 190_000 }, opcoes: {}, esperado: { salarioFamilia: 6_500 } },
    // 3 faltas e 1 repouso não mexem na cota do mês cheio: ainda 65,00.
    { caso: 'abaixo do teto, com faltas: a cota não encolhe', pessoa: { salarioCentavos: 190_000 }, opcoes: { faltas: 3, dsrPerdidos: 1 }, esperado: { salarioFamilia: 6_500 } },
    // 1.950,00 − (1 + 1) × 65,00 = 1.820,00 depois das faltas caberia no teto; o mês devido, 1.950,00, passa dele.
    {
      caso: 'acima do teto: uma falta não põe a pessoa abaixo dele',
      pessoa: { salarioCentavos: 195_000 },
      opcoes: { faltas: 1, dsrPerdidos: 1 },
      esperado: { salarioFamilia: 0, salarioFamiliaExplicacao: expect.stringContaining('A remuneração do mês (R$\u00a01.950,00) passou do teto de R$\u00a01.906,04') },
    },
    // 1.500,00 + 30 % de periculosidade = 1.950,00: o adicional fixo conta no mês.
    { caso: 'o adicional fixo entra na remuneração', pessoa: { salarioCentavos: 150_000, adicionalPericulosidade: true }, opcoes: {}, esperado: { salarioFamilia: 0 } },
    // Admitido em 16/06 com 1 falta: o direito pelo mês inteiro (1.900,00), a cota pelos 15 dias: 65,00 × 15/30 = 32,50.
    { caso: 'mês da admissão com falta: cota proporcional aos dias', pessoa: { salarioCentavos: 190_000, admissao: '2026-06-16' }, opcoes: { faltas: 1 }, esperado: { salarioFamilia: 3_250 } },
  ])('$caso', ({ pessoa, opcoes, esperado }) => {
    const r = calcularLinhaDaFolha({ admissao: '2025-01-10', filhosSalarioFamilia: filho, ...pessoa }, {}, { competencia: '2026-06', hojeISO: '2026-06-30', ...opcoes });
    expect(r).toMatchObject(esperado);
  });

  it('no mês da saída o termo leva a cota dos dias, também com faltas', () => {
    // Saída em 15/06 com 1 falta: o mês inteiro de 1.900,00 cabe no teto; 65,00 × 15/30 = 32,50 vão ao termo.
    const r = calcularLinhaDaFolha(
      { salarioCentavos: 190_000, admissao: '2025-01-10', filhosSalarioFamilia: filho },
      {},
      { competencia: '2026-06', hojeISO: '2026-06-30', desligamentoEm: '2026-06-15', faltas: 1, saldoNaRescisao: true },
    );
    expect([r.salarioFamilia, r.rescisao?.contas?.salarioFamilia?.centavos]).toEqual([0, 3_250]);
  });
});
