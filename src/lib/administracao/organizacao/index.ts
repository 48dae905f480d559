export { adicionarDepartamento, removerDepartamento, type DepartamentoAdicionado } from './departamentos';
export { cargosParaSalvar, fraseDaBaseDaCota, novoCargo } from './cargos';
export { faixaDoIntervalo, intervaloParaSalvar, type FaixaDoIntervalo, type TomDaFaixa } from './intervalo';
