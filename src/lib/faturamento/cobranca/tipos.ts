export type CanalDeCobranca = 'email' | 'whatsapp';
export type TomDaEtapa = 'lembrete' | 'vencimento' | 'atraso' | 'urgente';

/** Uma etapa da régua: `dias` relativo ao vencimento (negativo antes, 0 no dia). */
export interface EtapaCobranca {
  dias: number;
  tom: TomDaEtapa | string;
  ativo: boolean;
  canais?: readonly unknown[] | null;
}

/** A situação do WhatsApp do ambiente, como o plano a recebe. */
export interface AmbienteWhatsapp {
  conectado: boolean;
  template: string | null;
  /** chaveTelefone → instante ISO da última mensagem do contratante. */
  ultimaFalaPorChave?: Readonly<Record<string, string>> | null;
  agoraMs?: number;
}

export type ModoWhatsapp = 'livre' | 'template';

export interface DecisaoDeCanais {
  canais: CanalDeCobranca[];
  whatsappPara: string;
  whatsappChave: string;
  whatsappModo: ModoWhatsapp | null;
  avisos: string[];
  faltouEmail: boolean;
  faltouWhatsapp: boolean;
}

/** Campos da fatura que o plano lê. */
export interface FaturaCobravel {
  id: string;
  numero?: string | number | null;
  status?: string | null;
  clienteId?: string | null;
  dataVencimento?: string | null;
  contestacao?: { resolvidaEm?: unknown } | null;
  cobrancas?: readonly { etapa?: unknown }[] | null;
}

export interface ClienteCobravel {
  id: string;
  nome?: string | null;
  email?: string | null;
  telefone?: string | null;
  semCobrancaAutomatica?: boolean | null;
}

export interface MensagemPlanejada {
  faturaId: string;
  etapa: EtapaCobranca;
  pular: EtapaCobranca[];
  destinatario: string;
  clienteNome: string;
  clienteId: string;
  diasDeAtraso: number;
  canais: CanalDeCobranca[];
  whatsappPara?: string;
  whatsappChave?: string;
  whatsappModo?: ModoWhatsapp;
  avisos: string[];
}

export interface PlanoDoDia {
  enviar: MensagemPlanejada[];
  semEmail: number;
  semWhatsapp: number;
  avisos: string[];
}
