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

/**
 * O botão "posto"/"pessoas" do cartão: troca o modo e guarda as horas por dia (24 sem elas). O posto
 * de 24 h não tem fim de turno: o fim passa a ser a própria troca dos plantões, e o cartão diz "24 h".
 * @example trocarModoDoPosto({ modo: 'pessoas', horaInicio: '07:00', horaFim: '19:00' }) // { modo: 'posto', horasPorDia: 24, horaFim: '07:00' }
 */
export function trocarModoDoPosto(item: { modo?: string; horasPorDia?: number; horaInicio?: string; horaFim?: string }): {
  modo: 'posto' | 'pessoas';
  horasPorDia: number;
  horaFim?: string;
} {
  const horasPorDia = item.horasPorDia ?? 24;
  if (item.modo === 'posto') return { modo: 'pessoas', horasPorDia };
  return horasPorDia >= 24 && item.horaInicio ? { modo: 'posto', horasPorDia, horaFim: item.horaInicio } : { modo: 'posto', horasPorDia };
}
