import { describe, expect, it } from 'vitest';
import {
  abaDoLink,
  abreRecebimentoPeloLink,
  acaoDoLink,
  celulaDaCompetencia,
  celulaDoCliente,
  celulaDoValor,
  celulaDoVencimento,
  faturasSemEmpresa,
  filtrarFaturas,
  FILTROS_VAZIOS,
  indicadoresDaCarteira,
  limparFiltros,
  linhaDoResumo,
  type FaturaDaLista,
  type FiltrosDaLista,
} from './lista';

const HOJE = '2024-05-20';
const f = (id: string, extra: Partial<FaturaDaLista> = {}): FaturaDaLista => ({ id, clienteId: 'c1', status: 'Emitida', valorCentavos: 10_000, dataVencimento: '2024-05-30', ...extra });
const nomes: Record<string, string> = { c1: 'Condomínio Sol', c2: 'Edifício Lua' };
const ctx = { hoje: HOJE, nomeDoCliente: (id: string | undefined) => nomes[id ?? ''] ?? '' };

describe('indicadoresDaCarteira', () => {
  it('soma aberto, vencido, a vencer em 30 dias, sem data e recebido no mês; a prevista fica fora e a contestada não é inadimplência', () => {
    const faturas = [
      f('vencida', { dataVencimento: '2024-05-10' }),
      f('hoje', { dataVencimento: HOJE, valorCentavos: 2_000 }),
      f('prevista', { status: 'Prevista', dataVencimento: '2024-06-15', valorCentavos: 3_000 }),
      f('longe', { dataVencimento: '2024-07-30', valorCentavos: 4_000 }),
      f('semData', { dataVencimento: '', valorCentavos: 500 }),
      f('ilegivel', { dataVencimento: '2024-02-30', valorCentavos: 700 }),
      f('parcial', { dataVencimento: '2024-05-01', recebimentos: [{ em: '2024-05-02', valorCentavos: 4_000, encargosCentavos: 0 }] }),
      f('pagaNoMes', { status: 'Paga', valorPagoCentavos: 10_500, dataPagamento: '2024-05-03' }),
      f('pagaSemPago', { status: 'Pago', dataPagamento: '2024-05-04', valorCentavos: 900 }),
      f('pagaAntes', { status: 'Paga', valorPagoCentavos: 99, dataPagamento: '2024-04-30' }),
      f('cancelada', { status: 'Cancelada' }),
      // Nota de crédito de R$ 10,00: vence o que sobra dela, como na lista e na DRE.
      f('comNota', { dataVencimento: '2024-05-12', notasCredito: [{ valorCentavos: 1_000 }, { valorCentavos: 500, cancelada: { em: '2024-05-13', por: 'x', motivo: 'erro' } }] }),
      // Vencida mas contestada: está em aberto, não é inadimplência; resolvida, volta a ser.
      f('contestada', { dataVencimento: '2024-05-11', valorCentavos: 7_000, contestacao: { em: '2024-05-12', por: 'x', motivo: 'posto glosado', valorCentavos: null } }),
      f('resolvida', { dataVencimento: '2024-05-11', valorCentavos: 800, contestacao: { em: '2024-05-12', por: 'x', motivo: 'posto glosado', valorCentavos: null, resolvidaEm: '2024-05-14', resolvidaPor: 'x' } }),
    ];
    expect(indicadoresDaCarteira(faturas, HOJE)).toEqual({
      totalEmAbertoCentavos: 10_000 + 2_000 + 4_000 + 500 + 700 + 6_000 + 9_000 + 7_000 + 800,
      vencidoCentavos: 16_000 + 9_000 + 800,
      aVencer30Centavos: 2_000,
      // O que entrou no mês: as duas pagas de maio e a parcial de R$ 40,00 de 02/05.
      recebidoNoMesCentavos: 10_500 + 900 + 4_000,
      semDataCentavos: 1_200,
      semDataQuantidade: 2,
    });
  });
});

