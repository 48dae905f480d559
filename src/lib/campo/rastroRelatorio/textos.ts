import { escaparHtml } from '../../comum/html';
import { diaBr } from '../../comum/formatos';

const dois = (n: number) => String(n).padStart(2, '0');

/** O escapador único dos impressos (também aspas, por causa dos atributos). */
export { escaparHtml };

/** O período do relatório: um dia com o horário, ou de um dia e hora a outro. */
export function textoDoPeriodo(dia: string, diaAte: string | null | undefined, horaDe: string, horaAte: string): string {
  if (diaAte && diaAte !== dia) return `${escaparHtml(diaBr(dia, { seIlegivel: 'original' }))} ${horaDe} → ${escaparHtml(diaBr(diaAte, { seIlegivel: 'original' }))} ${horaAte}`;
  return `${escaparHtml(diaBr(dia, { seIlegivel: 'original' }))} · das ${horaDe} às ${horaAte}`;
}

/** O período sem o " · das … às …" (para o título da janela). */
export function periodoDoTitulo(dia: string, diaAte: string | null | undefined, horaDe: string, horaAte: string): string {
  return textoDoPeriodo(dia, diaAte, horaDe, horaAte).replace(/ · das .*$/, '');
}
