import { ehConflitoDeCampos, type ConflitoDeCampo } from '../../../platform/protocol';
import { addItem, salvarAlteracoes, setItem, updateItem } from '../../data';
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

/** O evento como o editor o abriu: o que a tela mostrou e os documentos guardados naquela hora. */
export interface EventoAberto {
  /** O evento com os valores, como o editor o abriu. */
  mesclado: Evento;
  /** `eventos/{id}` como estava (null: não se leu). */
  evento: Record<string, unknown> | null;
  /** `eventos_valores/{id}` como estava (null: não existia, ou quem abriu não vê valores). */
  valores: Record<string, unknown> | null;
  /**
   * A escala guardada lida na hora de salvar, já juntada ao formulário (as respostas do link
   * que chegaram enquanto a pessoa editava): a escala se compara com ela, não com a da abertura.
   */
  escaladosAgora?: readonly EscaladoDoEvento[] | null;
}

/** Outra pessoa mudou, desde que o editor abriu, um campo que esta também mudou. */
export class EventoAlteradoPorOutraPessoa extends Error {
  constructor(
    readonly erro: Error & { conflitos: readonly ConflitoDeCampo[] },
    readonly colecao: string,
    readonly editado: Record<string, unknown>,
  ) {
    super(erro.message);
    this.name = 'EventoAlteradoPorOutraPessoa';
  }
}

/**
 * Alteração de um evento, campo a campo: só o que a pessoa mudou desde a abertura vai, com o
 * valor que ela leu; valores primeiro, depois o evento. O campo que outra pessoa mudou nesse
 * meio-tempo recusa a gravação daquele documento (`EventoAlteradoPorOutraPessoa`).
 */
export async function alterarEvento(id: string, aberto: EventoAberto, editado: Evento, podeVerValores: boolean): Promise<void> {
  const antes = separarValores(aberto.mesclado, podeVerValores);
  const depois = separarValores(editado, podeVerValores);
  const rotulo = `Alteração do evento ${editado.nome ?? ''}`.trim();
  const gravar = async (colecao: string, carregado: Record<string, unknown>, novo: Record<string, unknown>, guardado: Record<string, unknown> | null) => {
    try {
      await salvarAlteracoes(colecao, id, carregado, novo, { guardado, rotulo });
    } catch (e) {
      if (ehConflitoDeCampos(e)) throw new EventoAlteradoPorOutraPessoa(e, colecao, novo);
      throw e;
    }
  };
  if (depois.valores) {
    // Sem documento de valores ainda, ele nasce inteiro.
    if (aberto.valores && antes.valores) await gravar(COLECAO_VALORES_DOS_EVENTOS, { eventoId: id, ...antes.valores }, { eventoId: id, ...depois.valores }, aberto.valores);
    else await gravarValoresDoEvento(id, editado, podeVerValores);
  }
  const { id: _id, ...eventoAntes } = antes.evento as Evento & Record<string, unknown>;
  const escalados = aberto.escaladosAgora ? removerDiariasDosEscalados(aberto.escaladosAgora) : null;
  const carregado = escalados ? { ...eventoAntes, escalados } : eventoAntes;
  const guardado = aberto.evento && escalados ? { ...aberto.evento, escalados } : aberto.evento;
  await gravar(COLECAO_EVENTOS, carregado, depois.evento as Record<string, unknown>, guardado);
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
