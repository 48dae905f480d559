export type { AcaoDeAuditoria, AtorDaAuditoria, DadosDoDocumento, EntradaDeAuditoria, MudancaDeAuditoria } from './tipos';
export {
  CAMPOS_IGNORADOS_NA_AUDITORIA,
  ROTULO_DO_CAMPO,
  ROTULO_DO_STATUS_DO_DIA,
  ehCampoDeId,
  rotuloDoCampo,
  rotuloDoStatusDoDia,
} from './campos';
export type { StatusDoDia } from './campos';
export { SETOR_DA_COLECAO, SETOR_OUTROS, setorDaColecao } from './setores';
export type { SetorDeAuditoria } from './setores';
export { ROTULO_DA_ENTIDADE, rotuloDaEntidade } from './entidades';
export { CAMPOS_DE_SINAL_POR_COLECAO, COLECOES_SEM_AUDITORIA, COLECOES_AUDITADAS_DO_DISPOSITIVO, camposDeSinal, podeAuditar } from './escopo';
export { formatarValorAuditoria } from './valor';
export { diffAuditoria } from './diff';
export { alvoAuditoria } from './alvo';
export { resumoAuditoria } from './resumo';
export type { DadosDoResumo } from './resumo';
export { acaoDaEscrita, assinarEntrada, entradaSemAutor, montarEntradaDeAuditoria } from './entrada';
export type { EscritaAuditada, EntradaDeAuditoriaNova } from './entrada';
