export { palavrasDeRazaoSocial, limiarDeSemelhanca, certidoesDeFornecedor, janelaDeVencimentoDias, type CertidaoDeFornecedor } from './constantes';
export { soDigitos as somenteDigitos, validarCnpj } from '../../folha/esocial/documentos';
export { recusaDoDocumentoDoFornecedor } from './documento';
export { normalizarNomeDeFornecedor, semelhancaDeNomes } from './nomes';
export { acharFornecedor } from './achar';
export { agruparGrafiasDeFornecedor } from './grafias';
export { situacaoDaCertidao, avaliarCertidoes } from './certidoes';
export { resumirFornecedor } from './resumo';
export type {
  AvaliacaoDeCertidoes,
  DespesaDoFornecedor,
  DocumentoDeFornecedor,
  Fornecedor,
  GrafiaContada,
  GrupoDeGrafias,
  LancamentoComFornecedor,
  ResumoDeFornecedor,
  SituacaoDaCertidao,
} from './tipos';
export { despesasDasGrafias, despesasSoltas, sugestoesDeCadastro, sugestoesDeLigacao, type DespesaSolta, type SugestaoDeLigacao } from './unificacao';
