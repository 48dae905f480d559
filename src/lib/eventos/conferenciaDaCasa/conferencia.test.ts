import { describe, expect, it } from 'vitest';
import {
  agruparLinhasPorFuncao,
  agruparRetificacoes,
  coberturaPorFuncao,
  descreverRecorteDaConferencia,
  filtrarConferencia,
  horarioNaCasa,
  montarConferenciaDaCasa,
  resumirConferencia,
  seloRetificacao,
  type LinhaDaConferencia,
} from '.';

const E = '2026-03-14T01:10:00.000Z';
const S = '2026-03-14T05:40:00.000Z';

describe('montarConferenciaDaCasa', () => {
  const escalados = [
    { prestadorId: 'conf', nome: 'Carla', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'esp', nome: 'Edu', funcao: 'Vigilante', confirmacao: 'pendente' },
    { prestadorId: 'rec', nome: 'Rita', funcao: 'Vigilante', confirmacao: 'recusado' },
    { prestadorId: 'sub', nome: 'Saulo', funcao: 'Vigilante', substituidoPorNome: 'Tião' },
    { prestadorId: 'tiao', nome: 'Tião', funcao: 'Vigilante', substituiuNome: 'Saulo' },
    { prestadorId: 'recEntrou', nome: 'Renata (escala)', funcao: 'Bar', confirmacao: 'recusado' },
    { prestadorId: 'duas', nome: 'Dora', funcao: 'Bar' },
  ];
  const presencas = [
    { prestadorId: 'tiao', prestadorNome: 'Tião da presença', funcao: 'Vigilante', entradaEm: E },
    { prestadorId: 'recEntrou', prestadorNome: 'Renata', funcao: 'Bar', entradaEm: E, saidaEm: S },
    { prestadorId: 'duas', funcao: 'Bar', entradaEm: E, saidaEm: S },
    { prestadorId: 'duas', funcao: 'Bar', entradaEm: S },
    { prestadorId: 'extra', nome: 'Xavier', funcao: 'Bar', entradaEm: E },
    { prestadorId: 'extraSaiu', prestadorNome: 'Yara', funcao: 'Bar', entradaEm: E, saidaEm: S },
  ];
  const linhas = montarConferenciaDaCasa({ escalados, presencas });
  const de = (id: string) => linhas.find((l) => l.prestadorId === id);

  it.each([
    { caso: 'confirmou e não veio', id: 'conf', esperado: { situacao: 'nao_chegou', confirmouEnaoVeio: true, entradaEm: null } },
    { caso: 'esperando resposta e não veio', id: 'esp', esperado: { situacao: 'nao_chegou', confirmouEnaoVeio: false } },
    { caso: 'substituto que entrou', id: 'tiao', esperado: { situacao: 'na_casa', nome: 'Tião', substituindo: 'Saulo' } },
    { caso: 'recusou mas entrou, com o nome da escala', id: 'recEntrou', esperado: { situacao: 'ja_saiu', nome: 'Renata (escala)' } },
    { caso: 'a presença aberta vence a fechada', id: 'duas', esperado: { situacao: 'na_casa', entradaEm: S, saidaEm: null } },
    { caso: 'extra dentro', id: 'extra', esperado: { situacao: 'fora_da_escala', nome: 'Xavier' } },
    { caso: 'extra que saiu', id: 'extraSaiu', esperado: { situacao: 'ja_saiu', nome: 'Yara' } },
  ])('$caso', ({ id, esperado }) => {
    expect(de(id)).toMatchObject(esperado);
  });

  it('recusado e substituído sem presença ficam de fora; ordem por situação, função e nome', () => {
    expect(de('rec')).toBeUndefined();
    expect(de('sub')).toBeUndefined();
    expect(linhas.map((l) => `${l.situacao}:${l.nome}`)).toEqual([
      'na_casa:Dora',
      'na_casa:Tião',
      'fora_da_escala:Xavier',
      'nao_chegou:Carla',
      'nao_chegou:Edu',
      'ja_saiu:Renata (escala)',
      'ja_saiu:Yara',
    ]);
  });

  it('sem escala e sem presenças: nenhuma linha, e o resumo só com "0 na casa agora"', () => {
    const vazio = montarConferenciaDaCasa({ escalados: [], presencas: [] });
    expect(vazio).toEqual([]);
    expect(resumirConferencia(vazio, undefined)).toBe('0 na casa agora.');
  });
});

