/**
 * Contas fixas: o conjunto lançado, os próximos lançamentos e as três figuras de 500 contas
 * sobre 20.000 despesas (um quarto delas lançadas por contas fixas).
 */
import { competenciasLancadas, figurasDasContasFixas, proximaCompetenciaALancar, proximosLancamentos, type ContaFixa } from '../src/lib/despesas/contasFixas';
import { cronometrar, linha, percentil } from './medir';

const HOJE = '2026-12-28';

function montar() {
  const contas: ContaFixa[] = Array.from({ length: 500 }, (_, i) => ({
    id: `c${i}`,
    ativo: i % 10 !== 0,
    valorCentavos: 10_000 + i * 37,
    diaVencimento: 1 + (i % 28),
    periodicidadeMeses: [1, 1, 1, 2, 3, 6, 12][i % 7],
    vigenciaInicio: `20${20 + (i % 6)}-${String(1 + (i % 12)).padStart(2, '0')}`,
    vigenciaFim: i % 9 === 0 ? '2027-06' : '',
  }));
  const despesas = Array.from({ length: 20_000 }, (_, i) =>
    i % 4 === 0 ? { id: `d${i}`, contaFixaId: `c${i % 500}`, competenciaFixa: `202${6 + (i % 3)}-${String(1 + (i % 12)).padStart(2, '0')}` } : { id: `d${i}` },
  );
  return { contas, despesas };
}

export default async function (): Promise<void> {
  const { contas, despesas } = montar();
  const tempos: number[] = [];
  for (let i = 0; i < 7; i++) {
    tempos.push(
      (
        await cronometrar(() => {
          const lancadas = competenciasLancadas(despesas);
          for (const c of contas) {
            proximosLancamentos(c, HOJE, lancadas);
            proximaCompetenciaALancar(c, HOJE, lancadas);
          }
          return figurasDasContasFixas(contas, HOJE);
        })
      ).ms,
    );
  }
  linha('contas fixas: 500 contas sobre 20.000 despesas p50', `${percentil(tempos, 50).toFixed(1)} ms`);
}
