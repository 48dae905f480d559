import { describe, expect, it } from 'vitest';
import { resumoDasSaidas } from './index';

const rosto = { saidaEm: '2026-12-20T03:00:00Z' };
const cpf = { saidaEm: '2026-12-20T03:05:00Z', saidaPorCpf: true };
const lancada = { saidaEm: '2026-12-20T03:10:00Z', lancadaPelaCoordenacao: true };
const justificada = { saidaEm: null, saidaJustificada: 'liberado pelo cliente' };
const semSaida = { saidaEm: null };

describe('resumoDasSaidas', () => {
  it.each([
    { caso: 'noite sem ninguém', entrada: [], esperado: 'Ninguém teve entrada registrada nesta noite — não há saída a conferir.' },
    { caso: 'todas pelo rosto', entrada: [rosto, rosto], esperado: '✓ As 2 saída(s) foram registradas pelo rosto. Pode encerrar com segurança.' },
    {
      caso: 'rosto, CPF, coordenação e justificada',
      entrada: [rosto, cpf, lancada, justificada],
      esperado: '✓ Nenhuma saída pendente (4): 1 pelo rosto · 1 por CPF com foto · 1 lançada(s) pela coordenação · 1 justificada(s). Pode encerrar com segurança.',
    },
    { caso: 'só justificadas', entrada: [justificada, justificada], esperado: '✓ Nenhuma saída pendente (2): 2 justificada(s). Pode encerrar com segurança.' },
    { caso: 'uma pendente: o diálogo pede a justificativa', entrada: [rosto, semSaida], esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(resumoDasSaidas(entrada)).toBe(esperado);
  });
});
