import { describe, expect, it } from 'vitest';
import { mesesDesdeConferencia, normalizarValeTransporte, validarIntegracao } from './index';
import type { TarifaDeTransporte } from './index';

const tarifas: TarifaDeTransporte[] = [
  { id: 'onibus', valorCentavos: 470 },
  { id: 'metro', valorCentavos: 750 },
];

describe('checagem da integração', () => {
  it.each([
    {
      caso: 'sem tarifas, sem conduções e de graça',
      entrada: { id: '1', tarifaIds: [], conducoes: 1, tetoCentavos: 0 },
      esperado: [
        'Nenhuma tarifa escolhida — esta integração não faz efeito nenhum.',
        'Com menos de 2 conduções não há integração — a regra é ignorada.',
        'O valor da integração está zerado: assim o trajeto sairia de graça na conta.',
      ],
    },
    {
      caso: 'uma só tarifa existente e condução obrigatória fora da lista',
      entrada: { id: '1', tarifaIds: ['onibus', 'sumiu'], conducoes: 2, tetoCentavos: 800, exigeTarifaId: 'metro' },
      esperado: [
        'Integração precisa de pelo menos DUAS tarifas para valer.',
        'A condução obrigatória não está entre as tarifas da integração — a regra nunca vai valer.',
      ],
    },
    {
      caso: 'valor abaixo da passagem mais cara',
      entrada: { id: '1', tarifaIds: ['onibus', 'metro'], conducoes: 2, tetoCentavos: 700 },
      esperado: [
        'O valor da integração (7.00) é menor que a passagem mais cara que ela cobre (7.50). Isso existe de verdade em bilhete subsidiado — confirme se é o seu caso.',
      ],
    },
    { caso: 'regra sã', entrada: { id: '1', tarifaIds: ['onibus', 'metro'], conducoes: 2, tetoCentavos: 990 }, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(validarIntegracao(entrada, tarifas)).toEqual(esperado);
  });
});

describe('bloco de vale da ficha', () => {
  it('nulo continua nulo', () => {
    expect(normalizarValeTransporte(null)).toBeNull();
  });

  it('completa trechos, proposta e histórico', () => {
    const historico = Array.from({ length: 25 }, (_, i) => ({ em: `e${i}`, valorDiaCentavos: i }));
    const r = normalizarValeTransporte(
      { trechos: [{ id: 't1', tarifaCentavos: 470.4, viagensDia: -2 }], rotaProposta: { trechos: [{ id: 'p1' }] }, historico },
      '2026-03-01T10:00:00.000Z',
    );
    expect(r).toMatchObject({
      trechos: [{ id: 't1', descricao: '', modo: 'onibus', tarifaId: null, tarifaCentavos: 470, viagensDia: 0 }],
      diasMesOverride: null,
      rotaDesatualizada: false,
      rotaProposta: { resumo: '', duracaoMin: null, motivo: 'manual', em: '2026-03-01T10:00:00.000Z', trechos: [{ modo: 'onibus' }] },
    });
    expect(r?.historico).toHaveLength(20);
    expect(r?.historico[0]).toEqual({ em: 'e0', porNome: '', valorDiaCentavos: 0, resumo: '' });
  });
});

describe('meses desde a conferência', () => {
  it.each([
    { caso: '59 dias: 1 mês', entrada: ['2026-01-01', '2026-03-01'], esperado: 1 },
    { caso: '360 dias: 12 meses', entrada: ['2025-03-06', '2026-03-01'], esperado: 12 },
    { caso: 'instante ISO', entrada: ['2026-02-01T12:00:00Z', '2026-03-03T12:00:00Z'], esperado: 1 },
    { caso: 'data ilegível', entrada: ['ontem', '2026-03-01'], esperado: null },
  ])('$caso', ({ entrada: [conferidoEm, hoje], esperado }) => {
    expect(mesesDesdeConferencia({ conferidoEm }, hoje)).toBe(esperado);
  });
});
