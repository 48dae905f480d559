const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/mm, HH:MM" local, como o livro de ocorrências mostra; "" sem instante. */
export function diaEHora(iso: string | null | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : `${dois(d.getDate())}/${dois(d.getMonth() + 1)}, ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}
