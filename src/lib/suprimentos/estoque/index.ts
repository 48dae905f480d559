export {
  LIMITE_ESTOQUE_BAIXO,
  estoqueBaixo,
  estoqueZerado,
  filtrarEstoque,
  quantidadeAjustada,
  itemNovoDoFormulario,
  type ItemDeEstoque,
  type FiltroDeQuantidade,
} from './estoque';
export {
  MESES_DE_VALIDADE_DO_EPI,
  validadeDaEntrega,
  pessoasQueRecebemEpi,
  filtrarEntregas,
  notaDasEntregasSemEmpresa,
  nomesDeItemDasEntregas,
  type EntregaDeEpi,
  type PessoaDaEntrega,
  type FiltroDasEntregas,
} from './epi';
