import { describe, expect, it } from 'vitest';
import { calcularLinhaDaFolha } from '../../folha/folha';
import type { ContextoDaFolha } from '../../folha/folha';
import { competenciasComFolhaLancada, criarContadorDosTotais, pagoDaFolhaPorCompetencia, projetarFolhaNoCaixa, ultimoDiaDaFolha } from './index';
import type { EntradaFolhaNoCaixa, FuncionarioDoCaixa } from './index';

const config: ContextoDaFolha = {
  empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }],
  perfis: [{ id: 'p', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 3000, diasMes: 22, vrCoparticipacaoPct: 20 }],
  vtDescontoPct: 6,
};
const ana: FuncionarioDoCaixa = { id: 'a', nome: 'Ana', salarioCentavos: 300000, empresaId: 'e1', usaVT: true, usaVR: true, perfilBeneficioId: 'p', admissao: '2024-01-01' };
const bia: FuncionarioDoCaixa = { id: 'b', nome: 'Bia', salarioCentavos: 200000, empresaId: 'e2', admissao: '2024-01-01' };
const freela: FuncionarioDoCaixa = { id: 'f', nome: 'Fred', salarioCentavos: 900000, vinculo: 'Freelancer' };

const projetar = (parcial: Partial<EntradaFolhaNoCaixa>) =>
  projetarFolhaNoCaixa({ funcionarios: [ana], config, competencias: ['2026-03'], ...parcial });
const porId = (r: ReturnType<typeof projetar>) => Object.fromEntries(r.movimentos.map((m) => [m.id, m]));

