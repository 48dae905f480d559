export { regraDaTrava, travaLiberavel, TRAVAS_DA_ESCALA, type TravaDaEscala } from './travas';
export {
  aplicarLiberacoes,
  liberacaoValeAgora,
  liberacoesDoAlvo,
  travasLiberadas,
  type AlvoDaLiberacao,
  type LiberacaoDeTrava,
  type VeredictoComTravas,
} from './liberacoes';
