import { describe, expect, it } from 'vitest';
import type { BemPatrimonial } from '../patrimonio';
import {
  agruparBensPorLocal,
  bensDoRecorte,
  combinarFiltros,
  contarFiltrosDosBens,
  filtrarBens,
  filtroDoCartao,
  indicadoresDoPatrimonio,
  pessoasDesligadasDe,
  type FiltroDeBens,
} from '.';

// Meio-dia de 19/12/2026 em Brasília: longe da virada do dia nos dois fusos.
const AGORA = Date.parse('2026-12-19T15:00:00Z');
const DIA = 86_400_000;
const haDias = (n: number) => new Date(AGORA - n * DIA).toISOString();
const ctx = { agoraMs: AGORA, pessoasDesligadas: new Set(['p-saiu']) };

const bem = (id: string, extra: Partial<BemPatrimonial> = {}): BemPatrimonial => ({ id, patrimonio: id, ...extra });
const ids = (bens: BemPatrimonial[], f: FiltroDeBens) => filtrarBens(bens, f, ctx).map((b) => b.id);

describe('filtrarBens', () => {
  const bens: BemPatrimonial[] = [
    bem('sem-estado'),
    bem('uso', { estado: 'em-uso', propriedade: 'cliente', posseTipo: 'posto', posseId: 'posto-1', posseNome: 'Ed. Aurora', vistoEm: haDias(60) }),
    bem('base', { estado: 'em-uso', posseTipo: 'almoxarifado', postoBaseId: 'posto-1', vistoEm: haDias(59) }),
    bem('pessoa-sem', { posseTipo: 'pessoa', posseId: 'p-saiu', termoAssinado: false, criticidade: 'A' }),
    bem('pessoa-com', { posseTipo: 'pessoa', posseId: 'p-fica', termoAssinado: true }),
    bem('baixado', { estado: 'baixado', valorAquisicaoCentavos: 10_000 }),
    bem('cem', { valorAquisicaoCentavos: 10_000, garantiaAte: '2027-01-10', marca: 'Motorola', especificacoes: { lacre: 'LC-889' } }),
    bem('garantia-longa', { garantiaAte: '2028-05-01', valorAquisicaoCentavos: 10_001, serie: 'S1' }),
    bem('vencida', { garantiaAte: '2026-12-01', anexosTipos: ['nota', 'foto'], imei: '3569' }),
  ];

  it.each<{ caso: string; f: FiltroDeBens; esperado: string[] }>([
    { caso: 'estado ausente conta como disponível', f: { estado: 'disponivel' }, esperado: ['sem-estado', 'pessoa-sem', 'pessoa-com', 'cem', 'garantia-longa', 'vencida'] },
    { caso: 'propriedade ausente conta como empresa', f: { propriedade: 'cliente' }, esperado: ['uso'] },
    { caso: 'naoBaixado', f: { naoBaixado: true }, esperado: ['sem-estado', 'uso', 'base', 'pessoa-sem', 'pessoa-com', 'cem', 'garantia-longa', 'vencida'] },
    { caso: 'sem conferir 60 guarda o visto há exatamente 60 dias e não o nunca visto', f: { semConferir: '60' }, esperado: ['uso'] },
    { caso: 'nunca conferido', f: { semConferir: 'nunca', naoBaixado: true, posseTipo: 'pessoa' }, esperado: ['pessoa-sem', 'pessoa-com'] },
    { caso: 'garantia vigente inclui a que está vencendo', f: { garantia: 'vigente' }, esperado: ['cem', 'garantia-longa'] },
    { caso: 'garantia vencendo', f: { garantia: 'vencendo' }, esperado: ['cem'] },
    { caso: 'garantia vencida', f: { garantia: 'vencida' }, esperado: ['vencida'] },
    { caso: 'sem garantia', f: { garantia: 'sem', naoBaixado: true, posseTipo: 'pessoa' }, esperado: ['pessoa-sem', 'pessoa-com'] },
    { caso: 'posto não pega o bem que só tem o posto como base', f: { postoId: 'posto-1' }, esperado: ['uso'] },
    { caso: 'termo "sem" só no bem com pessoa', f: { termo: 'sem' }, esperado: ['pessoa-sem'] },
    { caso: 'termo "com"', f: { termo: 'com' }, esperado: ['pessoa-com'] },
    { caso: 'responsável', f: { responsavelId: 'p-fica' }, esperado: ['pessoa-com'] },
    { caso: 'só com quem saiu', f: { somenteDesligados: true }, esperado: ['pessoa-sem'] },
    { caso: 'criticidade não casa bem sem letra', f: { criticidade: 'A' }, esperado: ['pessoa-sem'] },
    { caso: 'faixa de 100 a 100 reais', f: { valorMin: 10_000, valorMax: 10_000 }, esperado: ['baixado', 'cem'] },
    { caso: 'bem sem valor passa no teto', f: { valorMax: 0, posseTipo: 'pessoa' }, esperado: ['pessoa-sem', 'pessoa-com'] },
    { caso: 'faltando nota', f: { faltando: 'nota', garantia: 'vencida' }, esperado: [] },
    { caso: 'faltando série/IMEI', f: { faltando: 'serie', valorMin: 10_000 }, esperado: ['baixado', 'cem'] },
    { caso: 'faltando valor', f: { faltando: 'valor', garantia: 'vencida' }, esperado: ['vencida'] },
    { caso: 'busca sem acento e sem caixa, na ficha técnica', f: { busca: '  lc-889 ' }, esperado: ['cem'] },
    { caso: 'busca pelo local, com a consulta também sem acento e caixa', f: { busca: 'ED. AURÓRA' }, esperado: ['uso'] },
    { caso: 'busca é um trecho inteiro, não palavras soltas', f: { busca: 'lc-889 motorola' }, esperado: [] },
    { caso: 'busca em branco não filtra', f: { busca: '   ', estado: 'baixado' }, esperado: ['baixado'] },
  ])('$caso', ({ f, esperado }) => {
    expect(ids(bens, f)).toEqual(esperado);
  });
});

