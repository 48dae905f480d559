export { agruparLinhasDaFatura, resumoDaFatura, type GrupoDaFatura } from './grupos';
export { seloDaFatura, type SeloDaFatura, type TipoDoSelo } from './selo';
export { chaveDaCobranca, dadosPixDaFatura, nomeDoRecebedor, conferirDadosPix, configParaGravar, type ConferenciaDoPix } from './pix';
export type { ConfigFaturamento, CasaDaFatura, EmpresaDaFatura, MarcaDaFatura, FaturaImpressa } from './tipos';
