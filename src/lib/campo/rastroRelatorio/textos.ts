import { escaparHtml } from '../../comum/html';

const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/aaaa" de um dia "AAAA-MM-DD" (o texto invertido). */
export function diaBr(dia: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dia ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : escaparHtml(dia ?? '');
}

/** Data e hora local em pt-BR: "05/03/2025 14:07". */
export function dataHoraBr(d: Date): string {
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** O escapador único dos impressos (também aspas, por causa dos atributos). */
export { escaparHtml };

/** O período do relatório: um dia com o horário, ou de um dia e hora a outro. */
export function textoDoPeriodo(dia: string, diaAte: string | null | undefined, horaDe: string, horaAte: string): string {
  if (diaAte && diaAte !== dia) return `${diaBr(dia)} ${horaDe} → ${diaBr(diaAte)} ${horaAte}`;
  return `${diaBr(dia)} · das ${horaDe} às ${horaAte}`;
}

/** O período sem o " · das … às …" (para o título da janela). */
export function periodoDoTitulo(dia: string, diaAte: string | null | undefined, horaDe: string, horaAte: string): string {
  return textoDoPeriodo(dia, diaAte, horaDe, horaAte).replace(/ · das .*$/, '');
}
