import { describe, expect, it } from 'vitest';
import { avancarMeses } from '../../comum/datas';
import type { DiaDaApuracao } from '../../pessoal/frequencia';
import { diasDoResumo, linhasDasMarcacoes, saldoDoMes, tituloDoMes } from './index';

/** Instante local do dia e hora dados, em ISO. */
const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`).toISOString();

describe('mês do resumo', () => {
  it.each([
    { caso: 'janeiro volta a dezembro do ano anterior', entrada: ['2026-01', -1], esperado: '2025-12' },
    { caso: 'dezembro avança a janeiro', entrada: ['2025-12', 1], esperado: '2026-01' },
    { caso: 'meio do ano', entrada: ['2026-06', -1], esperado: '2026-05' },
  ] as const)('$caso', ({ entrada: [c, passo], esperado }) => {
    expect(avancarMeses(c, passo)).toBe(esperado);
  });

  it('título com a inicial maiúscula', () => {
    expect(tituloDoMes(2026, 3)).toBe('Março / 2026');
  });
});

describe('saldo do mês', () => {
  it.each([
    { caso: 'zero é extra', entrada: 0, esperado: { texto: '+0h00 (extra)', positivo: true } },
    { caso: 'menos noventa é débito', entrada: -90, esperado: { texto: '-1h30 (débito)', positivo: false } },
    { caso: 'positivo', entrada: 125, esperado: { texto: '+2h05 (extra)', positivo: true } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(saldoDoMes(entrada)).toEqual(esperado);
  });
});

describe('batidas do mês', () => {
  it('a mais nova primeiro; a digitada à mão sai sem NSR', () => {
    const linhas = linhasDasMarcacoes([
      { id: 'a', data: local('2026-03-02', '08:00'), tipo: 'Entrada', nsr: 7 },
      { id: 'b', data: local('2026-03-02', '17:00'), tipo: 'Saída' },
      { id: 'c', data: 'ilegível', tipo: 'Entrada', nsr: 9 },
    ]);
    expect(linhas.map((l) => [l.id, l.tipo, l.nsr])).toEqual([
      ['b', 'Saída', null],
      ['a', 'Entrada', 'NSR 7'],
    ]);
    expect(linhas[1].quando).toBe('02/03/2026, 08:00');
  });
});

describe('dias do resumo', () => {
  const dia = (d: number, status: DiaDaApuracao['status'], trabalhadoMin = 0): DiaDaApuracao => ({
    dia: d,
    data: `2026-03-${String(d).padStart(2, '0')}`,
    status,
    trabalhadoMin,
    feriado: false,
  });
  it('mostra os dias com situação ou batida, com as horas em ordem ou o trabalhado', () => {
    const marcacoes = [
      { data: local('2026-03-02', '17:00'), tipo: 'Saída' },
      { data: local('2026-03-02', '08:00'), tipo: 'Entrada' },
      { data: local('2026-03-04', '09:00'), tipo: 'Entrada' },
    ];
    const linhas = diasDoResumo({ dias: [dia(1, 'neutro'), dia(2, 'presente', 540), dia(3, 'abono', 480), dia(4, 'neutro'), dia(5, 'falta')] }, marcacoes);
    expect(linhas.map((l) => [l.diaMes, l.rotulo, l.detalhe])).toEqual([
      ['02/03', 'Presente', '08:00 · 17:00'],
      ['03/03', 'Abono', '8h00'],
      ['04/03', '—', '09:00'],
      ['05/03', 'Falta', ''],
    ]);
  });
});
