import { nomePelaRegraDeDocumento, nomePelaRegraFinanceira, tipoDoDossie } from './nomes';

const raiz = (orgId: string) => `orgs/${orgId}`;

/** Caminhos no depósito de arquivos, todos sob a pasta do inquilino; `ms` é o momento do envio. */
export const caminhos = {
  fotoFuncionario: (orgId: string, funcionarioId: string) => `${raiz(orgId)}/funcionarios/${funcionarioId}/foto.jpg`,
  retrato: (orgId: string, id: string, colecao = 'funcionarios') => `${raiz(orgId)}/${colecao}/${id}/biometria.jpg`,
  biometriaPrestador: (orgId: string, prestadorId: string) => `${raiz(orgId)}/prestadores/${prestadorId}/biometria.jpg`,
  fotoVisita: (orgId: string, execucaoId: string, postoId: string, indice: number) =>
    `${raiz(orgId)}/visitas/${execucaoId}/${postoId}/${indice}.jpg`,
  fotoChecklist: (orgId: string, execucaoId: string, itemId: string) => `${raiz(orgId)}/checklists/${execucaoId}/${itemId}.jpg`,
  documentoCliente: (orgId: string, clienteId: string, ms: number, nome: string) =>
    `${raiz(orgId)}/clientes/${clienteId}/documentos/${ms}-${nomePelaRegraDeDocumento(nome)}`,
  documentoDossie: (orgId: string, funcionarioId: string, tipo: string, ms: number, nome: string) =>
    `${raiz(orgId)}/funcionarios/${funcionarioId}/dossie/${tipoDoDossie(tipo)}-${ms}-${nomePelaRegraDeDocumento(nome)}`,
  // O nome já vem limpo da tela de patrimônio.
  anexoPatrimonio: (orgId: string, ativoId: string, ms: number, nome: string) => `${raiz(orgId)}/patrimonio/${ativoId}/${ms}-${nome}`,
  anexoFatura: (orgId: string, faturaId: string, ms: number, nome: string) =>
    `${raiz(orgId)}/financeiro/faturas/${faturaId}/${ms}-${nomePelaRegraFinanceira(nome, 'anexo')}`,
  orcamentoCompra: (orgId: string, compraId: string, ms: number, nome: string) =>
    `${raiz(orgId)}/financeiro/compras/${compraId}/${ms}-${nomePelaRegraFinanceira(nome, 'orcamento')}`,
  anexoDespesa: (orgId: string, despesaId: string, ms: number, nome: string) =>
    `${raiz(orgId)}/financeiro/despesas/${despesaId}/${ms}-${nomePelaRegraFinanceira(nome, 'anexo')}`,
  certidaoDeFornecedor: (orgId: string, fornecedorId: string, tipo: string, ms: number, nomeGuardado: string) =>
    `${raiz(orgId)}/financeiro/fornecedores/${fornecedorId}/${String(tipo ?? '').replace(/[^A-Za-z0-9_-]/g, '-')}-${ms}-${nomeGuardado}`,
} as const;

/** Índice das fotos de anotação de uma visita: 900 mais os milissegundos do momento. */
export function indiceDaFotoDeNota(ms: number): number {
  return 900 + (ms % 1000);
}
