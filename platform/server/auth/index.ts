export { abrirServicoDeAutenticacao, criarServicoDeAutenticacao, JANELA_DE_LOGIN_RECENTE_MS } from './servico';
export type { ServicoDeAutenticacao, OpcoesDoServico } from './servico';
export { registrarRotasDeAutenticacao } from './rotas';
export { prepararPrimeiroInicio, ORG_PADRAO, EMAIL_PADRAO_DO_ADMINISTRADOR } from './primeiroInicio';
export { ErroDeAutenticacao } from './erros';
export { abrirRepositorioDeContas } from './repositorio';
export type { Conta, RepositorioDeContas } from './repositorio';
export { carregarChaveDosTokens } from './segredos';
export { extensaoDeContas } from './extensao';
