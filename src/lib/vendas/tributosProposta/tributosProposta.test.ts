import { describe, expect, it } from 'vitest';
import { alertarTributosDaProposta, calcularTributosDoRegime, classificarFamiliaDoCargo, compararRegimesTributarios } from './index';

describe('família do cargo', () => {
  it.each([
    { entrada: 'Vigilante Líder', esperado: 'vigilancia' },
    { entrada: 'VIGILÂNCIA', esperado: 'vigilancia' },
    { entrada: 'Vigilantes', esperado: 'outro' },
    { entrada: 'Porteiro noturno', esperado: 'portaria' },
    { entrada: 'Auxiliar de Serviços Gerais', esperado: 'limpeza' },
    { entrada: 'ASG', esperado: 'limpeza' },
    { entrada: 'Motorista', esperado: 'outro' },
  ])('$entrada → $esperado', ({ entrada, esperado }) => {
    expect(classificarFamiliaDoCargo(entrada)).toBe(esperado);
  });
});

describe('tributos do regime', () => {
  it.each([
    { caso: 'Simples padrão', entrada: ['simples', 'limpeza', 5, 4.5, undefined], esperado: 4.5 },
    { caso: 'Presumido padrão', entrada: ['presumido', 'limpeza', 5, 4.5, undefined], esperado: 16.33 },
    { caso: 'Presumido com IRPJ+CSLL zerado', entrada: ['presumido', 'limpeza', 5, 4.5, { irpjCsllPresumidoPct: 0 }], esperado: 8.65 },
    { caso: 'Presumido com IRPJ+CSLL vazio', entrada: ['presumido', 'limpeza', 5, 4.5, { irpjCsllPresumidoPct: '' }], esperado: 8.65 },
    { caso: 'Real, vigilância cumulativa', entrada: ['real', 'vigilancia', 5, 4.5, undefined], esperado: 8.65 },
    { caso: 'Real, limpeza', entrada: ['real', 'limpeza', 5, 4.5, undefined], esperado: 14.25 },
    { caso: 'ISS 7 vale 5', entrada: ['real', 'limpeza', 7, 4.5, undefined], esperado: 14.25 },
    { caso: 'ISS −1 vale 0', entrada: ['real', 'limpeza', -1, 4.5, undefined], esperado: 9.25 },
    { caso: 'ISS que não é número vale 0', entrada: ['real', 'limpeza', 'x', 4.5, undefined], esperado: 9.25 },
    { caso: 'ISS 1 fica 1', entrada: ['real', 'limpeza', 1, 4.5, undefined], esperado: 10.25 },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(calcularTributosDoRegime(...(entrada as unknown as Parameters<typeof calcularTributosDoRegime>)).totalPct).toBe(esperado);
  });

  it('IRPJ+CSLL zerado troca a explicação e tira a parcela; portaria no Simples tem impedimento', () => {
    const zerado = calcularTributosDoRegime('presumido', 'outro', 5, 4.5, { irpjCsllPresumidoPct: 0 });
    expect(zerado.parcelas.map((p) => p.rotulo)).toEqual(['PIS', 'COFINS', 'ISS']);
    expect(zerado.explicacao).toMatch(/^PIS e COFINS na alíquota cumulativa/);
    expect(calcularTributosDoRegime('simples', 'portaria').impedimento).toMatch(/^Portaria e zeladoria/);
  });
});

describe('comparação dos regimes', () => {
  it('vigilante e limpeza no real têm porFuncao; portaria impede o Simples mesmo com vigilância principal', () => {
    const [simples, presumido, real] = compararRegimesTributarios(['vigilancia', 'limpeza', 'vigilancia']);
    expect(real.porFuncao).toEqual([
      { familia: 'vigilancia', rotulo: 'vigilância', totalPct: 8.65 },
      { familia: 'limpeza', rotulo: 'limpeza', totalPct: 14.25 },
    ]);
    expect(simples.porFuncao).toBeUndefined();
    expect(presumido.porFuncao).toBeUndefined();
    const comPortaria = compararRegimesTributarios(['vigilancia', 'portaria']);
    expect(comPortaria[0].impedimento).toMatch(/^Portaria e zeladoria/);
    expect(comPortaria[2].totalPct).toBe(8.65);
  });

  it('sem cargos a família é "outro" e não há porFuncao', () => {
    const r = compararRegimesTributarios([]);
    expect(r.map((x) => [x.regime, x.totalPct, x.porFuncao])).toEqual([
      ['simples', 4.5, undefined],
      ['presumido', 16.33, undefined],
      ['real', 14.25, undefined],
    ]);
  });
});

describe('alertas de tributo', () => {
  it('portaria no Simples trava; vigilância e limpeza no real avisam; municípios distintos contam uma vez', () => {
    const r = alertarTributosDaProposta({
      cargos: ['Porteiro', 'Vigilante', 'ASG'],
      simplesNacional: true,
      regime: 'real',
      municipios: [' Niterói', 'Rio de Janeiro', 'Niterói', ''],
    });
    expect(r.map((a) => [a.gravidade, a.titulo])).toEqual([
      ['trava', 'Portaria não entra no Simples Nacional'],
      ['atencao', 'Vigilância é cumulativa mesmo no lucro real'],
      ['atencao', 'Vigilância e limpeza têm PIS/COFINS diferentes nesta proposta'],
      ['atencao', 'Postos em 2 municípios — o ISS muda'],
    ]);
    expect(r[3].detalhe).toContain('Niterói, Rio de Janeiro podem ter');
    expect(alertarTributosDaProposta({ cargos: ['Vigilante'], simplesNacional: false, regime: 'presumido', municipios: ['A'] })).toEqual([]);
  });
});
