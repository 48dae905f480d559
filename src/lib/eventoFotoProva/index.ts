export { veredictoDaFotoProva, descreverVereditoFoto, idDaFotoProva, tamanhoDaFotoProva, agruparFotosPorPessoa } from './fotoProva';
export type { ConferenciaDaFoto, FotoProvaEvento, GrupoDeFotos, TipoDaFotoProva, VereditoDaFoto } from './tipos';
