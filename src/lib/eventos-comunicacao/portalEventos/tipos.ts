/** Uma noite como o portal do contratante a recebe: sem dinheiro, sem CPF. */
export interface EventoDoPortal {
  id: string;
  data?: string | null;
  status?: string | null;
  localNome?: string | null;
  nome?: string | null;
  horaInicio?: string | null;
  horaFim?: string | null;
  /** `hash`: o protocolo gravado na assinatura, o que o termo impresso mostra. */
  assinaturaLocal?: { nome?: string | null; hash?: string | null } | null;
}

/** Uma presença como o portal a recebe: quem, em que função, entrada e saída. */
export interface PresencaDoPortal {
  id: string;
  eventoId: string;
  funcao?: string | null;
  prestadorNome?: string | null;
  entradaEm?: string | null;
  saidaEm?: string | null;
}

export interface ChipDeFuncao {
  funcao: string;
  quantidade: number;
}

export interface TotaisDoPortal {
  eventos: number;
  pessoas: number;
  /** Horas de equipe inteiras, meia hora para cima. */
  horas: number;
  funcoes: ChipDeFuncao[];
}
