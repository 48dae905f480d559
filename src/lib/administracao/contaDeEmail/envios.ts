export interface ContaDeEmail {
  ligado?: boolean;
  host?: string;
  porta?: number;
  usuario?: string;
  remetenteNome?: string;
  responderPara?: string;
}

export interface EmailEnviado {
  id?: string;
  em: string;
  assunto?: string;
  para?: string;
  ok?: boolean;
  erro?: string;
}

export const ENVIOS_MOSTRADOS = 12;

/** Os 12 envios mais recentes. */
export function ultimosEnvios<E extends EmailEnviado>(envios: readonly E[]): E[] {
  return [...envios].sort((a, b) => (a.em < b.em ? 1 : a.em > b.em ? -1 : 0)).slice(0, ENVIOS_MOSTRADOS);
}

const dd = (n: number) => String(n).padStart(2, '0');

/** "dd/mm HH:MM" no horário local. */
export function quandoDoEnvio(em: string): string {
  const d = new Date(em);
  if (Number.isNaN(d.getTime())) return '';
  return `${dd(d.getDate())}/${dd(d.getMonth() + 1)} ${dd(d.getHours())}:${dd(d.getMinutes())}`;
}

/** A linha de baixo da caixa de "Ligado": servidor, porta, como aparece e para onde vão as respostas. */
export function detalheDaConta(c: ContaDeEmail): string {
  let texto = `${c.host ?? ''}:${c.porta ?? ''}`;
  if (c.remetenteNome) texto += ` · aparece como "${c.remetenteNome}"`;
  if (c.responderPara) texto += ` · respostas vão para ${c.responderPara}`;
  return texto;
}
