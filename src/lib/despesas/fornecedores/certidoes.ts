import { somarDias } from '../../comum/feriados/calendario';
import { janelaDeVencimentoDias } from './constantes';
import type { AvaliacaoDeCertidoes, DocumentoDeFornecedor, SituacaoDaCertidao } from './tipos';

/**
 * A situação de uma certidão exigida no dia `hoje`. Válida até o próprio dia é "vencendo", não "vencido".
 * @example situacaoDaCertidao({ id: 'cndt', validade: '2026-03-10' }, '2026-03-10') // 'vencendo'
 */
export function situacaoDaCertidao(
  documento: DocumentoDeFornecedor | null | undefined,
  hoje: string,
  janelaDias: number = janelaDeVencimentoDias,
): SituacaoDaCertidao {
  if (!documento) return 'ausente';
  const validade = typeof documento.validade === 'string' ? documento.validade.slice(0, 10) : '';
  if (validade === '') return 'sem-data';
  const dia = hoje.slice(0, 10);
  if (validade < dia) return 'vencido';
  return validade <= somarDias(dia, janelaDias) ? 'vencendo' : 'valido';
}

/**
 * As certidões exigidas do fornecedor no dia, na ordem das exigidas; as de tipos não exigidos não contam.
 * Sem data de validade conta como faltando. Sem nenhuma exigida, o fornecedor é regular.
 */
export function avaliarCertidoes(
  documentos: readonly DocumentoDeFornecedor[] | null | undefined,
  exigidos: readonly string[] | null | undefined,
  hoje: string,
  janelaDias: number = janelaDeVencimentoDias,
): AvaliacaoDeCertidoes {
  const porTipo = new Map<string, DocumentoDeFornecedor>();
  for (const d of documentos ?? []) porTipo.set(d.id, d);
  const vencidos: string[] = [];
  const vencendo: string[] = [];
  const faltando: string[] = [];
  for (const tipo of new Set(exigidos ?? [])) {
    const situacao = situacaoDaCertidao(porTipo.get(tipo), hoje, janelaDias);
    if (situacao === 'vencido') vencidos.push(tipo);
    else if (situacao === 'vencendo') vencendo.push(tipo);
    else if (situacao === 'ausente' || situacao === 'sem-data') faltando.push(tipo);
  }
  const pior = vencidos.length > 0 ? 'vencido' : faltando.length > 0 ? 'ausente' : vencendo.length > 0 ? 'vencendo' : 'valido';
  return { pior, vencidos, vencendo, faltando, regular: vencidos.length === 0 && faltando.length === 0 };
}
