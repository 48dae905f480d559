import { ErroDaPlataforma } from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import { mutacaoDaAgenda } from './mutacao';

/** Um documento por tarefa, na raiz: só o servidor grava (as regras não abrem a coleção). */
export const COLECAO_DOS_ARRENDAMENTOS = 'agenda_arrendamentos';

export interface Arrendamento {
  /** Devolve a vez antes do prazo; se outro processo já a tomou (prazo vencido), não mexe. */
  soltar(agora: Date): Promise<void>;
}

interface Registro {
  processo?: unknown;
  ate?: unknown;
}

const CONFLITOS = new Set(['already-exists', 'aborted']);

/**
 * Toma a vez de rodar `chave` até `agora + duracaoMs`. Devolve null quando outro
 * processo a tem e o prazo dele não venceu. O mesmo processo pode retomar a sua.
 * Um processo que cai segurando a vez a perde quando o prazo vence.
 */
export async function tomarArrendamento(
  armazem: Armazem,
  p: { chave: string; processo: string; agora: Date; duracaoMs: number },
): Promise<Arrendamento | null> {
  const caminho = `${COLECAO_DOS_ARRENDAMENTOS}/${p.chave}`;
  const [doc] = await armazem.ler([caminho]);
  const d = (doc?.dados ?? {}) as Registro;
  const agoraIso = p.agora.toISOString();
  const deOutro = typeof d.processo === 'string' && d.processo !== '' && d.processo !== p.processo;
  if (deOutro && typeof d.ate === 'string' && d.ate > agoraIso) return null;
  let versao: number;
  try {
    const r = await armazem.commit({
      mutacaoId: mutacaoDaAgenda('vez'),
      escritas: [
        {
          tipo: 'set',
          caminho,
          dados: { processo: p.processo, desde: agoraIso, ate: new Date(p.agora.getTime() + p.duracaoMs).toISOString() },
          precondicao: doc ? { versao: doc.versao } : { existe: false },
        },
      ],
    });
    versao = r.resultado.versoes[0];
  } catch (e) {
    // Outro processo tomou a vez entre a leitura e a gravação.
    if (e instanceof ErroDaPlataforma && CONFLITOS.has(e.code)) return null;
    throw e;
  }
  return {
    async soltar(agora: Date) {
      try {
        await armazem.commit({
          mutacaoId: mutacaoDaAgenda('solta'),
          escritas: [{ tipo: 'set', caminho, dados: { processo: '', desde: agoraIso, ate: agora.toISOString() }, precondicao: { versao } }],
        });
      } catch (e) {
        if (!(e instanceof ErroDaPlataforma && CONFLITOS.has(e.code))) throw e;
      }
    },
  };
}