describe('filtrarFaturas', () => {
  const lista = [
    f('avulsa', { competencia: '', dataVencimento: '2024-05-10', descricao: 'Limpeza extra' }),
    f('maio', { competencia: '2024-05', clienteId: 'c2', empresaId: 'e1', categoriaId: 'k1', postoId: 'p1', observacao: 'pedido 55' }),
    f('semVenc', { competencia: '2024-04', dataVencimento: undefined, centroCustoId: 'cc1', empresaId: 'e2' }),
    f('contestada', { dataVencimento: '2024-05-01', contestacao: { em: '2024-05-05', por: 'x', motivo: 'glosa', valorCentavos: null }, numero: 'NF 900' }),
    f('prevista', { status: 'Prevista' }),
    f('paga', { status: 'Paga' }),
    f('cancelada', { status: 'Cancelada' }),
  ];
  const ids = (filtros: Partial<FiltrosDaLista>) => filtrarFaturas(lista, { ...FILTROS_VAZIOS, ...filtros }, ctx).map((x) => x.id);

  it.each([
    { caso: 'avulsa sem competência entra pelo mês do vencimento', filtros: { mes: '2024-05', clienteId: 'c1' }, esperado: ['avulsa', 'contestada', 'prevista', 'paga', 'cancelada'] },
    { caso: 'sem vencimento sai com "vence de"', filtros: { venceDe: '2024-05-01' }, esperado: ['avulsa', 'maio', 'contestada', 'prevista', 'paga', 'cancelada'] },
    { caso: 'sem vencimento fica só com "até"', filtros: { venceAte: '2024-05-10' }, esperado: ['avulsa', 'semVenc', 'contestada'] },
    { caso: 'empresa: a sem empresa fica, a de outra sai', filtros: { empresaId: 'e1', aba: 'aberto' as const }, esperado: ['avulsa', 'maio', 'contestada'] },
    { caso: 'sem categoria', filtros: { categoria: 'sem', aba: 'vencidas' as const }, esperado: ['avulsa', 'contestada'] },
    { caso: 'uma categoria', filtros: { categoria: 'k1' }, esperado: ['maio'] },
    { caso: 'nem posto nem centro', filtros: { postoOuCentro: 'sem:', aba: 'pagas' as const }, esperado: ['paga'] },
    { caso: 'posto', filtros: { postoOuCentro: 'posto:p1' }, esperado: ['maio'] },
    { caso: 'centro de custo', filtros: { postoOuCentro: 'centro:cc1' }, esperado: ['semVenc'] },
    { caso: 'texto no nome do cliente', filtros: { texto: '  LUA ' }, esperado: ['maio'] },
    { caso: 'texto na observação e no número', filtros: { texto: 'pedido 55' }, esperado: ['maio'] },
    { caso: 'texto no número', filtros: { texto: 'nf 9' }, esperado: ['contestada'] },
    { caso: 'contestada também está em aberto; a prevista não', filtros: { aba: 'aberto' as const }, esperado: ['avulsa', 'maio', 'semVenc', 'contestada'] },
    { caso: 'aba contestadas', filtros: { aba: 'contestadas' as const }, esperado: ['contestada'] },
    { caso: 'aba previstas', filtros: { aba: 'previstas' as const }, esperado: ['prevista'] },
    { caso: 'aba canceladas', filtros: { aba: 'canceladas' as const }, esperado: ['cancelada'] },
    { caso: 'aba sem data', filtros: { aba: 'sem-data' as const }, esperado: ['semVenc'] },
  ])('$caso', ({ filtros, esperado }) => {
    expect(ids(filtros)).toEqual(esperado);
  });

  it('conta as faturas sem empresa da lista inteira', () => {
    expect(faturasSemEmpresa(lista)).toBe(5);
  });
});

describe('linhaDoResumo e limparFiltros', () => {
  const filtradas = [f('a'), f('p', { status: 'Paga', valorPagoCentavos: 10_300 }), f('pSem', { status: 'Pago', valorCentavos: 700 }), f('c', { status: 'Cancelada' })];
  it.each([
    { caso: 'sem filtro que conte: nada', filtros: { empresaId: 'e1', venceDe: '2024-01-01' }, esperado: null },
    { caso: 'texto só de espaços não conta', filtros: { texto: '  ' }, esperado: null },
    { caso: 'com uma aba: pagas pelo pago, cancelada fora', filtros: { aba: 'pagas' as const }, esperado: '4 fatura(s) no filtro · R$\u00a0210,00' },
    { caso: 'com cliente', filtros: { clienteId: 'c1' }, esperado: '4 fatura(s) no filtro · R$\u00a0210,00' },
  ])('$caso', ({ filtros, esperado }) => {
    expect(linhaDoResumo(filtradas, { ...FILTROS_VAZIOS, ...filtros })).toBe(esperado);
  });

  it('limpar mantém empresa e vencimentos', () => {
    const cheio: FiltrosDaLista = { aba: 'pagas', clienteId: 'c1', mes: '2024-05', empresaId: 'e1', texto: 'x', categoria: 'sem', postoOuCentro: 'sem:', venceDe: '2024-01-01', venceAte: '2024-12-31' };
    expect(limparFiltros(cheio)).toEqual({ ...FILTROS_VAZIOS, empresaId: 'e1', venceDe: '2024-01-01', venceAte: '2024-12-31' });
  });
});

