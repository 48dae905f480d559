const dois = (n: number) => String(n).padStart(2, '0');

/**
 * O instante em ISO no horário local, com o deslocamento do fuso:
 * 22:30 de 31/03 em UTC−3 → "2026-03-31T22:30:00.000-03:00". Os dez primeiros
 * caracteres são o dia local, que é o que os leitores de frequência tomam.
 */
export function instanteLocalComFuso(ms: number): string {
  const d = new Date(ms);
  const desloc = -d.getTimezoneOffset();
  const sinal = desloc >= 0 ? '+' : '-';
  const abs = Math.abs(desloc);
  const dia = `${String(d.getFullYear()).padStart(4, '0')}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
  const hora = `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${dia}T${hora}${sinal}${dois(Math.floor(abs / 60))}:${dois(abs % 60)}`;
}
