export { lerDeclaracaoPf, normalizarTextoPf, pareceImagemDigitalizada, MOTIVO_NAO_E_DECLARACAO, MOTIVO_SEM_CPF } from './leitura';
export { compararDeclaracaoPf, distribuirDeclaracoesPf, contarLotePf, resumoDoLotePf } from './comparacao';
export { montarFilaPf, contarFilaPf } from './fila';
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
export { extrairTextoDoPdf } from './textoDoPdf';
export type { LeitorDePdf } from './textoDoPdf';
