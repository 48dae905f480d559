import { mesPorExtenso } from '../../comum/meses';
import type { FatoDoAviso } from './tipos';
import type { FolhaFechadaDoAviso } from './holeriteDisponivel';

export interface DespesaDaFolha {
  id: string;
  status?: string | null;
  competenciaFolha?: string | null;
  dataPagamento?: string | null;
}

export type LinhaDaFolhaFechada = { funcionarioId?: string | null; postoId?: string | null };

/**
 * O pagamento dos salários sai pela conta a pagar da folha de cada posto
 * ("folha_<mês>_<posto>_cus-salario"; a folha administrativa, "..._estrutura_des-admin").
 * Paga entre `desde` e `hoje`, avisa cada pessoa daquele posto na folha fechada do mês,
 * uma vez por mês e pessoa. O centro de custo ("cc-...") não diz quem é: não avisa.
 */
export function fatosDoPagamentoEfetuado(
  despesas: readonly DespesaDaFolha[],
  folhas: readonly (FolhaFechadaDoAviso & { linhas?: readonly LinhaDaFolhaFechada[] | null })[],
  desde: string,
  hoje: string,
): FatoDoAviso[] {
  const pagos = new Set<string>();
  for (const d of despesas) {
    const pago = String(d.dataPagamento ?? '').slice(0, 10);
    const competencia = String(d.competenciaFolha ?? '');
    const m = /^folha_(\d{4}-\d{2})_(.+)_(cus-salario|des-admin)$/.exec(d.id);
    if (d.status !== 'Pago' || !m || m[1] !== competencia || pago < desde || pago > hoje || m[2].startsWith('cc-')) continue;
    pagos.add(`${competencia}|${m[2] === 'estrutura' ? '' : m[2]}`);
  }
  if (pagos.size === 0) return [];
  const fatos = new Map<string, FatoDoAviso>();
  for (const f of folhas) {
    if (f.reabertaEm || typeof f.competencia !== 'string') continue;
    for (const l of f.linhas ?? []) {
      const chave = `${f.competencia}__${l.funcionarioId}`;
      if (!l.funcionarioId || fatos.has(chave) || !pagos.has(`${f.competencia}|${l.postoId ?? ''}`)) continue;
      fatos.set(chave, { tipo: 'pagamento-efetuado', chave, destinatario: { colecao: 'funcionarios', id: l.funcionarioId }, valores: { referencia: mesPorExtenso(f.competencia) } });
    }
  }
  return [...fatos.values()];
}
