import { diasNoMes } from './calendario';
import { ehFeriadoExtra } from './diasUteis';
import { feriadosNacionais } from './nacionais';
import type { FeriadosDoMes, OpcoesDiaUtil } from './tipos';

/**
 * Feriados (nacionais e da empresa), domingos e dias de repouso de um mês.
 * Aceita YYYY-MM ou um dia completo. Abril de 2026: 2 feriados, 4 domingos, 6 dias de repouso.
 */
export function feriadosDoMes(mes: string, opcoes: Pick<OpcoesDiaUtil, 'feriadosExtras'> = {}): FeriadosDoMes {
  const partes = String(mes ?? '').split('-');
  const ano = Number(partes[0]);
  const numero = Number(partes[1]);
  if (!partes[0] || !partes[1] || !Number.isInteger(ano) || !Number.isInteger(numero) || ano === 0 || numero < 1 || numero > 12) {
    return { feriados: new Set(), nomes: {}, domingos: 0, diasDeRepouso: 0, diasNoMes: 0 };
  }
  const nacionais = feriadosNacionais(ano);
  const feriados = new Set<string>();
  const nomes: Record<string, string> = {};
  let domingos = 0;
  let feriadosForaDoDomingo = 0;
  const prefixo = `${String(ano).padStart(4, '0')}-${String(numero).padStart(2, '0')}`;
  const dias = diasNoMes(ano, numero);
  for (let d = 1; d <= dias; d++) {
    const dia = `${prefixo}-${String(d).padStart(2, '0')}`;
    const domingo = new Date(Date.UTC(ano, numero - 1, d)).getUTCDay() === 0;
    if (domingo) domingos++;
    const nome = nacionais[dia] ?? (ehFeriadoExtra(dia, opcoes.feriadosExtras) ? 'Feriado da empresa' : undefined);
    if (nome === undefined) continue;
    feriados.add(dia);
    nomes[dia] = nome;
    if (!domingo) feriadosForaDoDomingo++;
  }
  return { feriados, nomes, domingos, diasDeRepouso: domingos + feriadosForaDoDomingo, diasNoMes: dias };
}