describe('folha projetada no caixa', () => {
  it('competência 2026-03 na régua padrão: datas, valores e notas', () => {
    const linha = calcularLinhaDaFolha(ana, config, { competencia: '2026-03', hojeISO: '2026-03-15' });
    const m = porId(projetar({}));
    // Abril/2026: 1 qua, 2 qui, 3 Sexta-feira Santa, 4 sáb (conta), 6 seg, 7 ter → 5º dia útil.
    expect(m['folha-liq-2026-03']).toMatchObject({
      data: '2026-04-07',
      descricao: 'Salários de mar/2026 (1 pessoa)',
      valorCentavos: linha.liquido,
      categoriaId: 'cus-salario',
      origem: 'folha',
      entrada: false,
      situacao: 'previsto',
      nota: 'estimativa da folha — sem hora extra, falta ou afastamento do mês',
    });
    expect(m['folha-fgts-2026-03']).toMatchObject({ data: '2026-04-20', descricao: 'FGTS de mar/2026', valorCentavos: linha.fgts, categoriaId: 'cus-encargos' });
    expect(m['folha-inss-2026-03']).toMatchObject({
      data: '2026-04-20',
      valorCentavos: linha.inssPatronal + linha.inss + linha.irrf,
      nota: 'estimativa da folha — sem hora extra, falta ou afastamento do mês · inclui o que foi descontado do colaborador e a empresa repassa',
    });
    expect(m['folha-vt-2026-03']).toMatchObject({
      data: '2026-02-25',
      valorCentavos: linha.custoVTEmpresa,
      categoriaId: 'cus-vt',
      nota: 'compra antecipada — o vale de mar/2026 é pago no mês anterior',
    });
    expect(m['folha-vr-2026-03']).toMatchObject({ data: '2026-02-25', descricao: 'Vale-refeição de mar/2026', valorCentavos: linha.custoVREmpresa });
    expect(Object.keys(m)).toHaveLength(5);
  });

  it.each([
    { caso: 'dia fixo 31 num mês de 30 dias: dia 30, recuado a dia útil', regua: { salarioModo: 'dia-fixo', salarioDia: 31 }, competencia: '2026-08', esperado: '2026-09-30' },
    // 30/05/2026 é sábado: na régua do salário o sábado é dia útil.
    { caso: 'dia fixo que cai no sábado fica no sábado', regua: { salarioModo: 'dia-fixo', salarioDia: 30 }, competencia: '2026-04', esperado: '2026-05-30' },
    { caso: 'dia fixo num domingo volta ao sábado', regua: { salarioModo: 'dia-fixo', salarioDia: 31 }, competencia: '2026-04', esperado: '2026-05-30' },
    // 05/09/2026 é sábado: o dia 45 guardado por engano vale o padrão (5), não empurra o salário um mês.
    { caso: 'dia fixo 45 fora do mês vale o padrão', regua: { salarioModo: 'dia-fixo', salarioDia: 45 }, competencia: '2026-08', esperado: '2026-09-05' },
    { caso: 'feriado da empresa empurra o 5º dia útil', regua: { feriadosExtras: ['2026-04-06'] }, competencia: '2026-03', esperado: '2026-04-08' },
  ])('salário: $caso', ({ regua, competencia, esperado }) => {
    const m = porId(projetar({ regua, competencias: [competencia] }));
    expect(m[`folha-liq-${competencia}`].data).toBe(esperado);
  });

  it('FGTS no dia 20 que cai no domingo volta à sexta (o sábado não é útil fora do salário)', () => {
    const m = porId(projetar({ competencias: ['2026-08'] }));
    expect(m['folha-fgts-2026-08'].data).toBe('2026-09-18');
  });

  it('o já pago sai dos compromissos do primeiro dia em diante, inclusive dos que já passaram', () => {
    const linha = calcularLinhaDaFolha(ana, config, { competencia: '2026-03', hojeISO: '2026-03-15' });
    const vales = linha.custoVTEmpresa + linha.custoVREmpresa;
    // Os vales (25/02) já foram pagos e mais 100,00: o líquido de 07/04 perde 100,00; FGTS e INSS ficam.
    const m = porId(projetar({ aPartirDe: '2026-03-02', pagoPorCompetencia: new Map([['2026-03', vales + 10_000]]) }));
    expect(Object.keys(m).sort()).toEqual(['folha-fgts-2026-03', 'folha-inss-2026-03', 'folha-liq-2026-03']);
    expect(m['folha-liq-2026-03'].valorCentavos).toBe(linha.liquido - 10_000);
    expect(m['folha-liq-2026-03'].nota).toContain('parte já paga nas contas da folha lançadas');
    expect(m['folha-fgts-2026-03'].valorCentavos).toBe(linha.fgts);
    expect(ultimoDiaDaFolha('2026-12', null)).toBe('2027-01-20');
  });

  it('13º: 1ª parcela só com novembro, 2ª só com dezembro, metade do líquido', () => {
    const m = porId(projetar({ competencias: ['2026-10', '2026-11', '2026-12'] }));
    const liquido = m['folha-liq-2026-11'].valorCentavos;
    expect(m['folha-13a-2026']).toMatchObject({ data: '2026-11-30', valorCentavos: Math.round(liquido / 2), descricao: '13º salário — 1ª parcela (2026)' });
    expect(m['folha-13b-2026']).toMatchObject({ data: '2026-12-18', descricao: '13º salário — 2ª parcela (2026)' });
    expect(Object.keys(porId(projetar({ competencias: ['2026-12'] })))).not.toContain('folha-13a-2026');
  });

  it('competência já lançada não projeta nada e entra no aviso; o 13º de novembro some junto', () => {
    const r = projetar({ competencias: ['2026-10', '2026-11'], competenciasJaLancadas: new Set(['2026-11']) });
    expect(r.puladas).toEqual(['2026-11']);
    expect(r.movimentos.some((m) => m.id.endsWith('2026-11') || m.id === 'folha-13a-2026')).toBe(false);
    expect(r.avisos).toEqual([
      '1 competência(s) já têm folha lançada em Contas a Pagar (2026-11) — a projeção não repete o valor.',
      'A folha projetada é o mês LIMPO: sem hora extra, falta ou afastamento. O real fecha na pré-folha.',
    ]);
  });

  it('total zero (ninguém com vale) não vira movimento; antes de aPartirDe também não', () => {
    const semVale = porId(projetar({ funcionarios: [{ ...ana, usaVR: false, usaVT: false }] }));
    expect(Object.keys(semVale)).toEqual(['folha-liq-2026-03', 'folha-fgts-2026-03', 'folha-inss-2026-03']);
    const depois = porId(projetar({ aPartirDe: '2026-03-01' }));
    expect(Object.keys(depois)).toEqual(['folha-liq-2026-03', 'folha-fgts-2026-03', 'folha-inss-2026-03']);
  });

  it('recorte: só CLT e, com empresa, só dela; ninguém dá o aviso único', () => {
    const r = projetar({ funcionarios: [ana, bia, freela], empresaId: 'e2' });
    expect(r.totais[0]).toMatchObject({ pessoas: 1, ignorados: [] });
    expect(r.movimentos[0].descricao).toBe('Salários de mar/2026 (1 pessoa)');
    expect(projetar({ funcionarios: [freela] })).toEqual({
      movimentos: [],
      totais: [],
      puladas: [],
      avisos: ['Nenhum colaborador no recorte — a folha não entra na projeção.'],
    });
  });

  it('linha que não calcula fica fora, contada uma vez em todas as competências', () => {
    const quebrada = (id: string, nome: string): FuncionarioDoCaixa =>
      Object.defineProperty({ id, nome, empresaId: 'e1' }, 'salarioCentavos', { get: () => { throw new Error('ficha corrompida'); } });
    const r = projetar({
      funcionarios: [ana, quebrada('x1', 'Caio'), quebrada('x2', 'Duda'), quebrada('x3', 'Edu'), quebrada('x4', '')],
      competencias: ['2026-03', '2026-04'],
    });
    expect(r.totais[1]).toMatchObject({ pessoas: 1, ignorados: ['Caio', 'Duda', 'Edu', 'x4'] });
    expect(r.avisos[0]).toBe(
      '4 colaborador(es) ficaram FORA da projeção por cadastro incompleto (Caio, Duda, Edu…) — a folha real será maior que a projetada.',
    );
  });

  it('quem foi desligado antes da competência não é projetado nela', () => {
    const saiu = { ...bia, empresaId: 'e1', desligamentoEm: '2026-03-10', status: 'Desligado' };
    const r = projetar({ funcionarios: [ana, saiu], competencias: ['2026-03', '2026-04'] });
    expect(r.totais.map((t) => t.pessoas)).toEqual([2, 1]);
  });
});

