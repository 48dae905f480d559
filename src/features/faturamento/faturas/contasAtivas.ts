import type { Registro } from '../../../data';
import { saldoDaConta, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import type { ContaAtiva } from './DialogoReceber';

/** As contas que os diálogos de baixa oferecem, cada uma com o saldo informado dela. */
export function contasAtivasDaBaixa(registros: readonly Registro[]): ContaAtiva[] {
  return registros.filter((c) => c.ativo !== false).map((c) => ({ id: c.id, apelido: String(c.apelido ?? c.id), saldoCentavos: saldoDaConta(c as ContaFinanceira) }));
}
