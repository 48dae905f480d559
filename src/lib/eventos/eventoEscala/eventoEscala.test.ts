import { describe, expect, it } from 'vitest';
import {
  calcularSituacaoDaFuncao,
  descreverEscolhaDeFuncao,
  descreverExcessoDeEscala,
  escolherFuncaoDaPessoa,
  filtrarEscalaAtiva,
  listarConflitosDoDia,
  listarExcessoDeEscala,
  podeEscalar,
} from './index';
import type { EscaladoDaEscala, VagaDaEscala } from './index';

const p = (nome: string, funcao: string, extra: Partial<EscaladoDaEscala> = {}): EscaladoDaEscala => ({
  prestadorId: nome.toLowerCase(),
  nome,
  funcao,
  confirmacao: 'confirmado',
  ...extra,
});

describe('escala ativa e situação da função', () => {
  const escalados = [p('Ana', 'Vigilante'), p('Beto', 'Vigilante', { confirmacao: 'recusado' }), p('Caio', 'Vigilante', { substituidoPorNome: 'Duda' })];
  it('recusado e substituído liberam o lugar', () => {
    expect(filtrarEscalaAtiva(escalados).map((e) => e.nome)).toEqual(['Ana']);
    expect(calcularSituacaoDaFuncao([{ funcao: 'Vigilante', quantidade: 2 }], escalados, 'Vigilante')).toEqual({
      ocupadas: 1,
      total: 2,
      livres: 1,
      lotada: false,
    });
  });

  it.each([
    { caso: 'sem vaga da função', vagas: [] as VagaDaEscala[], esc: [], pode: false, motivo: 'Este evento não tem vaga de Vigilante. Acrescente a vaga no evento antes de escalar.' },
    {
      caso: 'só vaga de quantidade 0',
      vagas: [{ funcao: 'Vigilante', quantidade: 0 }],
      esc: [],
      pode: false,
      motivo: 'Este evento não tem vaga de Vigilante. Acrescente a vaga no evento antes de escalar.',
    },
    {
      caso: 'vagas cheias',
      vagas: [{ funcao: 'Vigilante', quantidade: 1 }, { funcao: 'Vigilante', quantidade: 1 }],
      esc: [p('Ana', 'Vigilante'), p('Eva', 'Vigilante')],
      pode: false,
      motivo: 'Vigilante: as 2 vagas já estão preenchidas. Para escalar mais, aumente a quantidade no evento.',
    },
    { caso: 'cabe', vagas: [{ funcao: 'Vigilante', quantidade: 2 }], esc: escalados, pode: true, motivo: null },
  ])('podeEscalar: $caso', ({ vagas, esc, pode, motivo }) => {
    expect(podeEscalar(vagas, esc, 'Vigilante')).toEqual({ pode, motivo });
  });
});

describe('excesso de escala', () => {
  it('ordem por excesso e por nome; função sem vaga aberta; frase', () => {
    const vagas = [
      { funcao: 'Vigilante', quantidade: 1 },
      { funcao: 'Portaria', quantidade: 0 },
      { funcao: 'ASG', quantidade: 1 },
    ];
    const escalados = [
      p('Ana', 'Vigilante'),
      p('Bia', 'Vigilante'),
      p('Caio', 'Portaria'),
      p('Davi', 'ASG'),
      p('Eli', 'Bombeiro Civil'),
      p('Fabi', 'Bombeiro Civil'),
      p('Gil', 'Vigilante', { confirmacao: 'recusado' }),
    ];
    const linhas = listarExcessoDeEscala(vagas, escalados);
    expect(linhas).toEqual([
      { funcao: 'Bombeiro Civil', ocupadas: 2, total: 0, excesso: 2, nomes: ['Eli', 'Fabi'] },
      { funcao: 'Portaria', ocupadas: 1, total: 0, excesso: 1, nomes: ['Caio'] },
      { funcao: 'Vigilante', ocupadas: 2, total: 1, excesso: 1, nomes: ['Ana', 'Bia'] },
    ]);
    expect(descreverExcessoDeEscala(linhas)).toBe(
      'Bombeiro Civil: 2 escalado(s) e NENHUMA vaga aberta · Portaria: 1 escalado(s) e NENHUMA vaga aberta · Vigilante: 2 para 1 vaga(s). Confira a escala: ou a vaga foi reduzida depois de escalar, ou alguém entrou por um caminho que não devia. Quem sobra trabalha e cobra.',
    );
    expect(descreverExcessoDeEscala([])).toBeNull();
  });
});