describe('competências com folha lançada', () => {
  it('só despesas de folha não canceladas, pela competência', () => {
    const s = competenciasComFolhaLancada([
      { status: 'Pendente', categoriaId: 'cus-salario', dataCompetencia: '2026-03-01' },
      { status: 'Cancelada', categoriaId: 'cus-salario', dataCompetencia: '2026-04-01' },
      { status: 'Pago', categoriaId: 'cus-folha', dataCompetencia: '2026-05-01' },
      { status: 'Pago', categoriaId: 'cus-vr', dataCompetencia: '2026-06-01' },
      // A que o fechamento lança não esconde a competência: a folha dela segue projetada.
      { status: 'Pendente', categoriaId: 'cus-salario', dataCompetencia: '2026-07-01', origem: 'folha-automatica' },
    ]);
    expect([...s]).toEqual(['2026-03', '2026-06']);
  });

  it('o pago das contas que o fechamento lançou, por competência: inteiro, parcial e o da cancelada', () => {
    const conta = (id: string, competenciaFolha: string, extra: Record<string, unknown>) => ({ id, origem: 'folha-automatica', competenciaFolha, valorCentavos: 100_000, ...extra });
    const pago = pagoDaFolhaPorCompetencia([
      conta('a', '2026-03', { status: 'Pago', dataPagamento: '2026-04-07', valorPagoCentavos: 100_000 }),
      conta('b', '2026-03', { status: 'Pendente', pagamentos: [{ em: '2026-04-20', valorCentavos: 30_000, encargosCentavos: 0 }] }),
      conta('c', '2026-04', { status: 'Cancelada', pagamentos: [{ em: '2026-05-07', valorCentavos: 5_000, encargosCentavos: 0 }] }),
      conta('d', '2026-04', { status: 'Pendente' }),
      { id: 'm', status: 'Pago', categoriaId: 'cus-salario', dataCompetencia: '2026-03-01', dataPagamento: '2026-04-07', valorCentavos: 999 },
    ]);
    // Março: 1.000,00 + 300,00; abril: os 50,00 que saíram antes de cancelar. A lançada à mão não conta.
    expect([...pago]).toEqual([
      ['2026-03', 130_000],
      ['2026-04', 5_000],
    ]);
  });
});

