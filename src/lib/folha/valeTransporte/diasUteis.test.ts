import { describe, expect, it } from 'vitest';
import { diasUteisDeVt } from './index';
import type { RegrasDeEscala } from './index';

// Dublê com as regras de folga que importam aqui; o módulo real é o `escala`.
const DIA_MS = 86_400_000;
const escala: RegrasDeEscala = {
  ehFolga(dia, tipo, diaBase, diasFolga) {
    if (diasFolga && diasFolga.length > 0) return diasFolga.includes(dia.getDay());
    if (tipo === '6x1') return dia.getDay() === 0;
    if (tipo === '5x2') return dia.getDay() === 0 || dia.getDay() === 6;
    if (tipo === '12x36' && diaBase) {
      const [a, m, d] = diaBase.split('-').map(Number);
      return Math.abs(Math.round((dia.getTime() - new Date(a, m - 1, d, 12).getTime()) / DIA_MS)) % 2 === 1;
    }
    return false;
  },
  feriadoEhFolga: (tipo) => tipo.trim() !== '12x36',
};

describe('dias de vale do mês pela escala', () => {
  it.each([
    { caso: '6x1 em junho de 2026: 4 domingos e Corpus Christi', entrada: [2026, 6, '6x1', null, []], esperado: 25 },
    { caso: '5x2 em junho de 2026', entrada: [2026, 6, '5x2', null, []], esperado: 21 },
    { caso: '12x36 ignora o feriado', entrada: [2026, 6, '12x36', '2026-06-02', []], esperado: 15 },
    { caso: '12x36 sem dia-base', entrada: [2026, 6, '12x36', null, []], esperado: null },
    { caso: 'Escala Especial sem folgas', entrada: [2026, 6, 'Escala Especial', null, []], esperado: null },
    { caso: 'Escala Especial com folga aos domingos e quartas', entrada: [2026, 6, 'Escala Especial', null, [0, 3]], esperado: 21 },
    { caso: 'sem tipo de jornada', entrada: [2026, 6, '', null, []], esperado: null },
    { caso: '7x0 trabalha todos os dias, menos o feriado', entrada: [2026, 6, '7x0', null, []], esperado: 29 },
  ])('$caso', ({ entrada: [ano, mes, tipo, base, folgas], esperado }) => {
    expect(
      diasUteisDeVt(ano as number, mes as number, tipo as string, base as string | null, folgas as number[], ['2026-06-04'], escala),
    ).toBe(esperado);
  });

  it('aceita o conjunto de feriados como o calendário o entrega', () => {
    expect(diasUteisDeVt(2026, 4, '6x1', null, [], new Set(['2026-04-03', '2026-04-21']), escala)).toBe(24);
  });
});
