export { criarPorteiro, type PorteiroDaPlataforma } from './porteiro';
export { ehAdministradorDoTenant, ehDonoDaPlataforma, ehAparelho, orgDoChamador, ORG_PADRAO } from './chamador';
export { COLECOES_GRAVADAS_POR_APARELHOS, REGRAS_DA_ORGANIZACAO } from './tabela';
export { CAMPOS_DE_PODER } from './perfil';
export type { OpcoesDoPorteiro } from './tipos';
