import { describe, expect, it } from 'vitest';
import { mesclarValores } from '../../../lib/eventos/valores';
import { agruparPrecos, grauDaMargem, margemMedia } from './precos';
import { LINHAS_DA_PLANILHA, PLANILHA_DAS_CASAS, descreverImportacao, faltaAlgoDaPlanilha } from './planilhaDasCasas';
import {
  cercaDasCoordenadas,
  cercaParaGravar,
  contadoresPorContratante,
  filtrarLocais,
  lerCoordenadasColadas,
  mesmoNomeDeCasa,
  totaisPorLocal,
} from './regras';

describe('coordenadas coladas e cerca', () => {
  it.each([
    { caso: 'ponto e vírgula', texto: '-22.906, -43.172', esperado: { lat: -22.906, lng: -43.172 } },
    { caso: 'vírgulas decimais e ponto e vírgula', texto: '-22,906; -43,172', esperado: { lat: -22.906, lng: -43.172 } },
    { caso: 'no meio do texto do mapa', texto: 'Local: -22.9068, -43.1729 (Rio)', esperado: { lat: -22.9068, lng: -43.1729 } },
    { caso: 'inteiros não formam par', texto: '-22, -43', esperado: null },
    { caso: 'um número só', texto: '-22.906', esperado: null },
  ])('$caso', ({ texto, esperado }) => {
    expect(lerCoordenadasColadas(texto)).toEqual(esperado);
  });

  it('colar mantém raio e trava da cerca atual; sem cerca, 150 m destravada', () => {
    expect(cercaDasCoordenadas({ lat: 1, lng: 2 }, null)).toEqual({ lat: 1, lng: 2, raioM: 150, bloquearFora: false });
    expect(cercaDasCoordenadas({ lat: 1, lng: 2 }, { lat: 0, lng: 0, raioM: 80, bloquearFora: true })).toEqual({ lat: 1, lng: 2, raioM: 80, bloquearFora: true });
  });

  it.each([
    { caso: '10 m vira 25', geo: { lat: -22.9, lng: -43.1, raioM: 10, bloquearFora: false }, esperado: { lat: -22.9, lng: -43.1, raioM: 25, bloquearFora: false } },
    { caso: '0 vira 150', geo: { lat: -22.9, lng: -43.1, raioM: 0, bloquearFora: true }, esperado: { lat: -22.9, lng: -43.1, raioM: 150, bloquearFora: true } },
    { caso: 'sem raio vira 150', geo: { lat: -22.9, lng: -43.1 }, esperado: { lat: -22.9, lng: -43.1, raioM: 150, bloquearFora: false } },
    { caso: '300 fica 300', geo: { lat: -22.9, lng: -43.1, raioM: 300, bloquearFora: false }, esperado: { lat: -22.9, lng: -43.1, raioM: 300, bloquearFora: false } },
    { caso: 'trava só com true', geo: { lat: -22.9, lng: -43.1, raioM: 300, bloquearFora: 'sim' as unknown as boolean }, esperado: { lat: -22.9, lng: -43.1, raioM: 300, bloquearFora: false } },
    { caso: '0 e 0 não grava cerca', geo: { lat: 0, lng: 0, raioM: 100, bloquearFora: false }, esperado: null },
    { caso: 'NaN não grava cerca', geo: { lat: Number.NaN, lng: -43.1, raioM: 100, bloquearFora: false }, esperado: null },
    { caso: 'sem cerca', geo: null, esperado: null },
  ])('cerca ao gravar: $caso', ({ geo, esperado }) => {
    expect(cercaParaGravar(geo)).toEqual(esperado);
  });
});

describe('nome de casa', () => {
  it.each([
    { caso: 'acentos, caixa e espaços', a: 'Galpão  22', b: ' GALPAO 22 ', esperado: true },
    { caso: 'o nome seguido de mais palavras', a: 'Casa Luar Botafogo', b: 'CASA LUAR', esperado: true },
    { caso: 'palavra mais longa não', a: 'Casa Luares', b: 'CASA LUAR', esperado: false },
    { caso: 'vazio nunca', a: '  ', b: '', esperado: false },
  ])('$caso', ({ a, b, esperado }) => {
    expect(mesmoNomeDeCasa(a, b)).toBe(esperado);
  });
});

describe('totais e contadores', () => {
  const eventos = [
    mesclarValores({ id: 'a', localId: 'l1', clienteId: 'c1', data: '2026-03-01', status: 'Encerrado' }, null),
    mesclarValores({ id: 'b', localId: 'l1', clienteId: 'c1', data: '2026-03-09', status: 'Cancelado' }, null),
    mesclarValores({ id: 'c', localId: 'l2', data: '2026-02-01' }, null),
  ];
  it('totais por local contam todo status, com o dinheiro de cada noite', () => {
    const numeros = new Map([
      ['a', { receita: 1000, margem: 300 }],
      ['b', { receita: 500, margem: -100 }],
      ['c', { receita: 0, margem: 0 }],
    ]);
    const t = totaisPorLocal(eventos, (e) => numeros.get(e.id!)!);
    expect(t.get('l1')).toEqual({ eventos: 2, receita: 1500, margem: 200, ultimo: '2026-03-09' });
    expect(t.get('l2')).toEqual({ eventos: 1, receita: 0, margem: 0, ultimo: '2026-02-01' });
  });

  it('contadores do contratante: locais e eventos, cancelados inclusive', () => {
    const c = contadoresPorContratante([{ clienteId: 'c1' }, { clienteId: null }, { clienteId: 'c2' }], eventos);
    expect(c.get('c1')).toEqual({ locais: 1, eventos: 2 });
    expect(c.get('c2')).toEqual({ locais: 1, eventos: 0 });
    expect(c.has('')).toBe(false);
  });

  it('a busca de locais ignora a caixa mas não os acentos', () => {
    const locais = [{ nome: 'Galpão 22', endereco: 'Rua B' }, { nome: 'Arena', endereco: 'Av. São João' }, { nome: 'casa luar', endereco: '' }];
    expect(filtrarLocais(locais, 'galpao').map((l) => l.nome)).toEqual([]);
    expect(filtrarLocais(locais, 'GALPÃO').map((l) => l.nome)).toEqual(['Galpão 22']);
    expect(filtrarLocais(locais, 'são').map((l) => l.nome)).toEqual(['Arena']);
    expect(filtrarLocais(locais, '').map((l) => l.nome)).toEqual(['Arena', 'casa luar', 'Galpão 22']);
  });
});

