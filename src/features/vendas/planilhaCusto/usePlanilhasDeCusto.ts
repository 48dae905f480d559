import { addItem, deleteItem, updateItem, useCollection, type DesfechoDasAlteracoes } from '../../../data';
import type { PlanilhaCusto } from '../../../lib/vendas/planilhaCusto';

export type PlanilhaGuardada = PlanilhaCusto & { id: string; clienteNome?: string };

export interface ClienteDaPlanilha {
  id: string;
  nome?: string;
}

export interface PostoDaPlanilha {
  id: string;
  nome?: string;
  clienteId?: string;
}

export interface EmpresaDaPlanilha {
  id: string;
  nome?: string;
}

const COLECAO = 'planilhas_custo';

/** As listas ao vivo da página: planilhas, clientes, postos e empresas (a marca impressa). */
export function usePlanilhasDeCusto() {
  const planilhas = useCollection<PlanilhaGuardada>(COLECAO);
  const clientes = useCollection<ClienteDaPlanilha>('clientes');
  const postos = useCollection<PostoDaPlanilha>('postos');
  const empresas = useCollection<EmpresaDaPlanilha>('empresas');
  return {
    planilhas: planilhas.data,
    carregando: planilhas.loading,
    clientes: clientes.data,
    postos: postos.data,
    empresas: empresas.data,
  };
}

/**
 * Cria a planilha nova inteira; a edição vai por `alterar` (só o que a pessoa mudou), que diz
 * 'conflito' quando outra pessoa mudou os mesmos campos.
 */
export async function gravarPlanilha(
  registro: Omit<PlanilhaGuardada, 'id'>,
  id?: string,
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>,
): Promise<void | 'conflito'> {
  if (id && alterar) return (await alterar()) === 'conflito' ? 'conflito' : undefined;
  if (id) await updateItem(COLECAO, id, registro as Record<string, unknown>);
  else await addItem(COLECAO, registro as Record<string, unknown>);
}

export const excluirPlanilha = (id: string): Promise<void> => deleteItem(COLECAO, id);
