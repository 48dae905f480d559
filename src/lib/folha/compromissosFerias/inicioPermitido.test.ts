import { describe, expect, it } from 'vitest';
import { impedimentoDoInicioDasFerias, primeiroInicioPermitido } from './inicioPermitido';

const REGRA = 'a CLT (art. 134 §3º) não deixa as férias começarem nos dois dias antes de um feriado ou do repouso semanal remunerado, nem nele.';

describe('início das férias', () => {
  // Janeiro de 2026: 01 é quinta (feriado), 04 domingo; abril: 03 Sexta-feira Santa, 05 Páscoa (domingo), 21 Tiradentes (terça).
  it.each([
    { caso: 'no próprio feriado', entrada: '2026-01-01', esperado: `01/01/2026 é feriado (Confraternização Universal) — ${REGRA}`, primeiro: '2026-01-05' },
    { caso: 'na véspera do feriado', entrada: '2025-12-31', esperado: `01/01/2026 é feriado (Confraternização Universal), no dia seguinte — ${REGRA}`, primeiro: '2026-01-05' },
    { caso: 'sexta, dois dias antes do domingo', entrada: '2026-01-09', esperado: `11/01/2026 é domingo, o repouso semanal, dois dias depois — ${REGRA}`, primeiro: '2026-01-12' },
    { caso: 'segunda comum', entrada: '2026-01-12', esperado: null, primeiro: '2026-01-12' },
    { caso: 'quinta antes da Sexta-feira Santa', entrada: '2026-04-02', esperado: `03/04/2026 é feriado (Sexta-Feira Santa), no dia seguinte — ${REGRA}`, primeiro: '2026-04-06' },
    { caso: 'domingo antes de Tiradentes', entrada: '2026-04-19', esperado: `19/04/2026 é domingo, o repouso semanal — ${REGRA}`, primeiro: '2026-04-22' },
    { caso: 'data ilegível não acusa', entrada: '2026-13-40', esperado: null, primeiro: '2026-13-40' },
  ])('$caso', ({ entrada, esperado, primeiro }) => {
    expect(impedimentoDoInicioDasFerias(entrada)).toBe(esperado);
    expect(primeiroInicioPermitido(entrada)).toBe(primeiro);
  });
});
