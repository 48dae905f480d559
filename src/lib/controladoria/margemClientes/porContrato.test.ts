import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularMargemPorContrato, type PedidoMargemContrato } from './porContrato';

const base = (p: Partial<PedidoMargemContrato>): PedidoMargemContrato => ({
  faturas: [],
  despesas: [],
  postos: [],
  contratos: [],
  de: '2026-01',
  ate: '2026-03',
  ...p,
});
const fatura = (contratoId: string | null, valorCentavos: number, extra: Record<string, unknown> = {}) => ({ contratoId, valorCentavos, competencia: '2026-02', status: 'Emitida', ...extra });
const despesa = (postoId: string | null, valorCentavos: number, extra: Record<string, unknown> = {}) => ({ postoId, valorCentavos, dataCompetencia: '2026-02-10', categoriaId: 'cus-salario', status: 'Pendente', ...extra });

describe('rateio da sede', () => {
  it.each([
    {
      caso: 'R$ 1.000,01 sobre 6.000 e 4.000: o centavo vai ao maior',
      receitas: [600_000, 400_000],
      estrutura: 100_001,
      esperado: [60_001, 40_000],
    },
    { caso: 'R$ 1,00 em três iguais: 34, 33, 33', receitas: [1000, 1000, 1000], estrutura: 100, esperado: [34, 33, 33] },
  ])('$caso', ({ receitas, estrutura, esperado }) => {
    const contratos = receitas.map((_, i) => ({ id: `ct${i}`, numero: `C-${i}` }));
    const r = calcularMargemPorContrato(
      base({
        contratos,
        faturas: receitas.map((v, i) => fatura(`ct${i}`, v)),
        despesas: [despesa(null, estrutura, { origem: 'folha-automatica' })],
      }),
    );
    const porContrato = new Map(r.linhas.map((l) => [l.contratoId, l.rateioCentavos]));
    expect(contratos.map((c) => porContrato.get(c.id))).toEqual(esperado);
    expect(r.estruturaCentavos).toBe(estrutura);
  });

  it('as partes sempre somam a sede (propriedade)', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { minLength: 1, maxLength: 12 }), fc.integer({ min: 1, max: 50_000_000 }), (receitas, estrutura) => {
        fc.pre(receitas.some((v) => v > 0));
        const r = calcularMargemPorContrato(
          base({
            contratos: receitas.map((_, i) => ({ id: `ct${i}` })),
            faturas: receitas.map((v, i) => fatura(`ct${i}`, v)),
            despesas: [despesa(null, estrutura)],
          }),
        );
        expect(r.linhas.reduce((s, l) => s + l.rateioCentavos, 0)).toBe(estrutura);
      }),
    );
  });
});

