import { updateDoc } from '../../../platform/client/banco';
import { docRef } from '../../data/referencias';
import { idDaInstalacao } from '../aparelho/memoriaDoAparelho';

/**
 * "Já instalei / depois": desliga o pedido de atualização desta instalação. Escrita
 * direta, sem trilha; se falhar, a tela fica até a bandeira mudar.
 */
export async function dispensarAtualizacao(): Promise<void> {
  try {
    await updateDoc(docRef('aparelhos', idDaInstalacao()), { atualizar: false });
  } catch {
    // Sem rede ou sem permissão: a tela de atualização continua.
  }
}
