import { formatarReais as formatarCentavos } from '../../folha/tabelasFolha';
import { n0 } from './numeros';
import { formatarCentavos as formatarReais } from '../../comum/formatos';

/** Minutos depois do fim antes de cobrar o check-out, quando `config/eventos` não diz. */
export const minutosCobrancaCheckoutPadrao = 20;

/** "HH:MM" local de um instante; "—" quando vazio ou ilegível. */
export function formatarHoraDoEvento(instante?: string | number | Date | null): string {
  if (instante === null || instante === undefined || instante === '') return '—';
  const d = new Date(instante);
  if (Number.isNaN(d.getTime())) return '—';
  return d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' });
}
