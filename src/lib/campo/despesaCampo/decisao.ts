import { tipoDespesaCampo } from '../../../../platform/protocol/despesaCampo';
import { inteiroNaoNegativo } from '../../comum/numeros';
import type { ContaAPagarDeCampo, DecisaoSobreDespesaCampo, DespesaDeCampo } from './tipos';
import { diaBrOuOriginal } from '../../comum/formatos';

const LIMITE_DA_DESCRICAO = 180;

const preenchido = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Corta em unidades UTF-16 sem deixar meia letra de um par substituto (o banco recusa texto malformado). */
function cortar(texto: string, limite: number): string {
  if (texto.length <= limite) return texto;
  const corte = texto.slice(0, limite);
  const ultimo = corte.charCodeAt(limite - 1);
  return ultimo >= 0xd800 && ultimo <= 0xdbff ? corte.slice(0, -1) : corte;
}

/**
 * A conta a pagar da despesa aprovada: quem gastou é o fornecedor; o custo vai para o
 * posto, senão para o setor escolhido, senão para a estrutura.
 */
export function montarContaAPagar(
  despesa: DespesaDeCampo & { id: string },
  decisao: Pick<DecisaoSobreDespesaCampo, 'em' | 'por' | 'categoriaId' | 'centroCustoId'>,
): ContaAPagarDeCampo {
  const tipo = tipoDespesaCampo(despesa.tipo);
  const categoriaId = [decisao.categoriaId, despesa.categoriaId, tipo.categoriaId].find(preenchido) ?? tipo.categoriaId;
  const temPosto = preenchido(despesa.postoId);
  return {
    descricao: cortar(`${tipo.rotulo} — ${despesa.descricao}`, LIMITE_DA_DESCRICAO),
    valorCentavos: inteiroNaoNegativo(despesa.valorCentavos),
    categoriaId,
    ...(temPosto ? { postoId: despesa.postoId as string } : {}),
    ...(!temPosto && preenchido(decisao.centroCustoId) ? { centroCustoId: decisao.centroCustoId } : {}),
    fornecedorNome: despesa.porNome,
    dataCompetencia: despesa.data,
    dataVencimento: decisao.em,
    previstoPara: decisao.em,
    status: 'Pendente',
    observacao: `Lançada no app de campo por ${despesa.porNome} em ${diaBrOuOriginal(despesa.data)}; aprovada por ${decisao.por}.`,
    origemCampo: { despesaCampoId: despesa.id, porNome: despesa.porNome, em: despesa.em },
  };
}

/** O patch da aprovação, depois de criada a conta a pagar `despesaId`. */
export function aprovarDespesaCampo(decisao: Pick<DecisaoSobreDespesaCampo, 'em' | 'por'> & { despesaId: string }) {
  return { situacao: 'aprovada' as const, decididaEm: decisao.em, decididaPor: decisao.por, despesaId: decisao.despesaId, motivoRecusa: null };
}

export interface PatchDaRecusa {
  situacao: 'recusada';
  decididaEm: string;
  decididaPor: string;
  motivoRecusa: string;
  despesaId: null;
}

/** A recusa precisa de motivo: sem ele, a mensagem e nada a gravar. */
export function recusarDespesaCampo(
  decisao: Pick<DecisaoSobreDespesaCampo, 'em' | 'por' | 'motivo'>,
): { recusa: string; patch: Record<string, never> } | { recusa: null; patch: PatchDaRecusa } {
  const motivo = (decisao.motivo ?? '').trim();
  if (!motivo) return { recusa: 'Diga por que está recusando — quem gastou precisa saber.', patch: {} };
  return { recusa: null, patch: { situacao: 'recusada', decididaEm: decisao.em, decididaPor: decisao.por, motivoRecusa: motivo, despesaId: null } };
}
