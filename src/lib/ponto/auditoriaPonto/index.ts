export { periodoValido, periodoPadrao, periodoNoNome, textoDoPeriodoDaAuditoria } from './periodo';
export { diaBr } from '../../comum/formatos';
export { SEM_FILTROS, empresasDaAuditoria, primeiraLotacaoAtiva, nomeDaPessoa, filtrarMarcacoes, indicadoresDaAuditoria } from './lista';
export { dataHoraLocal, pilulaDoTipo, porcentagemDaConfianca, textoDoRegistro, pilulaDaCerca, ordemDaCerca, pilulaDoAlmoco } from './exibicao';
export { dataHoraBr } from '../../comum/formatos';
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
