import type { LeituraDeContrato } from '../../faturamento/contratoSituacao';
import { listarBensDoPosto, type BemDoPatrimonio } from '../patrimonioPosto';

export interface ContratoDoPainel {
  id: string;
  numero?: string | null;
  descricao?: string | null;
  clienteId?: string | null;
}

export interface PostoDoPainel {
  id: string;
  nome?: string | null;
  contratoId?: string | null;
  clienteId?: string | null;
}

export interface ContratoEncerradoComBens<C extends ContratoDoPainel, P extends PostoDoPainel, B extends BemDoPatrimonio> {
  contrato: C;
  leitura: LeituraDeContrato;
  postos: P[];
  bens: B[];
}

/**
 * Os contratos a desmobilizar com os seus postos e bens. Posto sem contrato entra
 * pelo cliente. Um bem que está num posto do contrato e tem base em outro do mesmo
 * contrato conta uma vez só na lista do contrato. Contratos sem bem ficam de fora.
 */
export function montarContratosEncerrados<C extends ContratoDoPainel, P extends PostoDoPainel, B extends BemDoPatrimonio>(
  aDesmobilizar: readonly { contrato: C; leitura: LeituraDeContrato }[],
  postos: readonly P[],
  bens: readonly B[],
): ContratoEncerradoComBens<C, P, B>[] {
  const itens: ContratoEncerradoComBens<C, P, B>[] = [];
  for (const { contrato, leitura } of aDesmobilizar) {
    const dele = postos.filter(
      (p) => (p.contratoId ? p.contratoId === contrato.id : !!contrato.clienteId && p.clienteId === contrato.clienteId),
    );
    const vistos = new Set<unknown>();
    const lista: B[] = [];
    for (const p of dele) {
      for (const b of listarBensDoPosto(bens, p.id)) {
        const chave = b.id ?? b;
        if (vistos.has(chave)) continue;
        vistos.add(chave);
        lista.push(b);
      }
    }
    if (lista.length) itens.push({ contrato, leitura, postos: dele, bens: lista });
  }
  return itens;
}

/** Quantos bens da lista do contrato estão no posto ou têm nele a base. */
export function contarBensNoPosto(bens: readonly BemDoPatrimonio[], postoId: string): number {
  return bens.filter((b) => (b.posseTipo === 'posto' && b.posseId === postoId) || b.postoBaseId === postoId).length;
}
