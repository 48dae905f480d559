import { describe, expect, it } from 'vitest';
import { avisosDoCandidato, candidatosParaEscalar, contarPorGrupo, filtrarCandidatos, motivoDoBloqueio, type PedidoDeCandidatos } from '.';

// Terça 2026-03-10 no posto "aqui"; 12x36 com dia-base na segunda folga nesta terça.
const D = '2026-03-10';
const pessoas = [
  { id: 'ana', nome: 'Ana', cargo: 'Vigilante', status: 'Ativo' },
  { id: 'bia', nome: 'Bia', cargo: 'Segurança', status: 'Ativo', vinculo: 'Freelancer' },
  { id: 'caio', nome: 'Caio', cargo: 'Porteiro', status: 'Ativo' },
  { id: 'duda', nome: 'Duda', cargo: ' ', status: 'Ativo' },
  { id: 'edu', nome: 'Edu', cargo: 'Vigilante', status: 'Ativo', vinculo: 'Freelancer' },
  { id: 'fábio', nome: 'Fábio', cargo: 'Vigilante', status: 'Férias' },
  { id: 'gil', nome: 'Gil', cargo: 'Vigilante', status: 'Ativo', desligamentoEm: '2026-03-01' },
  { id: 'hugo', nome: 'Hugo', cargo: 'Porteiro', status: 'Ativo' },
  { id: 'ivo', nome: 'Ivo', cargo: 'Porteiro', status: 'Ativo' },
];
const lotacoes = [
  { funcionarioId: 'ana', postoId: 'aqui', status: 'Ativo', tipoJornada: '6x1' },
  { funcionarioId: 'caio', postoId: 'outro', status: 'Ativo', tipoJornada: '6x1' },
  { funcionarioId: 'caio', postoId: 'terceiro', status: 'Ativo', tipoJornada: '6x1' },
  { funcionarioId: 'edu', postoId: 'outro', status: 'Ativo', tipoJornada: '6x1' },
  { funcionarioId: 'bia', postoId: 'aqui', status: 'Ativo', tipoJornada: 'Freelancer' },
  { funcionarioId: 'hugo', postoId: 'outro', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-03-09' },
  { funcionarioId: 'ivo', postoId: 'sumido', status: 'Ativo', tipoJornada: '12x36', diaBase: '2026-03-10' },
  { funcionarioId: 'duda', postoId: 'aqui', status: 'Inativo', tipoJornada: '6x1' },
];
const pedido = (extra: Partial<PedidoDeCandidatos> = {}): PedidoDeCandidatos => ({
  postoId: 'aqui',
  dataISO: D,
  hojeISO: D,
  pessoas,
  lotacoes,
  nomesDosPostos: { aqui: 'Portaria', outro: 'Garagem', terceiro: 'Doca' },
  turnosDoDia: [
    { postoId: 'outro', funcionarioId: 'duda', estado: 'recusado' },
    { postoId: 'terceiro', funcionarioId: 'hugo', estado: 'publicado' },
    { postoId: 'aqui', funcionarioId: 'caio', estado: 'publicado' },
  ],
  jaNoDia: new Set(['ana']),
  ...extra,
});

describe('candidatos para a noite', () => {
  const lista = candidatosParaEscalar(pedido({ impedimentos: { ana: 'CNV vencida', caio: 'CNV vencida' }, afastamentos: { ivo: 'atestado' } }));
  const de = (id: string) => lista.find((c) => c.funcionarioId === id)!;

  it('grupos e ordem: férias e desligados fora; quem já está no dia por último', () => {
    expect(lista.map((c) => [c.funcionarioId, c.grupo])).toEqual([
      ['bia', 'posto'],
      ['edu', 'freelancer'],
      ['caio', 'outro-posto'],
      ['hugo', 'outro-posto'],
      ['ivo', 'outro-posto'],
      ['duda', 'sem-posto'],
      ['ana', 'posto'],
    ]);
  });

  it.each([
    { caso: 'freelancer lotado em outro posto não ganha "trabalha em"', id: 'edu', campo: 'ocupadaPelaJornada', esperado: null },
    { caso: 'a primeira lotação ativa vale', id: 'caio', campo: 'postoAtual', esperado: 'Garagem' },
    { caso: 'a jornada de outro posto trabalha no dia', id: 'caio', campo: 'ocupadaPelaJornada', esperado: 'Garagem' },
    { caso: '12x36 de folga neste dia: sem "trabalha em"', id: 'hugo', campo: 'ocupadaPelaJornada', esperado: null },
    { caso: 'turno em outro posto no dia', id: 'hugo', campo: 'conflitoTurno', esperado: 'Doca' },
    { caso: 'turno recusado não conflita', id: 'duda', campo: 'conflitoTurno', esperado: null },
    { caso: 'turno neste posto não conflita', id: 'caio', campo: 'conflitoTurno', esperado: null },
    { caso: 'posto sem nome', id: 'ivo', campo: 'postoAtual', esperado: 'posto removido' },
    { caso: 'jornada em posto sem nome', id: 'ivo', campo: 'ocupadaPelaJornada', esperado: 'outro posto' },
    { caso: 'cargo vazio', id: 'duda', campo: 'cargo', esperado: 'Sem cargo' },
    { caso: 'sem conjunto de rostos ninguém é "sem rosto"', id: 'duda', campo: 'semRosto', esperado: false },
  ])('$caso', ({ id, campo, esperado }) => {
    expect(de(id)[campo as keyof ReturnType<typeof de>]).toBe(esperado);
  });

  it('"já está escalado neste dia" vence o impedimento; avisos na ordem', () => {
    expect(motivoDoBloqueio(de('ana'))).toBe('já está escalado neste dia');
    expect(motivoDoBloqueio(de('caio'))).toBe('CNV vencida');
    expect(motivoDoBloqueio(de('bia'))).toBeNull();
    const comRosto = candidatosParaEscalar(pedido({ afastamentos: { hugo: 'atestado' }, comRosto: new Set(['ana']) }));
    expect(avisosDoCandidato(comRosto.find((c) => c.funcionarioId === 'hugo')!)).toEqual([
      'já escalado em Doca neste dia',
      'atestado',
      'sem rosto — não se identifica no relógio nem na ronda',
    ]);
  });

  it.each([
    { caso: 'sem acento acha o cargo', busca: 'seguranca', grupo: 'todos', esperado: ['bia'] },
    { caso: 'palavras fora de ordem não acham', busca: 'garagem porteiro', grupo: '', esperado: [] },
    { caso: 'nome, cargo e posto num pedaço', busca: ' CAIO porteiro garagem ', grupo: '', esperado: ['caio'] },
    { caso: 'busca vazia guarda o grupo', busca: '', grupo: 'outro-posto', esperado: ['caio', 'hugo', 'ivo'] },
  ] as const)('busca: $caso', ({ busca, grupo, esperado }) => {
    expect(filtrarCandidatos(lista, busca, grupo).map((c) => c.funcionarioId)).toEqual(esperado);
  });

  it('conta por grupo, zero onde não há', () => {
    expect(contarPorGrupo(lista)).toEqual({ posto: 2, freelancer: 1, 'outro-posto': 3, 'sem-posto': 1 });
    expect(contarPorGrupo([])).toEqual({ posto: 0, freelancer: 0, 'outro-posto': 0, 'sem-posto': 0 });
  });
});
