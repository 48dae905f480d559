import type { MudancaConfirmada } from '../../../server/armazem/tipos';
import { GATILHOS_DOS_AVISOS } from './gatilhos';

const DOC_DO_AMBIENTE = /^orgs\/[^/]+\/([^/]+)\/([^/]+)$/;
const ESPERA_MS = 1_000;

/**
 * Acorda a rodada dos avisos logo depois do commit de um fato (a escala publicada
 * sai em segundos, não no próximo minuto); a rodada do relógio continua cobrindo o
 * commit perdido, o fim do silêncio e as novas tentativas. Commits seguidos viram uma rodada só.
 */
export function vigiaDosAvisos(rodar: () => Promise<unknown>, aoFalhar: (e: unknown) => void) {
  const colecoes = new Set(GATILHOS_DOS_AVISOS.flatMap((g) => g.colecoes));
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
  const interessa = (caminho: string) => {
    const m = DOC_DO_AMBIENTE.exec(caminho);
    return !!m && (colecoes.has(m[1]) || (m[1] === 'config' && m[2] === 'whatsapp_atendimento'));
  };
  return {
    ouvir: (mudancas: readonly MudancaConfirmada[]) => {
      if (mudancas.some((m) => interessa(m.caminho))) marcar();
    },
    parar: () => {
      parado = true;
      if (relogio) clearTimeout(relogio);
    },
  };
}
