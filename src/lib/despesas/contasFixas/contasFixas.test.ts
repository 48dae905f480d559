import { describe, expect, it } from 'vitest';
import { projetarFluxoDeCaixa } from '../../tesouraria/fluxoDeCaixa';
import { chaveDaContaFixa, chavesDasContasFixasLancadas, listarCompetenciasDaContaFixa, projetarContasFixas, type ContaFixa } from '.';

const conta = (extra: Partial<ContaFixa> = {}): ContaFixa => ({
  id: 'aluguel',
  descricao: 'Aluguel da sede',
  ativo: true,
  valorCentavos: 500_000,
  diaVencimento: 10,
  periodicidadeMeses: 1,
  vigenciaInicio: '2024-01',
  vigenciaFim: '',
  ...extra,
});

describe('listarCompetenciasDaContaFixa', () => {
  it.each([
    { caso: 'mensal sem fim', c: conta(), esperado: ['2024-03', '2024-04', '2024-05'] },
    { caso: 'a cada 3 meses', c: conta({ periodicidadeMeses: 3 }), esperado: ['2024-04'] },
    { caso: 'passo 2,6 arredonda para 3', c: conta({ periodicidadeMeses: 2.6 }), esperado: ['2024-04'] },
    { caso: 'passo 0 ou não número vale 1', c: conta({ periodicidadeMeses: 0 }), esperado: ['2024-03', '2024-04', '2024-05'] },
    { caso: 'fim da vigência em 2024-04', c: conta({ vigenciaFim: '2024-04' }), esperado: ['2024-03', '2024-04'] },
    { caso: 'início com dia', c: conta({ vigenciaInicio: '2024-04-15' }), esperado: ['2024-04', '2024-05'] },
    { caso: 'anual atravessa o ano', c: conta({ periodicidadeMeses: 12, vigenciaInicio: '2023-05' }), esperado: ['2024-05'] },
    { caso: 'mais de 400 passos antes', c: conta({ vigenciaInicio: '1990-01' }), esperado: [] },
    { caso: 'inativa', c: conta({ ativo: false }), esperado: [] },
    { caso: 'início ilegível', c: conta({ vigenciaInicio: '2024-13' }), esperado: [] },
  ])('$caso', ({ c, esperado }) => {
    expect(listarCompetenciasDaContaFixa(c, '2024-03', '2024-05')).toEqual(esperado);
  });
});

describe('projetarContasFixas', () => {
  it.each([
    { caso: 'dia 31 em fevereiro de 2024 vira quinta 29', c: conta({ diaVencimento: 31 }), de: '2024-02-01', ate: '2024-02-29', datas: [['2024-02-29', 'previsto']] },
    { caso: 'dia 30 de junho de 2024 é domingo: sexta 28', c: conta({ diaVencimento: 30 }), de: '2024-06-01', ate: '2024-06-30', datas: [['2024-06-28', 'previsto']] },
    { caso: 'feriado da empresa recua mais um dia', c: conta({ diaVencimento: 30 }), de: '2024-06-01', ate: '2024-06-30', extras: ['2024-06-28'], datas: [['2024-06-27', 'previsto']] },
    { caso: 'vencida no mês vai para o início como atrasada', c: conta(), de: '2024-03-15', ate: '2024-04-30', datas: [['2024-03-15', 'atrasado'], ['2024-04-10', 'previsto']] },
    { caso: 'vencimento depois do fim fica fora', c: conta(), de: '2024-03-01', ate: '2024-04-05', datas: [['2024-03-08', 'previsto']] },
    { caso: 'meses antes do período nunca entram', c: conta({ vigenciaInicio: '2023-01' }), de: '2024-03-20', ate: '2024-03-31', datas: [['2024-03-20', 'atrasado']] },
  ])('$caso', ({ c, de, ate, extras, datas }) => {
    const r = projetarContasFixas({ contas: [c], de, ate, feriadosExtras: extras });
    expect(r.movimentos.map((m) => [m.data, m.situacao])).toEqual(datas);
  });

  it('o movimento vai no formato da projeção de caixa e ela o aceita como veio', () => {
    const r = projetarContasFixas({
      contas: [conta({ fornecedorNome: 'Imobiliária Sol', categoriaId: 'desp-aluguel', postoId: 'p1', valorCentavos: -30 }), conta({ id: 'luz', descricao: 'Luz', valorEstimado: true, valorCentavos: 12_345.6 })],
      de: '2024-03-01',
      ate: '2024-03-31',
    });
    expect(r.movimentos).toEqual([
      {
        id: 'fixa-aluguel-2024-03',
        data: '2024-03-08',
        descricao: 'Imobiliária Sol — Aluguel da sede',
        origem: 'despesa',
        entrada: false,
        valorCentavos: 0,
        situacao: 'previsto',
        categoriaId: 'desp-aluguel',
        postoId: 'p1',
        referenciaId: 'aluguel',
        nota: 'conta fixa — lançada sozinha todo mês',
      },
      expect.objectContaining({ id: 'fixa-luz-2024-03', descricao: 'Luz', valorCentavos: 12_346, nota: 'conta fixa — valor ESTIMADO, ainda não tem boleto' }),
    ]);
    expect(r.avisos).toEqual(['1 lançamento(s) usam valor estimado (luz, água, telefone) — o boleto real pode divergir.']);
    const fluxo = projetarFluxoDeCaixa({ movimentos: r.movimentos, de: '2024-03-01', ate: '2024-03-31', saldoInicialCentavos: 100_000 });
    expect(fluxo.saldoFinalCentavos).toBe(100_000 - 12_346);
  });

  it('lançada não se projeta e conta uma vez; lançamento cancelado não conta; outra empresa fica fora', () => {
    const jaLancadas = chavesDasContasFixasLancadas([
      { status: 'Pago', contaFixaId: 'aluguel', competenciaFixa: '2024-03' },
      { status: 'Aberto', contaFixaId: 'aluguel', competenciaFixa: '2024-03' },
      { status: 'Cancelada', contaFixaId: 'aluguel', competenciaFixa: '2024-04' },
      { status: 'Aberto', contaFixaId: 'aluguel' },
    ]);
    expect([...jaLancadas]).toEqual([chaveDaContaFixa('aluguel', '2024-03')]);
    expect(chaveDaContaFixa('aluguel', '2024-03')).toBe('aluguel::2024-03');
    const r = projetarContasFixas({
      contas: [conta(), conta({ id: 'outra', empresaId: 'e2' }), conta({ id: 'sem-empresa', empresaId: null })],
      de: '2024-03-01',
      ate: '2024-04-30',
      empresaId: 'e1',
      jaLancadas,
    });
    expect(r.movimentos.map((m) => m.id)).toEqual(['fixa-aluguel-2024-04', 'fixa-sem-empresa-2024-03', 'fixa-sem-empresa-2024-04']);
    expect(r.materializadas).toBe(1);
    expect(r.avisos).toEqual(['1 conta(s) já viraram lançamento em Contas a Pagar e não são projetadas de novo.']);
  });
});
