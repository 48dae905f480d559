import type { FaturaDeEvento, ItemDaFaturaDeEvento } from '../eventoFinanceiro';

/** `config/faturamento`: o que toda fatura de casa imprime para ser paga. */
export interface ConfigFaturamento {
  instrucoesPagamento?: string;
  pixChave?: string;
  pixNome?: string;
  pixCidade?: string;
}

/** O contratante cobrado (`eventos_clientes`): só o que a fatura imprime. */
export interface CasaDaFatura {
  cnpj?: string | null;
  contatoNome?: string | null;
  email?: string | null;
}

/** A empresa que emite (a primeira ativa de `empresas`, senão a primeira). */
export interface EmpresaDaFatura {
  nome?: string | null;
  /** A chave Pix e a cidade do recebedor são cadastradas uma vez, na empresa. */
  chavePix?: string | null;
  pixCidade?: string | null;
  cnpj?: string | null;
  endereco?: string | null;
  logoDataUrl?: string | null;
}

/** A identidade visual do inquilino. */
export interface MarcaDaFatura {
  nomeExibicao?: string | null;
  logoDataUrl?: string | null;
  corPrimaria?: string | null;
}

export type FaturaImpressa = Pick<
  FaturaDeEvento,
  | 'numero'
  | 'status'
  | 'clienteNome'
  | 'dataEmissao'
  | 'dataVencimento'
  | 'periodoDe'
  | 'periodoAte'
  | 'subtotalCentavos'
  | 'acrescimoCentavos'
  | 'descontoCentavos'
  | 'totalCentavos'
  | 'observacao'
  | 'semAceite'
> & { itens?: ItemDaFaturaDeEvento[] | null; pagoEm?: string | null; valorPagoCentavos?: number };
