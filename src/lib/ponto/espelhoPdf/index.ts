export { espelhoDePontoHtml, linhasDoEspelho, ROTULO_STATUS_DO_ESPELHO } from './documento';
export type { LinhaDoEspelho } from './documento';
export { donutPresencaSvg, resumoDoEspelhoHtml, percentualDePresenca, CORES_DO_RESUMO, TRILHA_DO_DONUT } from './resumo';
export type { PedidoDoEspelho, PessoaDoEspelho, EmpresaDoEspelho, EscalaDoEspelho, ApuracaoDoEspelho, ParametrosDoEspelho } from './tipos';
