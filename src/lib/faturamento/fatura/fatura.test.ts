import { describe, expect, it } from 'vitest';
import {
  calcularDiasDeAtraso,
  calcularMultaEJuros,
  classificarFaixaAtraso,
  corDoStatusDaFatura,
  estaCancelada,
  estaEmAberto,
  estaPendente,
  estaPaga,
  estaVencida,
  faixaEstaVencida,
  faixaTemData,
  faixasDeAtraso,
  lerVencimento,
  rotulosFaixaAtraso,
} from './index';

describe('status', () => {
  it.each([
    { caso: 'Paga', status: 'Paga', esperado: [true, false, false, false] },
    { caso: 'Pago vale como Paga', status: 'Pago', esperado: [true, false, false, false] },
    { caso: 'Cancelada', status: 'Cancelada', esperado: [false, true, false, false] },
    { caso: 'Cancelado vale como Cancelada', status: 'Cancelado', esperado: [false, true, false, false] },
    { caso: 'Emitida', status: 'Emitida', esperado: [false, false, true, true] },
    { caso: 'Aberto vale como Emitida', status: 'Aberto', esperado: [false, false, true, true] },
    { caso: 'Prevista ainda se recebe, mas não está em aberto', status: 'Prevista', esperado: [false, false, true, false] },
    { caso: 'outro valor é aberto', status: 'Contestada', esperado: [false, false, true, true] },
    { caso: 'sem status é aberto', status: undefined, esperado: [false, false, true, true] },
  ])('$caso', ({ status, esperado }) => {
    const f = { status };
    expect([estaPaga(f), estaCancelada(f), estaPendente(f), estaEmAberto(f)]).toEqual(esperado);
  });
});

