import { FUSO_DA_FRASE_PADRAO, fraseDoConflito, rotuloDoCampoEditado } from '../../../platform/protocol';
import { formatarValorAuditoria } from '../../../platform/protocol/auditoria';
import { alterarNaTransacao } from '../alterarNaTransacao';
import type { ConflitoDaEdicao } from './descreverConflito';
import { alteracoesEntre, aplicarAlteracoes, CAMPO_APAGADO, mesmoValor, valorNoCaminho, type Dados } from './diferencas';

/** Um item de uma lista guardada dentro de um documento (as categorias do plano, os limites do ano). */
export interface ItemComId {
  id: string;
}

export interface GravacaoDaLista<T extends ItemComId> {
  colecao: string;
  id: string;
  /** O campo do documento que guarda a lista. */
  campo: string;
  /** A lista como a tela a mostrou quando a pessoa começou. */
  antes: readonly T[];
  /** A lista que a pessoa quer. */
  depois: readonly T[];
  /** O guardado como a tela o mostra (com os padrões, por exemplo); sem ele, a lista como está. */
  ler?: (guardado: unknown) => T[];
  /** A lista como se grava; sem ele, como está. */
  gravar?: (lista: T[]) => unknown;
  /** Outros campos que vão junto (o `ano` do documento do orçamento). */
  junto?: Readonly<Record<string, unknown>>;
  /** "Categoria “Aluguel”": o item na frase do conflito. */
  rotuloDoItem?: (item: T) => string;
}

/**
 * A recusa: alguém mudou, desde que a tela abriu, o mesmo pedaço de um item que a pessoa mudou.
 * `agora` é a lista guardada, para a tela mostrar e a pessoa escolher.
 */
export class ConflitoNaLista<T extends ItemComId> extends Error {
  constructor(
    readonly conflito: ConflitoDaEdicao,
    readonly agora: T[],
  ) {
    super(conflito.mensagem);
    this.name = 'ConflitoNaLista';
  }
}

export function ehConflitoNaLista<T extends ItemComId = ItemComId>(erro: unknown): erro is ConflitoNaLista<T> {
  return erro instanceof ConflitoNaLista;
}

const folha = (caminho: string) => caminho.slice(caminho.lastIndexOf('.') + 1);
const porId = <T extends ItemComId>(lista: readonly T[]) => new Map(lista.map((i) => [i.id, i]));

/** O que mudou num item, por caminho; o campo que saiu do item sai do guardado. */
function mudancasDoItem(visto: object, novo: object): Record<string, unknown> {
  const brutas = alteracoesEntre({ i: visto }, { i: novo });
  return Object.fromEntries(Object.entries(brutas).map(([c, v]) => [c === 'i' ? '' : c.slice(2), v]));
}

interface Recusa {
  rotulo: string;
  guardado: unknown;
  digitado: unknown;
  caminho: string;
}

/**
 * Grava as mudanças que a pessoa fez numa lista de itens com `id`, dentro do documento, sobre a
 * lista guardada agora (numa transação): quem mudou outro item, ou outro campo do mesmo item,
 * fica com a sua mudança; item novo entra no fim. Se alguém mudou o mesmo campo do mesmo item
 * (ou tirou o item) desde `antes`, nada se grava e sai `ConflitoNaLista`, com o guardado.
 *
 * @example await gravarListaPorId({ colecao: 'config', id: 'crachas', campo: 'modelos', antes, depois })
 */
export async function gravarListaPorId<T extends ItemComId>(g: GravacaoDaLista<T>): Promise<void> {
  const ler = g.ler ?? ((v: unknown) => (Array.isArray(v) ? (v as T[]) : []));
  const rotuloDoItem = g.rotuloDoItem ?? ((item: T) => `Item ${item.id}`);
  const vistos = porId(g.antes);
  const novos = porId(g.depois);
  const ids = [...new Set([...g.antes.map((i) => i.id), ...g.depois.map((i) => i.id)])].filter((id) => !mesmoValor(vistos.get(id), novos.get(id)));
  if (ids.length === 0) return;
  await alterarNaTransacao(g.colecao, g.id, (atual) => {
    const agora = ler((atual as Dados | null)?.[g.campo]);
    const lista = [...agora];
    const recusas: Recusa[] = [];
    for (const id of ids) {
      const visto = vistos.get(id) ?? null;
      const novo = novos.get(id) ?? null;
      const k = lista.findIndex((i) => i.id === id);
      const guardado = k >= 0 ? lista[k] : null;
      const nome = rotuloDoItem((novo ?? visto ?? guardado) as T);
      if (!visto || !novo || !guardado) {
        // Item novo, item tirado, ou item que outra pessoa tirou: vale só se ninguém mexeu nele.
        const esperado = visto ?? null;
        if (!mesmoValor(guardado, esperado) && !mesmoValor(guardado, novo)) {
          recusas.push({ rotulo: nome, guardado: guardado ?? undefined, digitado: novo ?? undefined, caminho: id });
          continue;
        }
        if (!novo) {
          if (k >= 0) lista.splice(k, 1);
        } else if (k >= 0) lista[k] = novo;
        else lista.push(novo);
        continue;
      }
      const mudancas = mudancasDoItem(visto, novo);
      for (const [caminho, meu] of Object.entries(mudancas)) {
        const lidoAgora = valorNoCaminho(guardado as unknown as Dados, caminho);
        const valorMeu = meu === CAMPO_APAGADO ? undefined : meu;
        if (mesmoValor(lidoAgora, valorNoCaminho(visto as unknown as Dados, caminho)) || mesmoValor(lidoAgora, valorMeu)) continue;
        // O carimbo do item é sempre de quem grava por último: não é um campo da pessoa.
        if (folha(caminho) === 'atualizadoEm') continue;
        recusas.push({ rotulo: `${nome} › ${rotuloDoCampoEditado(caminho)}`, guardado: lidoAgora, digitado: valorMeu, caminho: `${id}.${caminho}` });
      }
      lista[k] = aplicarAlteracoes(guardado as unknown as Dados, mudancas) as unknown as T;
    }
    if (recusas.length > 0) {
      throw new ConflitoNaLista(
        {
          mensagem: fraseDoConflito(recusas.map((r) => ({ caminho: r.caminho, rotulo: r.rotulo })), FUSO_DA_FRASE_PADRAO),
          campos: recusas.map((r) => ({
            caminho: r.caminho,
            rotulo: r.rotulo,
            guardado: formatarValorAuditoria(folha(r.caminho), r.guardado),
            digitado: formatarValorAuditoria(folha(r.caminho), r.digitado),
          })),
        },
        agora,
      );
    }
    return { ...g.junto, [g.campo]: g.gravar ? g.gravar(lista) : lista };
  });
}