describe('totais da folha contados aos poucos', () => {
  // Cadastro incompleto (salário em texto) fica fora e vira aviso, nos dois caminhos.
  const semSalario = { id: 's', nome: 'Sem Salário', salarioCentavos: 'x' as unknown as number, empresaId: 'e1', admissao: '2024-01-01' };
  const desligada: FuncionarioDoCaixa = { ...bia, id: 'd', nome: 'Dora', empresaId: 'e1', desligamentoEm: '2026-03-20', status: 'Desligado' } as FuncionarioDoCaixa;
  const pessoas: FuncionarioDoCaixa[] = [ana, bia, freela, desligada, semSalario, ...Array.from({ length: 120 }, (_, i) => ({ ...ana, id: `c${i}`, salarioCentavos: 150000 + i * 731 }))];
  const competencias = ['2026-03', '2026-04', '2026-05'];

  /** Conta com uma fatia de `passos` chamadas de `parar` e devolve os totais e quantas fatias levou. */
  function contarEmFatias(contar: ReturnType<typeof criarContadorDosTotais>, e: Parameters<ReturnType<typeof criarContadorDosTotais>>[0], passos: number) {
    for (let fatias = 1; fatias < 1000; fatias++) {
      let n = 0;
      const r = contar(e, () => ++n >= passos);
      if (r) return { r, fatias };
    }
    throw new Error('não acabou');
  }

  it.each([{ empresaId: null }, { empresaId: 'e1' }, { empresaId: 'e2' }])('em fatias dá a mesma projeção que de uma vez (empresa $empresaId)', ({ empresaId }) => {
    const { r, fatias } = contarEmFatias(criarContadorDosTotais(), { funcionarios: pessoas, config, empresaId, competencias }, 1);
    if (empresaId !== 'e2') expect(fatias).toBeGreaterThan(1);
    const direto = projetarFolhaNoCaixa({ funcionarios: pessoas, config, competencias, empresaId });
    expect(projetarFolhaNoCaixa({ funcionarios: pessoas, config, competencias, empresaId, totais: r })).toEqual(direto);
  });

  it('guarda o que já contou: um horizonte maior conta só as competências novas; pessoas novas recomeçam', () => {
    const contar = criarContadorDosTotais();
    const e = { funcionarios: pessoas, config, empresaId: null, competencias };
    const primeira = contarEmFatias(contar, e, 1).r;
    const maior = contarEmFatias(contar, { ...e, competencias: [...competencias, '2026-06'] }, 1);
    expect([...maior.r.keys()]).toEqual([...competencias, '2026-06']);
    expect(maior.r.get('2026-03')).toBe(primeira.get('2026-03'));
    expect(contar(e, () => true)?.get('2026-05')).toBe(primeira.get('2026-05'));

    const outras = [...pessoas, { ...ana, id: 'nova', salarioCentavos: 500000 }];
    const r = contarEmFatias(contar, { ...e, funcionarios: outras }, 1).r;
    expect(r.get('2026-03')).not.toBe(primeira.get('2026-03'));
    expect(r.get('2026-03')?.pessoas).toBe(primeira.get('2026-03')!.pessoas + 1);
  });
});
