/** Cliente (tomador, `clientes`); outras telas criam com menos campos, por isso tudo opcional. */
export interface Cliente {
  id: string;
  nome?: string;
  cnpj?: string;
  status?: string;
  email?: string;
  telefone?: string;
  semCobrancaAutomatica?: boolean;
  contatoNome?: string;
  contatoCargo?: string;
  responsavelId?: string;
  responsavelNome?: string;
  /** "00000-000". */
  cep?: string;
  /** Numa linha: "Rua, nº — Bairro — Cidade/UF". */
  endereco?: string;
}

/** Os campos que o cadastro grava a cada salvar. */
export interface FormularioDoCliente {
  nome: string;
  cnpj: string;
  status: string;
  email: string;
  telefone: string;
  semCobrancaAutomatica: boolean;
  contatoNome: string;
  contatoCargo: string;
  responsavelId: string;
  responsavelNome: string;
  cep: string;
  endereco: string;
}

/** Documento do cliente (`clientes_documentos`), com o arquivo no depósito. */
export interface DocumentoDoCliente {
  id: string;
  clienteId?: string;
  tipo?: string;
  nome?: string;
  arquivoUrl?: string;
  caminho?: string;
  tamanhoBytes?: number;
  contentType?: string;
  enviadoPor?: string;
  enviadoEm?: string;
  observacao?: string;
  arquivado?: boolean;
}

export type CorDoTipoDeDocumento = 'indigo' | 'ambar' | 'esmeralda' | 'celeste' | 'vermelho' | 'cinza';

export interface TipoDeDocumentoDoCliente {
  id: string;
  label: string;
  cor: CorDoTipoDeDocumento;
}
