import { scriptPrincipal, scriptPublicado } from './vigiarNovaVersao';

/**
 * O que o servidor diz da versão publicada agora: 'fora' (não responde), 'mesma' ou 'nova' que a
 * desta página, 'desconhecida' (responde, mas não dá para comparar: um servidor de desenvolvimento).
 */
export type EstadoDaVersao = 'fora' | 'mesma' | 'nova' | 'desconhecida';

export interface AmbienteDaVersao {
  buscar: (endereco: string, opcoes: RequestInit) => Promise<Response>;
  documento: Document;
  agora: () => number;
}

const doNavegador = (): AmbienteDaVersao => ({ buscar: (e, o) => fetch(e, o), documento: document, agora: Date.now });

/** Pergunta ao servidor a página de entrada publicada, sem cache, e compara o script principal com o desta página. */
export async function versaoPublicada(amb: AmbienteDaVersao = doNavegador()): Promise<EstadoDaVersao> {
  let resposta: Response;
  try {
    resposta = await amb.buscar(`/index.html?v=${amb.agora()}`, { cache: 'no-store' });
  } catch {
    return 'fora';
  }
  // Um proxy na frente responde 502/503/504 pelo servidor parado.
  if (resposta.status >= 500) return 'fora';
  if (!resposta.ok) return 'desconhecida';
  const publicado = scriptPublicado(await resposta.text().catch(() => ''));
  const atual = scriptPrincipal(amb.documento);
  if (!publicado || !atual) return 'desconhecida';
  return publicado === atual ? 'mesma' : 'nova';
}

const ESPERA_INICIAL_MS = 1_000;
const ESPERA_MAXIMA_MS = 10_000;

/**
 * Espera o servidor voltar a responder (perguntando de tempos em tempos, e já quando o navegador
 * diz que a rede voltou) e diz o que ele publica então.
 */
export async function esperarServidorDeVolta(
  versao: () => Promise<EstadoDaVersao> = () => versaoPublicada(),
  janela: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): Promise<Exclude<EstadoDaVersao, 'fora'>> {
  let espera = ESPERA_INICIAL_MS;
  for (;;) {
    await new Promise<void>((pronto) => {
      const acordar = () => {
        clearTimeout(relogio);
        janela?.removeEventListener('online', acordar);
        pronto();
      };
      const relogio = setTimeout(acordar, espera);
      janela?.addEventListener('online', acordar);
    });
    const estado = await versao();
    if (estado !== 'fora') return estado;
    espera = Math.min(espera * 2, ESPERA_MAXIMA_MS);
  }
}
