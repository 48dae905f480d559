export { TelaLogin } from './TelaLogin';
export { LeitorQrDaEmpresa } from './LeitorQrDaEmpresa';
export { fonteDaCamera, type FonteDeQr, type SessaoDeQr } from './fonteDeQr';
export { useIdentidadeVisual } from './useIdentidadeVisual';
export { guardarMarcaDoLogin, marcaDoLogin, CHAVE_DA_EMPRESA, CHAVE_DA_MARCA } from './armazenamentoDoLogin';
export { mensagemDeErroDoLogin } from './mensagemDeErroDoLogin';
export { DOMINIO_DE_LOGIN, emailDeLogin, ehEmailDeLogin, usuarioDoEmailDeLogin } from './emailDeLogin';
export {
  criarUsuarioNoServidor,
  excluirUsuarioNoServidor,
  atualizarLoginNoServidor,
  redefinirSenhaNoServidor,
  type NovoUsuario,
} from './contasNoServidor';
export { TrocarSenhaModal } from './conta/TrocarSenhaModal';
export { TelaSenhaProvisoria } from './conta/TelaSenhaProvisoria';
export { TelaAguardandoLiberacao } from './conta/TelaAguardandoLiberacao';
export { FaixaModoSuporte } from './conta/FaixaModoSuporte';
