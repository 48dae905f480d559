export type {
  ComparacaoDeMes,
  GrupoDeVerba,
  LinhaParaComparar,
  PessoaQueEntrou,
  PessoaQueSaiu,
  ReguaDaComparacao,
  VariacaoDaPessoa,
  VerbaComparada,
  VerbaDaPessoa,
} from './tipos';
export { montarRegua, montarRegua as reguaDaVariacao, percentualComSinal } from './regua';
export { compararComMesAnterior, compararComMesAnterior as compararComMesFechado } from './comparar';
export { competenciaAnterior, rotuloDoMes } from './meses';
export { linhasParaCompararDoFechamento } from './doFechamento';
