export { BackEndDeTeste, ADMIN_DO_E2E, PASTA_DO_APP, RAIZ_DO_PROJETO, type OpcoesDoBackEnd } from './backEnd';
export { abrirAba, abrirPerfil, aviso, lancarChromium, vigiarErros, caminhoDoChromium, ARGUMENTOS_DO_CHROMIUM, type PerfilDoNavegador } from './navegador';
export { construirPaginasDeTeste, enderecoDaPagina, BASE_DAS_PAGINAS } from './paginasDeTeste';
export { FrenteDeTeste } from './frente';
export { esperarAte } from './espera';
export { apoioDaSessao, ORG_DO_E2E, type Credenciais, type ContaNaApi } from './sessao';
export { abrirPaginasDeTeste, fecharPaginasDeTeste } from './paginasNoNavegador';
export { tabletPareado, type TabletPareado } from './tablet';
export { abrirPeloMenu, menuPrincipal } from './menu';
