import { describe, expect, it } from 'vitest';
import { diasForaDoBeneficio } from './diasSemBeneficio';

describe('diasForaDoBeneficio', () => {
  it.each([
    { caso: 'dois atestados e uma falta: 15 − 3 = 12 pagos', entrada: { previstos: 15, pagos: 12, faltas: 1, atestados: 2 }, esperado: '3 dias sem benefício no mês (1 falta e 2 dias de atestado)' },
    { caso: 'só uma falta', entrada: { previstos: 22, pagos: 21, faltas: 1, atestados: 0 }, esperado: '1 dia sem benefício no mês (1 falta)' },
    { caso: 'falta, atestado e férias', entrada: { previstos: 22, pagos: 10, faltas: 2, atestados: 1 }, esperado: '12 dias sem benefício no mês (2 faltas, 1 dia de atestado e 9 dias abonados ou de férias)' },
    { caso: 'nada saiu', entrada: { previstos: 15, pagos: 15, faltas: 0, atestados: 0 }, esperado: '' },
    { caso: 'o vale já zerado não conta mais faltas do que dias', entrada: { previstos: 2, pagos: 0, faltas: 5, atestados: 1 }, esperado: '2 dias sem benefício no mês (2 faltas)' },
  ])('$caso', ({ entrada, esperado }) => expect(diasForaDoBeneficio(entrada)).toBe(esperado));
});
