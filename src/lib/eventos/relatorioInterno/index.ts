export {
  montarModeloDoRelatorioInterno,
  type ModeloDoRelatorioInterno,
  type LinhaDaDre,
  type LinhaDoPagamento,
  type MarcadorDaDiaria,
  type SituacaoDoPagamento,
} from './relatorioInterno';
