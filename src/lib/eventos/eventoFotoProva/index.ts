export { veredictoDaFotoProva, descreverVereditoFoto, idDaFotoProva, tamanhoDaFotoProva, agruparFotosPorPessoa, nomeDoArquivoDaFotoProva } from './fotoProva';
export type { ConferenciaDaFoto, FotoProvaEvento, GrupoDeFotos, TipoDaFotoProva, VereditoDaFoto } from './tipos';
