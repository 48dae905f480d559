import { alterarNaTransacao, deleteField } from '../../../data';
import { compensacaoSobreAGuardada, type FaturaComRetencao } from '../../../lib/faturamento/creditosRetencao';

/** Recusa vinda da regra, dentro da transação: não é falha do banco. */
class Recusa extends Error {}

type Operacao = Parameters<typeof compensacaoSobreAGuardada>[1];

/**
 * Só as chaves de `retencoes` que a compensação mexe, tiradas do mapa guardado: outra
 * mudança das retenções feita nesse meio-tempo fica como está.
 */
function patchDasRetencoes(antes: Record<string, unknown>, depois: Record<string, unknown>): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  for (const k of new Set([...Object.keys(antes), ...Object.keys(depois)])) {
    if (!(k in depois)) patch[k] = deleteField();
    else if (antes[k] !== depois[k]) patch[k] = depois[k];
  }
  return patch;
}

/** Marca ou desfaz sobre a fatura guardada, numa transação; devolve a frase de erro ou null. */
export async function gravarCompensacao(faturaId: string, operacao: Operacao, padrao: string): Promise<string | null> {
  try {
    await alterarNaTransacao('faturas', faturaId, (atual) => {
      const guardada = atual ? ({ ...atual, id: faturaId } as FaturaComRetencao) : null;
      const r = compensacaoSobreAGuardada(guardada, operacao);
      if ('recusa' in r) throw new Recusa(r.recusa);
      return { retencoes: patchDasRetencoes((atual?.retencoes ?? {}) as Record<string, unknown>, r.retencoes) };
    });
    return null;
  } catch (e) {
    if (e instanceof Recusa) return e.message;
    console.error('[Créditos] compensação', e);
    return e instanceof Error && e.message ? e.message : padrao;
  }
}

export interface ItemDoLote {
  faturaId: string;
  rotulo: string;
  valorCentavos: number;
}

export interface ResultadoDoLote {
  gravados: ItemDoLote[];
  falhas: { item: ItemDoLote; mensagem: string }[];
}

/** Um depois do outro, na ordem da lista; uma falha não para os outros. */
export async function compensarEmLote(
  itens: readonly ItemDoLote[],
  gravar: (faturaId: string) => Promise<string | null>,
): Promise<ResultadoDoLote> {
  const r: ResultadoDoLote = { gravados: [], falhas: [] };
  for (const item of itens) {
    const erro = await gravar(item.faturaId);
    if (erro === null) r.gravados.push(item);
    else r.falhas.push({ item, mensagem: erro });
  }
  return r;
}
