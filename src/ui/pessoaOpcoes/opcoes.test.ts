import { describe, expect, it } from 'vitest';
import { candidatosDoSeletor } from './candidatos';
import { filtrarOpcoes, opcoesDePessoas } from './opcoes';

const pessoas = [
  { id: 'z', nome: 'Zuleide Prado', cargo: 'Vigilante', setor: 'Segurança', status: 'Ativo' },
  { id: 'a', nome: 'Álvaro Nunes', cargo: 'Porteiro', setor: '', status: 'Férias' },
  { id: 'd', nome: 'Débora Lins', status: 'Ativo', desligamentoEm: '2000-01-01' },
  { id: 'n', nome: '12345', status: 'Ativo' },
  { id: 't', nome: 'TOTAL GERAL', status: 'Ativo' },
  { id: 'h', nome: 'Nome do Funcionário', status: 'Ativo' },
  { id: 'c', nome: 'Jo', status: 'Ativo' },
  { id: 'b', nome: 'Bruno da', cargo: 'Zelador', status: 'Afastado' },
];

describe('opcoesDePessoas', () => {
  it('tira linhas de planilha, mantém nomes curtos ou cortados, ordena por nome e marca inativos', () => {
    const opcoes = opcoesDePessoas(pessoas);
    expect(opcoes.map((o) => [o.id, o.inativo])).toEqual([
      ['a', true],
      ['b', true],
      ['d', true],
      ['c', false],
      ['z', false],
    ]);
    expect(opcoes.find((o) => o.id === 'z')?.detalhe).toBe('Vigilante · Segurança');
    expect(opcoes.find((o) => o.id === 'd')).not.toHaveProperty('detalhe');
  });

  it('incluirInativos false deixa só os ativos', () => {
    expect(opcoesDePessoas(pessoas, { incluirInativos: false }).map((o) => o.id)).toEqual(['c', 'z']);
  });

  it('o posto é o da primeira escala ativa cujo posto existe', () => {
    const opcoes = opcoesDePessoas([{ id: 'z', nome: 'Zuleide Prado', cargo: 'Vigilante', status: 'Ativo' }], {
      escalas: [
        { funcionarioId: 'z', postoId: 'p1', status: 'Encerrada' },
        { funcionarioId: 'z', postoId: 'sumiu', status: 'Ativo' },
        { funcionarioId: 'z', postoId: 'p2', status: 'Ativo' },
        { funcionarioId: 'z', postoId: 'p3', status: 'Ativo' },
      ],
      postos: [
        { id: 'p1', nome: 'Posto Antigo' },
        { id: 'p2', nome: 'Shopping Norte' },
        { id: 'p3', nome: 'Hospital' },
      ],
    });
    expect(opcoes[0]).toMatchObject({ posto: 'Shopping Norte', detalhe: 'Vigilante · Shopping Norte' });
  });
});

describe('filtrarOpcoes e candidatos', () => {
  const opcoes = opcoesDePessoas(pessoas);

  it.each([
    { busca: '', esperado: ['a', 'b', 'd', 'c', 'z'] },
    { busca: '  alvaro  ', esperado: ['a'] },
    { busca: 'seguranca zul', esperado: ['z'] },
    { busca: 'porteiro nunes', esperado: ['a'] },
    { busca: 'ninguem', esperado: [] },
  ])('busca "$busca"', ({ busca, esperado }) => {
    expect(filtrarOpcoes(opcoes, busca).map((o) => o.id)).toEqual(esperado);
  });

  it('sem busca escondem-se os inativos; com busca aparecem', () => {
    expect(candidatosDoSeletor(opcoes, '', '', '').map((o) => o.id)).toEqual(['c', 'z']);
    expect(candidatosDoSeletor(opcoes, 'bruno', '', '').map((o) => o.id)).toEqual(['b']);
    expect(candidatosDoSeletor(opcoes, '', 'Segurança', '').map((o) => o.id)).toEqual(['z']);
  });
});
