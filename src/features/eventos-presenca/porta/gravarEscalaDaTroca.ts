import { alterarNaTransacao } from '../../../data';
import { gravarComPendencia } from '../../../data/offline';
import type { EscaladoDaEscala } from '../../../lib/eventoEscala';
import { removerDiariasDosEscalados } from '../../../lib/valores';
import type { DesfechoDaGravacao } from './registrarPassagem';

const ESPERA_MS = 2500;

function estavel(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(estavel);
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.keys(v)
        .filter((k) => (v as Record<string, unknown>)[k] !== undefined)
        .sort()
        .map((k) => [k, estavel((v as Record<string, unknown>)[k])]),
    );
  }
  return v;
}

const semDinheiro = (l: readonly EscaladoDaEscala[] | null | undefined) => JSON.stringify(estavel(removerDiariasDosEscalados([...(l ?? [])] as never)));

/**
 * Grava a escala da troca só se a lista guardada ainda é a cópia do tablet; a
 * gravação leva a versão lida, então uma mudança no meio do caminho também é recusada.
 */
export function gravarEscalaDaTroca(eventoId: string, copia: readonly EscaladoDaEscala[] | null | undefined, nova: EscaladoDaEscala[]): Promise<DesfechoDaGravacao> {
  const escrita = alterarNaTransacao('eventos', eventoId, (atual) => {
    if (!atual || semDinheiro(atual.escalados as EscaladoDaEscala[]) !== semDinheiro(copia)) throw new Error('A escala mudou neste meio tempo.');
    return { escalados: nova as never };
  });
  return gravarComPendencia(escrita, ESPERA_MS);
}
