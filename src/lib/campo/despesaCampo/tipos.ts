export type SituacaoDespesaCampo = 'pendente' | 'aprovada' | 'recusada' | 'cancelada';

export const ROTULOS_SITUACAO_DESPESA_CAMPO: Readonly<Record<SituacaoDespesaCampo, string>> = Object.freeze({
  pendente: 'Aguardando aprovação',
  aprovada: 'Aprovada — foi para o Contas a Pagar',
  recusada: 'Recusada',
  cancelada: 'Cancelada por quem lançou',
});

export interface PosicaoDaDespesa {
  lat: number;
  lng: number;
}

/** `despesas_campo`: o gasto do próprio bolso lançado no celular. */
export interface DespesaDeCampo {
  porUid: string;
  porNome: string;
  em: string;
  data: string;
  valorCentavos: number;
  tipo: string;
  categoriaId: string;
  postoId: string | null;
  postoNome: string | null;
  descricao: string;
  geo: PosicaoDaDespesa | null;
  qtdFotos: number;
  situacao: SituacaoDespesaCampo;
  canceladaEm?: string;
  decididaEm?: string;
  decididaPor?: string;
  despesaId?: string | null;
  motivoRecusa?: string | null;
}

/** `despesas_campo_fotos`: um comprovante, documento próprio ligado pela despesa. */
export interface FotoDeDespesaDeCampo {
  despesaCampoId: string;
  dataUrl: string;
  em: string;
  porUid: string;
  porNome: string;
}

/** O que a tela que aprova passa: `em` é o dia da decisão (vira o vencimento). */
export interface DecisaoSobreDespesaCampo {
  em: string;
  por: string;
  categoriaId?: string | null;
  centroCustoId?: string | null;
  despesaId?: string;
  motivo?: string;
}

/** Os campos da conta a pagar (`despesas`) que a aprovação cria, nesta ordem. */
export interface ContaAPagarDeCampo {
  descricao: string;
  valorCentavos: number;
  categoriaId: string;
  postoId?: string;
  centroCustoId?: string;
  fornecedorNome: string;
  dataCompetencia: string;
  dataVencimento: string;
  previstoPara: string;
  status: 'Pendente';
  observacao: string;
  origemCampo: { despesaCampoId: string; porNome: string; em: string };
}
