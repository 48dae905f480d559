import type { MudancaConfirmada } from '../../../server/armazem/tipos';
import { GATILHOS_DOS_AVISOS, type GatilhoDoAviso } from './gatilhos';

const DOC_DO_AMBIENTE = /^orgs\/[^/]+\/([^/]+)\/([^/]+)$/;
const ESPERA_MS = 1_000;

/**
 * Acorda a rodada dos avisos logo depois do commit de um fato (a escala publicada
 * sai em segundos, não no próximo minuto); a rodada do relógio continua cobrindo o
 * commit perdido, o fim do silêncio e as novas tentativas. Commits seguidos viram uma rodada só.
 */
export function vigiaDosAvisos(rodar: () => Promise<unknown>, aoFalhar: (e: unknown) => void, gatilhos: readonly GatilhoDoAviso[] = GATILHOS_DOS_AVISOS) {
  let relogio: ReturnType<typeof setTimeout> | null = null;
  let rodando = false;
  let deNovo = false;
  let parado = false;
  const disparar = () => {
    relogio = null;
    if (parado) return;
    if (rodando) {
      deNovo = true;
      return;
    }
    rodando = true;
    rodar()
      .catch(aoFalhar)
      .finally(() => {
        rodando = false;
        if (deNovo) {
          deNovo = false;
          marcar();
        }
      });
  };
  const marcar = () => {
    if (relogio || parado) return;
    relogio = setTimeout(disparar, ESPERA_MS);
    relogio.unref?.();
  };
  const interessa = (m: MudancaConfirmada) => {
    const partes = DOC_DO_AMBIENTE.exec(m.caminho);
    if (!partes) return false;
    if (partes[1] === 'config') return partes[2] === 'whatsapp_atendimento';
    const dados = m.documento?.dados;
    return !!dados && gatilhos.some((g) => g.colecoes.includes(partes[1]) && (!g.acorda || g.acorda(dados, Date.now())));
  };
  return {
    ouvir: (mudancas: readonly MudancaConfirmada[]) => {
      if (mudancas.some(interessa)) marcar();
    },
    /** As coleções cujos commits ela ouve. */
    colecoes: ['config', ...new Set(gatilhos.flatMap((g) => g.colecoes))],
    parar: () => {
      parado = true;
      if (relogio) clearTimeout(relogio);
    },
  };
}
