import { updateItem } from '../../../data';

/** "Não vou poder ir": só o estado e a hora da resposta; o resto do turno fica como está. */
export async function responderTurno(turnoId: string, agora: Date = new Date()): Promise<{ ok: true } | { ok: false; erro: string }> {
  try {
    await updateItem('turnos', turnoId, { estado: 'recusado', respondidoEm: agora.toISOString() });
    return { ok: true };
  } catch (e) {
    console.error('[Escala] recusar turno:', e);
    const mensagem = e instanceof Error && e.message ? e.message : '';
    return { ok: false, erro: mensagem || 'Não consegui registrar sua resposta.' };
  }
}
