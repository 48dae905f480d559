import { describe, expect, it } from 'vitest';
import {
  avisoDePostosSemEmpresa,
  formularioDoPosto,
  montarPosto,
  movimentosDoPosto,
  pessoasPorPosto,
  postoEmBranco,
  regimeDoPosto,
  rotuloDoMovimento,
  type Posto,
} from '.';

describe('regimeDoPosto', () => {
  it.each([
    { caso: 'escala guardado', entrada: 'escala', esperado: 'escala' },
    { caso: 'aberto guardado', entrada: 'aberto', esperado: 'aberto' },
    { caso: 'ausente', entrada: undefined, esperado: 'aberto' },
    { caso: 'outro texto', entrada: 'Escala', esperado: 'aberto' },
    { caso: 'número', entrada: 1, esperado: 'aberto' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(regimeDoPosto(entrada)).toBe(esperado);
  });
});

describe('montarPosto', () => {
  const base = { ...postoEmBranco(), nome: '  Portaria Norte ', clienteId: 'c1' };
  it.each([
    { caso: 'nome só de espaços', entrada: { ...base, nome: '   ' }, esperado: { ok: false, erro: 'Informe o nome do posto.' } },
    { caso: 'sem cliente', entrada: { ...base, clienteId: '' }, esperado: { ok: false, erro: 'Vincule o posto a um cliente.' } },
    {
      caso: 'contrato vazio vira null e nome sai aparado',
      entrada: base,
      esperado: {
        ok: true,
        campos: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo', geo: null, contratoId: null, regimeEscala: 'aberto', convencoes: {} },
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(montarPosto(entrada)).toEqual(esperado);
  });

  it('um regime estranho guardado volta gravado como "aberto", e o quadro e os bens previstos nunca são escritos', () => {
    const guardado: Posto = {
      id: 'p1',
      nome: 'Garagem',
      clienteId: 'c1',
      regimeEscala: 'turno',
      previstos: [{ funcao: 'Vigilante', quantidade: 2 }],
      previstoBens: [{ categoria: 'Rádio', quantidade: 1 }],
    };
    const r = montarPosto(formularioDoPosto(guardado));
    expect(r.ok && r.campos.regimeEscala).toBe('aberto');
    expect(r.ok && Object.keys(r.campos).sort()).toEqual(['clienteId', 'contratoId', 'convencoes', 'geo', 'nome', 'regimeEscala', 'status']);
  });
});

describe('pessoasPorPosto', () => {
  it('conta só lotações "Ativo" com posto', () => {
    const mapa = pessoasPorPosto([
      { postoId: 'p1', status: 'Ativo' },
      { postoId: 'p1', status: 'Ativo' },
      { postoId: 'p1', status: 'Inativo' },
      { postoId: 'p2', status: 'Ativo' },
      { postoId: null, status: 'Ativo' },
    ]);
    expect(Object.fromEntries(mapa)).toEqual({ p1: 2, p2: 1 });
  });
});

describe('avisoDePostosSemEmpresa', () => {
  const postos = (n: number): Posto[] => Array.from({ length: n }, (_, i) => ({ id: `p${i + 1}`, nome: `P${i + 1}` }));
  const semEmpresa = () => null;
  const duas = [{ ativo: true }, {}];
  it.each([
    {
      caso: '13 postos listam 12 nomes e " · e mais 1"',
      entrada: { postos: postos(13), empresas: duas },
      esperado: { titulo: '13 postos sem contrato apontado', nomes: 'P1 · P2 · P3 · P4 · P5 · P6 · P7 · P8 · P9 · P10 · P11 · P12 · e mais 1' },
    },
    { caso: 'um posto, no singular', entrada: { postos: postos(1), empresas: duas }, esperado: { titulo: '1 posto sem contrato apontado', nomes: 'P1' } },
    { caso: 'uma empresa ativa só: nenhum aviso', entrada: { postos: postos(3), empresas: [{ ativo: true }, { ativo: false }] }, esperado: null },
    { caso: 'postos inativos não contam', entrada: { postos: [{ id: 'x', nome: 'X', status: 'Inativo' }], empresas: duas }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    const aviso = avisoDePostosSemEmpresa(entrada.postos, entrada.empresas, semEmpresa);
    expect(aviso && { titulo: aviso.titulo, nomes: aviso.nomes }).toEqual(esperado);
  });

  it('o posto cujo contrato tem empresa fica fora do aviso', () => {
    const aviso = avisoDePostosSemEmpresa(postos(2), duas, (p) => (p.id === 'p1' ? 'EMP-01' : null));
    expect(aviso?.nomes).toBe('P2');
  });
});

describe('histórico do posto', () => {
  it.each([
    { caso: 'acréscimo', entrada: 'acrescimo', esperado: { rotulo: '+ entrou', cor: 'verde' } },
    { caso: 'redução', entrada: 'reducao', esperado: { rotulo: '− saiu', cor: 'vermelho' } },
    { caso: 'transferência', entrada: 'transferencia', esperado: { rotulo: '⇄ transferência', cor: 'ambar' } },
    { caso: 'afastamento', entrada: 'afastamento', esperado: { rotulo: '⊘ afastamento', cor: 'violeta' } },
    { caso: 'tipo desconhecido é alteração', entrada: 'horario', esperado: { rotulo: '✎ alteração', cor: 'cinza' } },
    { caso: 'nome de propriedade do objeto não é tipo', entrada: 'constructor', esperado: { rotulo: '✎ alteração', cor: 'cinza' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(rotuloDoMovimento(entrada)).toEqual(esperado);
  });

  it('mais novos primeiro, só do posto, no máximo 60', () => {
    const lista = Array.from({ length: 70 }, (_, i) => ({ postoId: 'p1', em: `2026-01-01T00:${String(i).padStart(2, '0')}:00Z` }));
    const r = movimentosDoPosto([...lista, { postoId: 'p2', em: '2027-01-01' }], 'p1');
    expect(r).toHaveLength(60);
    expect(r[0].em).toBe('2026-01-01T00:69:00Z');
  });
});
