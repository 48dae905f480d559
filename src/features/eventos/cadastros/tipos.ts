import type { CercaDoPosto } from '../../postos';

/** `ContratanteDeEvento` (`eventos_clientes`). */
export interface ContratanteDeEvento {
  id: string;
  nome: string;
  cnpj?: string;
  contatoNome?: string;
  telefone?: string;
  email?: string;
  observacoes?: string;
  status?: 'Ativo' | 'Inativo';
}

export type CercaDoLocal = CercaDoPosto;

/** `LocalDeEvento` (`eventos_locais`). */
export interface LocalDeEvento {
  id: string;
  nome: string;
  endereco?: string;
  clienteId?: string | null;
  clienteNome?: string | null;
  contatoNome?: string;
  contatoTelefone?: string;
  geo?: CercaDoLocal | null;
  status?: 'Ativo' | 'Inativo';
}

/** `PrecoDeEvento` (`eventos_precos`). */
export interface PrecoDeEvento {
  id: string;
  funcao: string;
  rotulo?: string;
  diariaCentavos: number;
  cobradoCentavos: number;
  refeicaoCentavos?: number;
  comissaoCentavos?: number;
  clienteId?: string | null;
  ativo?: boolean;
}

/** `ConfigRemessa` (`config/remessa`): as contas pagadoras das remessas. */
export interface ConfigRemessa {
  contas?: {
    bancoCodigo: string;
    nomeEmpresa: string;
    cnpj: string;
    agencia: string;
    agenciaDv: string;
    conta: string;
    contaDv: string;
    convenio: string;
  }[];
}

/** `RemessaDeDiarias` (`eventos_remessas`). */
export interface RemessaDeDiarias {
  id?: string;
  data: string;
  bancoCodigo: string;
  bancoNome: string;
  nsa: number;
  totalCentavos: number;
  qtdPagamentos: number;
  eventoId?: string | null;
  eventoNome?: string | null;
  presencaIds: string[];
  vinculos: Record<string, string>;
  vinculosMultiplos: Record<string, string[]>;
  arquivo: string;
  status: 'gerada' | 'cancelada';
  canceladaEm?: string;
}

/** `FaturaDeEvento` (`eventos_faturas`): o que a fatura impressa lê do contratante. */
export interface FaturaDeEvento {
  id?: string;
  clienteId?: string | null;
  numero?: string;
  valorCentavos?: number;
  status?: string;
}
