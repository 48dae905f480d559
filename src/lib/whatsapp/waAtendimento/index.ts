export type {
  AcaoDoAtendimento,
  AtendimentoAutomatico,
  AutomacaoDoAtendimento,
  DestinoDaOpcao,
  EstadoDaConversa,
  FaixaDeExpediente,
  Instante,
  OpcaoDoMenu,
  TipoDeAcao,
} from './tipos';
export {
  LIMITE_AUTOMATICAS_SEGUIDAS,
  MINUTOS_MENU_QUENTE,
  FUSO_DO_ATENDIMENTO,
  MAX_OPCOES_NO_MENU,
  MAX_TITULO_DA_OPCAO,
  MAX_LINHA_DE_APOIO,
  INICIO_SILENCIO_DOS_AVISOS,
  FIM_SILENCIO_DOS_AVISOS,
  PALAVRAS_DE_ATENDENTE,
  PALAVRAS_DE_MENU,
  PALAVRAS_DE_SAIDA,
  FRASES_DE_SAIDA,
} from './constantes';
export { normalizarMensagem, contemAlguma, pedeDescadastro, primeiroNomeDoContato } from './texto';
export { partesNoFuso, horaEmMinutos, dentroDoExpediente, menuAindaQuente, type PartesNoFuso } from './expediente';
export { escolherOpcao, montarTextoDoMenu, opcoesAtivas } from './menu';
export { atendimentoPadrao, lerAutomacao, lerAvisos } from './padrao';
export { decidirAtendimento, type EntradaDoAtendimento } from './decidir';
export { mudancaDoConsentimento } from './consentimento';
export { CATALOGO_DE_AVISOS, type AvisoAutomatico, type CampoDoAviso, type MensagemDoAviso, type PublicoDoAviso, type ValoresDoAviso } from './avisos';
export { lerPalavrasChave, mostrarPalavrasChave, lerFeriadosDoAtendimento, mostrarFeriados } from './campos';
export { conferirAutomacao } from './conferencia';
