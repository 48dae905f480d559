import { describe, expect, it } from 'vitest';
import { casaBusca } from '../../../ui/BarraFiltros/casaBusca';
import { passaNoRecorte } from '../../../app/empresa/empresaDoRegistro';
import {
  estoqueBaixo,
  estoqueZerado,
  filtrarEntregas,
  filtrarEstoque,
  itemNovoDoFormulario,
  nomesDeItemDasEntregas,
  notaDasEntregasSemEmpresa,
  pessoasQueRecebemEpi,
  quantidadeAjustada,
  validadeDaEntrega,
} from '.';

describe('estoque baixo e zerado', () => {
  it.each([
    { caso: '10 é baixo', quantidade: 10, baixo: true, zerado: false },
    { caso: '11 não é baixo', quantidade: 11, baixo: false, zerado: false },
    { caso: '0 é baixo e zerado', quantidade: 0, baixo: true, zerado: true },
    { caso: 'sem quantidade é baixo e zerado', quantidade: undefined, baixo: true, zerado: true },
  ])('$caso', ({ quantidade, baixo, zerado }) => {
    expect([estoqueBaixo({ quantidade }), estoqueZerado({ quantidade })]).toEqual([baixo, zerado]);
  });

  it('o filtro junta quantidade e busca por palavras sem acento', () => {
    const itens = [
      { id: 'a', nome: 'Luva de Látex', quantidade: 10 },
      { id: 'b', nome: 'Bota de segurança', quantidade: 11 },
      { id: 'c', nome: 'Capacete', quantidade: 0 },
      { id: 'd', nome: 'Óculos', quantidade: undefined },
    ];
    const ids = (busca: string, filtro: '' | 'baixo' | 'zerado') => filtrarEstoque(itens, busca, filtro, casaBusca).map((i) => i.id);
    expect(ids('', 'baixo')).toEqual(['a', 'c', 'd']);
    expect(ids('', 'zerado')).toEqual(['c', 'd']);
    expect(ids('latex luva', '')).toEqual(['a']);
    expect(ids('SEGURANCA', 'baixo')).toEqual([]);
  });

  it.each([
    { caso: '− em 0 fica 0', atual: 0, passo: -1 as const, esperado: 0 },
    { caso: '+ sem quantidade dá 1', atual: undefined, passo: 1 as const, esperado: 1 },
    { caso: '− em 5 dá 4', atual: 5, passo: -1 as const, esperado: 4 },
  ])('ajuste: $caso', ({ atual, passo, esperado }) => {
    expect(quantidadeAjustada(atual, passo)).toBe(esperado);
  });

  it.each([
    { nome: 'Luva', quantidade: '0', esperado: { nome: 'Luva', quantidade: 0 } },
    { nome: '  Bota ', quantidade: '12', esperado: { nome: 'Bota', quantidade: 12 } },
    { nome: '   ', quantidade: '3', esperado: null },
    { nome: 'Luva', quantidade: '', esperado: null },
    { nome: 'Luva', quantidade: '-1', esperado: null },
    { nome: 'Luva', quantidade: '1.5', esperado: null },
  ])('item novo "$nome" com "$quantidade"', ({ nome, quantidade, esperado }) => {
    expect(itemNovoDoFormulario(nome, quantidade)).toEqual(esperado);
  });
});

describe('entregas de EPI', () => {
  it.each([
    { caso: '15 de janeiro às 10:00 vale até 15 de julho às 10:00', de: [2025, 0, 15, 10, 0], ate: [2025, 6, 15, 10, 0] },
    { caso: '31 de agosto de 2025 passa para 3 de março de 2026', de: [2025, 7, 31, 9, 30], ate: [2026, 2, 3, 9, 30] },
    { caso: 'em ano bissexto, 31 de agosto vai a 2 de março', de: [2027, 7, 31, 9, 30], ate: [2028, 2, 2, 9, 30] },
  ])('$caso (hora local, gravada em UTC)', ({ de, ate }) => {
    const [a, m, d, h, mi] = de;
    const iso = validadeDaEntrega(new Date(a, m, d, h, mi));
    expect(iso.endsWith('Z')).toBe(true);
    const v = new Date(iso);
    expect([v.getFullYear(), v.getMonth(), v.getDate(), v.getHours(), v.getMinutes()]).toEqual(ate);
  });

  it('não oferece quem está de férias, afastado, desligado ou é freelancer', () => {
    const pessoas = [
      { id: 'ana', nome: 'Ana', status: 'Ativo' },
      { id: 'bia', nome: 'Bia', status: 'Férias' },
      { id: 'caio', nome: 'Caio', status: 'Afastado' },
      { id: 'davi', nome: 'Davi', status: 'Ativo', desligamentoEm: '2025-03-01' },
      { id: 'edu', nome: 'Edu', status: 'Ativo', vinculo: 'Freelancer' },
      { id: 'fabi', nome: 'Fabi', status: 'Ativo', tipoJornada: 'freelancer' },
    ];
    expect(pessoasQueRecebemEpi(pessoas, '2025-03-10').map((p) => p.id)).toEqual(['ana']);
  });

  it('histórico: item, empresa da pessoa, busca e a nota das sem empresa', () => {
    const pessoas = new Map([
      ['p1', { nome: 'Ana Souza', matricula: '77', empresaId: 'e1' }],
      ['p2', { nome: 'Bruno Lima', empresaId: 'e2' }],
      ['p3', { nome: 'Carla Dias' }],
    ]);
    const entregas = [
      { id: '1', funcionarioId: 'p1', nomeItem: 'Luva' },
      { id: '2', funcionarioId: 'p2', nomeItem: 'Luva' },
      { id: '3', funcionarioId: 'p3', nomeItem: 'Bota' },
      { id: '4', funcionarioId: 'sumiu', nomeItem: 'Luva' },
    ];
    const f = (extra: Partial<{ busca: string; nomeItem: string; empresaId: string | null }>) =>
      filtrarEntregas(entregas, pessoas, { busca: '', nomeItem: '', empresaId: null, casa: casaBusca, passaNoRecorte, ...extra });
    expect(f({ empresaId: 'e1' })).toEqual({ entregas: [entregas[0], entregas[2], entregas[3]], semEmpresa: 2 });
    expect(f({ nomeItem: 'Luva', empresaId: 'e2' }).entregas.map((e) => e.id)).toEqual(['2', '4']);
    expect(f({ busca: '77 luva' }).entregas.map((e) => e.id)).toEqual(['1']);
    expect(notaDasEntregasSemEmpresa(1)).toBe('1 entrega de colaborador sem empresa na ficha aparece em todas as empresas.');
    expect(notaDasEntregasSemEmpresa(2)).toBe('2 entregas de colaborador sem empresa na ficha aparecem em todas as empresas.');
    expect(notaDasEntregasSemEmpresa(0)).toBeNull();
    expect(nomesDeItemDasEntregas([...entregas, { id: '5', nomeItem: '' }, { id: '6', nomeItem: 'Avental' }])).toEqual(['Avental', 'Bota', 'Luva']);
  });
});
