import type { MapaArmazenado } from '../protocol';
import { caminhoDaLinhaGuardada } from './linhaGuardadaDoExtrato';

/** Só testes: as linhas do extrato como a importação as guarda, prontas para semear. */
export function linhasGuardadas(
  orgId: string,
  contaId: string | null,
  linhas: readonly { fitid: string; valorCentavos: number; data: string; memo?: string | null }[],
): Record<string, MapaArmazenado> {
  return Object.fromEntries(
    linhas.map((l) => [
      caminhoDaLinhaGuardada(orgId, contaId, l.fitid),
      { contaId: contaId ?? '', fitid: l.fitid, data: l.data, valorCentavos: l.valorCentavos, memo: l.memo ?? '', importadaPorUid: 'semente', importadaEm: `${l.data}T12:00:00.000Z` },
    ]),
  );
}
