import { estaVencida, type FaturaDeStatus } from '../fatura';
import { reaisComPonto } from '../../comum/formatos';

export interface FaturaDoCsv extends FaturaDeStatus {
  clienteId?: unknown;
  competencia?: unknown;
  descricao?: unknown;
  dataEmissao?: unknown;
  dataPagamento?: unknown;
  valorCentavos?: unknown;
  valorPagoCentavos?: unknown;
}

const dia = (v: unknown) => (typeof v === 'string' ? v : '');

/** Uma linha por fatura da lista filtrada, nas colunas da planilha de contas a receber. */
export function linhasCsvContasAReceber(faturas: readonly FaturaDoCsv[], nomeDoCliente: (id: string) => string, hoje: string): Record<string, string>[] {
  return faturas.map((f) => ({
    Cliente: f.clienteId ? nomeDoCliente(String(f.clienteId)) : '',
    Referencia: f.competencia ? `Ref. ${String(f.competencia)}` : f.descricao !== undefined && f.descricao !== null ? String(f.descricao) : 'Avulsa',
    Emissao: dia(f.dataEmissao),
    Vencimento: dia(f.dataVencimento),
    Pagamento: dia(f.dataPagamento),
    'Valor_R$': reaisComPonto(f.valorCentavos ?? 0),
    'Recebido_R$': reaisComPonto(f.valorPagoCentavos),
    Status: estaVencida(f, hoje) ? 'Vencida' : String(f.status ?? ''),
  }));
}

export const nomeDoCsvContasAReceber = (hoje: string) => `Contas_a_Receber_${hoje}.csv`;
