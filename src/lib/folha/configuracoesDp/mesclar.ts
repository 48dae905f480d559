import { CONFIG_DP_PADRAO } from './padroes';
import type { ConfiguracaoDp } from './tipos';

/**
 * Os padrões com o documento guardado por cima, chave a chave no primeiro nível:
 * uma lista guardada substitui a padrão inteira. Documento ausente dá os padrões.
 */
export function mesclarConfigDp(guardado: Readonly<Record<string, unknown>> | null | undefined): ConfiguracaoDp {
  // Cópia: quem altera a configuração lida não altera os padrões.
  const config: Record<string, unknown> = structuredClone({ ...CONFIG_DP_PADRAO });
  for (const [chave, valor] of Object.entries(guardado ?? {})) {
    if (valor === undefined) continue;
    // Um null guardado numa chave com padrão faria os leitores quebrarem (perfis.map, contas com minutos).
    if (valor === null && Object.hasOwn(CONFIG_DP_PADRAO, chave)) continue;
    config[chave] = valor;
  }
  return config as unknown as ConfiguracaoDp;
}
