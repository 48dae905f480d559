import { describe, expect, it } from 'vitest';
import { acumularIndice, mesesAnterioresAoAniversario, proximoAniversario, sugerirReajustes, type ContratoDoReajuste } from '.';

const doze = (ultimo: string, valor = 0.5) => Object.fromEntries(mesesAnterioresAoAniversario(ultimo).map((m) => [m, valor]));
const contrato = (extra: Partial<ContratoDoReajuste> = {}): ContratoDoReajuste => ({
  id: 'k1',
  clienteId: 'cli',
  numero: 'CT-7',
  status: 'Ativo',
  reajusteIndice: 'IPCA',
  vigenciaInicio: '2024-03-10',
  valorMensalCentavos: 100_000,
  ...extra,
});

describe('datas do aniversário', () => {
  it.each([
    { base: '2024-03-10', hoje: '2025-01-20', esperado: '2025-03-10' },
    { base: '2024-03-10', hoje: '2025-03-10', esperado: '2025-03-10' },
    { base: '2024-03-10', hoje: '2025-05-01', esperado: '2026-03-10' },
    { base: '2024-02-29', hoje: '2025-01-01', esperado: '2025-02-28' },
    { base: '2023-02-28', hoje: '2024-02-01', esperado: '2024-02-28' },
    { base: '2020-02-29', hoje: '2027-03-01', esperado: '2028-02-29' },
  ])('próximo de $base em $hoje: $esperado', ({ base, hoje, esperado }) => {
    expect(proximoAniversario(base, hoje)).toBe(esperado);
  });

  it('os doze meses antes do mês, atravessando o ano', () => {
    expect(mesesAnterioresAoAniversario('2025-03-10')).toEqual(['2024-03', '2024-04', '2024-05', '2024-06', '2024-07', '2024-08', '2024-09', '2024-10', '2024-11', '2024-12', '2025-01', '2025-02']);
  });
});

describe('acumularIndice', () => {
  const meses = mesesAnterioresAoAniversario('2025-03-10');
  it.each([
    { caso: 'doze de 0,5 %', serie: doze('2025-03-10'), esperado: { ok: true, percentual: 6.1678 } },
    { caso: 'meses negativos', serie: doze('2025-03-10', -0.25), esperado: { ok: true, percentual: -2.9591 } },
    { caso: '0,07 % ao mês', serie: doze('2025-03-10', 0.07), esperado: { ok: true, percentual: 0.8432 } },
    { caso: 'um mês faltando', serie: { ...doze('2025-03-10'), '2024-07': undefined as unknown as number }, esperado: { ok: false, mesesFaltando: ['2024-07'] } },
    { caso: 'sem série', serie: null, esperado: { ok: false, mesesFaltando: meses } },
  ])('$caso', ({ serie, esperado }) => {
    expect(acumularIndice(serie, meses)).toEqual(esperado);
  });
});

