/**
 * Planilha de custo de 40 funções e 20 insumos recalculada a cada tecla: execuções por
 * segundo, e a razão contra só serializar a planilha (o que custa copiá-la).
 */
import { calcularPlanilhaCusto, criarPlanilhaPadrao, type PlanilhaCusto } from '../src/lib/vendas/planilhaCusto';
import { cronometrar, linha, percentil } from './medir';

function montarPlanilha(): PlanilhaCusto {
  return {
    ...criarPlanilhaPadrao(),
    titulo: 'Complexo Empresarial',
    funcoes: Array.from({ length: 40 }, (_, i) => ({
      funcao: `Função ${i}`,
      cargaHoraria: i % 2 ? '12x36' : '5x2',
      quantidade: 1 + (i % 4),
      salarioCentavos: 180_000 + i * 1_000,
      adicionalCentavos: i % 3 ? 30_000 : 0,
    })),
    insumos: Array.from({ length: 20 }, (_, i) =>
      i % 2
        ? { nome: `Diário ${i}`, por: 'pessoa', valorDiaCentavos: 1_200 + i, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' }
        : { nome: `Mensal ${i}`, por: 'pessoa', mensalCentavos: 3_000 + i },
    ),
  };
}

export default async function (): Promise<void> {
  const planilha = montarPlanilha();
  const VEZES = 2_000;
  const tempos: number[] = [];
  const base: number[] = [];
  for (let r = 0; r < 5; r++) {
    tempos.push(
      (
        await cronometrar(() => {
          for (let i = 0; i < VEZES; i++) calcularPlanilhaCusto({ ...planilha, tributoPct: 14 + (i % 4) * 0.25 });
        })
      ).ms,
    );
    base.push((await cronometrar(() => { for (let i = 0; i < VEZES; i++) JSON.stringify(planilha); })).ms);
  }
  const ms = percentil(tempos, 50);
  linha('Planilha de custo: 40 funções, 20 insumos', `${Math.round((VEZES * 1000) / ms)} cálculos/s`);
  linha('razão contra serializar a planilha', `${(ms / percentil(base, 50)).toFixed(1)}x`);
}
