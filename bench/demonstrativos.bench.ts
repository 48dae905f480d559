/**
 * DFC de 12 meses sobre 3.000 faturas e 20.000 despesas, e o previsto contra realizado
 * de 300 contratos com 900 postos e planilhas, 20.000 despesas e 3.600 faturas;
 * imprime o tempo e a razão contra só ordenar as despesas.
 */
import { calcularDfc, listarUltimosMeses, type DespesaDoDfc, type FaturaDoDfc } from '../src/lib/controladoria/dfc';
import { criarPlanilhaPadrao } from '../src/lib/vendas/planilhaCusto';
import {
  compararPrevistoRealizado,
  type ContratoDoPrevisto,
  type DespesaDoPrevisto,
  type FaturaDoPrevisto,
  type PlanilhaDoPosto,
  type PostoDoPrevisto,
} from '../src/lib/controladoria/previstoRealizado';
import { cronometrar, linha, percentil } from './medir';

const mes = (i: number) => `2025-${String((i % 12) + 1).padStart(2, '0')}`;
const categorias = ['cus-salario', 'cus-encargos', 'des-aluguel', 'inv-bens', 'fin-amortizacao', 'xx', undefined];

function montarDfc() {
  const faturas: FaturaDoDfc[] = Array.from({ length: 3000 }, (_, i) => ({
    status: i % 20 === 0 ? 'Cancelada' : 'Paga',
    valorCentavos: 100_000 + i,
    retencoes: i % 3 === 0 ? { liquidoCentavos: 90_000 + i } : null,
    dataPagamento: `${mes(i)}-20`,
    recebimentos: i % 4 === 0 ? [{ em: `${mes(i)}-10`, valorCentavos: 50_000 }, { em: `${mes(i + 1)}-10`, valorCentavos: 50_000 + i }] : null,
  }));
  const despesas: DespesaDoDfc[] = Array.from({ length: 20_000 }, (_, i) => ({
    valorCentavos: 10_000 + (i % 1000),
    categoriaId: categorias[i % categorias.length],
    dataPagamento: `${mes(i)}-15`,
    jurosCentavos: i % 11 === 0 ? 100 : 0,
    pagamentos: i % 5 === 0 ? [{ em: `${mes(i)}-05`, valorCentavos: 5_000 }, { em: `${mes(i + 1)}-05`, valorCentavos: 5_000 }] : null,
  }));
  return { faturas, despesas };
}

function montarPrevisto() {
  const contratos: ContratoDoPrevisto[] = Array.from({ length: 300 }, (_, i) => ({
    id: `k${i}`,
    numero: `CT-${i}`,
    clienteId: `c${i}`,
    valorMensalCentavos: 2_500_000 + i,
    vigenciaInicio: '2024-01-01',
    reajustes: [{ em: '2025-03-01', indice: 'IPCA', percentualPct: 4.5, deCentavos: 2_400_000 }],
  }));
  const postos: PostoDoPrevisto[] = Array.from({ length: 900 }, (_, i) => ({ id: `p${i}`, clienteId: `c${i % 300}`, contratoId: `k${i % 300}` }));
  const planilhas: PlanilhaDoPosto[] = postos.map((p, i) => ({
    ...criarPlanilhaPadrao(),
    postoId: p.id,
    status: 'Aprovada',
    funcoes: [{ funcao: 'Vigilante', cargaHoraria: '12x36', quantidade: 2 + (i % 3), salarioCentavos: 200_000 + i }],
  }));
  const faturas: FaturaDoPrevisto[] = Array.from({ length: 3600 }, (_, i) => ({
    contratoId: `k${i % 300}`,
    competencia: mes(Math.floor(i / 300)),
    valorCentavos: 2_500_000,
    notasCredito: i % 40 === 0 ? [{ valorCentavos: 10_000, competencia: mes(Math.floor(i / 300) + 1) }] : null,
  }));
  const despesas: DespesaDoPrevisto[] = Array.from({ length: 20_000 }, (_, i) => ({
    postoId: `p${i % 900}`,
    dataCompetencia: `${mes(i)}-10`,
    valorCentavos: 50_000 + (i % 500),
    categoriaId: categorias[i % categorias.length],
  }));
  return { contratos, postos, planilhas, faturas, despesas };
}

async function medir(nome: string, rodar: () => unknown, despesas: readonly { valorCentavos?: unknown }[]) {
  rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(rodar)).ms);
    base.push((await cronometrar(() => [...despesas].sort((a, b) => Number(a.valorCentavos) - Number(b.valorCentavos)))).ms);
  }
  linha(`${nome} p50`, `${percentil(tempos, 50).toFixed(1)} ms`);
  linha('razão contra ordenar as despesas', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}

export default async function (): Promise<void> {
  const dfc = montarDfc();
  const meses = listarUltimosMeses('2025-12-31', 12);
  await medir('DFC: 12 meses (3000 faturas, 20000 despesas)', () => calcularDfc({ ...dfc, meses }), dfc.despesas);
  const previsto = montarPrevisto();
  await medir(
    'Previsto × realizado: 300 contratos, 900 postos e planilhas',
    () => compararPrevistoRealizado({ ...previsto, competencia: '2025-03' }),
    previsto.despesas,
  );
}
