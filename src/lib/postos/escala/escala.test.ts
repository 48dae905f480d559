import { describe, expect, it } from 'vitest';
import {
  calcularJornadaDevida,
  descreverHorario,
  ehFolga,
  explicarJornadaDevida,
  feriadoEhFolga,
  intervaloPresumido,
  jornadaNaoApuravel,
  minutosDoHorario,
  minutosTrabalhoDoHorario,
  somarMinutosAoHorario,
  validarDataIso,
} from '.';
import type { CamposDaJornadaDevida } from '.';

// Meio-dia local do dia, como os chamadores passam.
const meioDia = (dia: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(a, m - 1, d, 12);
};

function folgasDoPeriodo(inicio: string, dias: number, tipo: string, diaBase?: string, diasFolga?: number[]): string[] {
  const [a, m, d] = inicio.split('-').map(Number);
  const folgas: string[] = [];
  for (let i = 0; i < dias; i++) {
    const data = new Date(a, m - 1, d + i, 12);
    if (ehFolga(data, tipo, diaBase, diasFolga)) folgas.push(`${data.getMonth() + 1}/${data.getDate()}`);
  }
  return folgas;
}

describe('ehFolga nos cinco tipos', () => {
  it.each([
    { caso: '12x36 ao redor da data-base', entrada: ['2026-01-09', '2026-01-10', '2026-01-11', '2026-01-12'], esperado: [true, false, true, false] },
    // 2024-02-28 é dia de trabalho; o revezamento atravessa o 29 de fevereiro e o mês.
    { caso: '12x36 atravessa fevereiro bissexto', entrada: ['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'], esperado: [false, true, false, true], base: '2024-02-28' },
    { caso: '12x36 atravessa o ano e o antigo horário de verão', entrada: ['2018-10-20', '2018-11-04', '2019-01-01', '2019-02-17'], esperado: [false, true, true, false], base: '2018-10-20' },
  ])('$caso', ({ entrada, esperado, base }) => {
    expect(entrada.map((d) => ehFolga(meioDia(d), '12x36', base ?? '2026-01-10', []))).toEqual(esperado);
  });

  it.each([
    { caso: '6x1 folga aos domingos (março de 2026)', entrada: ['6x1'], esperado: ['3/1', '3/8', '3/15', '3/22', '3/29'] },
    { caso: '6x1 de fevereiro bissexto para março', entrada: ['6x1'], esperado: ['2/25', '3/3'], inicio: '2024-02-25', dias: 14 },
    { caso: '5x2 sábados e domingos, virando para abril', entrada: ['5x2'], esperado: ['3/28', '3/29', '4/4', '4/5'], inicio: '2026-03-27', dias: 10 },
    { caso: '44h semanais como 5x2', entrada: ['44h semanais'], esperado: ['3/28', '3/29', '4/4', '4/5'], inicio: '2026-03-27', dias: 10 },
    { caso: '5x2 com diasFolga [2] só folga às terças', entrada: ['5x2', [2]], esperado: ['3/3', '3/10', '3/17', '3/24', '3/31'] },
    { caso: 'Escala Especial com [0, 3]', entrada: ['Escala Especial', [0, 3]], esperado: ['3/1', '3/4', '3/8', '3/11'], dias: 14 },
    { caso: 'Escala Especial sem dias declarados não tem folga', entrada: ['Escala Especial', []], esperado: [] },
    { caso: 'Diarista folga todo dia', entrada: ['Diarista'], esperado: ['3/1', '3/2', '3/3'], dias: 3 },
    { caso: 'tipo desconhecido não tem folga', entrada: ['4x4'], esperado: [] },
  ] as const)('$caso', ({ entrada, esperado, ...r }) => {
    const inicio = ('inicio' in r ? r.inicio : undefined) ?? '2026-03-01';
    const dias = ('dias' in r ? r.dias : undefined) ?? 31;
    const diasFolga = entrada[1] ? [...entrada[1]] : undefined;
    expect(folgasDoPeriodo(inicio, dias, entrada[0], undefined, diasFolga)).toEqual(esperado);
  });

  it('12x36 sem data-base não tem folga', () => {
    expect(folgasDoPeriodo('2026-03-01', 10, '12x36')).toEqual([]);
  });
});

