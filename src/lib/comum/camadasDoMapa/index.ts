export { AVISO_SEM_FUNDO, RESERVA_PADRAO, SERVIDOR_PADRAO, fundoDoMapa, lerAjustesDoFundo } from './camadas';
export type { AjustesDoFundo, CamadaDeFundo, FundoDoMapa, MapaComFundo } from './camadas';
