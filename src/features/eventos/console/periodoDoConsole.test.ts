import { describe, expect, it } from 'vitest';
import { inicioDaAgenda, mesAntesDe, periodoDaAba } from './periodoDoConsole';

describe('o período que cada aba do console lê', () => {
  it.each([
    { caso: 'hoje lê a última semana até hoje', aba: 'ao-vivo', hoje: '2026-03-05', desde: '2026-02-01', esperado: { de: '2026-02-26', ate: '2026-03-05' } },
    { caso: 'os alertas, o mesmo que hoje', aba: 'alertas', hoje: '2026-01-03', desde: '2025-12-01', esperado: { de: '2025-12-27', ate: '2026-01-03' } },
    { caso: 'a agenda lê de desde em diante, os próximos inclusive', aba: 'agenda', hoje: '2026-03-05', desde: '2026-02-01', esperado: { de: '2026-02-01', ate: '9999-12-31' } },
    { caso: 'o histórico, o mesmo que a agenda', aba: 'historico', hoje: '2026-03-05', desde: '2025-11-01', esperado: { de: '2025-11-01', ate: '9999-12-31' } },
  ] as const)('$caso', ({ aba, hoje, desde, esperado }) => {
    expect(periodoDaAba(aba, hoje, desde)).toEqual(esperado);
  });

  it.each([
    // A agenda abre sempre com a semana do encerramento e pelo menos um mês passado.
    { hoje: '2026-03-01', inicio: '2026-02-01', anterior: '2026-01-01' },
    { hoje: '2026-03-31', inicio: '2026-02-01', anterior: '2026-01-01' },
    { hoje: '2026-01-15', inicio: '2025-12-01', anterior: '2025-11-01' },
  ])('agenda de $hoje começa em $inicio e recua para $anterior', ({ hoje, inicio, anterior }) => {
    expect(inicioDaAgenda(hoje)).toBe(inicio);
    expect(mesAntesDe(inicio)).toBe(anterior);
    expect(periodoDaAba('ao-vivo', hoje, inicio).de >= inicio).toBe(true);
  });
});
