export type { AbaDaFicha, CampoObrigatorio, CargoDoDp, FormularioDaFicha, Funcionario, LotacaoDaFicha, ParteDaEscala, TipoDeJornadaDaFicha } from './tipos';
export {
  ABAS_DA_FICHA,
  camposObrigatorios,
  cargoPorNome,
  carregarFicha,
  escalaEmBranco,
  fichaEmBranco,
  montarLotacao,
  montarRegistroDaFicha,
  primeiroCampoEmBranco,
  type FichaCarregada,
} from './ficha';
export { explicacoesDaLimpeza, motivosSemSalario, type AchadosDaLimpeza, propostasDeSalario, semSalario } from './salario';
export type { MotivoSemSalario, PessoaSemSalario, PropostaDeSalario } from './salario';
export { ehFreelancerDaLista, empregadosDaLista, filtroDaListaAtivo, FILTROS_INICIAIS, montarListaDeFuncionarios } from './lista';
export { criarMontadorDasFrequencias, frequenciasDoMes, type EntradaDasFrequencias, type MontadorDasFrequencias } from './frequencias';
export type { ClienteDaLista, EmpresaDaLista, EntradaDaLista, FiltrosDaLista, LinhaDaLista, PostoDaLista, ResultadoDaLista } from './lista';
