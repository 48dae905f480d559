import { diasEntre } from '../../comum/feriados';
import { lerDiaDoAfastamento } from './dias';
import type { PeriodoDeAfastamento } from './tipos';

// Nova licença pela mesma doença em até 60 dias continua a contagem dos 15 (Lei 8.213, art. 60 §3º e Decreto 3.048, art. 75 §4º).
const JANELA_DIAS = 60;

const chaveDaCausa = (c: string | null | undefined) => String(c ?? '').trim().toLowerCase();

/** O afastamento posterior continua o anterior: mesma causa e começo de 0 a 59 dias depois do fim do anterior. */
export function continuaAfastamento(anterior: PeriodoDeAfastamento, posterior: PeriodoDeAfastamento): boolean {
  if (!anterior.fim) return false;
  const causa = chaveDaCausa(anterior.causa);
  if (!causa || causa !== chaveDaCausa(posterior.causa)) return false;
  const fim = lerDiaDoAfastamento(anterior.fim);
  const inicio = lerDiaDoAfastamento(posterior.inicio);
  if (!fim || !inicio) return false;
  const intervalo = diasEntre(fim, inicio);
  return intervalo >= 0 && intervalo < JANELA_DIAS;
}
