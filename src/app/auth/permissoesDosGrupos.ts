// A resolução das permissões é a mesma do servidor: mora no protocolo.
export { gruposDoUsuario, mesclarPermissoes, unirPermissoesDosGrupos } from '../../../platform/protocol/permissoes';