const linha = (funcao: string, situacao: LinhaDaConferencia['situacao'], nome = 'X'): LinhaDaConferencia => ({
  prestadorId: nome,
  nome,
  funcao,
  situacao,
  entradaEm: null,
  saidaEm: null,
});

describe('coberturaPorFuncao e resumirConferencia', () => {
  it.each([
    {
      caso: 'um na casa e um extra contra 3 vagas: falta escalar 1',
      linhas: [linha('Vigilante', 'na_casa'), linha('Vigilante', 'fora_da_escala')],
      vagas: [{ funcao: 'Vigilante', quantidade: 3 }],
      esperado: { previstos: 1, naCasa: 1, foraDaEscala: 1, vagas: 3, faltaEscalar: 1 },
    },
    {
      caso: 'mais gente que vagas não fica negativo',
      linhas: [linha('Vigilante', 'na_casa'), linha('Vigilante', 'na_casa'), linha('Vigilante', 'fora_da_escala')],
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }],
      esperado: { faltaEscalar: 0 },
    },
    {
      caso: 'o extra que saiu conta como já saiu e previsto',
      linhas: [linha('Vigilante', 'ja_saiu')],
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }, { funcao: 'Vigilante', quantidade: 0 }, { funcao: 'Vigilante', quantidade: -3 }],
      esperado: { jaSairam: 1, previstos: 1, vagas: 2, faltaEscalar: 1 },
    },
  ])('$caso', ({ linhas, vagas, esperado }) => {
    expect(coberturaPorFuncao(linhas, vagas)[0]).toMatchObject(esperado);
  });

  it('função sem vaga e vaga sem gente entram; ordem por não chegaram, falta escalar e nome', () => {
    const c = coberturaPorFuncao([linha('Bar', 'na_casa'), linha('Caixa', 'nao_chegou')], [{ funcao: 'Portaria', quantidade: 2 }, { funcao: 'Apoio', quantidade: 2 }]);
    expect(c.map((x) => `${x.funcao}:${x.vagas}`)).toEqual(['Caixa:0', 'Apoio:2', 'Portaria:2', 'Bar:0']);
  });

  it('resumo com todas as partes, singular e plural da vaga', () => {
    const linhas = [linha('V', 'na_casa'), linha('V', 'nao_chegou'), linha('V', 'ja_saiu')];
    expect(resumirConferencia(linhas, [{ funcao: 'V', quantidade: 4 }])).toBe('1 na casa agora · 1 ainda não chegaram · 1 já saíram · 1 vaga sem ninguém escalado.');
    expect(resumirConferencia(linhas, [{ funcao: 'V', quantidade: 5 }])).toMatch(/2 vagas sem ninguém escalado\.$/);
  });
});

