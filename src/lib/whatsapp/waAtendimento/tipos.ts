/** Para onde vai quem escolhe a opção: um setor (grupo), a fila geral, ou só a resposta pronta. */
export type DestinoDaOpcao = 'setor' | 'humano' | 'encerrar';

export interface OpcaoDoMenu {
  id: string;
  titulo: string;
  /** Linha de apoio da lista interativa; não entra na forma de texto do menu. */
  descricao?: string;
  sinonimos?: string[];
  destino: DestinoDaOpcao;
  /** Id do grupo de permissões que atende o setor; null = fila geral. */
  setorId: string | null;
  respostaPronta?: string;
  /** false tira a opção do menu; ausente conta como ativa. */
  ativa?: boolean;
}

/** Dia 0 (domingo) a 6 (sábado); `de` depois de `ate` vira a meia-noite. */
export interface FaixaDeExpediente {
  dia: number;
  de: string;
  ate: string;
}

export interface AutomacaoDoAtendimento {
  ativa: boolean;
  saudacao: string;
  chamadaMenu: string;
  naoEntendi: string;
  transferindo: string;
  /** Vazio = não avisa nada fora do horário. */
  foraDeHorario: string;
  confirmacaoSaida: string;
  /** Sem faixa nenhuma: 24 horas, todos os dias. */
  expediente: FaixaDeExpediente[];
  /** Dias sem atendimento, `YYYY-MM-DD`. */
  feriados: string[];
  opcoes: OpcaoDoMenu[];
}

/** `config/whatsapp_atendimento`. */
export interface AtendimentoAutomatico {
  automacao: AutomacaoDoAtendimento;
  /** Tipo do aviso → ligado; ausente ou false = desligado. */
  avisos: Record<string, boolean>;
}

/** O que o servidor sabe da conversa; a decisão só lê. */
export interface EstadoDaConversa {
  existe: boolean;
  temDono: boolean;
  automaticasSeguidas: number;
  /** Instante ISO do último menu enviado, ou null. */
  menuAbertoEm: string | null;
  naoPerturbe: boolean;
}

export type TipoDeAcao = 'silenciar' | 'marcar-saida' | 'desmarcar-saida' | 'responder' | 'menu' | 'chamar-humano' | 'encaminhar';

export interface AcaoDoAtendimento {
  tipo: TipoDeAcao;
  /** Frase curta do porquê, mostrada no simulador. */
  motivo: string;
  /** Em `responder` e `menu`. */
  texto?: string;
  /** Em `encaminhar`; null = fila geral. */
  setorId?: string | null;
}

/** Milissegundos desde a época, ou uma data. */
export type Instante = number | Date;
