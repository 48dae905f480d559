/**
 * Checkup financeiro sobre 20.000 despesas e 10.000 faturas; imprime o tempo e a razão
 * contra só ordenar as despesas pelo vencimento.
 */
import { montarCheckupFinanceiro, type DespesaDoCheckup, type FaturaDoCheckup } from '../src/lib/despesas/pendenciasDaDespesa';
import { cronometrar, linha, percentil } from './medir';

const HOJE = '2026-05-10';
const dia = (i: number) => `2026-${String((i % 5) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;

function montar() {
  const categorias = ['cus-salario', 'des-admin', 'inv-bens', undefined, 'xx'];
  const despesas: DespesaDoCheckup[] = Array.from({ length: 20_000 }, (_, i) => ({
    status: i % 3 === 0 ? 'Pago' : i % 17 === 0 ? 'Cancelada' : 'Pendente',
    valorCentavos: 10_000 + (i % 997),
    dataCompetencia: dia(i),
    dataVencimento: dia(i + 3),
    dataPagamento: i % 3 === 0 ? dia(i + 2) : undefined,
    categoriaId: categorias[i % categorias.length],
    empresaId: i % 7 === 0 ? undefined : `e${i % 2}`,
    postoId: i % 5 === 0 ? undefined : `p${i % 40}`,
    conciliacao: i % 6 === 0 ? { fitid: String(i) } : undefined,
    anexoUrl: i % 4 === 0 ? 'x' : undefined,
  }));
  const faturas: FaturaDoCheckup[] = Array.from({ length: 10_000 }, (_, i) => ({
    id: `f${i}`,
    status: i % 4 === 0 ? 'Paga' : i % 11 === 0 ? 'Prevista' : 'Emitida',
    clienteId: `c${i % 300}`,
    valorCentavos: 100_000 + i,
    dataEmissao: dia(i),
    dataVencimento: dia(i + 10),
    dataPagamento: i % 4 === 0 ? `202${i % 6}-0${(i % 9) + 1}-10` : undefined,
    retencoes: i % 4 === 0 ? { creditoInssCentavos: 11_000 } : undefined,
  }));
  const clientes = Array.from({ length: 300 }, (_, i) => ({ id: `c${i}`, nome: `Cliente ${i}`, email: i % 9 === 0 ? '' : `c${i}@x.com` }));
  const contas = Array.from({ length: 8 }, (_, i) => ({ id: `k${i}`, apelido: `Conta ${i}`, conciliadoAte: dia(i) }));
  return { despesas, faturas, clientes, contas };
}

export default async function (): Promise<void> {
  const d = montar();
  const rodar = () => montarCheckupFinanceiro({ hoje: HOJE, fechadoAte: '2026-01', empresasAtivas: 2, reguaLigada: true, ...d });
  rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    tempos.push((await cronometrar(rodar)).ms);
    base.push((await cronometrar(() => [...d.despesas].sort((a, b) => (String(a.dataVencimento) < String(b.dataVencimento) ? -1 : 1)))).ms);
  }
  linha('checkup: 20000 despesas e 10000 faturas p50', `${percentil(tempos, 50).toFixed(1)} ms`);
  linha('razão contra ordenar as despesas', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
