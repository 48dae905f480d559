import { haModalAberto } from '../ui/avisos';

export const ESPERA_INICIAL_MS = 60_000;
export const INTERVALO_DA_VERIFICACAO_MS = 90_000;
export const ESPERA_ANTES_DE_RECARREGAR_MS = 4_000;

/** O que o vigia usa do navegador; os testes trocam as partes. */
export interface AmbienteDoVigia {
  documento: Document;
  janela: Pick<Window, 'addEventListener'>;
  buscar: (endereco: string, opcoes: RequestInit) => Promise<Response>;
  agora: () => number;
  online: () => boolean;
  registroDoServiceWorker: () => Promise<ServiceWorkerRegistration | undefined>;
  recarregar: () => void;
}

function ambienteDoNavegador(): AmbienteDoVigia {
  return {
    documento: document,
    janela: window,
    buscar: (endereco, opcoes) => fetch(endereco, opcoes),
    agora: Date.now,
    online: () => navigator.onLine,
    registroDoServiceWorker: async () => navigator.serviceWorker?.getRegistration(),
    recarregar: () => window.location.reload(),
  };
}

/** Nome do script principal da página em execução, ou null num servidor de desenvolvimento. */
export function scriptPrincipal(documento: Document): string | null {
  for (const script of documento.querySelectorAll('script[src]')) {
    const endereco = script.getAttribute('src') ?? '';
    if (endereco.includes('/assets/index-')) return endereco.split(/[?#]/)[0].split('/').pop() ?? null;
  }
  return null;
}

/** Nome do script principal na página de entrada publicada. */
export function scriptPublicado(html: string): string | null {
  const naTag = /<script\b[^>]*\ssrc=["']\/assets\/(index-[A-Za-z0-9_-]+\.js)["']/i.exec(html);
  if (naTag) return naTag[1];
  return /assets\/(index-[A-Za-z0-9_-]+\.js)/.exec(html)?.[1] ?? null;
}

/**
 * Percebe uma versão nova publicada e recarrega a página, mas não nos primeiros
 * 60 s, sem rede, nem com diálogo aberto. Não guarda nada no navegador.
 */
export function vigiarNovaVersao(trocas: Partial<AmbienteDoVigia> = {}): void {
  const amb = { ...ambienteDoNavegador(), ...trocas };
  const atual = scriptPrincipal(amb.documento);
  if (!atual) return;
  const inicio = amb.agora();
  let recarregando = false;

  async function verificar(): Promise<void> {
    if (recarregando || amb.agora() - inicio < ESPERA_INICIAL_MS || !amb.online() || haModalAberto(amb.agora())) return;
    try {
      const resposta = await amb.buscar(`/index.html?v=${amb.agora()}`, { cache: 'no-store' });
      if (!resposta.ok) return;
      const publicado = scriptPublicado(await resposta.text());
      // Dois gatilhos juntos: só o primeiro que acha a versão nova recarrega.
      if (!publicado || publicado === atual || recarregando) return;
      recarregando = true;
      const registro = await amb.registroDoServiceWorker();
      if (registro) {
        await registro.update().catch(() => undefined);
        await new Promise((pronto) => setTimeout(pronto, ESPERA_ANTES_DE_RECARREGAR_MS));
      }
      amb.recarregar();
    } catch {
      recarregando = false;
    }
  }

  const disparar = () => void verificar();
  setInterval(disparar, INTERVALO_DA_VERIFICACAO_MS);
  amb.janela.addEventListener('popstate', disparar);
  amb.janela.addEventListener('online', disparar);
  amb.documento.addEventListener('visibilitychange', () => {
    if (amb.documento.visibilityState === 'visible') disparar();
  });
}
