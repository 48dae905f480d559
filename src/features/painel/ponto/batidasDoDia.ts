import { normalizarDataLocal } from '../../../lib/comum/formatos';
import { formatarHora } from '../../../lib/ponto/ponto';
import type { Registro } from '../../../data';

/** As batidas cujo instante, no dia local, é hoje, de quem está na lista de pessoas. */
export function batidasDoDiaNoPainel(pontos: readonly Registro[], funcionarios: readonly Registro[], hoje: string): Registro[] {
  const ids = new Set(funcionarios.map((f) => f.id));
  return pontos.filter((p) => ids.has(String(p.funcionarioId ?? '')) && normalizarDataLocal(p.data) === hoje);
}

/** HH:MM da batida, "--:--" quando a data não se lê. */
export const horaDaBatida = (data: unknown): string => formatarHora(typeof data === 'string' || typeof data === 'number' ? data : null);
