export {
  APELIDOS_DE_EMPRESA,
  PREFIXO_DO_QR_DA_EMPRESA,
  codigoDaEmpresa,
  lerCodigoDaEmpresa,
  orgIdDoCodigo,
} from './codigoDaEmpresa';
export { normalizarUsuario } from './normalizarUsuario';
export { DOMINIO_DE_LOGIN_PADRAO, ehEmailDeLogin, emailDeLogin, usuarioDoEmailDeLogin } from './emailDeLogin';
export { IDENTIDADE_PADRAO, identidadeParaAMarca, identidadeVigente, nomeDoEmissor, type IdentidadeVisual } from './identidadeVisual';
export {
  MARCA_PADRAO_DO_LOGIN,
  SLOGAN_DO_APP_DE_CAMPO,
  TAMANHO_MAX_DO_LOGO_NO_LOGIN,
  lerMarcaGuardada,
  marcaParaLogin,
  sloganDoLogin,
  type MarcaDoLogin,
} from './marcaDoLogin';
export {
  CARACTERES_MAXIMOS_DO_LOGO,
  LADO_MAXIMO_DO_LOGO,
  conferirLogo,
  identidadeParaGravar,
  podeSalvarIdentidade,
  tamanhoDoLogo,
} from './edicaoDaIdentidade';
