import { funcaoDoServidor, obterOrgId } from '../../app/backend';
import type { ResultadoDosPrazosDoDp } from '../../lib/folha/prazosDoDp';

/** Pede ao servidor os prazos do DP do ambiente atual; as falhas chegam como vieram. */
export async function buscarPrazosDoDp(): Promise<ResultadoDosPrazosDoDp> {
  const resposta = await funcaoDoServidor('prazosDoDp')({ orgId: obterOrgId() });
  return resposta.data as ResultadoDosPrazosDoDp;
}

/** Mensagem de uma falha da busca, para a tela. */
export function mensagemDaFalhaDosPrazos(erro: unknown): string {
  const mensagem = erro instanceof Error ? erro.message.trim() : '';
  return mensagem || 'Não consegui buscar os prazos.';
}
