/**
 * A DRE de um ano: o período e os 12 meses (13 demonstrativos) sobre 3.000
 * faturas e 20.000 despesas; imprime o tempo e a razão contra só ordenar as despesas.
 */
import { calcularDre, listarMeses, type DespesaDaDre, type FaturaDaDre } from '../src/lib/controladoria/dre';
import { cronometrar, linha, percentil } from './medir';

const mes = (i: number) => `2025-${String((i % 12) + 1).padStart(2, '0')}`;

function montar() {
  const faturas: FaturaDaDre[] = Array.from({ length: 3000 }, (_, i) => ({
    competencia: mes(i),
    status: i % 10 === 0 ? 'Prevista' : 'Emitida',
    valorCentavos: 100_000 + i,
    retencoes: i % 3 === 0 ? { brutoCentavos: 110_000 + i, totalRetidoCentavos: 10_000 } : null,
    notasCredito: i % 50 === 0 ? [{ valorCentavos: 5_000, competencia: mes(i + 1) }] : null,
    jurosCentavos: i % 7 === 0 ? 300 : 0,
    dataPagamento: `${mes(i)}-20`,
  }));
  const categorias = ['cus-salario', 'cus-encargos', 'inv-bens', 'xx', undefined];
  const despesas: DespesaDaDre[] = Array.from({ length: 20_000 }, (_, i) => ({
    dataCompetencia: `${mes(i)}-05`,
    valorCentavos: 10_000 + (i % 1000),
    categoriaId: categorias[i % categorias.length],
    postoId: i % 4 === 0 ? undefined : `p${i % 60}`,
    centroCustoId: i % 8 === 0 ? `s${i % 5}` : undefined,
    jurosCentavos: i % 11 === 0 ? 100 : 0,
    dataPagamento: `${mes(i)}-15`,
  }));
  return { faturas, despesas };
}

export default async function (): Promise<void> {
  const d = montar();
  const rodar = () => {
    calcularDre({ ...d, de: '2025-01', ate: '2025-12' });
    for (const m of listarMeses('2025-01', '2025-12')) calcularDre({ ...d, de: m, ate: m });
  };
  rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(rodar)).ms);
    base.push((await cronometrar(() => [...d.despesas].sort((a, b) => (String(a.dataCompetencia) < String(b.dataCompetencia) ? -1 : 1)))).ms);
  }
  linha('DRE: 13 demonstrativos (3000 faturas, 20000 despesas) p50', `${percentil(tempos, 50).toFixed(1)} ms`);
  linha('razão contra ordenar as despesas', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