describe('preços', () => {
  const contratantes = [{ id: 'c1', nome: 'Casa Luar' }, { id: 'c2', nome: 'Arena do Porto' }];
  const precos = [
    { id: 'p1', funcao: 'Vigilante', rotulo: 'Noturno', diariaCentavos: 15000, cobradoCentavos: 20000, refeicaoCentavos: 1000, clienteId: null },
    { id: 'p2', funcao: 'ASG', diariaCentavos: 10000, cobradoCentavos: 10000, clienteId: 'c1', ativo: false },
    { id: 'p3', funcao: 'Vigilante', diariaCentavos: 10000, cobradoCentavos: 20000, clienteId: 'c1' },
    { id: 'p4', funcao: 'Bombeiro Civil', diariaCentavos: 10000, cobradoCentavos: 0, clienteId: 'sumiu' },
    { id: 'p5', funcao: 'ASG', diariaCentavos: 10000, cobradoCentavos: 12000, clienteId: 'c2' },
  ];
  it('grupos: padrão primeiro, depois por título; casa removida; busca sem acento pelo título', () => {
    expect(agruparPrecos(precos, contratantes, '').map((g) => [g.titulo, g.precos.map((p) => p.id)])).toEqual([
      ['Tabela padrão — vale para todas as casas', ['p1']],
      ['⚠ casa removida', ['p4']],
      ['Arena do Porto', ['p5']],
      ['Casa Luar', ['p2', 'p3']],
    ]);
    expect(agruparPrecos(precos, contratantes, 'casa removida').map((g) => g.precos.map((p) => p.id))).toEqual([['p4']]);
    expect(agruparPrecos(precos, contratantes, 'VIGILÂNCIA')).toEqual([]);
    expect(agruparPrecos(precos, contratantes, 'vigilante noturno').map((g) => g.chave)).toEqual(['']);
  });

  it.each([
    { caso: '25% é saudável', pct: 25, grau: 'saudavel' },
    { caso: '20% é apertada', pct: 20, grau: 'apertada' },
    { caso: '0% é negativa', pct: 0, grau: 'negativa' },
    { caso: 'abaixo de 0 é negativa', pct: -3, grau: 'negativa' },
  ])('grau: $caso', ({ pct, grau }) => {
    expect(grauDaMargem(pct)).toBe(grau);
  });

  it('margem média só dos ativos com cobrança', () => {
    // p1: 4000/20000 = 20%; p3: 50%; p5: 16,7% → média 28,9 → 29.
    expect(margemMedia(precos)).toBe(29);
    expect(margemMedia([])).toBe(0);
  });
});

describe('planilha das casas', () => {
  it('4 casas e 16 linhas nas funções pedidas', () => {
    expect(PLANILHA_DAS_CASAS).toHaveLength(4);
    expect(LINHAS_DA_PLANILHA).toBe(16);
    const funcoes = new Set(PLANILHA_DAS_CASAS.flatMap((c) => c.linhas.map((l) => l.funcao)));
    expect([...funcoes].sort()).toEqual(['ASG', 'Bombeiro Civil', 'Coordenador', 'Policial', 'Supervisor', 'Vigilante']);
  });

  it('falta algo enquanto uma casa não tem contratante ou uma linha não tem preço ativo', () => {
    const contratantes = PLANILHA_DAS_CASAS.map((c, i) => ({ id: `c${i}`, nome: c.nome.toLowerCase() }));
    const precos = PLANILHA_DAS_CASAS.flatMap((c, i) => c.linhas.map((l, k) => ({ id: `p${i}${k}`, funcao: l.funcao, diariaCentavos: 1, cobradoCentavos: 1, clienteId: `c${i}` })));
    expect(faltaAlgoDaPlanilha({ contratantes, precos })).toBe(false);
    expect(faltaAlgoDaPlanilha({ contratantes, precos: precos.map((p, i) => (i === 0 ? { ...p, ativo: false } : p)) })).toBe(true);
    expect(faltaAlgoDaPlanilha({ contratantes: contratantes.slice(1), precos })).toBe(true);
  });

  it('frase do resultado', () => {
    expect(descreverImportacao({ precos: 16, contratantes: 4, locais: 1, jaExistiam: 0 })).toBe('Planilha importada: 16 preço(s), 4 contratante(s) criado(s), 1 local(is) vinculado(s).');
    expect(descreverImportacao({ precos: 0, contratantes: 0, locais: 0, jaExistiam: 16 })).toBe('Planilha importada: 0 preço(s) (16 já existiam).');
  });
});