describe('recorte, rótulos e horários', () => {
  const linhas = [linha('Bar', 'na_casa', 'José'), linha('Bar', 'na_casa', 'Jose Maria'), linha('Portaria', 'nao_chegou', 'Ana')];
  it.each([
    { caso: 'busca com espaços e maiúsculas', recorte: { funcao: null, situacao: null, texto: '  JOS ' }, esperado: ['José', 'Jose Maria'] },
    { caso: 'acento não é dobrado', recorte: { funcao: null, situacao: null, texto: 'josé' }, esperado: ['José'] },
    { caso: 'sem acento não acha o acentuado', recorte: { funcao: null, situacao: null, texto: 'jose ' }, esperado: ['Jose Maria'] },
    { caso: 'função e situação', recorte: { funcao: 'Portaria', situacao: 'nao_chegou' as const, texto: '' }, esperado: ['Ana'] },
  ])('$caso', ({ recorte, esperado }) => {
    expect(filtrarConferencia(linhas, recorte).map((l) => l.nome)).toEqual(esperado);
  });

  it('descreve o recorte', () => {
    expect(descreverRecorteDaConferencia({ funcao: null, situacao: null, texto: '  ' })).toBe('Todas as funções');
    expect(descreverRecorteDaConferencia({ funcao: 'Bar', situacao: 'ja_saiu', texto: ' ana ' })).toBe('Bar · já saiu · busca "ana"');
  });

  it('horário: não chegou, com saída, só entrada, sem nada', () => {
    const h = (iso: string) => new Date(iso).toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' });
    expect(horarioNaCasa({ situacao: 'nao_chegou', entradaEm: E, saidaEm: null })).toBe('—');
    expect(horarioNaCasa({ situacao: 'ja_saiu', entradaEm: E, saidaEm: S })).toBe(`${h(E)} → ${h(S)}`);
    expect(horarioNaCasa({ situacao: 'ja_saiu', entradaEm: null, saidaEm: S })).toBe(`— → ${h(S)}`);
    expect(horarioNaCasa({ situacao: 'na_casa', entradaEm: E, saidaEm: null })).toBe(h(E));
    expect(horarioNaCasa({ situacao: 'fora_da_escala', entradaEm: null, saidaEm: null })).toBe('—');
  });

  it('grupos do papel: função aparada, vazia sem definição, nomes em ordem', () => {
    const g = agruparLinhasPorFuncao([linha(' Bar ', 'na_casa', 'Zé'), linha('Bar', 'ja_saiu', 'Ana'), linha('  ', 'nao_chegou', 'Lia')]);
    expect(g.map((x) => [x.funcao, x.linhas.map((l) => l.nome), x.naCasa, x.jaSairam, x.naoChegaram])).toEqual([
      ['Bar', ['Ana', 'Zé'], 1, 1, 0],
      ['Sem função definida', ['Lia'], 0, 0, 1],
    ]);
  });
});

describe('agruparRetificacoes e seloRetificacao', () => {
  const o = (id: string, em: string, retificaId?: string) => ({ id, em, retificaId });
  it('cadeias juntam na base; fora da lista e laços ficam órfãs; mais novas primeiro', () => {
    const grupos = agruparRetificacoes([
      o('base', '2026-03-14T01:00'),
      o('r2', '2026-03-14T03:00', 'r1'),
      o('r1', '2026-03-14T02:00', 'base'),
      o('fora', '2026-03-14T04:00', 'sumiu'),
      o('a', '2026-03-14T00:30', 'b'),
      o('b', '2026-03-14T00:20', 'a'),
      o('eu', '2026-03-14T00:10', 'eu'),
    ]);
    expect(grupos.map((g) => [g.ocorrencia.id, g.orfa, g.retificacoes.map((r) => r.id)])).toEqual([
      ['fora', true, []],
      ['base', false, ['r1', 'r2']],
      ['a', true, []],
      ['b', true, []],
      ['eu', true, []],
    ]);
  });

  it.each([
    { caso: 'órfã', grupo: { orfa: true, retificacoes: [] }, esperado: 'RETIFICAÇÃO — corrige um registro fora deste período' },
    { caso: 'sem correção', grupo: { orfa: false, retificacoes: [] }, esperado: null },
    { caso: 'uma correção', grupo: { orfa: false, retificacoes: [o('x', '')] }, esperado: 'RETIFICADA — leia a correção abaixo' },
    { caso: 'três correções', grupo: { orfa: false, retificacoes: [o('x', ''), o('y', ''), o('z', '')] }, esperado: 'RETIFICADA 3× — leia as correções abaixo' },
  ])('selo: $caso', ({ grupo, esperado }) => {
    expect(seloRetificacao(grupo)).toBe(esperado);
  });
});
