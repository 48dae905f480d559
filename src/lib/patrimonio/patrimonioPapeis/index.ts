export {
  BLOCOS_DO_PAPEL,
  MOTIVOS_SEM_ASSINATURA,
  TERMO_PADRAO,
  textoDoTermo,
  itemDoPapel,
  itensDaDesmobilizacao,
  itensDeGuarda,
  codigoDoPapel,
  proximaVersaoDoPapel,
  totaisDoPapel,
  novoDocumentoDePatrimonio,
  agruparPorDestino,
  dadosDaRecusa,
} from './papeis';
export type * from './tipos';