describe('sugerirReajustes', () => {
  const indices = { series: { IPCA: doze('2025-03-10'), INPC: doze('2024-01-11') } };
  it.each([
    { caso: '49 dias antes', hoje: '2025-01-20', c: contrato(), esperado: ['2025-03-10', 49, 'pronto', 'Aniversário em 49 dia(s). IPCA acumulado de 12 meses: 6,1678% — R$\u00a01.000,00 → R$\u00a01.061,68.'] },
    { caso: 'passou há 52 dias', hoje: '2025-05-01', c: contrato(), esperado: ['2025-03-10', -52, 'pronto', 'Aniversário passou há 52 dia(s) SEM reajuste registrado. IPCA acumulado de 12 meses: 6,1678% — R$\u00a01.000,00 → R$\u00a01.061,68.'] },
    { caso: 'no dia', hoje: '2025-03-10', c: contrato({ reajusteIndice: null }), esperado: ['2025-03-10', 0, 'pronto', 'Aniversário é HOJE. IPCA acumulado de 12 meses: 6,1678% — R$\u00a01.000,00 → R$\u00a01.061,68.'] },
    {
      caso: 'anterior 365 dias antes atravessa 29 de fevereiro',
      hoje: '2024-03-01',
      c: contrato({ vigenciaInicio: '2023-01-10', reajusteIndice: 'INPC' }),
      esperado: ['2024-01-11', -50, 'pronto', 'Aniversário passou há 50 dia(s) SEM reajuste registrado. INPC acumulado de 12 meses: 6,1678% — R$\u00a01.000,00 → R$\u00a01.061,68.'],
    },
    {
      caso: 'dissídio',
      hoje: '2025-01-20',
      c: contrato({ reajusteIndice: 'Dissídio da categoria' }),
      esperado: ['2025-03-10', 49, 'dissidio', 'Aniversário em 49 dia(s) (10/03/2025). O índice é o DISSÍDIO da categoria — confira a convenção coletiva e prepare o aditivo.'],
    },
    { caso: 'índice sem série', hoje: '2025-01-20', c: contrato({ reajusteIndice: 'IGP-DI' }), esperado: ['2025-03-10', 49, 'sem-indice', 'Aniversário em 49 dia(s), mas o índice "IGP-DI" não tem série automática — calcule à mão.'] },
    {
      caso: 'índice sem nenhum mês na tabela',
      hoje: '2025-01-20',
      c: contrato({ reajusteIndice: 'IGP-M' }),
      esperado: ['2025-03-10', 49, 'indices-incompletos', expect.stringMatching(/^Aniversário em 49 dia\(s\), mas faltam índices de 2024-03, 2024-04, .*, 2025-02 na tabela — sugestão parcial não sai/)],
    },
  ])('$caso', ({ hoje, c, esperado }) => {
    const [s, ...resto] = sugerirReajustes({ contratos: [c], hoje, indices });
    expect(resto).toEqual([]);
    expect([s.aniversarioISO, s.diasParaAniversario, s.situacao, s.explicacao]).toEqual(esperado);
  });

  it('o pronto leva percentual e valor; o incompleto lista o mês que falta e não dá valor', () => {
    const [pronto] = sugerirReajustes({ contratos: [contrato()], hoje: '2025-01-20', indices });
    expect(pronto).toMatchObject({ contratoId: 'k1', clienteId: 'cli', numero: 'CT-7', indice: 'IPCA', valorAtualCentavos: 100_000, percentual12m: 6.1678, valorSugeridoCentavos: 106_168 });
    const { '2024-07': _, ...furada } = doze('2025-03-10');
    const [incompleto] = sugerirReajustes({ contratos: [contrato()], hoje: '2025-01-20', indices: { series: { IPCA: furada } } });
    expect(incompleto).toMatchObject({ situacao: 'indices-incompletos', mesesFaltando: ['2024-07'] });
    expect(incompleto.valorSugeridoCentavos).toBeUndefined();
    expect(sugerirReajustes({ contratos: [contrato()], hoje: '2025-01-20', indices: null })[0].mesesFaltando).toHaveLength(12);
  });

  it.each([
    { caso: '205 dias depois do aniversário', hoje: '2025-10-01', c: contrato() },
    { caso: 'começa daqui a 26 dias', hoje: '2025-02-12', c: contrato({ vigenciaInicio: '2025-03-10' }) },
    { caso: 'reajustado há menos de um ano', hoje: '2025-01-20', c: contrato({ vigenciaInicio: '2023-03-10', reajustes: [{ em: '2024-06-01' }] }) },
    { caso: 'já reajustado no aniversário que passou', hoje: '2025-05-01', c: contrato({ vigenciaInicio: '2023-03-10', reajustes: [{ em: '2024-03-10' }, { em: '2025-03-10' }] }) },
    { caso: 'suspenso', hoje: '2025-01-20', c: contrato({ status: 'Suspenso' }) },
    { caso: 'encerrado', hoje: '2025-01-20', c: contrato({ status: 'Encerrado' }) },
    { caso: 'sem reajuste', hoje: '2025-01-20', c: contrato({ reajusteIndice: 'Sem reajuste' }) },
    { caso: 'sem início', hoje: '2025-01-20', c: contrato({ vigenciaInicio: '' }) },
  ])('nada: $caso', ({ hoje, c }) => {
    expect(sugerirReajustes({ contratos: [c], hoje, indices })).toEqual([]);
  });

  it('o último reajuste é a base, e os mais atrasados vêm primeiro', () => {
    const r = sugerirReajustes({
      contratos: [
        contrato({ id: 'futuro' }),
        contrato({ id: 'reajustado', vigenciaInicio: '2020-01-05', reajustes: [{ em: '2024-02-20' }, { em: '2023-02-20' }] }),
        contrato({ id: 'atrasado', vigenciaInicio: '2024-01-02' }),
      ],
      hoje: '2025-01-20',
      indices,
    });
    expect(r.map((s) => [s.contratoId, s.aniversarioISO, s.diasParaAniversario])).toEqual([
      ['atrasado', '2025-01-02', -18],
      ['reajustado', '2025-02-20', 31],
      ['futuro', '2025-03-10', 49],
    ]);
  });
});
