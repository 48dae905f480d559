import { describe, expect, it } from 'vitest';
import { ENCARGOS_POR_REGIME } from '../../folha/configuracoesDp';
import {
  aplicarCascata,
  aplicarSimplesNacional,
  cascataPadrao,
  compararEncargosPropostaFolha,
  encargosPadrao,
  explicarAnexoSimples,
  formatarPercentual,
  totalizarEncargos,
} from './index';
import type { GruposDeEncargos } from './index';

describe('totais dos encargos', () => {
  it.each([
    { caso: 'tabela padrão', grupos: encargosPadrao, esperado: { pctA: 35.3, pctB: 23.44, pctC: 3, pctD: 8.27, pctTotal: 70.01 } },
    { caso: 'Simples, anexo IV', grupos: aplicarSimplesNacional(encargosPadrao, 'IV'), esperado: { pctA: 29.5, pctD: 6.91, pctTotal: 62.85 } },
    { caso: 'Simples, anexos I a III', grupos: aplicarSimplesNacional(encargosPadrao, 'III'), esperado: { pctA: 9.5, pctD: 2.23, pctTotal: 38.17 } },
    {
      caso: 'pct que não é número vale 0; texto numérico vale',
      grupos: { grupoA: [{ id: 'x', rotulo: 'X', pct: 'abc' }, { id: 'y', rotulo: 'Y', pct: '1.5' }], grupoB: [], grupoC: [] },
      esperado: { pctA: 1.5, pctB: 0, pctTotal: 1.5 },
    },
  ])('$caso', ({ grupos, esperado }) => {
    expect(totalizarEncargos(grupos as GruposDeEncargos)).toMatchObject(esperado);
  });
});

describe('Simples Nacional', () => {
  it('devolve cópia, não mexe na entrada, e aplicar duas vezes é o mesmo que uma', () => {
    const uma = aplicarSimplesNacional(encargosPadrao);
    expect(aplicarSimplesNacional(uma)).toEqual(uma);
    expect(uma).not.toBe(encargosPadrao);
    expect(encargosPadrao.grupoA.find((i) => i.id === 'sesi')?.pct).toBe(1.5);
    expect(uma.grupoA.filter((i) => i.pct === 0).map((i) => i.id)).toEqual(['sesi', 'senai', 'incra', 'salarioEducacao', 'sebrae']);
    expect(uma.grupoA.find((i) => i.id === 'sesi')?.fonte).toBe('Contribuições a terceiros dentro do DAS (Simples, anexo IV)');
  });

  it('anexos I a III zeram também o INSS; FGTS e SAT ficam', () => {
    const g = aplicarSimplesNacional(encargosPadrao, 'I');
    expect(g.grupoA.filter((i) => i.pct !== 0).map((i) => i.id)).toEqual(['fgts', 'sat']);
    expect(g.grupoA[0].fonte).toBe('Não recolhido no Simples Nacional (anexos I a III)');
    expect(explicarAnexoSimples('I')).toBe('Anexos I a III: o DAS engloba a cota patronal e as contribuições a terceiros, que por isso não se somam ao custo.');
    expect(explicarAnexoSimples()).toMatch(/^Anexo IV \(vigilância, limpeza e conservação\)/);
  });
});

describe('cascata', () => {
  it('cada taxa incide sobre as anteriores', () => {
    expect(aplicarCascata(1_000_000, cascataPadrao)).toEqual({
      linhas: [
        { id: 'administrativa', rotulo: 'Taxa Administrativa', pct: 3, centavos: 30_000, baseCentavos: 1_000_000 },
        { id: 'operacional', rotulo: 'Custo Operacional', pct: 2.5, centavos: 25_750, baseCentavos: 1_030_000 },
        { id: 'lucro', rotulo: 'Lucro', pct: 2.5, centavos: 26_394, baseCentavos: 1_055_750 },
      ],
      subtotalCentavos: 1_082_144,
    });
  });

  it.each([
    { caso: 'base negativa começa de 0', base: -500, itens: cascataPadrao, esperado: 0 },
    { caso: 'sem itens devolve a base', base: 12_345.6, itens: [], esperado: 12_346 },
  ])('$caso', ({ base, itens, esperado }) => {
    expect(aplicarCascata(base, itens).subtotalCentavos).toBe(esperado);
  });
});

describe('proposta contra folha', () => {
  it('tabela padrão contra Lucro Presumido: as quatro parcelas somam a diferença', () => {
    const r = compararEncargosPropostaFolha(encargosPadrao, ENCARGOS_POR_REGIME['Lucro Presumido']);
    expect(r).toMatchObject({ pctFolha: 54.24, pctProposta: 70.01, pctDiferenca: 15.77 });
    expect(r.diferencas.map((d) => [d.rotulo, d.pct])).toEqual([
      ['Provisão de rescisão (Grupo C)', 3],
      ['Incidência dos encargos sobre as provisões (Grupo D)', 8.27],
      ['Provisões de eventos (doença, maternidade, faltas legais, aviso)', 4],
      ['Diferença entre a tabela do regime e os percentuais da planilha', 0.5],
    ]);
  });

  it('diferença abaixo de 0,01 some; uma negativa de 0,5 fica', () => {
    const grupos = { grupoA: [{ id: 'a', rotulo: 'A', pct: 20.004 }], grupoB: [], grupoC: [] };
    expect(compararEncargosPropostaFolha(grupos, { inssPatronalPct: 20 }).diferencas).toEqual([]);
    const negativa = compararEncargosPropostaFolha({ ...grupos, grupoA: [{ id: 'a', rotulo: 'A', pct: 19.5 }] }, { inssPatronalPct: 20 });
    expect(negativa.diferencas).toEqual([expect.objectContaining({ rotulo: 'Diferença entre a tabela do regime e os percentuais da planilha', pct: -0.5 })]);
    expect(negativa.pctDiferenca).toBe(-0.5);
  });
});

describe('formatar percentual', () => {
  it.each([
    { entrada: 70.01, esperado: '70,01%' },
    { entrada: 3, esperado: '3%' },
    { entrada: 2.5, esperado: '2,5%' },
    { entrada: -0.5, esperado: '-0,5%' },
    { entrada: 1234.567, esperado: '1.234,57%' },
    { entrada: null, esperado: '' },
    { entrada: Number.NaN, esperado: '' },
  ])('$entrada → "$esperado"', ({ entrada, esperado }) => {
    expect(formatarPercentual(entrada)).toBe(esperado);
  });
});
