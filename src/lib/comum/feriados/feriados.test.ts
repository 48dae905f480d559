import { describe, expect, it } from 'vitest';
import {
  dataBr,
  dataDaPascoa,
  diaDaSemana,
  diaUtilAnterior,
  diasEntre,
  diasUteisEntre,
  ehDiaUtil,
  enesimoDiaUtil,
  feriadosDoMes,
  feriadosNacionais,
  parteData,
  proximoDiaUtil,
  proximoMes,
  segundaFeiraDaSemana,
  somarDias,
  vencimentoDiaUtil,
} from '.';

describe('dataDaPascoa e feriados móveis', () => {
  it.each([
    { caso: '2000', entrada: 2000, esperado: '2000-04-23' },
    { caso: '2019', entrada: 2019, esperado: '2019-04-21' },
    { caso: '2024 (bissexto)', entrada: 2024, esperado: '2024-03-31' },
    { caso: '2025', entrada: 2025, esperado: '2025-04-20' },
    { caso: '2026', entrada: 2026, esperado: '2026-04-05' },
    { caso: '2038', entrada: 2038, esperado: '2038-04-25' },
  ])('Páscoa de $caso', ({ entrada, esperado }) => {
    expect(dataDaPascoa(entrada)).toBe(esperado);
  });

  it.each([
    { caso: '2024: Carnaval em fevereiro de ano bissexto', entrada: 2024, esperado: ['2024-02-13', '2024-03-29', '2024-05-30'] },
    { caso: '2025', entrada: 2025, esperado: ['2025-03-04', '2025-04-18', '2025-06-19'] },
    { caso: '2026', entrada: 2026, esperado: ['2026-02-17', '2026-04-03', '2026-06-04'] },
  ])('Carnaval, Sexta-Feira Santa e Corpus Christi de $caso', ({ entrada, esperado }) => {
    const mapa = feriadosNacionais(entrada);
    expect(esperado.map((d) => mapa[d])).toEqual(['Carnaval', 'Sexta-Feira Santa', 'Corpus Christi']);
    expect(Object.keys(mapa)).toHaveLength(12);
  });

  it('o móvel que cai numa data fixa fica com o nome (Sexta-Feira Santa em 21 de abril)', () => {
    for (const ano of [2000, 2079]) {
      const mapa = feriadosNacionais(ano);
      expect(mapa[`${ano}-04-21`]).toBe('Sexta-Feira Santa');
      expect(Object.keys(mapa)).toHaveLength(11);
    }
  });

  it('Páscoa, segunda de Carnaval e Quarta de Cinzas não são feriados', () => {
    const mapa = feriadosNacionais(2026);
    expect(mapa['2026-04-05']).toBeUndefined();
    expect(mapa['2026-02-16']).toBeUndefined();
    expect(mapa['2026-02-18']).toBeUndefined();
    expect(mapa['2026-11-20']).toBe('Consciência Negra');
  });
});