describe('cartões e combinação', () => {
  it('todo cartão menos "baixados" esconde os baixados; chave desconhecida não filtra', () => {
    expect(filtroDoCartao('sem-termo')).toEqual({ posseTipo: 'pessoa', termo: 'sem', naoBaixado: true });
    expect(filtroDoCartao('total')).toEqual({ naoBaixado: true });
    expect(filtroDoCartao('baixados')).toEqual({ estado: 'baixado' });
    expect(filtroDoCartao('constructor')).toEqual({});
    expect(filtroDoCartao(null)).toEqual({});
  });

  it('a barra vence o cartão, mas valor vazio ou false não apaga', () => {
    const f = combinarFiltros(filtroDoCartao('baixados'), { estado: 'em-uso', posseTipo: '', somenteDesligados: false }, { busca: '' });
    expect(f).toEqual({ estado: 'em-uso' });
    expect(combinarFiltros(filtroDoCartao('sem-termo'), { posseTipo: '', termo: undefined })).toEqual({ posseTipo: 'pessoa', termo: 'sem', naoBaixado: true });
  });

  it('conta os filtros ativos, a faixa de valor uma vez só', () => {
    expect(contarFiltrosDosBens({})).toBe(0);
    expect(contarFiltrosDosBens({ busca: '  ', naoBaixado: true, preventivaAtrasada: true })).toBe(0);
    expect(contarFiltrosDosBens({ busca: 'x', estado: 'em-uso', termo: 'sem', somenteDesligados: true, valorMin: 0, valorMax: 500 })).toBe(5);
  });
});

