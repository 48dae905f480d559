import type { BemPatrimonial, DuplicadoDoBem } from './tipos';

/** Chave de série/IMEI: só letras e dígitos ASCII, em maiúsculas. */
export function normalizarSerie(texto: string | null | undefined): string {
  return String(texto ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

const MINIMO = 4;

/** Bens não baixados cuja série ou IMEI bate com a série ou o IMEI digitados (chaves de 4+ caracteres). */
export function acharDuplicados(
  ativos: readonly BemPatrimonial[],
  consulta: { serie?: string; imei?: string; ignorarId?: string },
): DuplicadoDoBem[] {
  const chaves = [
    { chave: normalizarSerie(consulta.serie), campo: 'série' as const },
    { chave: normalizarSerie(consulta.imei), campo: 'IMEI' as const },
  ].filter((c) => c.chave.length >= MINIMO);
  if (chaves.length === 0) return [];
  const achados: DuplicadoDoBem[] = [];
  for (const ativo of ativos) {
    if (consulta.ignorarId !== undefined && ativo.id === consulta.ignorarId) continue;
    if ((ativo.estado ?? 'disponivel') === 'baixado') continue;
    const proprias = [normalizarSerie(ativo.serie), normalizarSerie(ativo.imei)];
    const bate = chaves.find((c) => proprias.includes(c.chave));
    if (bate) achados.push({ ativo, campo: bate.campo });
  }
  return achados;
}
