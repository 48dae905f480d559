export type { AbaDaFicha, CampoObrigatorio, CargoDoDp, FormularioDaFicha, Funcionario, LotacaoDaFicha, ParteDaEscala, TipoDeJornadaDaFicha } from './tipos';
export {
  ABAS_DA_FICHA,
  camposObrigatorios,
  cargoPorNome,
  carregarFicha,
  escalaEmBranco,
  fichaEmBranco,
  montarLotacao,
  montarRegistro,
  primeiroCampoEmBranco,
  type FichaCarregada,
} from './ficha';
export { explicacoesDaLimpeza, motivosSemSalario, type AchadosDaLimpeza, propostasDeSalario, semSalario } from './salario';
export type { MotivoSemSalario, PessoaSemSalario, PropostaDeSalario } from './salario';
export { ehFreelancerDaLista, empregadosDaLista, filtroAtivo, FILTROS_INICIAIS, frequenciasDoMes, montarListaDeFuncionarios } from './lista';
export type { ClienteDaLista, EmpresaDaLista, EntradaDaLista, EntradaDasFrequencias, FiltrosDaLista, LinhaDaLista, PostoDaLista, ResultadoDaLista } from './lista';
