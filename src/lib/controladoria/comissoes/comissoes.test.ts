import { describe, expect, it } from 'vitest';
import { apurarComissoes, idDespesaDeComissao, janelaDeComissao, mesclarRegraComissao, montarDespesaDeComissao, type ContratoDaComissao, type FaturaDaComissao, type RegraComissao } from '.';

const R = '2026-03';
const venda = { vendedorId: 'u1', vendedorNome: 'Vera' };
const contrato = (extra: Partial<ContratoDaComissao> = {}): ContratoDaComissao => ({ id: 'k1', numero: 'CT-7', clienteId: 'c1', empresaId: 'e1', vigenciaInicio: '2025-11-15', valorMensalCentavos: 200000, comissao: venda, ...extra });
const geral = (extra: Partial<RegraComissao> = {}): RegraComissao => ({ vendedorId: 'u1', vendedorNome: 'Vera', ativo: true, base: 'recebido', percentualPct: 4, ...extra });
// O real formatado leva espaço sem quebra; nos textos esperados vai o espaço comum.
const limpo = <T,>(x: T): T => JSON.parse(JSON.stringify(x).replace(/\u00a0/g, ' ')) as T;
const apurar = (regras: RegraComissao[], faturas: FaturaDaComissao[], contratos = [contrato()], margem?: Record<string, number>) =>
  limpo(apurarComissoes({ competencia: R, contratos, faturas, regras, nomeDoVendedor: () => null, margemPorClienteCentavos: margem }));
const valores = (a: ReturnType<typeof apurar>) => a.itens.map((i) => i.valorCentavos);
const motivos = (a: ReturnType<typeof apurar>) => a.fora.map((f) => [f.motivo, f.valorCentavos]);

describe('regra e janela', () => {
  it('a do contrato vence a geral, que vence o padrão; campos vazios não contam; desligamento, teto e dia só da geral', () => {
    const m = mesclarRegraComissao(venda, geral({ percentualPct: 3, prazoMeses: 6, desligadoEm: '2026-03-20' }), { contratoId: 'k1', percentualPct: 5, prazoMeses: null, base: '', desligadoEm: '2026-01-01' })!;
    expect(m).toMatchObject({ vendedorId: 'u1', vendedorNome: 'Vera', percentualPct: 5, prazoMeses: 6, base: 'recebido', carenciaMeses: 3, desligadoEm: '2026-03-20', diaDePagamento: 10 });
    expect(mesclarRegraComissao(null, null, { percentualPct: 5 })).toBeNull();
  });
  it.each([
    { caso: 'início no meio do mês, 12 meses', inicio: '2025-05-10', prazo: 12, esperado: { de: '2025-05', ate: '2026-04' } },
    { caso: 'prazo 0 não acaba', inicio: '2025-05-10', prazo: 0, esperado: { de: '2025-05', ate: null } },
  ])('janela: $caso', ({ inicio, prazo, esperado }) => expect(janelaDeComissao({ vigenciaInicio: inicio }, prazo)).toEqual(esperado));
});

