/**
 * Créditos de retenção: lista e resumo de 20.000 faturas (um quarto sem crédito, pagas
 * em anos diferentes, algumas compensadas); imprime o tempo e a razão contra só ordenar.
 */
import { listarCreditosRetencao, resumirCreditosRetencao, type FaturaComRetencao } from '../src/lib/faturamento/creditosRetencao';
import { cronometrar, linha, percentil } from './medir';

function montar(): FaturaComRetencao[] {
  const faturas: FaturaComRetencao[] = [];
  for (let i = 0; i < 20_000; i++) {
    const ano = 2019 + (i % 8);
    const dia = `${ano}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
    const paga = i % 5 !== 0;
    faturas.push({
      id: `f${i}`,
      clienteId: `c${i % 300}`,
      competencia: dia.slice(0, 7),
      status: paga ? 'Paga' : 'Emitida',
      dataPagamento: paga ? dia : null,
      retencoes: i % 4 === 0 ? { creditoInssCentavos: 0 } : { creditoInssCentavos: 10_000 + i, ...(i % 9 === 0 ? { creditoCompensadoEm: dia } : {}) },
    });
  }
  return faturas;
}

export default async function (): Promise<void> {
  const faturas = montar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 7; i++) {
    tempos.push((await cronometrar(() => resumirCreditosRetencao(listarCreditosRetencao(faturas, '2026-12-28')))).ms);
    base.push((await cronometrar(() => [...faturas].sort((a, b) => ((a.dataPagamento ?? '9999') < (b.dataPagamento ?? '9999') ? -1 : 1)))).ms);
  }
  linha(`créditos de retenção: lista e resumo de ${faturas.length} faturas p50`, `${percentil(tempos, 50).toFixed(1)} ms`);
  linha('razão contra só ordenar as faturas', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
