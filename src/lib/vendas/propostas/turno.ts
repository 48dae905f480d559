const hora = (t: string | null | undefined): number | null => {
  const m = /^\s*(\d{1,2}):/.exec(String(t ?? ''));
  return m ? Number(m[1]) : null;
};

/**
 * Só decide a nota do cartão (o adicional sai dos minutos exatos no motor).
 * @example pareceTurnoNoturno('19:00', '07:00') // true; ('00:00', '08:00') // false
 */
export function pareceTurnoNoturno(horaInicio: string | null | undefined, horaFim: string | null | undefined): boolean {
  const ini = hora(horaInicio);
  const fim = hora(horaFim);
  if (ini === null || fim === null) return false;
  return fim <= ini || ini >= 22 || fim <= 5 || fim > 22;
}
