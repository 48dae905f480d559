import { addItem, setItem, updateItem } from '../../data';
import type { InicioAutomaticoDaRonda } from '../../lib/rondas/ronda';

/** Cria (sem id) ou atualiza a definição; devolve o id. */
export async function gravarRonda(id: string | null, documento: Record<string, unknown>): Promise<string> {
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
