export { ROTULOS_DOS_CAMPOS, CAMPOS_DA_IMPORTACAO, SINONIMOS_DOS_CAMPOS, chaveDeComparacao, type CampoDaImportacao } from './campos';
export { formatarCpf, converterDataIso, converterValorEmCentavos, normalizarNomeProprio } from './normalizadores';
export { adivinharCampo, type Palpite } from './adivinhar';
export { planilhaDasLinhas, indiceDoCabecalho, umaColunaPorCampo, escolherCampo, type ColunaDetectada, type PlanilhaLida } from './leitura';
export {
  distanciaDeEdicao,
  similaridadeDeNomes,
  buscarPorNomeParecido,
  resolverCargo,
  type CargoParaResolver,
  type CargoResolvido,
} from './semelhanca';
export { linhasDoModelo, largurasDoModelo, NOME_DO_MODELO, ABA_DO_MODELO } from './modelo';
export {
  RECUSAS_DOS_MOTIVOS,
  ROTULOS_DOS_MOTIVOS,
  ERRO_SEM_NOME,
  VINCULO_DA_IMPORTACAO,
  STATUS_DA_IMPORTACAO,
  celulasDaLinha,
  numeroDaLinha,
  previaDaImportacao,
  departamentoDaCelula,
  registroDaLinha,
  registroNovo,
  atualizacaoDaFicha,
  linhaDeRecusa,
  linhaDeFalha,
  primeirasDoRelatorio,
  listasDaConfiguracao,
  type Celulas,
  type PessoaComCpf,
  type PreviaDaImportacao,
  type RegistroImportado,
} from './funcionarios';
export { pessoasComEscalaAtiva, marcarCerteiros } from './limpeza';
