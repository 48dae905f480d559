export {
  LIMIAR_RECONHECIMENTO,
  LIMIAR_ZONA_SEGURA,
  MARGEM_PARA_SEGUNDA_PESSOA,
  LIMITE_CARGA_MS,
  ENDERECO_DOS_MODELOS,
  ARQUIVOS_DOS_MODELOS,
} from './constantes';
export type { PontoDoRosto, CaixaDoRosto, MarcosDoRosto, LeituraDoRosto, CandidatoFacial, IdentificacaoFacial } from './tipos';
export { distanciaEuclidiana, leiturasNecessarias, aberturaDosOlhos, posicaoDoNariz } from './medidas';
export { identificarRosto } from './identificar';
export { mensagemDaFalhaDeCarga, mensagemDaCargaPelaCausa } from './mensagens';
export {
  carregarModelos,
  modelosCarregados,
  motorDaIa,
  detectarRosto,
  detectarMarcos,
  detectarRostoInsistente,
  acharRostos,
  ajustarMotorDoRosto,
  reiniciarMotorDoRosto,
  type RuntimeDoRosto,
  type ImagemDoRosto,
} from './motor';
