import { tipoDespesaCampo } from '../../../../platform/protocol/despesaCampo';
import type { DespesaDeCampo, FotoDeDespesaDeCampo, PosicaoDaDespesa, SituacaoDespesaCampo } from './tipos';
import { inteiroNaoNegativo } from '../../comum/numeros';

const DIA = /^\d{4}-\d{2}-\d{2}$/;

export interface EntradaDaDespesaCampo {
  porUid: string;
  porNome: string;
  emISO: string;
  data: string;
  valorCentavos: number;
  tipo: string;
  postoId?: string | null;
  postoNome?: string | null;
  descricao: string;
  geo?: { lat: number; lng: number } | null;
  qtdFotos?: number;
}

function posicao(geo: EntradaDaDespesaCampo['geo']): PosicaoDaDespesa | null {
  if (!geo || !Number.isFinite(geo.lat) || !Number.isFinite(geo.lng)) return null;
  return { lat: geo.lat, lng: geo.lng };
}

/** O documento novo de `despesas_campo`, sempre em `pendente`. */
export function montarDespesaCampo(e: EntradaDaDespesaCampo): DespesaDeCampo {
  return {
    porUid: e.porUid,
    porNome: e.porNome,
    em: e.emISO,
    data: e.data,
    valorCentavos: inteiroNaoNegativo(e.valorCentavos),
    tipo: e.tipo,
    categoriaId: tipoDespesaCampo(e.tipo).categoriaId,
    postoId: e.postoId ?? null,
    postoNome: e.postoNome ?? null,
    descricao: (e.descricao ?? '').trim(),
    geo: posicao(e.geo),
    qtdFotos: inteiroNaoNegativo(e.qtdFotos),
    situacao: 'pendente',
  };
}

/** Um comprovante da despesa, com o mesmo instante `em` dela. */
export function montarFotoDespesaCampo(despesaCampoId: string, dataUrl: string, emISO: string, porUid: string, porNome: string): FotoDeDespesaDeCampo {
  return { despesaCampoId, dataUrl, em: emISO, porUid, porNome };
}

/**
 * A mensagem do primeiro problema do lançamento, ou null quando pode ir. Do dia só
 * se confere o formato: o calendário fica com o campo de data da tela.
 *
 * @example validarDespesaCampo(0, '', '2025-01-01', 0) // 'Informe quanto você gastou.'
 */
export function validarDespesaCampo(valorCentavos: number, descricao: string, data: string, qtdFotos: number): string | null {
  if (inteiroNaoNegativo(valorCentavos) <= 0) return 'Informe quanto você gastou.';
  if ((descricao ?? '').trim() === '') return 'Escreva o que foi comprado — o financeiro precisa saber o que está pagando.';
  if (!DIA.test(data ?? '')) return 'Informe o dia do gasto.';
  if (inteiroNaoNegativo(qtdFotos) <= 0) return 'Fotografe o comprovante. Sem ele o financeiro não consegue lançar a despesa.';
  return null;
}

/** Quem lançou desiste: o lançamento fica, cancelado. */
export function cancelarDespesaCampo(emISO: string): { situacao: SituacaoDespesaCampo; canceladaEm: string } {
  return { situacao: 'cancelada', canceladaEm: emISO };
}
