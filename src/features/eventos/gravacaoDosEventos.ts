import { addItem, setItem, updateItem } from '../../data';
import type { DadosDoDocumento } from '../../data/auditoria';
import { removerDiariasDosEscalados, separarValores } from '../../lib/eventos/valores';
import type { EscaladoDoEvento, Evento, ResumoDaAssinatura } from '../../lib/eventos/valores';
import { COLECAO_EVENTOS } from './useEventosValores';
import { COLECAO_VALORES_DOS_EVENTOS } from './useValoresDosEventos';

/** O evento (ou patch com vagas, escala ou materiais) sem nenhum campo de dinheiro. */
export function eventoSemValores<E extends Evento>(evento: E, podeVerValores: boolean): E {
  return separarValores(evento, podeVerValores).evento;
}

/**
 * Grava o dinheiro do evento em `eventos_valores/{id}` (escrita com merge);
 * sem o direito de ver valores, não grava nada.
 */
export async function gravarValoresDoEvento(id: string, evento: Evento, podeVerValores: boolean): Promise<void> {
  const { valores } = separarValores(evento, podeVerValores);
  if (!valores) return;
  await setItem(COLECAO_VALORES_DOS_EVENTOS, id, { eventoId: id, ...valores } as DadosDoDocumento);
}

/** Alteração de um evento: valores primeiro, depois o evento. */
export async function atualizarEvento(id: string, evento: Evento, podeVerValores: boolean): Promise<void> {
  await gravarValoresDoEvento(id, evento, podeVerValores);
  await updateItem(COLECAO_EVENTOS, id, eventoSemValores(evento, podeVerValores) as DadosDoDocumento);
}

/** Criação: o evento primeiro (o banco dá o id), depois os valores dele. Devolve o id. */
export async function criarEvento(evento: Evento, podeVerValores: boolean): Promise<string> {
  const { id: _id, ...semId } = evento;
  const id = await addItem(COLECAO_EVENTOS, eventoSemValores(semId, podeVerValores) as DadosDoDocumento);
  await gravarValoresDoEvento(id, semId, podeVerValores);
  return id;
}

/** Só a escala: tira as diárias e não toca no documento de valores. */
export async function gravarSoAEscala(id: string, escalados: readonly EscaladoDoEvento[]): Promise<void> {
  await updateItem(COLECAO_EVENTOS, id, { escalados: removerDiariasDosEscalados(escalados) } as DadosDoDocumento);
}

/** O resumo de faturamento congelado ao gerar o link do termo, só no documento de valores. */
export async function gravarResumoDaAssinatura(id: string, assinaturaResumo: ResumoDaAssinatura): Promise<void> {
  await setItem(COLECAO_VALORES_DOS_EVENTOS, id, { eventoId: id, assinaturaResumo } as unknown as DadosDoDocumento);
}