describe('jornadaNaoApuravel e feriadoEhFolga', () => {
  it.each([
    { caso: '12x36 sem data-base', entrada: ['12x36', undefined, []], esperado: true },
    { caso: '12x36 com data-base inválida', entrada: ['12x36', '2025-02-29', []], esperado: true },
    { caso: '12x36 com data-base', entrada: ['12x36', ' 2026-01-10 ', []], esperado: false },
    { caso: 'Escala Especial sem dias', entrada: ['Escala Especial', undefined, []], esperado: true },
    { caso: 'Escala Especial com dias', entrada: ['Escala Especial', undefined, [0]], esperado: false },
    { caso: 'Diarista é apurável', entrada: ['Diarista', undefined, []], esperado: false },
    { caso: 'em branco é apurável (dias neutros)', entrada: ['  ', undefined, []], esperado: false },
    { caso: '6x1', entrada: ['6x1', undefined, null], esperado: false },
    { caso: 'tipo desconhecido', entrada: ['4x4', undefined, []], esperado: true },
    { caso: 'tipo desconhecido com dias declarados', entrada: ['4x4', undefined, [1]], esperado: false },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(jornadaNaoApuravel(entrada[0], entrada[1], entrada[2])).toBe(esperado);
  });

  it('feriado é folga para todos menos 12x36', () => {
    expect(['6x1', '5x2', '44h semanais', 'Escala Especial', ' 12x36 '].map(feriadoEhFolga)).toEqual([true, true, true, true, false]);
  });
});

