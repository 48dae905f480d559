import { describe, expect, it } from 'vitest';
import { empresaDaFatura } from '../../lib/controladoria/dre';
import { empresaDoPosto, empresasDoCliente, passaNoRecorte } from './empresaDoRegistro';
import { recortarPorEmpresa, registrosSemEmpresa } from './recorteEmpresa';
import { empresasVisiveis, pertenceAoRecorte, selecaoCorrigida, type EstadoDoRecorte } from './selecao';

const contratos = [
  { id: 'c1', empresaId: 'e1', clienteId: 'k1' },
  { id: 'c2', empresaId: 'e2', clienteId: 'k1' },
  { id: 'c3', empresaId: '', clienteId: 'k1' },
  { id: 'c4', empresaId: 'e1', clienteId: 'k1' },
];
const contratosPorId = Object.fromEntries(contratos.map((c) => [c.id, c]));
const empresas = [
  { id: 'e1', nome: 'Alfa', ativo: true },
  { id: 'e2', nome: 'Beta' },
  { id: 'e3', nome: 'Gama', ativo: false },
  { id: 'e4', nome: 'Delta', ativo: true },
];

describe('empresa de um registro', () => {
  it.each([
    { caso: 'fatura com empresa própria', fatura: { empresaId: 'e9', contratoId: 'c1' }, esperado: 'e9' },
    { caso: 'fatura sem empresa, pelo contrato', fatura: { empresaId: '', contratoId: 'c2' }, esperado: 'e2' },
    { caso: 'contrato fora do mapa', fatura: { contratoId: 'c99' }, esperado: undefined },
    { caso: 'contrato sem empresa', fatura: { contratoId: 'c3' }, esperado: undefined },
    { caso: 'avulsa sem empresa', fatura: {}, esperado: undefined },
    { caso: 'id herdado do protótipo não é contrato', fatura: { contratoId: 'constructor' }, esperado: undefined },
  ])('empresaDaFatura: $caso', ({ fatura, esperado }) => {
    expect(empresaDaFatura(fatura, contratosPorId)).toBe(esperado);
  });

  it.each([
    { caso: 'posto com contrato de empresa', postoId: 'p1', esperado: 'e1' },
    { caso: 'posto com contrato sem empresa', postoId: 'p3', esperado: null },
    { caso: 'posto desconhecido', postoId: 'p9', esperado: null },
    { caso: 'sem posto', postoId: null, esperado: null },
  ])('empresaDoPosto: $caso', ({ postoId, esperado }) => {
    const postos = { p1: { id: 'p1', contratoId: 'c1' }, p3: { id: 'p3', contratoId: 'c3' } };
    expect(empresaDoPosto(postoId, postos, contratosPorId)).toBe(esperado);
  });

  it('empresasDoCliente: distintas, na ordem em que aparecem, sem as vazias', () => {
    expect(empresasDoCliente('k1', contratos)).toEqual(['e1', 'e2']);
    expect(empresasDoCliente('k2', contratos)).toEqual([]);
  });
});

