import { describe, expect, it } from 'vitest';
import { coberturaDoEvento, formatarAntecedencia } from './index';

// 07/03/2026 às 20:00 no fuso do aparelho.
const chamada = new Date(2026, 2, 7, 20, 0).getTime();
const antes = (min: number) => chamada - min * 60_000;
const vig = (quantidade: number) => ({ funcao: 'Vigilante', quantidade });

describe('coberturaDoEvento', () => {
  it.each([
    {
      caso: 'falta 1 Vigilante 3 h antes',
      evento: { data: '2026-03-07', horaChegada: '20:00', vagas: [vig(1)], escalados: [] },
      agora: antes(180),
      esperado: { faltam: 1, minutosParaApresentar: 180, urgencia: 'critico', frase: 'falta 1 vaga de Vigilante · em 3h' },
    },
    {
      caso: 'faltam 3 pessoas em 3 dias',
      evento: { data: '2026-03-07', horaChegada: '20:00', vagas: [vig(2), { funcao: 'Portaria', quantidade: 1 }] },
      agora: antes(3 * 1440),
      esperado: {
        faltam: 3,
        porFuncao: [
          { funcao: 'Vigilante', faltam: 2 },
          { funcao: 'Portaria', faltam: 1 },
        ],
        urgencia: 'tranquilo',
        frase: 'faltam 3 pessoas · em 3 dias',
      },
    },
    {
      caso: 'sem data: atenção e sem hora',
      evento: { vagas: [vig(1)] },
      agora: chamada,
      esperado: { minutosParaApresentar: null, urgencia: 'atencao', frase: 'falta 1 vaga de Vigilante' },
    },
    {
      caso: 'já começou',
      evento: { data: '2026-03-07', horaInicio: '20:00', vagas: [vig(3)], escalados: [{ funcao: 'Vigilante', confirmacao: 'confirmado' }] },
      agora: antes(-30),
      esperado: { faltam: 2, minutosParaApresentar: -30, urgencia: 'critico', frase: 'faltam 2 vagas de Vigilante · JÁ COMEÇOU' },
    },
    {
      caso: 'substituído ainda ocupa, recusado não',
      evento: {
        data: '2026-03-07',
        horaChegada: '20:00',
        vagas: [vig(2)],
        escalados: [
          { funcao: 'Vigilante', substituidoPorNome: 'Eva' },
          { funcao: 'Vigilante', confirmacao: 'recusado' },
        ],
      },
      agora: antes(2000),
      esperado: { faltam: 1, urgencia: 'atencao', frase: 'falta 1 vaga de Vigilante · em 33h' },
    },
    {
      caso: 'completo ainda dá os minutos',
      evento: { data: '2026-03-07', horaChegada: '20:00', vagas: [vig(1)], escalados: [{ funcao: 'Vigilante' }] },
      agora: antes(10),
      esperado: { faltam: 0, porFuncao: [], minutosParaApresentar: 10, urgencia: 'completo', frase: '' },
    },
    {
      caso: 'hora ilegível conta 0 e minutos arredondados',
      evento: { data: '2026-03-07', horaChegada: 'xx:30', vagas: [vig(1)] },
      agora: new Date(2026, 2, 7, 0, 0, 0).getTime() - 89_000,
      esperado: { minutosParaApresentar: 31, frase: 'falta 1 vaga de Vigilante · em 31 min' },
    },
    {
      caso: 'no limite de 12 h ainda é crítico; de 48 h, atenção',
      evento: { data: '2026-03-07', horaChegada: '20:00', vagas: [vig(1)] },
      agora: antes(720),
      esperado: { urgencia: 'critico', frase: 'falta 1 vaga de Vigilante · em 12h' },
    },
    {
      caso: '48 h exatas',
      evento: { data: '2026-03-07', horaChegada: '20:00', vagas: [vig(1)] },
      agora: antes(2880),
      esperado: { urgencia: 'atencao', frase: 'falta 1 vaga de Vigilante · em 2 dias' },
    },
  ])('$caso', ({ evento, agora, esperado }) => {
    expect(coberturaDoEvento(evento, agora)).toMatchObject(esperado);
  });
});

describe('formatarAntecedencia', () => {
  it.each([
    [45, '45 min'],
    [90, '1h30'],
    [65, '1h05'],
    [120, '2h'],
    [1500, '25h'],
    [3000, '2 dias'],
    [-90, '1h30'],
  ])('%i → %s', (minutos, esperado) => {
    expect(formatarAntecedencia(minutos)).toBe(esperado);
  });
});
