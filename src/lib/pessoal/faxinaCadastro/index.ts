export { normalizarTexto } from './texto';
export { EXPLICACOES_SUSPEITA, motivoNomeSuspeito, cadastrosSuspeitos } from './suspeitos';
export { pontuarCompletude, sugerirQuemManter, duplicadosDoCadastro } from './duplicados';
export { EMPRESAS_EXEMPLO } from './empresas';
export type { EmpresaExemplo } from './empresas';
export type { MotivoSuspeita, PessoaDoCadastro, CadastroSuspeito, GrupoDeDuplicados } from './tipos';