describe('seleção e pertença', () => {
  it.each([
    { caso: 'só ativas', permitidas: undefined, ids: ['e1', 'e2', 'e4'] },
    { caso: 'lista vazia de permitidas não restringe', permitidas: [], ids: ['e1', 'e2', 'e4'] },
    { caso: 'permitidas restringem (e a inativa segue fora)', permitidas: ['e2', 'e3', 'e4'], ids: ['e2', 'e4'] },
  ])('empresasVisiveis: $caso', ({ permitidas, ids }) => {
    expect(empresasVisiveis(empresas, permitidas).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    { caso: 'uma visível é escolhida', visiveis: ['e1'], atual: '', esperado: 'e1' },
    { caso: 'uma visível já escolhida', visiveis: ['e1'], atual: 'e1', esperado: null },
    { caso: 'seleção guardada que saiu da lista vira todas', visiveis: ['e1', 'e2'], atual: 'e3', esperado: '' },
    { caso: 'seleção válida fica', visiveis: ['e1', 'e2'], atual: 'e2', esperado: null },
    { caso: 'todas fica', visiveis: ['e1', 'e2'], atual: '', esperado: null },
    { caso: 'lista vazia não muda nada', visiveis: [], atual: 'e3', esperado: null },
  ])('selecaoCorrigida: $caso', ({ visiveis, atual, esperado }) => {
    expect(selecaoCorrigida(visiveis.map((id) => ({ id })), atual)).toBe(esperado);
  });

  const base: EstadoDoRecorte = { participa: true, lidas: 3, visiveis: [{ id: 'e1' }, { id: 'e2' }], selecionada: '' };
  it.each([
    { caso: 'papel fora do recorte aceita tudo', estado: { ...base, participa: false, selecionada: 'e1' }, empresaId: 'e2', esperado: true },
    { caso: 'sem empresa lida aceita tudo', estado: { ...base, lidas: 0, visiveis: [] }, empresaId: undefined, esperado: true },
    { caso: 'todas: empresa visível', estado: base, empresaId: 'e2', esperado: true },
    { caso: 'todas: empresa não visível', estado: base, empresaId: 'e3', esperado: false },
    { caso: 'todas: registro sem empresa', estado: base, empresaId: '', esperado: false },
    { caso: 'escolhida: a mesma', estado: { ...base, selecionada: 'e1' }, empresaId: 'e1', esperado: true },
    { caso: 'escolhida: outra', estado: { ...base, selecionada: 'e1' }, empresaId: 'e2', esperado: false },
    { caso: 'escolhida: registro sem empresa', estado: { ...base, selecionada: 'e1' }, empresaId: null, esperado: false },
  ])('pertenceEmpresa: $caso', ({ estado, empresaId, esperado }) => {
    expect(pertenceAoRecorte(estado, empresaId)).toBe(esperado);
  });

  it.each([
    { caso: 'nada escolhido', item: 'e1', sel: '', esperado: true },
    { caso: 'registro sem empresa sob qualquer seleção', item: null, sel: 'e1', esperado: true },
    { caso: 'mesma empresa', item: 'e1', sel: 'e1', esperado: true },
    { caso: 'outra empresa', item: 'e2', sel: 'e1', esperado: false },
  ])('passaNoRecorte: $caso', ({ item, sel, esperado }) => {
    expect(passaNoRecorte(item, sel)).toBe(esperado);
  });
});

describe('filtros do financeiro', () => {
  const faturas = [
    { id: 'f1', empresaId: 'e1', valorCentavos: 1000 },
    { id: 'f2', contratoId: 'c2', valorCentavos: 2000 },
    { id: 'f3', contratoId: 'c99', valorCentavos: 3000 },
    { id: 'f4', valorCentavos: 4000 },
    { id: 'f5', contratoId: 'c3', status: 'Cancelada', valorCentavos: 5000 },
    { id: 'f6', status: 'Cancelado', valorCentavos: 6000 },
    { id: 'f7', contratoId: 'c3', valorCentavos: Number.NaN },
  ];
  const despesas = [
    { id: 'd1', empresaId: 'e1', valorCentavos: 100 },
    { id: 'd2', empresaId: '', valorCentavos: 200 },
    { id: 'd3', status: 'Cancelada', valorCentavos: 300 },
    { id: 'd4', empresaId: 'e2', valorCentavos: 400 },
  ];

  it('recortarPorEmpresa: sem seleção, tudo; com seleção, as dela e as sem empresa achável', () => {
    expect(recortarPorEmpresa('', faturas, despesas, contratos)).toEqual({ faturas, despesas });
    const r = recortarPorEmpresa('e1', faturas, despesas, contratos);
    expect(r.faturas.map((f) => f.id)).toEqual(['f1', 'f3', 'f4', 'f5', 'f6', 'f7']);
    expect(r.despesas.map((d) => d.id)).toEqual(['d1', 'd2', 'd3']);
    expect(recortarPorEmpresa('e2', faturas, despesas, contratos).faturas.map((f) => f.id)).toContain('f3');
  });

  it('registrosSemEmpresa: canceladas não contam; valor não finito vale 0', () => {
    const r = registrosSemEmpresa(faturas, despesas, contratos);
    expect(r.faturasDeContrato.map((f) => f.id)).toEqual(['f3', 'f7']);
    expect(r.faturasAvulsas.map((f) => f.id)).toEqual(['f4']);
    expect(r.despesas.map((d) => d.id)).toEqual(['d2']);
    expect(r).toMatchObject({ faturasCentavos: 7000, despesasCentavos: 200, total: 4 });
  });
});
