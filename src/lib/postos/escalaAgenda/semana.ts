import { ehFolga } from '../escala';
import { diaDaSemana, hojeLocalIso, somarDias } from '../../comum/feriados';
import type { LotacaoEscala } from '../escala';
import type { DiaDaAgenda } from './tipos';

/** `quantidade` dias a partir do primeiro (aritmética em UTC), marcando hoje e o fim de semana. */
export function diasDaSemanaAPartir(primeiro: string, quantidade = 7, hoje: string = hojeLocalIso()): DiaDaAgenda[] {
  const dias: DiaDaAgenda[] = [];
  for (let i = 0; i < quantidade; i++) {
    const data = somarDias(primeiro, i);
    if (!data) break;
    const dow = diaDaSemana(data);
    dias.push({ data, dow, hoje: data === hoje, fimDeSemana: dow === 0 || dow === 6 });
  }
  return dias;
}

/** O domingo da semana do dia (o próprio dia quando é domingo); "" quando o dia não se lê. */
export function inicioDaSemana(dia: string): string {
  const dow = diaDaSemana(dia);
  return Number.isNaN(dow) ? '' : somarDias(dia, -dow);
}

/** Verdadeiro quando a escala da lotação não folga no dia (meio-dia local). */
export function trabalhaNoDia(lotacao: LotacaoEscala, dia: string): boolean {
  // A agenda pergunta o mesmo (jornada, dia) milhares de vezes a cada recálculo.
  const folgas = Array.isArray(lotacao.diasFolga) ? lotacao.diasFolga.join(',') : String(lotacao.diasFolga ?? '');
  const chave = `${lotacao.tipoJornada ?? ''}|${lotacao.diaBase ?? ''}|${folgas}|${dia.slice(0, 10)}`;
  const lembrado = LEMBRADOS.get(chave);
  if (lembrado !== undefined) return lembrado;
  const [a, m, d] = dia.slice(0, 10).split('-').map(Number);
  const meioDia = new Date(a, m - 1, d, 12);
  const trabalha = !Number.isNaN(meioDia.getTime()) && !ehFolga(meioDia, lotacao.tipoJornada, lotacao.diaBase, lotacao.diasFolga);
  if (LEMBRADOS.size > 20_000) LEMBRADOS.clear();
  LEMBRADOS.set(chave, trabalha);
  return trabalha;
}

const LEMBRADOS = new Map<string, boolean>();
