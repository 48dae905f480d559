import { describe, expect, it } from 'vitest';
import { diasDoAviso, listarAvisosPersonalizados } from './index';

describe('antecedência dos avisos do DP', () => {
  it.each([
    { caso: 'acima do máximo vale o padrão', valor: 200, esperado: 60 },
    { caso: 'arredonda antes de conferir o mínimo', valor: 14.6, esperado: 15 },
    { caso: 'abaixo do mínimo depois de arredondar', valor: 14.4, esperado: 60 },
    { caso: 'texto numérico', valor: '30', esperado: 30 },
    { caso: 'texto vazio', valor: '', esperado: 60 },
    { caso: 'ausente', valor: undefined, esperado: 60 },
    { caso: 'não finito', valor: Number.POSITIVE_INFINITY, esperado: 60 },
  ])('$caso', ({ valor, esperado }) => {
    expect(diasDoAviso({ avisoFerias: valor }, 'avisoFerias')).toBe(esperado);
  });

  it('campo fora da tabela dá 0', () => {
    expect(diasDoAviso({}, 'avisoQualquer')).toBe(0);
  });

  it('personalizados: só os que diferem do padrão, na ordem da tabela', () => {
    expect(listarAvisosPersonalizados({ avisoFerias: 60, avisoAso: 999, avisoExperiencia: 'x' })).toEqual([]);
    expect(listarAvisosPersonalizados(null)).toEqual([]);
    expect(listarAvisosPersonalizados({ avisoPagamentoFerias: 10, avisoFerias: 90 })).toEqual([
      { campo: 'avisoFerias', rotulo: 'Férias — prazo para conceder', dias: 90, padrao: 60 },
      { campo: 'avisoPagamentoFerias', rotulo: 'Férias — prazo para pagar', dias: 10, padrao: 5 },
    ]);
  });
});
