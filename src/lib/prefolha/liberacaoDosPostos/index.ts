export type {
  EstadoDaLiberacao,
  EstadoDoPosto,
  LiberacaoDoPosto,
  LiberacaoDosPostos,
  LinhaParaAgrupar,
  NomeDaPessoa,
  PessoaDoPosto,
  PostoDaFolha,
  ResumoDaConferencia,
} from './tipos';
export { assinaturaDoPosto, lerAssinaturaDoPosto } from './assinatura';
export type { ValoresAssinados } from './assinatura';
export {
  agruparPorPosto,
  gravarLiberacaoNaLista,
  novaLiberacaoDoPosto,
  novaLiberacaoDoPosto as registroDeLiberacao,
  removerLiberacaoDaLista,
} from './lista';
export {
  estadosDosPostos,
  estadosDosPostos as cartoesDosPostos,
  mudancasPorPessoa,
  resumirMudancasDoPosto,
  resumirMudancasDoPosto as mudancasDoPosto,
  resumoDaConferencia,
  resumoDaConferencia as resumoDasLiberacoes,
} from './estados';
