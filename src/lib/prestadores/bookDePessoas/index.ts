export {
  alturaDoBook,
  avisosDoBook,
  densidadeDoBook,
  FATOS_PADRAO,
  fotoDaPessoa,
  linhasDaFicha,
  resumoDaCapa,
  textoDaValidadeDoBook,
  type FatosDoBook,
  type LinhaDaFicha,
  type PerguntaDoBook,
  type PessoaDoBook,
} from './book';
