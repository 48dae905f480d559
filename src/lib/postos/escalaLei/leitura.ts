/** Horário aparado H:MM ou HH:MM em minutos, sem teste de faixa; null quando não se lê. */
export function lerHorario(texto: string | null | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(texto ?? '').trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Duração do turno em minutos, virando a meia-noite; null com horário faltando ou igual. */
export function duracaoDoTurno(inicio: number | null, fim: number | null): number | null {
  if (inicio === null || fim === null) return null;
  const duracao = (((fim - inicio) % 1440) + 1440) % 1440;
  return duracao === 0 ? null : duracao;
}

/** Horas inteiras e "h", com os minutos em dois dígitos só quando não são zero: 780 → "13h", 750 → "12h30". */
export function duracaoCurta(minutos: number): string {
  const total = Math.round(Math.abs(minutos));
  const horas = Math.floor(total / 60);
  const resto = total % 60;
  return resto === 0 ? `${horas}h` : `${horas}h${String(resto).padStart(2, '0')}`;
}

/** Anos completos entre o nascimento e hoje; null quando alguma data não se lê ou o nascimento é futuro. */
export function idadeEmAnos(dataNasc: string | null | undefined, hoje: string): number | null {
  const nasc = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(dataNasc ?? '').trim());
  const ref = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(hoje ?? '').trim());
  if (!nasc || !ref) return null;
  const aniversarioDepois = `${nasc[2]}-${nasc[3]}` > `${ref[2]}-${ref[3]}`;
  const idade = Number(ref[1]) - Number(nasc[1]) - (aniversarioDepois ? 1 : 0);
  return idade >= 0 ? idade : null;
}

/** AAAA-MM-DD como DD/MM. */
export function diaEMes(data: string): string {
  return `${data.slice(8, 10)}/${data.slice(5, 7)}`;
}
