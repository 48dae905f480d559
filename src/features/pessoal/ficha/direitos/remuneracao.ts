import { calcularLinhaDaFolha } from '../../../../lib/folha/folha';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../../../../lib/folha/folha';

/** Salário mais periculosidade e insalubridade de um mês cheio, sem faltas nem adiantamentos. */
export function remuneracaoDoMesCheio(guardado: FuncionarioDaFolha | null | undefined, contexto: ContextoDaFolha, hoje: string): number {
  if (!guardado) return 0;
  const linha = calcularLinhaDaFolha({ ...guardado, admissao: null }, contexto, { hojeISO: hoje, competencia: hoje.slice(0, 7) });
  return (linha.salarioBase ?? 0) + (linha.periculosidade ?? 0) + (linha.insalubridade ?? 0);
}

/** Faltas injustificadas desde o último aniversário da admissão até o dia. */
export function faltasDesdeOAniversario(
  ocorrencias: readonly { funcionarioId?: string; data?: string; status?: string }[],
  funcionarioId: string,
  admissao: string,
  dia: string,
): number {
  if (!/^\d{4}-\d{2}-\d{2}/.test(admissao) || !/^\d{4}-\d{2}-\d{2}/.test(dia)) return 0;
  const mmdd = admissao.slice(5, 10);
  let ano = Number(dia.slice(0, 4));
  if (`${ano}-${mmdd}` > dia.slice(0, 10)) ano -= 1;
  const desde = `${ano}-${mmdd}` < admissao.slice(0, 10) ? admissao.slice(0, 10) : `${ano}-${mmdd}`;
  return ocorrencias.filter((o) => o.funcionarioId === funcionarioId && o.status === 'Falta' && String(o.data ?? '').slice(0, 10) >= desde && String(o.data ?? '').slice(0, 10) <= dia.slice(0, 10)).length;
}
