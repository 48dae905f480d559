import type { DespesaDaLista } from './contasAPagar';
import { reaisComPonto } from '../../comum/formatos';

export interface DespesaDoCsv extends DespesaDaLista {
  descricao?: string | null;
  referencia?: string | null;
}

export interface NomesDoCsv<D> {
  nomeDaCategoria: (d: D) => string;
  /** undefined quando o posto ou o setor não existe mais. */
  nomeDoPosto: (id: string) => string | undefined;
  nomeDoSetor: (id: string) => string | undefined;
}

/** Uma linha por despesa, na ordem da lista, nas colunas da planilha de Contas a Pagar. */
export function linhasDoCsvDeContasAPagar<D extends DespesaDoCsv>(despesas: readonly D[], nomes: NomesDoCsv<D>) {
  return despesas.map((d) => ({
    Fornecedor: d.fornecedorNome ?? '',
    Descricao: d.descricao ?? '',
    Categoria: nomes.nomeDaCategoria(d),
    Centro_Custo: d.postoId ? (nomes.nomeDoPosto(d.postoId) ?? '') : d.centroCustoId ? (nomes.nomeDoSetor(d.centroCustoId) ?? '') : 'ESTRUTURA',
    Competência: d.dataCompetencia ?? '',
    Vencimento: d.dataVencimento ?? '',
    Pagamento: d.dataPagamento ?? '',
    // Sem valor, a planilha mostra zero.
    'Valor_R$': reaisComPonto(d.valorCentavos) || '0.00',
    Status: d.status ?? '',
    Nota: d.referencia ?? '',
  }));
}
