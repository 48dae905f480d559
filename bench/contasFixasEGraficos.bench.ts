/**
 * Contas fixas de um ano (500 contas, 12 meses, metade já lançada) e a carteira
 * e o calendário do mês sobre 60.000 faturas; imprime o p50 de cada um.
 */
import { projetarContasFixas, chaveDaContaFixa, type ContaFixa } from '../src/lib/despesas/contasFixas';
import { calcularAgingDaCarteira, montarCalendarioDoMes, type FaturaDoGrafico } from '../src/lib/controladoria/graficosFinanceiros';
import { saldoDaDespesa } from '../src/lib/faturamento/quitacao';
import { cronometrar, linha, percentil } from './medir';

const contas: ContaFixa[] = Array.from({ length: 500 }, (_, i) => ({
  id: `cf${i}`,
  descricao: `Conta ${i}`,
  fornecedorNome: i % 3 === 0 ? `Fornecedor ${i}` : null,
  ativo: true,
  valorCentavos: 10_000 + i,
  valorEstimado: i % 5 === 0,
  diaVencimento: (i % 31) + 1,
  periodicidadeMeses: i % 10 === 0 ? 3 : 1,
  vigenciaInicio: '2020-01',
  empresaId: i % 4 === 0 ? 'e2' : 'e1',
}));
const jaLancadas = new Set(contas.flatMap((c, i) => (i % 2 === 0 ? ['2026-01', '2026-02', '2026-03'].map((m) => chaveDaContaFixa(c.id, m)) : [])));

const dia = (i: number) => `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
const faturas: FaturaDoGrafico[] = Array.from({ length: 60_000 }, (_, i) => ({
  status: i % 7 === 0 ? 'Paga' : i % 11 === 0 ? 'Prevista' : 'Emitida',
  dataVencimento: i % 500 === 0 ? null : dia(i),
  valorCentavos: 50_000 + (i % 997),
  recebimentos: i % 9 === 0 ? [{ em: dia(i), valorCentavos: 10_000, encargosCentavos: 0 }] : null,
}));
const despesas = Array.from({ length: 20_000 }, (_, i) => ({ status: i % 6 === 0 ? 'Pago' : 'Aberto', dataVencimento: dia(i), valorCentavos: 20_000 + i }));

async function p50(fn: () => unknown): Promise<string> {
  fn();
  const tempos: number[] = [];
  for (let i = 0; i < 7; i++) tempos.push((await cronometrar(fn)).ms);
  return `${percentil(tempos, 50).toFixed(1)} ms`;
}

export default async function (): Promise<void> {
  linha('contas fixas: 500 contas em 12 meses p50', await p50(() => projetarContasFixas({ contas, de: '2026-01-15', ate: '2026-12-31', empresaId: 'e1', jaLancadas })));
  linha('aging da carteira: 60000 faturas p50', await p50(() => calcularAgingDaCarteira(faturas, '2026-07-15')));
  linha('calendário do mês: 60000 faturas, 20000 despesas p50', await p50(() => montarCalendarioDoMes({ faturas, despesas, mes: '2026-07', hoje: '2026-07-15', saldoDaDespesa })));
}
