export { periodoValido, periodoPadrao, diaBr, periodoNoNome, textoDoPeriodo } from './periodo';
export { SEM_FILTROS, empresasDaAuditoria, primeiraLotacaoAtiva, nomeDaPessoa, filtrarMarcacoes, indicadoresDaAuditoria } from './lista';
export { dataHoraLocal, dataHoraBr, pilulaDoTipo, porcentagemDaConfianca, textoDoRegistro, pilulaDaCerca, ordemDaCerca, pilulaDoAlmoco } from './exibicao';
export {
  csvDaAuditoria,
  linhasDoCsvDetalhado,
  linhasDoResumoDeHoras,
  empregadorDoAfd,
  avisoDosArquivosAfd,
  SEM_EMPRESA_CADASTRADA,
  ESCOLHA_A_EMPRESA,
  SEM_MARCACAO_COM_NSR,
} from './exportacoes';
export { pessoasDaVarredura, painelDeExcecoes, LIMITE_DE_EXCECOES, type PainelDeExcecoes } from './excecoes';
export { comprovanteDaBatida, type ComprovanteRepp } from './comprovante';
export type { MarcacaoAuditada, FichaAuditada, EmpresaAuditada, LotacaoAuditada, FiltrosDaAuditoria, Pilula, TomDaPilula } from './tipos';
