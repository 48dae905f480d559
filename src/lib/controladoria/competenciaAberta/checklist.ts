import { competenciaDaFatura, mesDoLancamento } from '../dre';
import { contaExigeExtrato, type ContaFinanceira } from '../../tesouraria/extratoBancario';
import { dataBr } from '../../comum/feriados';
import { categoriaDoTextoLegado } from '../planoDeContas';

export interface DespesaDoFechamento {
  status?: string | null;
  dataCompetencia?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  conciliacao?: unknown;
}

export interface FaturaDoFechamento {
  status?: string | null;
  competencia?: string | null;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
}

export interface ChecklistDeFechamento {
  pendencias: string[];
  resumo: { lancamentos: number; faturas: number; semCategoria: number; faturasPrevistas: number; pagosSemConciliacao: number };
}

const FATURA_CANCELADA = new Set(['Cancelada', 'Cancelado']);

/** Último dia do mês "AAAA-MM" (fevereiro bissexto dá 29). */
function ultimoDiaDoMes(mes: string): string {
  const [ano, m] = mes.split('-').map(Number);
  const dias = new Date(Date.UTC(ano, m, 0)).getUTCDate();
  return `${mes}-${String(dias).padStart(2, '0')}`;
}

/**
 * O que revisar antes de fechar o mês: lançamentos sem categoria, faturas previstas,
 * pagamentos sem extrato e as contas cujo extrato não cobre o mês inteiro. Não impede o fechamento.
 */
export function montarChecklistDeFechamento(entrada: {
  mes: string;
  despesas: readonly DespesaDoFechamento[];
  faturas: readonly FaturaDoFechamento[];
  contas?: readonly ContaFinanceira[] | null;
}): ChecklistDeFechamento {
  const mes = mesDoLancamento(entrada.mes);
  const despesas = entrada.despesas.filter((d) => d.status !== 'Cancelada' && mesDoLancamento(d.dataCompetencia) === mes);
  const faturas = entrada.faturas.filter((f) => !FATURA_CANCELADA.has(f.status ?? '') && competenciaDaFatura(f) === mes);
  const semCategoria = despesas.filter((d) => !d.categoriaId && !categoriaDoTextoLegado(d.categoria)).length;
  const faturasPrevistas = faturas.filter((f) => f.status === 'Prevista').length;
  const pagosSemConciliacao = despesas.filter((d) => d.status === 'Pago' && !d.conciliacao).length;

  const pendencias: string[] = [];
  if (semCategoria > 0) pendencias.push(`${semCategoria} lançamento(s) sem categoria — vão fechar como "sem categoria" na DRE para sempre.`);
  if (faturasPrevistas > 0) pendencias.push(`${faturasPrevistas} fatura(s) ainda PREVISTAS — se o serviço aconteceu, emita antes de fechar; senão, cancele.`);
  if (pagosSemConciliacao > 0) pendencias.push(`${pagosSemConciliacao} pagamento(s) baixados à mão, sem confirmação do extrato.`);

  const ultimoDia = ultimoDiaDoMes(mes);
  for (const conta of entrada.contas ?? []) {
    if (!contaExigeExtrato(conta)) continue;
    const apelido = conta.apelido || 'Conta';
    const cobertura = typeof conta.conciliadoAte === 'string' ? conta.conciliadoAte.slice(0, 10) : '';
    if (cobertura === '') pendencias.push(`${apelido}: nenhum extrato importado — o mês vai fechar sem nunca ter sido conferido com o banco.`);
    else if (cobertura < ultimoDia) pendencias.push(`${apelido}: o extrato só cobre até ${dataBr(cobertura)} — falta o resto do mês para bater com o banco.`);
  }

  return { pendencias, resumo: { lancamentos: despesas.length, faturas: faturas.length, semCategoria, faturasPrevistas, pagosSemConciliacao } };
}
