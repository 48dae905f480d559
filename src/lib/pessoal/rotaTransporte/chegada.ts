const DIAS_DA_SEMANA = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];
const dois = (n: number) => String(n).padStart(2, '0');

/**
 * Próxima chegada no horário de entrada (hora local do aparelho), para traçar a rota num dia útil:
 * hoje se ainda não passou, senão amanhã, pulando sábado e domingo. Entrada ilegível vale 07:00.
 * @example proximaChegada(sextaAs8h, '07:00') // segunda-feira às 07:00
 */
export function proximaChegada(agora: Date, entrada: string | null | undefined): Date {
  const m = /^(\d{2}):(\d{2})$/.exec((entrada ?? '').trim());
  const valida = m !== null && Number(m[1]) <= 23 && Number(m[2]) <= 59;
  const [hora, minuto] = valida ? [Number(m[1]), Number(m[2])] : [7, 0];
  const chegada = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), hora, minuto);
  if (chegada.getTime() <= agora.getTime()) chegada.setDate(chegada.getDate() + 1);
  while (chegada.getDay() === 0 || chegada.getDay() === 6) chegada.setDate(chegada.getDate() + 1);
  return chegada;
}

/** "chegando às 07:00 de segunda (09/03)". */
export function textoDeChegada(instante: Date): string {
  return (
    `chegando às ${dois(instante.getHours())}:${dois(instante.getMinutes())} de ${DIAS_DA_SEMANA[instante.getDay()]} ` +
    `(${dois(instante.getDate())}/${dois(instante.getMonth() + 1)})`
  );
}
