import { linhasDoHolerite } from '../folhaFechada';
import type { FechamentoDaFolha } from '../folhaFechada';
import type { LinhaParaComparar } from './tipos';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * As linhas de um mês fechado como a comparação as lê: as verbas são a memória guardada no retrato
 * (refeita do valor guardado quando o retrato não a tem).
 */
export function linhasParaCompararDoFechamento(fechada: Pick<FechamentoDaFolha, 'linhas'>): LinhaParaComparar[] {
  return fechada.linhas.map((l) => ({
    funcionarioId: l.funcionarioId,
    funcionarioNome: l.funcionarioNome,
    postoNome: l.postoNome,
    liquido: num(l.r?.liquido),
    avosPagos: num(l.r?.avosPagos),
    verbas: l.memoria && l.memoria.length > 0 ? l.memoria : linhasDoHolerite(l.r),
  }));
}
