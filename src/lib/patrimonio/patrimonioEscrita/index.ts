import type { BemPatrimonial, LugarDoBem, MovimentoDeBem, TipoDeMovimento } from '../patrimonio';

export interface MovimentoPedido {
  tipo: TipoDeMovimento;
  destino?: LugarDoBem | null;
  condicaoDepois?: string | null;
  motivo?: string | null;
  observacao?: string | null;
  valorCentavos?: number;
  retroativo?: boolean;
  assinaturaDataUrl?: string;
  estornaEventoId?: string;
  clienteId?: string | null;
}

export interface AutorDoMovimento {
  uid?: string | null;
  nome?: string | null;
}

/**
 * O documento de `ativos_eventos` de um movimento. A origem é a posse que o
 * servidor derivou, não o que a pessoa diz; campos opcionais só quando valem.
 */
export function montarMovimentoDeBem(
  ativo: Pick<BemPatrimonial, 'id' | 'patrimonio' | 'posseTipo' | 'posseId' | 'posseNome' | 'clienteId'>,
  movimento: MovimentoPedido,
  autor: AutorDoMovimento | null | undefined,
  quando: string,
): Omit<MovimentoDeBem, 'id'> {
  const evento: Omit<MovimentoDeBem, 'id'> = {
    ativoId: ativo.id,
    patrimonio: ativo.patrimonio ?? '',
    tipo: movimento.tipo,
    quando,
    registradoPorUid: autor?.uid ?? '',
    registradoPorNome: autor?.nome ?? '',
    origem: ativo.posseTipo ? { tipo: ativo.posseTipo, id: ativo.posseId ?? null, nome: ativo.posseNome ?? '' } : null,
    destino: movimento.destino ?? null,
    condicaoDepois: movimento.condicaoDepois ?? null,
    motivo: movimento.motivo ?? null,
    observacao: movimento.observacao ?? null,
  };
  if (typeof movimento.valorCentavos === 'number' && movimento.valorCentavos !== 0) evento.valorCentavos = movimento.valorCentavos;
  if (movimento.retroativo === true) evento.retroativo = true;
  if (movimento.assinaturaDataUrl) evento.assinaturaDataUrl = movimento.assinaturaDataUrl;
  if (movimento.estornaEventoId) evento.estornaEventoId = movimento.estornaEventoId;
  evento.clienteId = movimento.clienteId ?? ativo.clienteId ?? null;
  return evento;
}