describe('lerVencimento', () => {
  it.each([
    { caso: 'dia comum', entrada: '2026-03-05', esperado: { dia: '2026-03-05', situacao: 'ok', bruto: '2026-03-05' } },
    { caso: 'carimbo de tempo', entrada: '2026-03-05T03:00:00.000Z', esperado: { dia: '2026-03-05', situacao: 'ok' } },
    { caso: 'espaços em volta', entrada: '  2026-03-05 ', esperado: { dia: '2026-03-05', situacao: 'ok', bruto: '2026-03-05' } },
    { caso: 'branco depois do dia', entrada: '2026-03-05 10:00', esperado: { dia: null, situacao: 'ilegivel', bruto: '2026-03-05 10:00' } },
    { caso: 'mês de um dígito', entrada: '2026-3-05', esperado: { dia: null, situacao: 'ilegivel' } },
    { caso: 'dia/mês/ano', entrada: '05/03/2026', esperado: { dia: null, situacao: 'ilegivel', bruto: '05/03/2026' } },
    { caso: '29/02 em ano bissexto', entrada: '2028-02-29', esperado: { dia: '2028-02-29', situacao: 'ok' } },
    { caso: '29/02 fora de bissexto', entrada: '2026-02-29', esperado: { situacao: 'ilegivel' } },
    { caso: '29/02 de 1900 (não bissexto)', entrada: '1900-02-29', esperado: { situacao: 'ilegivel' } },
    { caso: '29/02 de 2000 (bissexto)', entrada: '2000-02-29', esperado: { situacao: 'ok' } },
    { caso: '30 de fevereiro', entrada: '2028-02-30', esperado: { situacao: 'ilegivel' } },
    { caso: 'mês 13', entrada: '2026-13-01', esperado: { situacao: 'ilegivel' } },
    { caso: 'vazio', entrada: '   ', esperado: { dia: null, situacao: 'ausente', bruto: '' } },
    { caso: 'ausente', entrada: undefined, esperado: { dia: null, situacao: 'ausente', bruto: '' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(lerVencimento({ dataVencimento: entrada })).toMatchObject(esperado);
  });
});

describe('dias de atraso e faixas', () => {
  it.each([
    { caso: 'vence hoje', venc: '2026-03-10', ref: '2026-03-10', dias: 0, vencida: false, faixa: 'a_vencer' },
    { caso: 'venceu ontem', venc: '2026-03-09', ref: '2026-03-10', dias: 1, vencida: true, faixa: 'd1_15' },
    { caso: 'vence amanhã', venc: '2026-03-11', ref: '2026-03-10', dias: -1, vencida: false, faixa: 'a_vencer' },
    { caso: '15 dias', venc: '2026-02-23', ref: '2026-03-10', dias: 15, vencida: true, faixa: 'd1_15' },
    { caso: '16 dias', venc: '2026-02-22', ref: '2026-03-10', dias: 16, vencida: true, faixa: 'd16_30' },
    { caso: '30 dias', venc: '2026-02-08', ref: '2026-03-10', dias: 30, vencida: true, faixa: 'd16_30' },
    { caso: '31 dias', venc: '2026-02-07', ref: '2026-03-10', dias: 31, vencida: true, faixa: 'd31_60' },
    { caso: '60 dias', venc: '2026-01-09', ref: '2026-03-10', dias: 60, vencida: true, faixa: 'd31_60' },
    { caso: '61 dias', venc: '2026-01-08', ref: '2026-03-10', dias: 61, vencida: true, faixa: 'd60_mais' },
    { caso: 'virada de mês', venc: '2026-01-31', ref: '2026-02-01', dias: 1, vencida: true, faixa: 'd1_15' },
    { caso: 'virada de ano', venc: '2025-12-31', ref: '2026-01-01', dias: 1, vencida: true, faixa: 'd1_15' },
    { caso: 'fevereiro bissexto', venc: '2028-02-28', ref: '2028-03-01', dias: 2, vencida: true, faixa: 'd1_15' },
    // Horário de verão antigo de São Paulo (out/2018 e fev/2019): a hora a mais ou a menos não muda a conta.
    { caso: 'através do início do horário de verão', venc: '2018-11-01', ref: '2018-11-10', dias: 9, vencida: true, faixa: 'd1_15' },
    { caso: 'através do fim do horário de verão', venc: '2019-02-10', ref: '2019-02-20', dias: 10, vencida: true, faixa: 'd1_15' },
    { caso: 'sem data', venc: undefined, ref: '2026-03-10', dias: 0, vencida: false, faixa: 'sem_data' },
    { caso: 'data ilegível', venc: '10/03/2026', ref: '2026-03-10', dias: 0, vencida: false, faixa: 'data_ilegivel' },
    { caso: 'referência ilegível', venc: '2026-03-01', ref: 'hoje', dias: 0, vencida: false, faixa: 'a_vencer' },
  ])('$caso', ({ venc, ref, dias, vencida, faixa }) => {
    const f = { status: 'Emitida', dataVencimento: venc };
    expect(calcularDiasDeAtraso(f, ref)).toBe(dias);
    expect(estaVencida(f, ref)).toBe(vencida);
    expect(classificarFaixaAtraso(f, ref)).toBe(faixa);
  });

  it('paga com vencimento passado não está vencida, mas envelhece pela data', () => {
    const f = { status: 'Paga', dataVencimento: '2026-01-01' };
    expect(estaVencida(f, '2026-03-10')).toBe(false);
    expect(classificarFaixaAtraso(f, '2026-03-10')).toBe('d60_mais');
  });

  it('faixas: ordem, rótulos com travessão curto, data e vencimento', () => {
    expect(faixasDeAtraso).toEqual(['a_vencer', 'd1_15', 'd16_30', 'd31_60', 'd60_mais']);
    expect(rotulosFaixaAtraso.d1_15).toBe('1\u201315 dias');
    expect(['a_vencer', 'd1_15', 'sem_data', 'data_ilegivel'].map((f) => [faixaTemData(f as never), faixaEstaVencida(f as never)])).toEqual([
      [true, false],
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  it('cor de um rótulo desconhecido cai no cinza', () => {
    expect(corDoStatusDaFatura('Vencida')).toContain('red');
    expect(corDoStatusDaFatura('Parcial')).toContain('gray');
  });
});

describe('calcularMultaEJuros', () => {
  it.each([
    { caso: 'R$ 1.000,00 com 15 dias', entrada: [100_000, 15], esperado: [2000, 500, 102_500] },
    { caso: 'no dia do vencimento', entrada: [100_000, 0], esperado: [0, 0, 100_000] },
    { caso: 'antes do vencimento', entrada: [100_000, -3], esperado: [0, 0, 100_000] },
    { caso: 'dias não finitos', entrada: [100_000, Number.NaN], esperado: [0, 0, 100_000] },
    { caso: 'R$ 10,00 com 1 dia: juros 0,33 desce', entrada: [1000, 1], esperado: [20, 0, 1020] },
    // 1500 × 1% / 30 × 1 = 0,5 exato → 1
    { caso: 'juros de meio centavo sobem', entrada: [1500, 1], esperado: [30, 1, 1531] },
    // 25 × 2% = 0,5 → 1
    { caso: 'multa de meio centavo sobe', entrada: [25, 10], esperado: [1, 0, 26] },
    // 1005 × 2,5% = 25,125 → 25; 1005 × 3%/30 × 5 = 5,025 → 5
    { caso: 'taxas próprias', entrada: [1005, 5, 2.5, 3], esperado: [25, 5, 1035] },
    // 30 × 0,5%/30 × 100 dias = 0,5 exato → 1
    { caso: 'juros fracionários de meio centavo', entrada: [30, 100, 0, 0.5], esperado: [0, 1, 31] },
  ])('$caso', ({ entrada, esperado }) => {
    const [valor, dias, multa, juros] = entrada;
    const r = calcularMultaEJuros(valor, dias, multa, juros);
    expect([r.multaCentavos, r.jurosCentavos, r.totalCentavos]).toEqual(esperado);
  });
});
