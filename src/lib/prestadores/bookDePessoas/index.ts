export {
  alturaDoBook,
  avisosDoBook,
  densidadeDoBook,
  FATOS_PADRAO,
  fotoDaPessoa,
  linhasDaFicha,
  resumoDaCapa,
  textoDaValidade,
  type FatosDoBook,
  type LinhaDaFicha,
  type PerguntaDoBook,
  type PessoaDoBook,
} from './book';
