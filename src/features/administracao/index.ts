export { UsuariosPage } from './UsuariosPage';
export { GruposTab } from './grupos/GruposTab';
export { PainelPapeisExtras } from './grupos/PainelPapeisExtras';
export { BuscaParaIncluir } from './busca/BuscaParaIncluir';
export { normalizarBusca, pesoDaBusca } from './busca/busca';
export { SeletorModulos } from './seletor/SeletorModulos';
export { SeletorCasas } from './seletor/SeletorCasas';
export { ABAS_APP_CAMPO, ABAS_APP_EVENTOS } from './seletor/abas';
