export { obterAutenticacao, Autenticacao } from './autenticacao';
export type { Auth, OuvinteDaConta } from './autenticacao';
export {
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInAnonymously,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithLoginName,
  signOut,
  updatePassword,
} from './operacoes';
export type { CredencialDeEmail, CredencialDoUsuario } from './operacoes';
export { Usuario } from './usuario';
export type { User, ResultadoDoTokenDeId } from './usuario';
export { ErroDeAutenticacao } from './erros';
export type { CodigoDoErroDeAutenticacao } from './erros';
