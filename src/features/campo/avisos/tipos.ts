/** O aviso (ou alarme) da central para uma pessoa: `equipe_avisos/{uid}`. */
export interface AvisoDeEquipe {
  id?: string;
  texto?: string;
  de?: string;
  criadoEm?: string;
  lidoEm?: string | null;
  alarme?: boolean;
  alarmeEsgotado?: boolean;
  aparelhoId?: string | null;
}

/** Uma mensagem da conversa de uma pessoa de campo com a central (`mensagens`). */
export interface MensagemDeCampo {
  id: string;
  threadUid: string;
  texto: string;
  origem: 'central' | 'campo';
  deNome: string;
  autenticacao?: 'facial' | null;
  confiancaFacial?: number | null;
  em?: string;
  lidaEm?: string | null;
}
