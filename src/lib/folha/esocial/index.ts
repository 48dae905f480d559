export { CNPJ_INVALIDO, CPF_INVALIDO, soDigitos, validarCnpj, validarCpf, validarPis } from './documentos';
export type { CampoDoEsocial, PendenciaDoFechamento, PendenciaEsocial } from './tipos';
export { pendenciasDaPessoa, pendenciasDoEmpregador } from './pessoa';
export type { CargoDoEsocial, EmpresaDoEsocial, PessoaDoEsocial, ProntidaoDaPessoa } from './pessoa';
export { AVISO_TABELA_DE_RUBRICAS, REQUISITOS_DE_ENVIO_ESOCIAL, TABELA_DE_RUBRICAS, rubricasForaDaTabela } from './rubricas';
export type { RubricaDoEsocial } from './rubricas';
export { DIA_LIMITE_DOS_PERIODICOS, formatarCompetenciaPorExtenso, pendenciasDoFechamentoPeriodico } from './periodicos';
export type { EntradaDosPeriodicos, ProntidaoDosPeriodicos } from './periodicos';
