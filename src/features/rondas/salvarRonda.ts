import { addItem, setItem, updateItem, type DesfechoDasAlteracoes } from '../../data';
import type { InicioAutomaticoDaRonda } from '../../lib/rondas/ronda';

/**
 * Cria (sem id) ou atualiza a definição; devolve o id. A edição vai por `alterar` (só o que a
 * pessoa mudou): 'conflito' quando outra pessoa mudou os mesmos campos.
 */
export async function gravarRonda(id: string | null, documento: Record<string, unknown>, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>): Promise<string | 'conflito'> {
  if (id && alterar) return (await alterar()) === 'conflito' ? 'conflito' : id;
  if (id) {
    await updateItem('rondas', id, documento);
    return id;
  }
  return addItem('rondas', documento);
}

/** O interruptor grava só `inicioAutomatico`, com merge: não pisa no que o editor salvou. */
export function gravarInicioAutomatico(rondaId: string, inicioAutomatico: InicioAutomaticoDaRonda): Promise<void> {
  return setItem('rondas', rondaId, { inicioAutomatico });
}