describe('calcularMargemPorContrato', () => {
  const contratos = [
    { id: 'ctA', numero: 'CT-01', clienteId: 'c1', empresaId: 'A' },
    { id: 'ctB', numero: 'CT-02', clienteId: 'c1', empresaId: 'B' },
    { id: 'ctC', clienteId: 'c2' },
  ];
  const postos = [
    { id: 'pA', nome: 'Portaria A', contratoId: 'ctA' },
    { id: 'pB', nome: 'Portaria B', contratoId: 'ctB' },
    { id: 'pC', nome: 'Garagem C', contratoId: 'ctC' },
    { id: 'pSem', nome: 'Recepção avulsa', contratoId: '' },
  ];

  it('posto sem contrato fica fora das linhas e da sede; posto apagado vai à sede; fatura sem contrato nunca entra', () => {
    const r = calcularMargemPorContrato(
      base({
        contratos,
        postos,
        faturas: [fatura('ctA', 100_000), fatura(null, 70_000, { clienteId: 'c2' }), fatura('sumiu', 5_000)],
        despesas: [despesa('pA', 40_000, { origem: 'folha-automatica' }), despesa('pSem', 12_000), despesa('apagado', 3_000)],
      }),
    );
    expect(r.linhas.map((l) => l.contratoId)).toEqual(['ctA']);
    expect(r.linhas[0]).toMatchObject({ receitaCentavos: 100_000, custoDiretoCentavos: 40_000, custoDeFolhaCentavos: 40_000, rateioCentavos: 3_000, resultadoCentavos: 57_000, resultadoPct: 57, margemDiretaPct: 60 });
    expect(r).toMatchObject({ estruturaCentavos: 3_000, custoSemContratoCentavos: 12_000, postosSemContrato: ['Recepção avulsa'], receitaSemContratoCentavos: 75_000 });
    expect(r.avisos).toEqual([
      '1 lançamento(s) apontam para posto que não existe mais — entraram em estrutura.',
      '1 posto(s) sem contrato na ficha ficaram FORA das linhas abaixo: Recepção avulsa. Apontar o contrato em Postos resolve, e vale para todo o histórico.',
      '2 fatura(s) não dizem de qual contrato são — essa receita não entrou em contrato nenhum. O sistema não adivinha pelo cliente: quem tem dois contratos receberia o número no contrato errado.',
    ]);
  });

  it('custo sem receita vem primeiro; sem folha-automática conta como margem otimista', () => {
    const r = calcularMargemPorContrato(
      base({
        contratos,
        postos,
        faturas: [fatura('ctA', 100_000), fatura('ctB', 100_000)],
        despesas: [despesa('pA', 90_000, { origem: 'folha-automatica' }), despesa('pB', 10_000, { origem: 'folha-automatica' }), despesa('pC', 20_000)],
      }),
    );
    expect(r.linhas.map((l) => [l.contratoId, l.contratoNumero, l.postos])).toEqual([
      ['ctC', 'contrato sem número', 1],
      ['ctA', 'CT-01', 1],
      ['ctB', 'CT-02', 1],
    ]);
    expect(r.linhas[0]).toMatchObject({ receitaCentavos: 0, custoDeFolhaCentavos: 0, margemDiretaPct: 0, clienteId: 'c2' });
    expect(r.avisos).toEqual([
      '1 contrato(s) com custo e NENHUMA receita no período — contrato rodando sem faturar, ou a fatura ainda não saiu.',
      '1 contrato(s) têm custo lançado mas NENHUM custo de folha — a margem deles está otimista. A folha só entra depois que a competência é fechada e lançada.',
    ]);
  });

  it('com a empresa A: fatura sem empresa de contrato de B sai; custo em posto de contrato de B sai', () => {
    const r = calcularMargemPorContrato(
      base({
        contratos,
        postos,
        empresaId: 'A',
        faturas: [fatura('ctA', 100_000), fatura('ctB', 50_000), fatura('ctC', 10_000), fatura('ctA', 1, { empresaId: 'B' })],
        despesas: [despesa('pB', 7_000), despesa('pA', 1_000), despesa('pA', 999, { empresaId: 'B' })],
      }),
    );
    expect(r.linhas.map((l) => [l.contratoId, l.receitaCentavos, l.custoDiretoCentavos])).toEqual([
      ['ctA', 100_000, 1_000],
      ['ctC', 10_000, 0],
    ]);
  });

  it('oito postos sem contrato: seis nomes em ordem e "…"', () => {
    const nomes = ['Hall', 'Bloco B', 'Adega', 'Garagem', 'Cobertura', 'Doca', 'Elevadores', 'Fachada'];
    const r = calcularMargemPorContrato(
      base({ postos: nomes.map((nome, i) => ({ id: `s${i}`, nome })), despesas: nomes.map((_, i) => despesa(`s${i}`, 100)) }),
    );
    expect(r.avisos[0]).toBe(
      '8 posto(s) sem contrato na ficha ficaram FORA das linhas abaixo: Adega, Bloco B, Cobertura, Doca, Elevadores, Fachada…. Apontar o contrato em Postos resolve, e vale para todo o histórico.',
    );
    expect(r.custoSemContratoCentavos).toBe(800);
  });

  it.each([
    { caso: 'nem prevista nem cancelada contam; a emitida sim', faturas: [fatura('ctA', 100, { status: 'Prevista' }), fatura('ctA', 900, { status: 'Cancelado' }), fatura('ctA', 40, { status: 'Emitida' })], receita: 40 },
    { caso: 'fora do período não conta', faturas: [fatura('ctA', 100, { competencia: '2025-12' })], receita: 0 },
    { caso: 'receita bruta da retenção', faturas: [fatura('ctA', 850, { retencoes: { brutoCentavos: 1000 } })], receita: 1000 },
  ])('receita: $caso', ({ faturas, receita }) => {
    const r = calcularMargemPorContrato(base({ contratos, postos, faturas }));
    expect(r.linhas.find((l) => l.contratoId === 'ctA')?.receitaCentavos ?? 0).toBe(receita);
  });

  it('investimento e financiamento ficam fora do custo direto', () => {
    const r = calcularMargemPorContrato(
      base({ contratos, postos, faturas: [fatura('ctA', 1000)], despesas: [despesa('pA', 500, { categoriaId: 'inv-bens' }), despesa('pA', 200, { categoriaId: 'sem-plano' })] }),
    );
    expect(r.linhas[0].custoDiretoCentavos).toBe(200);
  });
});
