export { simularDesconto } from './desconto';
export type { SimulacaoDeDesconto } from './desconto';
export { conferirConvencaoDaProposta } from './convencao';
export { pareceTurnoNoturno, trocarModoDoPosto } from './turno';
export { catalogoDeEquipamentos, inclusoesDaProposta, modelosDeProposta } from './catalogos';
export type { ItemDoCatalogo, ModeloDeProposta, PostoDoModelo } from './catalogos';
export { atribuicoesDasFamilias, atribuicoesPorFamilia } from './atribuicoes';
export type { AtribuicoesDaFamilia, FamiliaDasAtribuicoes } from './atribuicoes';
export { aplicarModeloDeProposta, avisosDoModelo } from './modelo';
export type { ModeloAplicado } from './modelo';
export {
  caminhoDaProposta,
  diasDeValidadeRestantes,
  duplicarProposta,
  gerarTokenDaProposta,
  linhaDeValidade,
  linhaEmBranco,
  linkDaProposta,
  mensagemDoWhatsapp,
  propostaEmBranco,
  resumoDosPostos,
  sobreAEmBranco,
} from './proposta';
export type { Proposta, StatusDaProposta, ValoresCongelados } from './proposta';
export { registroDaProposta } from './salvar';
export type { ClienteDaProposta } from './salvar';
export { empresaQueExecuta, numeroDaProposta, propostaVencida, recusaDoAceite, validaAte, vistaPublicaDaProposta } from './vistaPublica';
export { postosDoAceite, registrosDoAceite, retencoesDaProposta } from './aceite';
export { postosCongelados, type PostoCongelado } from './postosCongelados';
export type { RecusaDoAceite, VistaPublicaDaProposta } from './vistaPublica';
export { composicaoDoPreco, horasDeCoberturaPorDia, pctDoTotal, rotuloArmamento, somarDiasIso, temArmamento, totalComDesconto } from './documento';
export type { DadosDoDocumento, LinhaDaComposicao } from './documento';
export { fraseDoAdicionalNoturno, type NoturnoDoPapel, type TurnoDaLinha } from './noturnoNoPapel';
export { avisosDaAbertura, temFatoConcreto, termosDeTemplate } from './abertura';
export {
  ETAPAS_DO_FUNIL,
  MOTIVOS_DE_PERDA,
  ORIGENS_DE_OPORTUNIDADE,
  SEGMENTOS_DE_OPORTUNIDADE,
  SEM_MOTIVO,
  diasNaEtapa,
  estaAberta,
  hojeUtc,
  listarParadas,
  moverDeEtapa,
  mudancaDoMovimento,
  CAMPOS_DO_EDITOR,
  proximaEtapa,
  resumirFunil,
  tempoNaEtapa,
} from './funil';
export type { EventoDoFunil, Oportunidade, ResumoDoFunil } from './funil';
export { dadosDoDocumento, marcaDaProposta } from './dadosDoDocumento';
export {
  alertasDeTributoDaProposta,
  cargosDasLinhas,
  compararRegimesDaProposta,
  competenciaUtc,
  conteudoDaProposta,
  linhaDoRegime,
  municipiosDaProposta,
  nomesDosSupervisores,
  opcoesDeConvencao,
  percentualDoCartao,
  prontidaoDaProposta,
  resumoDaConvencaoNaProposta,
  temTrava,
  textoDoQueFalta,
} from './editor';
export type { ConvencaoDoRegistro, PassoDaProntidao, ProntidaoDaProposta, RegimeComparado } from './editor';
