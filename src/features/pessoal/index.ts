// O que as outras áreas usam do cadastro de pessoal.
export type { Funcionario, LotacaoDaFicha } from '../../lib/pessoal/fichaFuncionario';
