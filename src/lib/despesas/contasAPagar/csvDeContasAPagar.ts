import type { DespesaDaLista } from './contasAPagar';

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

/** Centavos inteiros em reais com ponto e duas casas, sem passar por ponto flutuante. */
function reaisComPonto(v: unknown): string {
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0;
  const m = Math.abs(n);
  return `${n < 0 ? '-' : ''}${Math.floor(m / 100)}.${String(m % 100).padStart(2, '0')}`;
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
    'Valor_R$': reaisComPonto(d.valorCentavos),
    Status: d.status ?? '',
    Nota: d.referencia ?? '',
  }));
}
