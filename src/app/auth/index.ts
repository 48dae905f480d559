export { AuthProvider } from './AuthProvider';
export { useAuth } from './useAuth';
export { AuthContext } from './contexto';
export { refDoPerfil } from './avaliarConta';
export { gruposDoUsuario, mesclarPermissoes, unirPermissoesDosGrupos } from './permissoesDosGrupos';
export {
  CHAVE_DO_AMBIENTE_DO_SUPORTE,
  ehDonoDaPlataforma,
  gravarAmbienteDoSuporte,
  lerAmbienteDoSuporte,
} from './suporte';
export type { ClaimsDaConta, DocumentoDoAmbiente, EstadoDaEntrada, Perfil } from './tipos';
