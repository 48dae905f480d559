/** Uma mensagem da conversa de uma pessoa de campo com a central (`mensagens`). */
export interface MensagemDaConversa {
  threadUid?: string;
  origem?: string;
  deNome?: string;
  texto?: string;
  em?: string;
  lidaEm?: string | null;
}

export interface ConversaDeCampo {
  uid: string;
  nome: string;
  ultimoTexto: string;
  ultimaEm: string;
  /** Mensagens do campo ainda sem `lidaEm`. */
  naoLidas: number;
}

/**
 * Todas as conversas que têm mensagem, a mais recente primeiro. O nome é o de
 * quem escreveu do campo por último, senão o da posição ao vivo, senão "Colaborador".
 * Ex.: duas mensagens de "u1" e uma de "u2" dão duas conversas.
 */
export function listarConversas(mensagens: readonly MensagemDaConversa[], nomesPorUid: ReadonlyMap<string, string> = new Map()): ConversaDeCampo[] {
  const porUid = new Map<string, MensagemDaConversa[]>();
  for (const m of mensagens) {
    if (typeof m.threadUid !== 'string' || m.threadUid === '') continue;
    const daConversa = porUid.get(m.threadUid);
    if (daConversa) daConversa.push(m);
    else porUid.set(m.threadUid, [m]);
  }
  const conversas = [...porUid].map(([uid, lista]): ConversaDeCampo => {
    const ordenadas = [...lista].sort((a, b) => (a.em ?? '').localeCompare(b.em ?? ''));
    const ultima = ordenadas[ordenadas.length - 1];
    const doCampo = ordenadas.filter((m) => m.origem === 'campo');
    const nome = doCampo.map((m) => m.deNome?.trim()).filter(Boolean).pop() || nomesPorUid.get(uid)?.trim() || 'Colaborador';
    return { uid, nome, ultimoTexto: ultima.texto ?? '', ultimaEm: ultima.em ?? '', naoLidas: doCampo.filter((m) => !m.lidaEm).length };
  });
  return conversas.sort((a, b) => b.ultimaEm.localeCompare(a.ultimaEm) || a.nome.localeCompare(b.nome));
}
