import { agruparAusencias } from '../../pessoal/ausencia/periodos';
import type { RegistroDeAusencia } from '../../pessoal/ausencia/periodos';

/** As ocorrências de hoje das pessoas do recorte, fatiadas pelo rótulo do período; as outras contam como fora do filtro. */
export function ausenciasDeHoje(ocorrencias: readonly (RegistroDeAusencia & { funcionarioId?: unknown })[], idsDoRecorte: ReadonlySet<string>) {
  const mantidas = ocorrencias.filter((o) => idsDoRecorte.has(String(o.funcionarioId ?? '')));
  const fatias = new Map<string, number>();
  for (const p of agruparAusencias(mantidas)) fatias.set(p.rotulo, (fatias.get(p.rotulo) ?? 0) + 1);
  const total = mantidas.length;
  const descobertos = mantidas.filter((o) => o.status === 'Não Coberto').length;
  const fora = ocorrencias.length - total;
  const partes = [`${total} ${total === 1 ? 'ausência registrada hoje' : 'ausências registradas hoje'}`];
  if (descobertos > 0) partes.push(`${descobertos} ${descobertos === 1 ? 'posto ficou' : 'postos ficaram'} sem cobrir`);
  if (fora > 0) partes.push(`${fora} de outra empresa do grupo, fora deste filtro`);
  return { total, descobertos, fora, fatias: [...fatias].map(([rotulo, valor]) => ({ rotulo, valor })), rodape: partes.join(' · ') };
}
