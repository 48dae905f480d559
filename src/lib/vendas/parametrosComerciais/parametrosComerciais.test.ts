import { describe, expect, it } from 'vitest';
import { CARGOS_DE_TESTE } from '../precificacaoProposta/apoioDosTestes';
import { percentualDosEncargos, precificarProposta } from '../precificacaoProposta';
import { composicaoDosParametros, parametrosComerciaisPadrao, regimeDaEmpresa, type ConvencaoParaPrecificar } from './index';

const cct: ConvencaoParaPrecificar = { id: 'c1', nome: 'CCT Vigilância 2026', alimentacao: { centavosPorDia: 2500, descontoPct: 20 }, noturno: { percentual: 25 } };

describe('regime da proposta', () => {
  it.each([
    { caso: 'regimeTributario da empresa', entrada: { proposta: { empresaId: 'b' }, empresas: [{ id: 'a', regimeTributario: 'real' }, { id: 'b', regimeTributario: 'simples' }] }, esperado: 'simples' },
    { caso: 'regime dos encargos da empresa', entrada: { proposta: {}, empresas: [{ id: 'a', encargos: { regime: 'Lucro Real' } }] }, esperado: 'real' },
    { caso: 'sem empresa nomeada vale a primeira', entrada: { proposta: {}, empresas: [{ id: 'a', regimeTributario: 'real' }, { id: 'b', regimeTributario: 'simples' }] }, esperado: 'real' },
    { caso: 'o da proposta vence', entrada: { proposta: { regime: 'presumido' as const }, empresas: [{ id: 'a', regimeTributario: 'simples' }] }, esperado: 'presumido' },
    { caso: 'o guardado quando a empresa não diz', entrada: { proposta: {}, empresas: [{ id: 'a', encargos: { regime: 'Personalizado' } }], comercial: { regime: 'real' } }, esperado: 'real' },
    { caso: 'sem nada, presumido', entrada: { proposta: {}, empresas: [] }, esperado: 'presumido' },
  ])('$caso', ({ entrada, esperado }) => {
    const { cfg } = composicaoDosParametros(entrada.proposta, { comercial: entrada.comercial }, entrada.empresas, []);
    expect(cfg.regime).toBe(esperado);
    expect(cfg.simplesNacional).toBe(esperado === 'simples');
  });

  it('regimeDaEmpresa sem regime conhecido dá nada', () => {
    expect(regimeDaEmpresa({ id: 'x', regimeTributario: 'mei', encargos: { regime: 'Personalizado' } })).toBeUndefined();
  });

  it('empresa do Simples adapta os encargos nos dois modos (62,85 %) e o calculado usa o DAS', () => {
    const empresas = [{ id: 'a', regimeTributario: 'simples' }];
    const unico = composicaoDosParametros({}, {}, empresas, []).cfg;
    const calculado = composicaoDosParametros({ modoTributo: 'calculado' }, {}, empresas, []).cfg;
    expect(percentualDosEncargos(unico)).toBe(62.85);
    expect(percentualDosEncargos(calculado)).toBe(62.85);
    expect(calculado.simplesPct).toBe(4.5);
  });
});

describe('camadas da composição', () => {
  it('DP manda na periculosidade e no noturno; a proposta, nos seus percentuais; a chave guardada troca a padrão inteira', () => {
    const { cfg } = composicaoDosParametros(
      { issPct: 3, tributoPct: 0 },
      {
        comercial: { periculosidadePct: 35, issPct: 2, simplesPct: 6, cascata: [{ id: 'lucro', rotulo: 'Lucro', pct: 10 }] },
        risco: { percentualPericulosidade: 40 },
        noturno: { percentual: 22 },
      },
      [],
      [],
    );
    expect(cfg).toMatchObject({ periculosidadePct: 40, issPct: 3, simplesPct: 6, tributoPct: 0, modoTributo: 'unico', noturno: { percentual: 22 } });
    expect(cfg.cascata).toEqual([{ id: 'lucro', rotulo: 'Lucro', pct: 10 }]);
    expect(cfg.insumos).toEqual(parametrosComerciaisPadrao.insumos);
  });

  it('uma lista de insumos guardada vazia não deixa pendência de insumo', () => {
    const { cfg } = composicaoDosParametros({}, { comercial: { insumos: [] } }, [], []);
    const r = precificarProposta([{ cargo: 'Vigilante', quantidade: 1 }], CARGOS_DE_TESTE, cfg);
    expect(r.pendencias).toEqual([]);
    expect(r.linhas[0].detalhe.insumosCentavos).toBe(0);
  });
});

describe('convenção na precificação', () => {
  it('refeição só sobre o insumo zerado; noturno só quando maior; as frases do que veio dela', () => {
    const { cfg, tomado } = composicaoDosParametros({ convencao: { id: 'c1', nome: 'CCT Vigilância 2026' } }, {}, [], [cct]);
    expect(cfg.insumos.find((i) => /refei/i.test(i.nome))).toMatchObject({ valorDiaCentavos: 2500, participacaoPct: 20, participacaoSobre: 'beneficio' });
    expect(cfg.noturno?.percentual).toBe(25);
    expect(tomado).toEqual([
      'Refeição: R$\u00a025,00 por dia com desconto de 20% do trabalhador — da convenção "CCT Vigilância 2026"',
      'Adicional noturno de 25% (a lei manda 20%; a convenção "CCT Vigilância 2026" paga mais)',
    ]);
  });

  it.each([
    {
      caso: 'refeição digitada nos parâmetros vence a da convenção',
      entrada: { comercial: { insumos: [{ nome: 'Refeição', por: 'pessoa', valorDiaCentavos: 3000, dias: 22 }] }, conv: { ...cct, noturno: { percentual: 20 } }, id: 'c1' },
      esperado: { refeicao: 3000, noturno: undefined, tomado: 0 },
    },
    { caso: 'noturno de 20 não acrescenta nada', entrada: { comercial: {}, conv: { ...cct, alimentacao: null, noturno: { percentual: 20 } }, id: 'c1' }, esperado: { refeicao: 0, noturno: undefined, tomado: 0 } },
    { caso: 'convenção só digitada não adota nada', entrada: { comercial: {}, conv: cct, id: undefined }, esperado: { refeicao: 0, noturno: undefined, tomado: 0 } },
  ])('$caso', ({ entrada, esperado }) => {
    const { cfg, tomado } = composicaoDosParametros({ convencao: { id: entrada.id, nome: 'CCT' } }, { comercial: entrada.comercial }, [], [entrada.conv]);
    expect(cfg.insumos.find((i) => /refei/i.test(i.nome))?.valorDiaCentavos).toBe(esperado.refeicao);
    expect(cfg.noturno?.percentual).toBe(esperado.noturno);
    expect(tomado).toHaveLength(esperado.tomado);
  });
});