describe('calcularJornadaDevida', () => {
  it.each<{ caso: string; entrada: CamposDaJornadaDevida; esperado: object }>([
    {
      caso: '19:00 às 07:00 sem nada declarado: presume 60 min',
      entrada: { horaEntrada: '19:00', horaSaida: '07:00' },
      esperado: { minutos: 660, brutoMin: 720, intervaloMin: 60, origem: 'horario-da-escala', intervaloOrigem: 'presumido-art-71' },
    },
    {
      caso: 'intervalo declarado como texto 0',
      entrada: { horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: '0' },
      esperado: { minutos: 720, intervaloMin: 0, intervaloOrigem: 'declarado' },
    },
    {
      caso: 'entrada igual à saída cai na tabela',
      entrada: { tipoJornada: '6x1', horaEntrada: '07:00', horaSaida: '07:00' },
      esperado: { minutos: 440, origem: 'tipo-de-jornada', intervaloOrigem: 'tabela-do-tipo' },
    },
    {
      caso: '12x36 sem horário com 60 declarados',
      entrada: { tipoJornada: '12x36', intervaloMin: 60 },
      esperado: { minutos: 660, brutoMin: 720, intervaloMin: 60, origem: 'tipo-de-jornada', intervaloOrigem: 'declarado' },
    },
    {
      caso: '6x1 sem horário ignora o declarado (a tabela já é líquida)',
      entrada: { tipoJornada: '6x1', intervaloMin: 60 },
      esperado: { minutos: 440, intervaloMin: 0, intervaloOrigem: 'tabela-do-tipo' },
    },
    { caso: 'Escala Especial sem horário: padrão', entrada: { tipoJornada: 'Escala Especial' }, esperado: { minutos: 480, origem: 'padrao' } },
    { caso: 'bruto 250: rampa de 10 min', entrada: { horaEntrada: '08:00', horaSaida: '12:10' }, esperado: { minutos: 240, intervaloMin: 10 } },
    { caso: 'bruto 300: 15 min', entrada: { horaEntrada: '08:00', horaSaida: '13:00' }, esperado: { minutos: 285, intervaloMin: 15 } },
    { caso: 'bruto 400: rampa de 40 min', entrada: { horaEntrada: '08:00', horaSaida: '14:40' }, esperado: { minutos: 360, intervaloMin: 40 } },
    { caso: 'bruto 421: 60 min', entrada: { horaEntrada: '08:00', horaSaida: '15:01' }, esperado: { minutos: 361, intervaloMin: 60 } },
    { caso: 'bruto 240: sem intervalo', entrada: { horaEntrada: '08:00', horaSaida: '12:00' }, esperado: { minutos: 240, intervaloMin: 0 } },
    {
      caso: 'almoço fixo 12:00 às 13:00',
      entrada: { horaEntrada: '08:00', horaSaida: '17:00', almocoFixo: true, almocoSaida: '12:00', almocoVolta: '13:00' },
      esperado: { minutos: 480, intervaloMin: 60, intervaloOrigem: 'almoco-fixo' },
    },
    {
      caso: 'almoço fixo de 12:00 a 12:00 é ignorado',
      entrada: { horaEntrada: '08:00', horaSaida: '17:00', almocoFixo: true, almocoSaida: '12:00', almocoVolta: '12:00' },
      esperado: { minutos: 480, intervaloMin: 60, intervaloOrigem: 'presumido-art-71' },
    },
    {
      caso: 'declarado maior que o bruto fica no bruto',
      entrada: { horaEntrada: '08:00', horaSaida: '09:00', intervaloMin: 90 },
      esperado: { minutos: 0, intervaloMin: 60 },
    },
    { caso: 'declarado não numérico não conta', entrada: { horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 'x' }, esperado: { intervaloOrigem: 'presumido-art-71' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularJornadaDevida(entrada)).toMatchObject(esperado);
  });

  it('o líquido nunca cai quando o bruto cresce (escada do art. 71)', () => {
    let anterior = -1;
    for (let fim = 1; fim < 12 * 60; fim++) {
      const { minutos } = calcularJornadaDevida({ horaEntrada: '00:00', horaSaida: somarMinutosAoHorario('00:00', fim) });
      expect(minutos).toBeGreaterThanOrEqual(anterior);
      anterior = minutos;
    }
  });

  it('intervaloPresumido só quando o art. 71 deu intervalo positivo', () => {
    expect(intervaloPresumido(calcularJornadaDevida({ horaEntrada: '08:00', horaSaida: '17:00' }))).toBe(true);
    expect(intervaloPresumido(calcularJornadaDevida({ horaEntrada: '08:00', horaSaida: '12:00' }))).toBe(false);
    expect(intervaloPresumido(calcularJornadaDevida({ horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 }))).toBe(false);
  });

  it.each([
    { caso: 'noturno 19h às 7h', entrada: ['19:00', '07:00'], esperado: 660 },
    { caso: 'horário ilegível', entrada: ['19h', '07:00'], esperado: 0 },
    { caso: 'entrada igual à saída', entrada: ['07:00', '07:00'], esperado: 0 },
  ])('minutosTrabalhoDoHorario: $caso', ({ entrada, esperado }) => {
    expect(minutosTrabalhoDoHorario(entrada[0], entrada[1])).toBe(esperado);
  });
});

describe('explicarJornadaDevida', () => {
  it.each<{ caso: string; entrada: CamposDaJornadaDevida; esperado: string }>([
    {
      caso: 'presumido pelo art. 71',
      entrada: { horaEntrada: '19:00', horaSaida: '07:00' },
      esperado: '12h00 de escala − 60 min de intervalo (PRESUMIDO pelo art. 71 da CLT — ninguém declarou o intervalo desta lotação) · 11h00 de trabalho devido',
    },
    { caso: 'declarado zero', entrada: { horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: '0' }, esperado: '12h00 de escala · sem intervalo (declarado na lotação) · 12h00 de trabalho devido' },
    { caso: 'tabela do tipo', entrada: { tipoJornada: '6x1' }, esperado: '7h20 pela jornada cadastrada (sem horário preenchido) · 7h20 de trabalho devido' },
    {
      caso: '12x36 com declarado',
      entrada: { tipoJornada: '12x36', intervaloMin: 60 },
      esperado: '12h00 pela jornada cadastrada (sem horário preenchido) − 60 min de intervalo (declarado na lotação) · 11h00 de trabalho devido',
    },
    {
      caso: 'almoço fixo',
      entrada: { horaEntrada: '08:00', horaSaida: '14:45', almocoFixo: true, almocoSaida: '12:00', almocoVolta: '12:15' },
      esperado: '6h45 de escala − 15 min de intervalo (do almoço fixo cadastrado) · 6h30 de trabalho devido',
    },
    { caso: 'padrão', entrada: {}, esperado: '8h00 pelo padrão de 8 horas — a escala não diz o horário nem o tipo · 8h00 de trabalho devido' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(explicarJornadaDevida(calcularJornadaDevida(entrada))).toBe(esperado);
  });
});

describe('leitores de horário e data', () => {
  it.each([
    { caso: 'com segundos', entrada: '7:05:30', esperado: 425 },
    { caso: 'com espaços', entrada: ' 07:05 ', esperado: 425 },
    { caso: '24:00', entrada: '24:00', esperado: null },
    { caso: '7h05', entrada: '7h05', esperado: null },
    { caso: 'minuto 60', entrada: '07:60', esperado: null },
  ])('minutosDoHorario: $caso', ({ entrada, esperado }) => {
    expect(minutosDoHorario(entrada)).toBe(esperado);
  });

  it.each([
    { caso: '29/02 de ano comum', entrada: '2025-02-29', esperado: undefined },
    { caso: '29/02 bissexto com espaços', entrada: ' 2024-02-29 ', esperado: '2024-02-29' },
    { caso: '1900 não é bissexto', entrada: '1900-02-29', esperado: undefined },
    { caso: '2000 é bissexto', entrada: '2000-02-29', esperado: '2000-02-29' },
    { caso: '31 de abril', entrada: '2026-04-31', esperado: undefined },
    { caso: 'mês 13', entrada: '2026-13-01', esperado: undefined },
    { caso: 'sem zeros', entrada: '2026-3-1', esperado: undefined },
  ])('validarDataIso: $caso', ({ entrada, esperado }) => {
    expect(validarDataIso(entrada)).toBe(esperado);
  });

  it.each([
    { caso: '23:30 mais 90', entrada: ['23:30', 90], esperado: '01:00' },
    { caso: '00:10 menos 20', entrada: ['00:10', -20], esperado: '23:50' },
    { caso: 'sem minuto', entrada: ['7', 30], esperado: '07:30' },
    { caso: 'volta de vários dias para trás', entrada: ['01:00', -3000], esperado: '23:00' },
    { caso: 'hora que não é número', entrada: ['xx:10', 5], esperado: '--:--' },
  ] as const)('somarMinutosAoHorario: $caso', ({ entrada, esperado }) => {
    expect(somarMinutosAoHorario(entrada[0], entrada[1])).toBe(esperado);
  });

  it.each([
    { caso: 'escala e horário', entrada: { escala: '12x36', horaInicio: '07:00', horaFim: '19:00' }, esperado: '12x36 · 07:00 às 19:00' },
    { caso: 'só início', entrada: { escala: ' 6x1 ', horaInicio: '7:00' }, esperado: '6x1 · a partir de 7:00' },
    { caso: 'só fim', entrada: { horaFim: '19:00' }, esperado: 'até 19:00' },
    { caso: 'horário com segundos não conta', entrada: { escala: '5x2', horaInicio: '07:00:00' }, esperado: '5x2' },
    { caso: 'só o texto livre', entrada: { horario: ' Comercial ' }, esperado: 'Comercial' },
  ])('descreverHorario: $caso', ({ entrada, esperado }) => {
    expect(descreverHorario(entrada)).toBe(esperado);
  });
});
