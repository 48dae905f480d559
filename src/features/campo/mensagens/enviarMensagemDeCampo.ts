import { addItem } from '../../../data';
import { gravarComPendencia } from '../../../data/offline';
import type { IdentidadeDeQuemEscreve } from './useIdentidade';

/**
 * Grava a mensagem do campo. Com rótulo, uma recusa do servidor aparece na faixa
 * de gravações (sem ele, a mensagem recusada sumiria sem rastro).
 */
export function enviarMensagemDeCampo(uid: string, texto: string, identidade: IdentidadeDeQuemEscreve): Promise<unknown> {
  const limpo = texto.trim();
  return gravarComPendencia(
    addItem('mensagens', {
      threadUid: uid,
      texto: limpo,
      origem: 'campo',
      deNome: identidade.nome,
      autenticacao: identidade.autenticacao,
      confiancaFacial: identidade.confianca ?? null,
      em: new Date().toISOString(),
      lidaEm: null,
    }),
    2_500,
    `mensagem à central: "${limpo.length > 40 ? `${limpo.slice(0, 40)}…` : limpo}"`,
  );
}
