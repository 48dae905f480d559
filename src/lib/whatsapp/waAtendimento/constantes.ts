export const LIMITE_AUTOMATICAS_SEGUIDAS = 5;
export const MINUTOS_MENU_QUENTE = 30;
export const FUSO_DO_ATENDIMENTO = 'America/Sao_Paulo';
/** A lista interativa do WhatsApp leva no máximo 10 linhas. */
export const MAX_OPCOES_NO_MENU = 10;
/** Títulos mais longos a plataforma corta. */
export const MAX_TITULO_DA_OPCAO = 24;
export const MAX_LINHA_DE_APOIO = 72;
/** Avisos não urgentes ficam guardados das 21 h às 7 h. */
export const INICIO_SILENCIO_DOS_AVISOS = 21;
export const FIM_SILENCIO_DOS_AVISOS = 7;

export const PALAVRAS_DE_ATENDENTE: readonly string[] = [
  'atendente',
  'humano',
  'pessoa',
  'falar com alguem',
  'falar com alguém',
  'nao e robo',
  'não é robô',
  'quero falar',
  'me ajuda',
];

export const PALAVRAS_DE_MENU: readonly string[] = ['menu', 'voltar', 'inicio', 'início', '0'];

export const PALAVRAS_DE_SAIDA: readonly string[] = [
  'sair',
  'parar',
  'pare',
  'descadastrar',
  'cancelar avisos',
  'stop',
  'nao quero mais receber',
  'não quero mais receber',
];

export const FRASES_DE_SAIDA: readonly string[] = [
  'quero sair',
  'quero parar',
  'nao quero mais mensagens',
  'nao quero mais mensagem',
  'nao quero receber mais',
  'pare de me mandar mensagem',
  'pare de me mandar mensagens',
  'para de me mandar mensagem',
  'nao me mande mais mensagens',
  'me descadastre',
  'me tire da lista',
  'remover meu numero',
];
