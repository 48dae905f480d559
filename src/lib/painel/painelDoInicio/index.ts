export { CATALOGO_DE_BLOCOS, ROTULO_AREA, IDS_ANTIGOS, idAtual } from './catalogo';
export { blocosComConfiguracao, blocosVisiveis, idsDesconhecidos, papelVeBloco } from './configuracao';
export {
  tomDoPercentual,
  corDoTom,
  corDaSerie,
  corPrincipal,
  corApagada,
  corDoTrilho,
  estiloDoPainel,
  fundoDaTv,
  corEhClara,
  CORES_PADRAO,
  SERIE_PADRAO,
  FUNDO_TV_PADRAO,
} from './cores';
export { linhasPorBloco, colunasDoBloco } from './linhas';
export { buracoDeAmanha, quandoFoiApurado } from './resumoDeEscala';
export type { ResumoDeEscala, BuracoDeAmanha, VagaDoPosto } from './resumoDeEscala';
export { quemChegouHoje, MAX_LISTA_CHEGADA } from './chegada';
export type { PessoaDaChegada, LinhaDaChegada, ChegadaDeHoje } from './chegada';
export type * from './tipos';
export {
  PAPEIS_DO_PAINEL,
  CAMPOS_DE_COR,
  edicaoDe,
  mudarBloco,
  alternarPapel,
  moverBloco,
  voltarAoPadrao,
  blocosPorArea,
  painelParaGravar,
  quemSalvou,
  avisoDeEscolhasAntigas,
} from './edicao';
export type { ChaveDeCor, EdicaoDoPainel, EscolhaEditada } from './edicao';
export { SEM_VINCULO, resumoDoCliente, faixaDasBatidasDeHoje, batidasDeHoje, cabecalhoDaTv } from './inicios';
export type { InicioDoClienteResumo, AuditoriaDoInicio, BatidaDeHoje } from './inicios';
