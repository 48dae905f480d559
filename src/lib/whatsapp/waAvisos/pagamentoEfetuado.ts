import { mesPorExtenso } from '../../comum/meses';
import type { FatoDoAviso } from './tipos';
import type { FolhaFechadaDoAviso } from './holeriteDisponivel';

export interface DespesaDaFolha {
  id: string;
  status?: string | null;
  competenciaFolha?: string | null;
  dataPagamento?: string | null;
  categoriaId?: string | null;
  postoId?: string | null;
  empresaId?: string | null;
}

export type LinhaDaFolhaFechada = { funcionarioId?: string | null; postoId?: string | null };

/** O fechamento como o aviso o lê: o de uma empresa diz qual. */
type FolhaDoPagamento = FolhaFechadaDoAviso & { empresaId?: string | null; linhas?: readonly LinhaDaFolhaFechada[] | null };

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * De quem é o salário que a conta paga: a empresa (fechamento de uma empresa) e o posto, ou a
 * estrutura (quem não tem posto). Lê os campos que o lançamento grava e, na conta sem eles, o id
 * ("folha_<mês>[__<empresa>]_<posto | estrutura | cc-…>_<categoria>"). Só o salário do posto e a
 * folha da estrutura avisam; encargos, vales e provisões não são o pagamento das pessoas.
 */
function alvoDoPagamento(d: DespesaDaFolha, competencia: string): { empresaId: string; postoId: string } | null {
  const prefixo = `folha_${competencia}`;
  if (!d.id.startsWith(prefixo)) return null;
  let resto = d.id.slice(prefixo.length);
  let empresaDoId = '';
  if (resto.startsWith('__')) {
    const fim = resto.indexOf('_', 2);
    if (fim < 0) return null;
    empresaDoId = resto.slice(2, fim);
    resto = resto.slice(fim);
  }
  const m = /^_(.+)_(cus-salario|des-admin)$/.exec(resto);
  const categoria = texto(d.categoriaId) || m?.[2] || '';
  const empresaId = texto(d.empresaId) || empresaDoId;
  if (categoria === 'cus-salario') {
    const postoId = texto(d.postoId) || m?.[1] || '';
    return postoId && !postoId.startsWith('cc-') && postoId !== 'estrutura' ? { empresaId, postoId } : null;
  }
  // A estrutura vai como "estrutura" ou pelo centro de custo padrão: as duas são quem não tem posto.
  if (categoria === 'des-admin' && !texto(d.postoId)) return { empresaId, postoId: '' };
  return null;
}

/**
 * O pagamento dos salários sai pela conta a pagar da folha de cada posto (categoria
 * "cus-salario"; a folha de quem não tem posto, "des-admin"), com ou sem empresa empregadora.
 * Paga entre `desde` e `hoje`, avisa cada pessoa daquele posto no fechamento do mês da mesma
 * empresa, uma vez por mês e pessoa.
 */
export function fatosDoPagamentoEfetuado(
  despesas: readonly DespesaDaFolha[],
  folhas: readonly FolhaDoPagamento[],
  desde: string,
  hoje: string,
): FatoDoAviso[] {
  const pagos = new Set<string>();
  for (const d of despesas) {
    const pago = String(d.dataPagamento ?? '').slice(0, 10);
    const competencia = String(d.competenciaFolha ?? '');
    if (d.status !== 'Pago' || !/^\d{4}-\d{2}$/.test(competencia) || pago < desde || pago > hoje) continue;
    const alvo = alvoDoPagamento(d, competencia);
    if (alvo) pagos.add(`${competencia}|${alvo.empresaId}|${alvo.postoId}`);
  }
  if (pagos.size === 0) return [];
  const fatos = new Map<string, FatoDoAviso>();
  for (const f of folhas) {
    if (f.reabertaEm || typeof f.competencia !== 'string') continue;
    const empresa = texto(f.empresaId);
    for (const l of f.linhas ?? []) {
      const chave = `${f.competencia}__${l.funcionarioId}`;
      if (!l.funcionarioId || fatos.has(chave) || !pagos.has(`${f.competencia}|${empresa}|${l.postoId ?? ''}`)) continue;
      fatos.set(chave, { tipo: 'pagamento-efetuado', chave, destinatario: { colecao: 'funcionarios', id: l.funcionarioId }, valores: { referencia: mesPorExtenso(f.competencia) } });
    }
  }
  return [...fatos.values()];
}
