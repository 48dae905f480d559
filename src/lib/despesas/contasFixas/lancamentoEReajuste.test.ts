import { describe, expect, it } from 'vitest';
import {
  chaveDaContaFixa,
  competenciasLancadas,
  figurasDasContasFixas,
  idDaDespesaDaContaFixa,
  listarCompetenciasDaContaFixa,
  montarDespesaDaContaFixa,
  previaDoReajuste,
  proximaCompetenciaALancar,
  proximosLancamentos,
  totaisDoReajuste,
  validarReajuste,
  valorReajustado,
  type ContaFixaCompleta,
} from '.';
import { mesAbreviadoCurto } from '../../comum/meses';

const conta = (extra: Partial<ContaFixaCompleta> = {}): ContaFixaCompleta => ({
  id: 'alug',
  descricao: 'Aluguel da sede',
  ativo: true,
  valorCentavos: 500_000,
  diaVencimento: 10,
  periodicidadeMeses: 1,
  vigenciaInicio: '2025-01',
  vigenciaFim: '',
  ...extra,
});

describe('vencimento da competência', () => {
  it.each([
    { caso: 'dia 31 em fevereiro vai ao último dia útil', dia: 31, comp: '2025-02', extras: [], esperado: '2025-02-28' },
    { caso: 'sábado volta para sexta', dia: 10, comp: '2025-05', extras: [], esperado: '2025-05-09' },
    { caso: 'Sexta-feira Santa volta para quinta', dia: 18, comp: '2025-04', extras: [], esperado: '2025-04-17' },
    { caso: 'feriado da empresa mm-dd vale em todo ano', dia: 15, comp: '2026-07', extras: ['07-15'], esperado: '2026-07-14' },
    { caso: 'o mesmo feriado no ano seguinte', dia: 15, comp: '2027-07', extras: ['07-15'], esperado: '2027-07-14' },
  ])('$caso', ({ dia, comp, extras, esperado }) => {
    expect(montarDespesaDaContaFixa(conta({ diaVencimento: dia }), comp, { feriadosExtras: extras }).dataVencimento).toBe(esperado);
  });

  it('a despesa leva a conta, a competência, o id e a observação da tela (com a estimativa)', () => {
    const d = montarDespesaDaContaFixa(conta({ valorEstimado: true, fornecedorId: 'f1', fornecedorNome: 'Imobiliária', valorCentavos: 1234.6 }), '2025-03');
    expect(d).toMatchObject({
      fornecedorId: 'f1',
      fornecedorNome: 'Imobiliária',
      categoriaId: null,
      valorCentavos: 1235,
      dataCompetencia: '2025-03-01',
      status: 'Pendente',
      contaFixaId: 'alug',
      competenciaFixa: '2025-03',
      observacao: 'Lançada pela conta fixa (a pedido, pela tela). VALOR ESTIMADO — confira o boleto.',
    });
    expect(d).not.toHaveProperty('centroCustoId');
    expect(idDaDespesaDaContaFixa('alug', '2025-03')).toBe('cf_alug_202503');
    expect(montarDespesaDaContaFixa(conta(), '2025-03', { automatica: true }).observacao).not.toContain('a pedido, pela tela');
  });
});

describe('competências e lançamentos', () => {
  it('trimestral de 2025-01; vigência encerrada não tem o que lançar', () => {
    expect(listarCompetenciasDaContaFixa(conta({ periodicidadeMeses: 3 }), '2025-01', '2025-12')).toEqual(['2025-01', '2025-04', '2025-07', '2025-10']);
    const encerrada = conta({ vigenciaFim: '2025-06' });
    expect(proximaCompetenciaALancar(encerrada, '2025-08-01', new Set())).toBeNull();
    expect(proximosLancamentos(encerrada, '2025-08-01', new Set())).toBe('—');
  });

  it('uma cancelada conta como lançada: ✓ e passa à seguinte', () => {
    const lancadas = competenciasLancadas([{ contaFixaId: 'alug', competenciaFixa: '2025-08', status: 'Cancelado' } as never]);
    expect(lancadas.has(chaveDaContaFixa('alug', '2025-08'))).toBe(true);
    expect(proximosLancamentos(conta(), '2025-08-20', lancadas)).toBe('ago/25 ✓, set/25, out/25');
    expect(proximaCompetenciaALancar(conta(), '2025-08-20', lancadas)).toBe('2025-09');
  });

  it('custo por mês dilui o anual e o trimestral; doze meses conta as competências', () => {
    const f = figurasDasContasFixas(
      [conta({ id: 'a', valorCentavos: 120_000, periodicidadeMeses: 12 }), conta({ id: 't', valorCentavos: 10_000, periodicidadeMeses: 3 }), conta({ id: 'off', ativo: false })],
      '2025-01-15',
    );
    expect(f).toEqual({ porMesCentavos: 10_000 + 3_333, dozeMesesCentavos: 120_000 + 4 * 10_000, ativas: 2, desligadas: 1 });
  });

  it.each([
    ['2025-03', 'mar/25'],
    ['2025-12', 'dez/25'],
    ['2025-13', '?/25'],
  ])('mesAbreviadoCurto(%s) = %s', (mes, esperado) => expect(mesAbreviadoCurto(mes)).toBe(esperado));
});

describe('reajuste em massa', () => {
  it.each([
    { caso: '10 % em 1.234,55', r: { pct: 10 }, valor: 123_455, esperado: 135_801 },
    { caso: '1000 % passa', r: { pct: 1000 }, valor: 100, esperado: 1_100 },
    { caso: 'valor fixo igual em mensal ou anual', r: { deltaCentavos: 1_000 }, valor: 120_000, esperado: 121_000 },
    { caso: '0 % não muda', r: { pct: 0 }, valor: 5_000, esperado: 5_000 },
  ])('$caso', ({ r, valor, esperado }) => expect(valorReajustado(valor, r)).toBe(esperado));

  it.each([
    { r: { pct: 1000.5 }, recusa: 'Percentual acima de 1000% — confira o número.' },
    { r: { pct: -1 }, recusa: 'Reajuste negativo não passa em massa — reduza conta a conta pela ficha.' },
    { r: { pct: NaN }, recusa: 'Informe o percentual ou o valor fixo.' },
    { r: { pct: Infinity }, recusa: 'Percentual inválido.' },
    { r: { pct: 5, deltaCentavos: 100 }, recusa: 'Escolha percentual OU valor fixo — não os dois.' },
    { r: { deltaCentavos: 10.5 }, recusa: 'Valor fixo precisa ser em centavos inteiros.' },
    { r: { deltaCentavos: -100 }, recusa: 'Reajuste negativo não passa em massa — reduza conta a conta pela ficha.' },
  ])('recusa $r', ({ r, recusa }) => expect(validarReajuste(r)).toBe(recusa));

  it('os totais da prévia', () => {
    const linhas = previaDoReajuste([{ id: 'a', valorCentavos: 123_455 }, { id: 'b', valorCentavos: 0 }], { pct: 10 });
    expect(totaisDoReajuste(linhas)).toEqual({ antesCentavos: 123_455, depoisCentavos: 135_801, deltaCentavos: 12_346, contasQueMudam: 1 });
  });
});