describe('células', () => {
  it.each([
    { caso: 'em 3 dias', fatura: f('x', { dataVencimento: '2024-05-23' }), esperado: { texto: '23/05/2024', abaixo: 'em 3d', tom: null } },
    { caso: 'em 8 dias: nada embaixo', fatura: f('x', { dataVencimento: '2024-05-28' }), esperado: { texto: '28/05/2024', abaixo: null, tom: null } },
    { caso: 'vence hoje', fatura: f('x', { dataVencimento: HOJE }), esperado: { texto: '20/05/2024', abaixo: 'vence hoje', tom: null } },
    { caso: 'atrasada', fatura: f('x', { dataVencimento: '2024-05-15' }), esperado: { texto: '15/05/2024', abaixo: '5d em atraso', tom: 'vermelho' } },
    { caso: 'paga atrasada: nem vermelho nem atraso', fatura: f('x', { dataVencimento: '2024-05-15', status: 'Paga' }), esperado: { texto: '15/05/2024', abaixo: null, tom: null } },
    { caso: 'sem vencimento', fatura: f('x', { dataVencimento: undefined }), esperado: { texto: '—', abaixo: 'sem vencimento', tom: 'ambar' } },
    { caso: 'ilegível mostra o texto', fatura: f('x', { dataVencimento: '31/02/2024' }), esperado: { texto: '31/02/2024', abaixo: 'data ilegível', tom: 'ambar' } },
  ])('vencimento: $caso', ({ fatura, esperado }) => {
    expect(celulaDoVencimento(fatura, HOJE)).toEqual(esperado);
  });

  it.each([
    { caso: 'partes juntas e parcela', fatura: f('x', { descricao: 'Vigilância', numero: '12', contratoId: 'k', medicaoId: 'm', origem: 'nibo', numeroParcela: 2, totalParcelas: 3 }), nome: 'Sol', esperado: { nome: 'Sol', parcela: '2/3', abaixo: 'Vigilância · nº 12 · contrato · medição · NIBO' } },
    { caso: 'só competência', fatura: f('x', { competencia: '2024-05' }), nome: '', esperado: { nome: '—', parcela: null, abaixo: 'Ref. 05/2024' } },
    { caso: 'nada', fatura: f('x'), nome: 'Sol', esperado: { nome: 'Sol', parcela: null, abaixo: 'Avulsa' } },
  ])('cliente: $caso', ({ fatura, nome, esperado }) => {
    expect(celulaDoCliente(fatura, nome)).toEqual(esperado);
  });

  it.each([
    { caso: 'parcial com desconto e nota', fatura: f('x', { descontoCentavos: 500, recebimentos: [{ em: '2024-05-02', valorCentavos: 3_000, encargosCentavos: 0 }], notasCredito: [{ id: 'n', valorCentavos: 1_000, cancelada: null }] }), esperado: { valorCentavos: 10_000, linhas: ['recebido R$ 30,00 · falta R$ 55,00', '− R$ 5,00 desc.', 'abatido R$ 10,00 em 1 nota de crédito'] } },
    { caso: 'paga com encargos mostra o pago', fatura: f('x', { status: 'Paga', valorPagoCentavos: 10_300, jurosCentavos: 100, multaCentavos: 200 }), esperado: { valorCentavos: 10_300, linhas: ['+ R$ 3,00 encargos'] } },
  ])('valor: $caso', ({ fatura, esperado }) => {
    expect(celulaDoValor(fatura)).toEqual(esperado);
  });

  it('competência em mm/aaaa', () => {
    expect([celulaDaCompetencia(f('x', { competencia: '2024-05' })), celulaDaCompetencia(f('x'))]).toEqual(['05/2024', '—']);
  });
});

describe('links', () => {
  it.each([
    { f: 'contestadas', aba: 'todas' },
    { f: 'vencidas', aba: 'vencidas' },
    { f: 'pagas', aba: 'pagas' },
    { f: null, aba: 'todas' },
    { f: 'sem-data', aba: 'todas' },
  ])('?f=$f abre $aba', ({ f: param, aba }) => {
    expect(abaDoLink(param)).toBe(aba);
  });

  it('?id= abre o recebimento só da emitida em aberto (a prevista não se recebe) e não para o Cliente', () => {
    expect(abreRecebimentoPeloLink(f('x', { status: 'Paga' }), false)).toBe(false);
    expect(abreRecebimentoPeloLink(f('x', { status: 'Prevista' }), false)).toBe(false);
    expect(abreRecebimentoPeloLink(f('x', { status: 'Emitida' }), false)).toBe(true);
    expect(abreRecebimentoPeloLink(f('x'), true)).toBe(false);
    expect(abreRecebimentoPeloLink(undefined, false)).toBe(false);
  });

  it.each([
    { caso: 'a emitida em aberto recebe', fatura: f('x', { status: 'Emitida' }), cliente: false, esperado: 'receber' },
    { caso: 'a prevista abre a emissão', fatura: f('x', { status: 'Prevista' }), cliente: false, esperado: 'emitir' },
    { caso: 'a paga não abre nada', fatura: f('x', { status: 'Paga' }), cliente: false, esperado: null },
    { caso: 'o Cliente nunca', fatura: f('x', { status: 'Prevista' }), cliente: true, esperado: null },
  ])('?id= — $caso', ({ fatura, cliente, esperado }) => {
    expect(acaoDoLink(fatura, cliente)).toBe(esperado);
  });
});
