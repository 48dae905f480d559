export type TipoDoPapel = 'custodia' | 'desmobilizacao';
export type DestinoDoItem = 'recolher' | 'devolver-cliente' | 'devolver-locador' | 'com-pessoas' | 'em-terceiros' | 'custodia';
export type SituacaoDoPapel = 'emitido' | 'assinado' | 'recusado' | 'cancelado';
export type MotivoSemAssinatura = 'recusou-assinar' | 'ninguem-presente' | 'sem-poderes' | 'outro';

/** Uma linha congelada do papel. */
export interface ItemDoPapel {
  ativoId: string;
  patrimonio: string;
  categoria: string;
  marca: string | null;
  modelo: string | null;
  serie: string | null;
  propriedade: string;
  condicao: string | null;
  estado: string | null;
  onde: string;
  destino: DestinoDoItem | string;
  valorCentavos: number;
}

export interface TotaisDoPapel {
  totalItens: number;
  totalEmpresaCentavos: number;
  totalClienteCentavos: number;
  totalLocadoCentavos: number;
}

/** `patrimonio_documentos`: recibo de guarda ou checklist de desmobilização, congelado na emissão. */
export interface DocumentoDePatrimonio extends TotaisDoPapel {
  id?: string;
  tipo: TipoDoPapel;
  codigo: string;
  postoId: string;
  postoNome: string;
  clienteId: string | null;
  clienteNome: string | null;
  itens: ItemDoPapel[];
  baseValor: 'aquisicao';
  emitidoEm: string;
  emitidoPorUid: string;
  emitidoPorNome: string;
  versao: number;
  substituiId: null;
  situacao: SituacaoDoPapel;
  assinadoEm?: string;
  recusaMotivo?: MotivoSemAssinatura;
  recusaDetalhe?: string | null;
  recusaPresentes?: string | null;
  recusaComunicadoPor?: string | null;
  recusaEm?: string;
  recusaPorNome?: string;
  canceladoMotivo?: string;
  [campo: string]: unknown;
}