describe('apuração do mês', () => {
  it('recebido com as retenções na base e recebimento só de encargos', () => {
    const f: FaturaDaComissao = {
      id: 'f1', numero: 101, contratoId: 'k1', competencia: '2026-02', empresaId: 'e1', valorCentavos: 300000, retencoes: { brutoCentavos: 300000, liquidoCentavos: 270000 },
      recebimentos: [{ em: '2026-03-05', valorCentavos: 135000, encargosCentavos: 0 }, { em: '2026-03-09', valorCentavos: 1500, encargosCentavos: 1500 }, { em: '2026-02-28', valorCentavos: 9000, encargosCentavos: 0 }],
    };
    const a = apurar([geral({ percentualPct: 2.5 })], [f]);
    expect(a.itens).toHaveLength(1);
    // 135.000 de principal × 300/270 = 150.000 de base; 2,5% = 3.750.
    expect(a.itens[0]).toMatchObject({ baseCentavos: 150000, valorCentavos: 3750, competenciaOrigem: '2026-02', texto: 'Recebido em 05/03/2026 · fatura 101 (02/2026) — 2,5% de R$ 1.500,00' });
    expect(apurar([geral({ percentualPct: 2.5, retencaoEntraNaBase: false })], [f]).itens[0].baseCentavos).toBe(135000);
  });

  it('faturado: desconto e nota ativa saem da base; nota posterior numa fatura antiga estorna; cancelada vai para fora', () => {
    const nota = (competencia: string, valorCentavos: number) => ({ id: `n${competencia}`, valorCentavos, competencia, cancelada: null });
    const faturas: FaturaDaComissao[] = [
      { id: 'f1', numero: 201, contratoId: 'k1', competencia: '2026-03', dataEmissao: '2026-03-31', valorCentavos: 400000, descontoCentavos: 10000, notasCredito: [nota('2026-03', 30000)] },
      { id: 'f0', numero: 200, contratoId: 'k1', competencia: '2026-01', dataEmissao: '2026-01-31', valorCentavos: 400000, notasCredito: [nota('2026-03', 20000), nota('2026-02', 99999)] },
      { id: 'fx', numero: 202, contratoId: 'k1', competencia: '2026-03', dataEmissao: '2026-03-31', valorCentavos: 100000, status: 'Cancelada' },
    ];
    const a = apurar([geral({ base: 'faturado', percentualPct: 5 })], faturas);
    // Na despesa do vendedor os itens vão pelo mês de origem.
    expect(a.porVendedor[0].itens.map((i) => [i.faturaId, i.baseCentavos, i.valorCentavos, i.estorno])).toEqual([
      ['f0', 20000, -1000, true],
      ['f1', 360000, 18000, false],
    ]);
    expect(a.porVendedor[0].itens[0].texto).toBe('ESTORNO — nota de crédito de R$ 200,00 na fatura 200');
    expect(motivos(a)).toEqual([['fatura-cancelada', 5000]]);
    expect(a.porVendedor[0].totalCentavos).toBe(17000);
  });

  it('prazo: início no meio do mês com 3 meses deixa a competência de fevereiro de fora', () => {
    const f = (id: string, competencia: string): FaturaDaComissao => ({ id, contratoId: 'k1', competencia, valorCentavos: 100000, recebimentos: [{ em: '2026-03-10', valorCentavos: 100000, encargosCentavos: 0 }] });
    const a = apurar([geral({ prazoMeses: 3 })], [f('dentro', '2026-01'), f('fora', '2026-02')]);
    expect(valores(a)).toEqual([4000]);
    expect(a.fora[0]).toMatchObject({ motivo: 'fora-do-prazo', valorCentavos: 4000, texto: 'Entrou R$ 1.000,00 da fatura fora (competência 02/2026), fora dos 3 meses de comissão deste contrato.' });
    expect(valores(apurar([geral({ prazoMeses: 0 })], [f('dentro', '2026-01'), f('fora', '2026-02')]))).toEqual([4000, 4000]);
  });

  it.each([
    { caso: 'assinatura no mês', c: { vigenciaInicio: '2026-03-02' }, carencia: undefined, esperado: [10000], textos: ['Assinatura do contrato CT-7 — 5% de R$ 2.000,00'] },
    { caso: 'estorno dentro da carência de 1 mês', c: { vigenciaInicio: '2026-02-01', vigenciaFim: '2026-03-10' }, carencia: 1, esperado: [], textos: [] },
    { caso: 'estorno dentro da carência padrão', c: { vigenciaInicio: '2026-01-05', vigenciaFim: '2026-03-10' }, carencia: undefined, esperado: [-10000], textos: ['ESTORNO — o contrato CT-7 encerrou dentro da carência de 3 meses'] },
    { caso: 'carência no singular', c: { vigenciaInicio: '2026-03-01', vigenciaFim: '2026-03-20' }, carencia: 1, esperado: [10000, -10000], textos: ['Assinatura do contrato CT-7 — 5% de R$ 2.000,00', 'ESTORNO — o contrato CT-7 encerrou dentro da carência de 1 mês'] },
  ])('assinatura: $caso', ({ c, carencia, esperado, textos }) => {
    const a = apurar([geral({ base: 'assinatura', percentualPct: 5, carenciaMeses: carencia })], [], [contrato(c)]);
    expect(valores(a)).toEqual(esperado);
    expect(a.itens.map((i) => i.texto)).toEqual(textos);
  });

  it.each([
    { caso: 'margem ambígua', contratos: [contrato(), contrato({ id: 'k2' })], margem: { c1: 100000 }, esperado: [['margem-ambigua', 0], ['margem-ambigua', 0]] },
    { caso: 'margem que não veio', contratos: [contrato()], margem: {} as Record<string, number>, esperado: [['margem-nao-informada', 0]] },
    { caso: 'margem negativa', contratos: [contrato()], margem: { c1: -500 }, esperado: [['margem-negativa', 0]] },
  ])('$caso', ({ contratos, margem, esperado }) => {
    const a = apurar([geral({ base: 'margem', percentualPct: 10 })], [], contratos, margem);
    expect(a.itens).toEqual([]);
    expect(motivos(a)).toEqual(esperado);
  });

  it('desligado no dia 20 perde até o recebimento do dia 1º; "continua" segue ganhando dentro do prazo', () => {
    const f: FaturaDaComissao = { id: 'f1', numero: 9, contratoId: 'k1', competencia: '2026-02', valorCentavos: 100000, recebimentos: [{ em: '2026-03-01', valorCentavos: 100000, encargosCentavos: 0 }] };
    const a = apurar([geral({ desligadoEm: '2026-03-20' })], [f]);
    expect(a.itens).toEqual([]);
    expect(a.fora[0]).toMatchObject({ motivo: 'vendedor-desligado', valorCentavos: 4000, texto: 'Vera foi desligado em 20/03/2026 — R$ 40,00 do recebimento da fatura 9 NÃO entraram. Decida antes de fechar o mês.' });
    expect(a.avisos).toEqual(['R$ 40,00 de comissão de gente desligada ficaram FORA da apuração. Isso não é uma decisão do sistema: é a lista do que alguém precisa decidir.']);
    expect(valores(apurar([geral({ desligadoEm: '2026-03-20', aoDesligar: 'continua' })], [f]))).toEqual([4000]);
  });

  it('a regra do contrato não traz desligamento nem teto; o teto vale sobre a soma depois dos estornos', () => {
    const f = (id: string, v: number): FaturaDaComissao => ({ id, contratoId: 'k1', competencia: '2026-02', valorCentavos: v, recebimentos: [{ em: '2026-03-10', valorCentavos: v, encargosCentavos: 0 }] });
    const regraDoContrato = { contratoId: 'k1', desligadoEm: '2026-01-01', tetoNoMesCentavos: 1, diaDePagamento: 3 };
    const a = apurar([geral({ tetoNoMesCentavos: 5000 }), regraDoContrato], [f('a', 100000), f('b', 50000)]);
    expect(a.porVendedor[0].totalCentavos).toBe(5000);
    expect(a.fora).toEqual([{ motivo: 'teto-do-mes', valorCentavos: 1000, texto: 'Vera apurou R$ 60,00 e o teto mensal da regra dele é R$ 50,00 — R$ 10,00 ficaram de fora.', contratoId: '', vendedorId: 'u1' }]);
  });

  it('itens de duas empresas: despesa sem empresa e o aviso; vendedores pelo total; sem regra, desligada e zero ficam de fora', () => {
    const f = (id: string, empresaId: string, contratoId: string, v: number): FaturaDaComissao => ({ id, contratoId, empresaId, competencia: '2026-02', valorCentavos: v, recebimentos: [{ em: '2026-03-10', valorCentavos: v, encargosCentavos: 0 }] });
    const contratos = [
      contrato(),
      contrato({ id: 'k2', clienteId: 'c2' }),
      contrato({ id: 'k3', comissao: { vendedorId: 'u2', vendedorNome: 'Beto' } }),
      contrato({ id: 'k4', numero: null, comissao: { vendedorId: 'u3' } }),
      contrato({ id: 'k5', comissao: { vendedorId: 'u4' } }),
      contrato({ id: 'k6', comissao: { vendedorId: 'u5' } }),
      contrato({ id: 'k7', comissao: null }),
    ];
    const regras = [geral(), { vendedorId: 'u2', percentualPct: 10 }, { vendedorId: 'u4', percentualPct: 3, ativo: false }, { vendedorId: 'u5', percentualPct: 0 }];
    const a = limpo(apurarComissoes({ competencia: R, contratos, faturas: [f('a', 'e1', 'k1', 100000), f('b', 'e2', 'k2', 100000), f('c', 'e1', 'k3', 100000)], regras, nomeDoVendedor: (id) => (id === 'u3' ? 'Caio' : null) }));
    expect(a.porVendedor.map((p) => [p.vendedorNome, p.totalCentavos, p.empresaId ?? null])).toEqual([['Beto', 10000, 'e1'], ['Vera', 8000, null]]);
    expect(a.totalCentavos).toBe(18000);
    expect(a.avisos).toEqual(['Vera vendeu por mais de uma empresa do grupo neste mês — a despesa da comissão sai SEM empresa; separe à mão se a contabilidade exigir.']);
    expect(a.fora.map((x) => [x.motivo, x.texto])).toEqual([
      ['sem-regra', 'Caio vendeu o contrato k4, mas não há regra de comissão cadastrada para ele — nada foi apurado.'],
      ['regra-inativa', 'A regra de comissão de u4 está desligada.'],
      ['percentual-zero', 'A comissão de u5 está com percentual zero — confira a regra antes de fechar o mês.'],
    ]);
  });
});

