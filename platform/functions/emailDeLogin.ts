// A regra do e-mail de login é uma só para o app e o servidor: o servidor só liga o domínio dos seus ajustes.
export { DOMINIO_DE_LOGIN_PADRAO, ehEmailDeLogin, emailDeLogin, usuarioDoEmailDeLogin } from '../../src/lib/administracao/acesso/emailDeLogin';
export { normalizarUsuario } from '../../src/lib/administracao/acesso/normalizarUsuario';
