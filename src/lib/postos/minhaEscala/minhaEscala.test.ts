import { describe, expect, it } from 'vitest';
import { rotuloDoDiaDaEscala, situacaoDoCartao, turnosDaPessoa } from '.';

const HOJE = '2026-03-10';
const turnos = [
  { id: 'ontem', funcionarioId: 'f1', data: '2026-03-09', estado: 'publicado' },
  { id: 'b', funcionarioId: 'f1', data: '2026-03-12', estado: 'recusado' },
  { id: 'colega', funcionarioId: 'f2', data: '2026-03-10', estado: 'publicado' },
  { id: 'hoje-posto2', funcionarioId: 'f1', data: '2026-03-10', estado: 'publicado' },
  { id: 'hoje-posto1', funcionarioId: 'f1', data: '2026-03-10', estado: 'confirmado' },
];

describe('turnosDaPessoa', () => {
  it.each([
    { caso: 'ontem fica de fora; dois no mesmo dia na ordem da consulta', pessoa: 'f1', esperado: ['hoje-posto2', 'hoje-posto1', 'b'] },
    { caso: 'sem pessoa vinculada, nada', pessoa: null, esperado: [] },
    { caso: 'só os da própria pessoa', pessoa: 'f2', esperado: ['colega'] },
  ])('$caso', ({ pessoa, esperado }) => {
    expect(turnosDaPessoa(turnos, pessoa, HOJE).map((t) => t.id)).toEqual(esperado);
  });
});

describe('rotuloDoDia e situacaoDoCartao', () => {
  it.each([
    { data: '2026-03-10', esperado: 'HOJE' },
    { data: '2026-03-11', esperado: 'AMANHÃ' },
    { data: '2026-03-18', esperado: 'QUA., 18/03' },
    { data: '2026-04-05', esperado: 'DOM., 05/04' },
  ])('$data → $esperado', ({ data, esperado }) => {
    expect(rotuloDoDiaDaEscala(data, HOJE)).toBe(esperado);
  });

  it.each([
    { estado: 'publicado', esperado: 'escalado' },
    { estado: undefined, esperado: 'escalado' },
    { estado: 'confirmado', esperado: 'confirmado' },
    { estado: 'recusado', esperado: 'recusado' },
  ])('estado $estado → $esperado', ({ estado, esperado }) => {
    expect(situacaoDoCartao(estado)).toBe(esperado);
  });
});