describe('despesa da comissão', () => {
  it.each([
    { vendedor: 'u1.x', esperado: 'cm_u1-x_202603' },
    { vendedor: 'ana@empresa.com  b', esperado: 'cm_ana-empresa-com--b_202603' },
  ])('id de $vendedor', ({ vendedor, esperado }) => expect(idDespesaDeComissao(vendedor, '2026-03')).toBe(esperado));

  it('a primeira gravação nasce pendente; a seguinte não mexe no status nem no criadoEm', () => {
    const apuracao = { vendedorId: 'u1', vendedorNome: 'Vera', itens: [], totalCentavos: -10, despesaId: 'cm_u1_202603' };
    const primeira = montarDespesaDeComissao({ apuracao, competencia: '2026-03', diaDePagamento: 31, jaExiste: false, agoraIso: '2026-04-01T12:00:00.000Z' });
    expect(primeira).toMatchObject({ id: 'cm_u1_202603', corpo: { valorCentavos: 0, dataVencimento: '2026-04-28', dataCompetencia: '2026-03-01', status: 'Pendente', criadoEm: '2026-04-01T12:00:00.000Z', descricao: 'Comissão comercial — Vera — 03/2026' } });
    const outra = montarDespesaDeComissao({ apuracao, competencia: '2026-03', diaDePagamento: null, jaExiste: true });
    expect(outra.corpo).not.toHaveProperty('status');
    expect(outra.corpo).not.toHaveProperty('criadoEm');
    expect(outra.corpo.dataVencimento).toBe('2026-04-10');
  });
});
