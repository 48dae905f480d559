import { registrosSemEmpresa } from '../../../app/empresa';
import { sufixoSemEmpresa } from '../../../lib/painel/painelDasFinancas';

/** O aviso das faturas (e despesas) sem empresa que aparecem em todas as empresas; vazio sem empresa escolhida. */
export function rodapeSemEmpresa(selecionada: string, faturas: readonly Record<string, unknown>[], despesas: readonly Record<string, unknown>[] = [], contratos: readonly Record<string, unknown>[] = []): string {
  if (!selecionada) return '';
  return sufixoSemEmpresa(selecionada, registrosSemEmpresa(faturas as never[], despesas as never[], contratos as never[]).total);
}
