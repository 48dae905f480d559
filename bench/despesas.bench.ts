/**
 * Contas a Pagar com 20.000 despesas: totais, fila da alçada e as linhas da aba, como a tela
 * refaz a cada mudança ao vivo. Base: somar os valores das despesas.
 */
import { aprovadorDoPerfil, avaliarAprovacaoDePagamento } from '../platform/protocol/alcadas';
import type { AbaDasDespesas } from '../src/lib/despesas/contasAPagar';
import { resumoDasDespesas } from '../src/features/despesas/resumoDasDespesas';
import type { DespesaComId } from '../src/features/despesas/operacoesDaDespesa';
import { linha } from './medir';

const QUANTAS = 20_000;
const REPETICOES = 20;

export default async function (): Promise<void> {
  const status = ['Pendente', 'Pago', 'Cancelada', 'Pendente'];
  const despesas: DespesaComId[] = Array.from({ length: QUANTAS }, (_, i) => ({
    id: `d${i}`,
    descricao: `Despesa ${i}`,
    dataVencimento: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`,
    fornecedorNome: `Fornecedor ${i % 300}`,
    status: status[i % 4],
    valorCentavos: 1000 + ((i * 7919) % 2_000_000),
    criadoPorUid: i % 5 === 0 ? 'eu' : 'outro',
    aprovadoPor: i % 3 === 0 ? 'Ana' : undefined,
    ...(i % 6 === 1 ? { pagamentos: [{ em: '2026-01-01', valorCentavos: 500, encargosCentavos: 0 }], valorPagoCentavos: 500 } : {}),
  }));
  const regras = { alcadas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 1_000_000, papel: 'Admin' }], quemLancaNaoAprova: true };
  const quem = aprovadorDoPerfil('eu', { role: 'Financeiro' });
  const avaliar = (d: DespesaComId) => avaliarAprovacaoDePagamento(d, regras, quem);

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const d of despesas) soma += d.valorCentavos as number;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const abas: AbaDasDespesas[] = ['todas', 'aprovacao', 'aberto', 'vencidas'];
  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) soma += resumoDasDespesas(despesas, avaliar, { aba: abas[r % abas.length], fornecedor: '', venceDe: '', venceAte: '' }, '2026-01-10').visiveis.length;
  const ms = (performance.now() - inicio) / REPETICOES;
  linha('despesas: totais, fila e aba de 20.000', `${ms.toFixed(2)} ms (${(1000 / ms).toFixed(1)} recálculos/s)`);
  linha('despesas: razão contra somar os valores', `${(ms / Math.max(msBase, 1e-6)).toFixed(0)}x (${soma % 10})`);
}
