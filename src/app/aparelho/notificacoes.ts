import { cascaNativa } from '../nativo/casca';

function notificacaoDoNavegador(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

/** Pede para mostrar notificações: na casca, se ainda não pode; no navegador, só se ainda não decidiu. */
export async function pedirPermissaoDeNotificacao(): Promise<void> {
  try {
    const casca = cascaNativa();
    if (casca) {
      const plugin = casca.notificacoes;
      if (plugin && (await plugin.permissao()) !== 'granted') await plugin.pedirPermissao();
      return;
    }
    const N = notificacaoDoNavegador();
    if (N && N.permission === 'default') await N.requestPermission();
  } catch {
    // Recusa ou plataforma sem notificações: o app segue igual.
  }
}

export const ESPERA_DA_NOTIFICACAO_MS = 250;

export async function mostrarNotificacaoLocal(titulo: string, corpo: string): Promise<void> {
  try {
    const casca = cascaNativa();
    if (casca) {
      await casca.notificacoes?.agendar({
        id: Date.now() % 2_000_000_000,
        titulo,
        corpo,
        em: new Date(Date.now() + ESPERA_DA_NOTIFICACAO_MS),
      });
      return;
    }
    const N = notificacaoDoNavegador();
    if (N && N.permission === 'granted') new N(titulo, { body: corpo });
  } catch {
    // Sem notificação: o aviso segue na tela.
  }
}
