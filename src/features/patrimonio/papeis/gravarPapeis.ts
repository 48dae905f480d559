import { idNovo, setItem } from '../../../data';
import {
  dadosDaRecusa,
  itensDaDesmobilizacao,
  itensDeGuarda,
  novoDocumentoDePatrimonio,
  proximaVersaoDoPapel,
  type DocumentoDePatrimonio,
  type MotivoSemAssinatura,
  type TipoDoPapel,
} from '../../../lib/patrimonio/patrimonioPapeis';
import { separarDesmobilizacao } from '../../../lib/patrimonio/patrimonioPosto';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import type { DadosDoDocumento } from '../../../data/auditoria';

const COLECAO = 'patrimonio_documentos';
const comoDados = (d: object) => d as unknown as DadosDoDocumento;

export const SEM_ITEM_DO_CLIENTE = 'Não há equipamento do CLIENTE registrado neste posto.';
export const SEM_ITEM_DA_EMPRESA = 'Não há equipamento da empresa registrado neste posto.';

/**
 * Congela as linhas do posto num papel novo e grava; devolve o documento com o
 * id, ou a frase do aviso quando não há item.
 */
export async function emitirPapelDoPosto(
  tipo: TipoDoPapel,
  bens: readonly BemPatrimonial[],
  documentos: readonly DocumentoDePatrimonio[],
  posto: { id: string; nome?: string | null },
  cliente: { id: string; nome?: string | null } | null,
  usuario: { uid?: string | null; nome?: string | null },
): Promise<DocumentoDePatrimonio | string> {
  const itens = tipo === 'custodia' ? itensDeGuarda(bens as never, posto.id) : itensDaDesmobilizacao(separarDesmobilizacao(bens as (BemPatrimonial & { id: string; estado?: string })[], posto.id) as never);
  if (itens.length === 0) return tipo === 'custodia' ? SEM_ITEM_DO_CLIENTE : SEM_ITEM_DA_EMPRESA;
  const id = idNovo(COLECAO);
  const doc = novoDocumentoDePatrimonio(tipo, id, itens, posto, cliente, usuario, proximaVersaoDoPapel(documentos, posto.id, tipo), new Date());
  await setItem(COLECAO, id, comoDados(doc));
  return { ...doc, id };
}

export function marcarPapelAssinado(id: string): Promise<void> {
  return setItem(COLECAO, id, { situacao: 'assinado', assinadoEm: new Date().toISOString() });
}

export function cancelarPapel(id: string): Promise<void> {
  return setItem(COLECAO, id, { situacao: 'cancelado', canceladoMotivo: 'cancelado na tela' });
}

export function registrarPapelSemAssinatura(
  id: string,
  entrada: { motivo: MotivoSemAssinatura; detalhe?: string; presentes?: string; comunicadoPor?: string },
  porNome: string,
): Promise<void> {
  return setItem(COLECAO, id, comoDados(dadosDaRecusa(entrada, porNome, new Date())));
}