describe('escolherFuncaoDaPessoa', () => {
  const vagas = [
    { funcao: 'Vigilante', quantidade: 2 },
    { funcao: 'Portaria', quantidade: 1 },
    { funcao: 'ASG', quantidade: 0 },
  ];
  it.each([
    {
      caso: 'sem função na ficha cabe em todas: duas livres, escolhe',
      entrada: { funcoesDaPessoa: [] },
      esperado: { funcao: null, escolher: true, motivo: null },
      rotulo: 'cabe em Vigilante ou Portaria — escolha',
    },
    {
      caso: 'uma livre: entra nela',
      entrada: { funcoesDaPessoa: ['Portaria', ''] },
      esperado: { funcao: 'Portaria', escolher: false, opcoes: [{ funcao: 'Portaria', livres: 1, total: 1 }] },
      rotulo: 'entra como Portaria · 1 vaga(s) livre(s)',
    },
    {
      caso: 'pedida e apta',
      entrada: { funcoesDaPessoa: ['Vigilante'], funcaoPedida: 'Vigilante', escalados: [p('Ana', 'Vigilante')] },
      esperado: { funcao: 'Vigilante', opcoes: [{ funcao: 'Vigilante', livres: 1, total: 2 }], lotadas: [], escolher: false, motivo: null },
      rotulo: 'entra como Vigilante · 1 vaga(s) livre(s)',
    },
    {
      caso: 'pedida sem a função na ficha',
      entrada: { funcoesDaPessoa: ['ASG', 'Portaria'], funcaoPedida: 'Vigilante' },
      esperado: {
        funcao: null,
        motivo:
          'O cadastro desta pessoa não tem a função Vigilante (ela está apta a: ASG, Portaria). Acrescente a função na ficha dela ou escolha outra.',
      },
      rotulo: 'este evento não tem vaga da função dela',
    },
    {
      caso: 'pedida, mas cheia',
      entrada: { funcoesDaPessoa: [], funcaoPedida: 'Portaria', escalados: [p('Ana', 'Portaria')] },
      esperado: { funcao: null, motivo: 'Portaria: as 1 vagas já estão preenchidas. Para escalar mais, aumente a quantidade no evento.' },
      rotulo: 'este evento não tem vaga da função dela',
    },
    {
      caso: 'o evento não pediu a função dela',
      entrada: { funcoesDaPessoa: ['Bombeiro Civil'] },
      esperado: {
        funcao: null,
        motivo:
          'Este evento não pediu nenhuma função desta pessoa (ela é Bombeiro Civil; o evento tem Vigilante, Portaria). Acrescente a vaga no evento ou a função na ficha dela.',
      },
      rotulo: 'este evento não tem vaga da função dela',
    },
    {
      caso: 'evento sem vagas, pessoa com função',
      entrada: { vagas: [], funcoesDaPessoa: ['ASG'] },
      esperado: { motivo: expect.stringContaining('(ela é ASG; o evento tem nenhuma função)') },
      rotulo: 'este evento não tem vaga da função dela',
    },
    {
      caso: 'evento sem vagas, pessoa sem função',
      entrada: { vagas: [], funcoesDaPessoa: [] },
      esperado: { motivo: 'Este evento ainda não tem vaga nenhuma — acrescente as vagas antes de escalar.' },
      rotulo: 'este evento não tem vaga da função dela',
    },
    {
      caso: 'todas as funções dela cheias',
      entrada: { funcoesDaPessoa: ['Vigilante', 'Portaria'], escalados: [p('Ana', 'Vigilante'), p('Bia', 'Vigilante'), p('Caio', 'Portaria')] },
      esperado: {
        funcao: null,
        lotadas: [
          { funcao: 'Vigilante', total: 2 },
          { funcao: 'Portaria', total: 1 },
        ],
        motivo:
          'Vigilante (2) e Portaria (1): todas as vagas das funções desta pessoa já estão preenchidas. Aumente a quantidade da vaga no evento para escalar mais.',
      },
      rotulo: 'sem vaga livre — Vigilante e Portaria cheio(s)',
    },
  ])('$caso', ({ entrada, esperado, rotulo }) => {
    const escolha = escolherFuncaoDaPessoa({ vagas, escalados: [], ...entrada });
    expect(escolha).toMatchObject(esperado);
    expect(descreverEscolhaDeFuncao(escolha)).toBe(rotulo);
  });

  it('rótulo de uma função escolhida sem registro de opção', () => {
    expect(descreverEscolhaDeFuncao({ funcao: 'ASG', opcoes: [], lotadas: [], escolher: false, motivo: null })).toBe('entra como ASG');
  });
});

describe('listarConflitosDoDia', () => {
  const eventos = [
    { id: 'a', data: '2026-03-07', escalados: [p('Ana', 'Vigilante', { confirmacao: 'recusado' })] },
    { id: 'b', data: '2026-03-07', escalados: [p('Ana', 'Vigilante', { substituidoPorNome: 'Eva' })] },
    { id: 'c', data: '2026-03-07', status: 'Cancelado', escalados: [p('Ana', 'Vigilante')] },
    { id: 'd', data: '2026-03-08', escalados: [p('Ana', 'Vigilante')] },
    { id: 'e', data: '2026-03-07', escalados: [p('Ana', 'Vigilante')] },
    { id: 'f', data: '2026-03-07', escalados: [p('Bia', 'Vigilante')] },
  ];
  it('acha recusado e substituído, nunca o cancelado, outro dia ou o editado', () => {
    expect(listarConflitosDoDia('ana', '2026-03-07', eventos, 'e').map((e) => e.id)).toEqual(['a', 'b']);
    expect(listarConflitosDoDia('ana', '2026-03-07', eventos).map((e) => e.id)).toEqual(['a', 'b', 'e']);
  });
});