describe('dias úteis', () => {
  it.each([
    { caso: 'segunda de Carnaval é útil', entrada: ['2026-02-16', {}], esperado: true },
    { caso: 'terça de Carnaval não é', entrada: ['2026-02-17', {}], esperado: false },
    { caso: 'sábado não é', entrada: ['2026-02-14', {}], esperado: false },
    { caso: 'sábado com sabadoEhUtil é', entrada: ['2026-02-14', { sabadoEhUtil: true }], esperado: true },
    { caso: 'domingo nunca', entrada: ['2026-02-15', { sabadoEhUtil: true }], esperado: false },
    { caso: 'extra MM-DD tira todo ano', entrada: ['2027-01-20', { feriadosExtras: ['01-20'] }], esperado: false },
    { caso: 'extra com data só naquele ano', entrada: ['2027-01-20', { feriadosExtras: ['2026-01-20'] }], esperado: true },
    { caso: 'extra com data, no próprio dia', entrada: ['2026-01-20', { feriadosExtras: ['2026-01-20'] }], esperado: false },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(ehDiaUtil(entrada[0], entrada[1])).toBe(esperado);
  });

  it.each([
    { caso: 'próximo de um sábado', entrada: () => proximoDiaUtil('2026-02-14'), esperado: '2026-02-16' },
    { caso: 'próximo do Natal (sexta)', entrada: () => proximoDiaUtil('2026-12-25'), esperado: '2026-12-28' },
    { caso: 'anterior de 1º de janeiro atravessa o ano', entrada: () => diaUtilAnterior('2026-01-01'), esperado: '2025-12-31' },
    { caso: 'quinto dia útil de maio', entrada: () => enesimoDiaUtil('2026-05', 5), esperado: '2026-05-08' },
    { caso: 'quinto contando sábado', entrada: () => enesimoDiaUtil('2026-05', 5, { sabadoEhUtil: true }), esperado: '2026-05-07' },
    { caso: 'N zero dá o primeiro dia útil', entrada: () => enesimoDiaUtil('2026-05', 0), esperado: '2026-05-04' },
    { caso: 'N além do mês cai no seguinte', entrada: () => enesimoDiaUtil('2026-12', 25), esperado: '2027-01-06' },
    { caso: 'N impossível em 40 dias dá o 1º + 40', entrada: () => enesimoDiaUtil('2026-12', 99), esperado: '2027-01-10' },
    { caso: 'dia 31 de fevereiro recua para sexta', entrada: () => vencimentoDiaUtil('2026-02', 31), esperado: '2026-02-27' },
    { caso: 'vencimento em Tiradentes recua', entrada: () => vencimentoDiaUtil('2026-04', 21), esperado: '2026-04-20' },
    { caso: 'Carnaval em 29 de fevereiro de 2028 recua para o dia 28', entrada: () => vencimentoDiaUtil('2028-02', 31), esperado: '2028-02-28' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(entrada()).toBe(esperado);
  });

  it('busca sem dia útil em 15 dias devolve o dia 15 depois sem testar', () => {
    const todos = Array.from({ length: 20 }, (_, i) => somarDias('2026-03-02', i));
    expect(proximoDiaUtil('2026-03-02', { feriadosExtras: todos })).toBe('2026-03-17');
    expect(diaUtilAnterior('2026-03-21', { feriadosExtras: todos })).toBe('2026-03-06');
  });

  it.each([
    { caso: 'Sexta Santa, sábado e domingo pulados', entrada: ['2026-04-02', '2026-04-06'], esperado: 1 },
    { caso: 'do dia para ele mesmo', entrada: ['2026-04-02', '2026-04-02'], esperado: 0 },
    { caso: 'fora de ordem', entrada: ['2026-04-06', '2026-04-02'], esperado: 0 },
    { caso: 'sem o primeiro dia', entrada: ['', '2026-04-02'], esperado: 0 },
    // 2026: 261 dias de semana − 11 feriados nela; 2027: 261 − 9 (três caem no sábado)
    { caso: 'dois anos inteiros, muito além de 400 dias', entrada: ['2025-12-31', '2027-12-31'], esperado: 502 },
  ])('diasUteisEntre: $caso', ({ entrada, esperado }) => {
    expect(diasUteisEntre(entrada[0], entrada[1])).toBe(esperado);
  });
});

describe('feriadosDoMes', () => {
  it.each([
    {
      caso: 'abril de 2026',
      entrada: ['2026-04', []],
      esperado: { feriados: ['2026-04-03', '2026-04-21'], domingos: 4, diasDeRepouso: 6 },
    },
    {
      caso: 'novembro de 2026: Proclamação num domingo',
      entrada: ['2026-11', []],
      esperado: { feriados: ['2026-11-02', '2026-11-15', '2026-11-20'], domingos: 5, diasDeRepouso: 7 },
    },
    {
      caso: 'fevereiro de 2024 (bissexto) com feriado da empresa no dia 29',
      entrada: ['2024-02-29', ['02-29']],
      esperado: { feriados: ['2024-02-13', '2024-02-29'], domingos: 4, diasDeRepouso: 6 },
    },
    { caso: 'texto sem mês', entrada: ['abc', []], esperado: { feriados: [], domingos: 0, diasDeRepouso: 0 } },
    { caso: 'mês zero', entrada: ['2026-00', []], esperado: { feriados: [], domingos: 0, diasDeRepouso: 0 } },
  ] as const)('$caso', ({ entrada, esperado }) => {
    const r = feriadosDoMes(entrada[0], { feriadosExtras: entrada[1] });
    expect({ feriados: [...r.feriados].sort(), domingos: r.domingos, diasDeRepouso: r.diasDeRepouso }).toEqual(esperado);
  });

  it('feriado da empresa leva o nome "Feriado da empresa"; nacional no mesmo dia mantém o seu', () => {
    const r = feriadosDoMes('2026-01', { feriadosExtras: ['01-20', '01-01'] });
    expect(r.nomes).toEqual({ '2026-01-01': 'Confraternização Universal', '2026-01-20': 'Feriado da empresa' });
  });
});

describe('calendário em UTC', () => {
  it.each([
    { caso: 'soma atravessa o horário de verão antigo', entrada: () => somarDias('2018-11-03', 1), esperado: '2018-11-04' },
    { caso: 'soma negativa atravessa o ano', entrada: () => somarDias('2026-01-01', -1), esperado: '2025-12-31' },
    { caso: 'ano bissexto', entrada: () => somarDias('2024-02-28', 1), esperado: '2024-02-29' },
    { caso: 'mês ausente conta como 1', entrada: () => somarDias('2026', 0), esperado: '2026-01-01' },
    { caso: 'texto que não é data', entrada: () => somarDias('ontem', 1), esperado: '' },
    { caso: 'dia que não existe', entrada: () => somarDias('2025-02-29', 1), esperado: '' },
    { caso: 'diasEntre negativo', entrada: () => diasEntre('2026-03-01', '2026-02-27'), esperado: -2 },
    { caso: 'dia da semana', entrada: () => diaDaSemana('2026-03-01'), esperado: 0 },
    { caso: 'segunda de um domingo', entrada: () => segundaFeiraDaSemana('2026-03-01'), esperado: '2026-02-23' },
    { caso: 'segunda de uma segunda', entrada: () => segundaFeiraDaSemana('2026-03-02'), esperado: '2026-03-02' },
    { caso: 'próximo de dezembro', entrada: () => proximoMes('2026-12'), esperado: '2027-01' },
    { caso: 'próximo de março', entrada: () => proximoMes('2026-03'), esperado: '2026-04' },
    { caso: 'dataBr', entrada: () => dataBr('2026-03-05'), esperado: '05/03/2026' },
    { caso: 'dataBr vazio', entrada: () => dataBr(''), esperado: '' },
    { caso: 'parteData de nada', entrada: () => parteData(undefined), esperado: '' },
    { caso: 'parteData de ISO', entrada: () => parteData('2026-03-05T10:00:00Z'), esperado: '2026-03-05' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(entrada()).toBe(esperado);
  });
});
