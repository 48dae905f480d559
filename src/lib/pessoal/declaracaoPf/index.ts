export { lerDeclaracaoPf, normalizarTextoPf, pareceImagemDigitalizada, MOTIVO_NAO_E_DECLARACAO, MOTIVO_SEM_CPF } from './leitura';
export { compararDeclaracaoPf, distribuirDeclaracoesPf, contarLotePf, resumoDoLotePf, patchDaConferenciaPf } from './comparacao';
export type { PatchDaConferenciaPf } from './comparacao';
export { montarFilaPf, contarFilaPf, buscarNaFilaPf } from './fila';
export type { VigilanteDaFila, ContagemDaFilaPf, FuncionarioDaFila, PrestadorDaFila } from './fila';
export type {
  DeclaracaoPf,
  DeclaracaoPfLida,
  CadastroParaPf,
  DivergenciaPf,
  GravidadePf,
  AlvoDaPf,
  DeclaracaoLidaDoArquivo,
  LeituraDoLote,
  ContagemDoLotePf,
} from './tipos';
export { carregarLeitorDePdf, extrairTextoDoPdf, lerPaginasDoPdf } from './textoDoPdf';
export type { LeitorDePdf } from './textoDoPdf';
