export {
  ROTULOS_ESTADO,
  ROTULOS_POSSE,
  ROTULOS_MOVIMENTO,
  CONDICOES_DO_BEM,
  MOTIVOS_DE_BAIXA,
  ROTULOS_PROPRIEDADE,
  ROTULOS_PROPRIEDADE_CURTOS,
  ROTULOS_CRITICIDADE,
} from './vocabularios';
export { movimentosEfetivos } from './linhaDoTempo';
export { diasDesde, diasAte } from './dias';
export { alertasDoBem } from './alertas';
export { montarQrAtivo, lerQrAtivo } from './qr';
export { normalizarSerie, acharDuplicados } from './serie';
export { derivarBem } from './derivacao';
export type { DerivadosDoBem } from './derivacao';
export type * from './tipos';
export { escolherItensParaConferir, classificarLeituraNoPosto, ITENS_POR_PASSAGEM, DIAS_PARA_PEDIR, DIAS_DE_ATRASO } from './conferencia';
export type { LeituraNoPosto } from './conferencia';
