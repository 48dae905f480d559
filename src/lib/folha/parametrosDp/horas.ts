/** Minutos depois da meia-noite como "HH:MM". */
export function minutosParaHoraTexto(minutos: number): string {
  const m = ((Math.round(minutos) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** "HH:MM" em minutos; outro texto devolve o valor anterior. */
export function horaTextoParaMinutos(texto: string, anterior: number): number {
  const m = /^(\d{2}):(\d{2})$/.exec(texto.trim());
  if (!m) return anterior;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : anterior;
}
