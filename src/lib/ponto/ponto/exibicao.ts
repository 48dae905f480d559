import { formatarDuracao, lerInstante } from '../../comum/datas';
import { horaDoRelogio } from '../../comum/formatos';

/** Saldo em minutos como texto: −90 → "-1h30", 45 → "0h45". */
export function formatarSaldo(minutos: number): string {
  return formatarDuracao(minutos);
}

/** Instante como hora local HH:MM; "--:--" quando não há instante. */
export function formatarHora(instante: string | number | Date | null | undefined): string {
  const ms = lerInstante(instante);
  return ms === null ? '--:--' : horaDoRelogio(ms);
}
