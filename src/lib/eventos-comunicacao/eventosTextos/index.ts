export {
  TEXTOS_PADRAO_DOS_LINKS,
  ID_MODELO_PADRAO,
  mesclarTextosDosLinks,
  textosDosLinksComPadrao,
  listarModelosDeMensagem,
  listarFuncoesDeEventos,
  cnvVencidaBloqueia,
} from './links';
export type { TextosDosLinks, ChaveDoTextoDoLink, ModeloDeMensagem } from './links';
export { montarConviteWhatsapp, montarMensagemEquipe } from './whatsapp';
export type { DadosDoConvite, DadosDaEquipe } from './whatsapp';
