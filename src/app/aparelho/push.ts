import { updateDoc } from '../../../platform/client/banco';
import { docRef } from '../../data';
import { cascaNativa, type CanalDePush } from '../nativo/casca';
import { idDaInstalacao } from './memoriaDoAparelho';
import { responderLocalizacao } from './responderLocalizacao';

export const CANAL_DE_AVISOS: CanalDePush = {
  id: 'avisos',
  nome: 'Avisos da central',
  descricao: 'Avisos e mensagens da central — alta prioridade',
  importancia: 5,
  visibilidade: 1,
  vibrar: true,
  luzes: true,
};

export const LIMITE_DO_PING_POR_PUSH_MS = 12_000;

/**
 * Registra o app nativo para receber push no canal "avisos"; só na casca. No
 * navegador não há push: o pedido de localização chega pela leitura ao vivo.
 */
export async function registrarPush(uid: string, nome: string, role: string): Promise<void> {
  const push = cascaNativa()?.push;
  if (!push) return;
  try {
    let permissao = await push.permissao();
    if (permissao !== 'granted') permissao = await push.pedirPermissao();
    if (permissao !== 'granted') return;
    await push.removerOuvintes();
    await push.criarCanal(CANAL_DE_AVISOS).catch(() => undefined);
    push.aoRegistrar((token) => {
      updateDoc(docRef('aparelhos', idDaInstalacao()), { fcmToken: token }).catch(() => undefined);
    });
    push.aoReceber((mensagem) => {
      if (mensagem.data?.tipo === 'ping') void responderLocalizacao({ uid, nome, role }, LIMITE_DO_PING_POR_PUSH_MS);
    });
    await push.registrar();
  } catch {
    // Sem push o app segue; o escritório ainda alcança a pessoa pela leitura ao vivo.
  }
}