describe('bensDoRecorte', () => {
  const todos = ['a', 'b', 'c', 'd'].map((id) => bem(id));
  const filtrados = [todos[3], todos[1]];
  it.each([
    { caso: 'sem marcados é a lista filtrada', marcados: [], esperado: ['d', 'b'] },
    { caso: 'marcados dentro na ordem da lista, depois os de fora na ordem geral', marcados: ['c', 'b', 'a', 'd'], esperado: ['d', 'b', 'a', 'c'] },
    { caso: 'só marcados de fora', marcados: ['c'], esperado: ['c'] },
  ])('$caso', ({ marcados, esperado }) => {
    expect(bensDoRecorte(todos, filtrados, new Set(marcados)).map((b) => b.id)).toEqual(esperado);
  });
});

describe('indicadoresDoPatrimonio', () => {
  it('conta os ativos e arredonda a meia porcentagem para cima', () => {
    const bens = [
      bem('1', { vistoEm: haDias(10), valorAquisicaoCentavos: 500, posseTipo: 'pessoa', posseId: 'p-saiu' }),
      bem('2', { vistoEm: haDias(90), propriedade: 'cliente', estado: 'manutencao' }),
      bem('3', { vistoEm: haDias(89), posseTipo: 'pessoa', posseId: 'p-fica', termoAssinado: true }),
      bem('4', { preventivaCadaDias: 30 }),
      bem('5', { estado: 'baixado', valorAquisicaoCentavos: 9_999, vistoEm: haDias(1) }),
      bem('6', { vistoEm: haDias(1), preventivaCadaDias: 30, preventivaEm: haDias(31) }),
      bem('7', { vistoEm: haDias(1) }),
      bem('8', { vistoEm: haDias(400) }),
    ];
    expect(indicadoresDoPatrimonio(bens, ctx)).toEqual({
      total: 7, valorTotalCentavos: 500, comPessoa: 2, semTermo: 1, comDesligado: 1, manutencao: 1,
      semConferir90: 3, doCliente: 1, preventivaAtrasada: 2, baixados: 1,
      pctConferido90: 57,
    });
    // 1 de 2 conferidos: 50 %; 1 de 8: 12,5 % sobe para 13.
    expect(indicadoresDoPatrimonio([bem('a', { vistoEm: haDias(1) }), ...Array.from({ length: 7 }, (_, i) => bem(`n${i}`))], ctx).pctConferido90).toBe(13);
  });

  it('sem bem ativo não há porcentagem, e os baixados seguem contados', () => {
    const r = indicadoresDoPatrimonio([bem('x', { estado: 'baixado' })], ctx);
    expect(r.pctConferido90).toBeNull();
    expect(r.baixados).toBe(1);
  });
});

describe('agruparBensPorLocal', () => {
  it('maiores primeiro, empate pela ordem alfabética em português; baixados somam no valor', () => {
    const bens = [
      bem('1', { posseNome: 'Órion' }),
      bem('2', { posseNome: 'Zênite', valorAquisicaoCentavos: 100 }),
      bem('3', { posseNome: 'Zênite', estado: 'baixado', valorAquisicaoCentavos: 50 }),
      bem('4', { posseNome: 'Abelha' }),
      bem('5'),
    ];
    expect(agruparBensPorLocal(bens).map((g) => [g.grupo, g.itens.length, g.valorCentavos])).toEqual([
      ['Zênite', 2, 150],
      ['Abelha', 1, 0],
      ['Órion', 1, 0],
      ['Sem local definido', 1, 0],
    ]);
  });
});

describe('pessoasDesligadasDe', () => {
  it('usa a situação efetiva: status ou data de desligamento até hoje', () => {
    const pessoas = [
      { id: 'a', status: 'Desligado' },
      { id: 'b', status: 'Ativo', desligamentoEm: '2026-12-19' },
      { id: 'c', status: 'Ativo', desligamentoEm: '2026-12-20' },
      { id: 'd', status: 'Férias' },
    ];
    expect([...pessoasDesligadasDe(pessoas, '2026-12-19')]).toEqual(['a', 'b']);
  });
});
