export {
  itensDoTexto,
  rotuloDosDias,
  checklistDoDia,
  checklistsParaPreencher,
  podeEditarChecklist,
  situacaoDoPreenchimento,
  checklistVencido,
  DIAS_CURTOS,
} from './regras';
export { selecaoDoHistorico, indicadoresDoHistorico, LINHAS_DO_HISTORICO, type IndicadoresDoHistorico } from './historico';
export type { Checklist, ChecklistExecucao, ItemDeChecklist, RespostaDeChecklist, PerfilDoChecklist } from './tipos';
