import { instanteLocalDoDia, paraIsoCompleto } from '../../comum/datas';
import { minutosDoHorario, validarDataIso } from '../../postos/escala';
import type { TipoDeMarcacao } from './tipos';

/** Horários digitados de um dia, HH:MM. */
export interface HorariosDigitados {
  entrada?: string | null;
  saidaAlmoco?: string | null;
  retornoAlmoco?: string | null;
  saida?: string | null;
}

const ORDEM: readonly (readonly [keyof HorariosDigitados, TipoDeMarcacao])[] = [
  ['entrada', 'Entrada'],
  ['saidaAlmoco', 'Saída Almoço'],
  ['retornoAlmoco', 'Retorno Almoço'],
  ['saida', 'Saída'],
];

/**
 * Marcações de um dia digitado à mão: cada horário vira o instante local do dia,
 * avançando um dia a cada vez que um horário é menor que o anterior (virou a meia-noite).
 * `('2026-03-10', { entrada: '22:00', saida: '06:00' })` → entrada no dia 10, saída no 11.
 */
export function marcacoesDoHorario(dia: string, horarios: HorariosDigitados): { tipo: TipoDeMarcacao; iso: string }[] {
  if (!validarDataIso(dia) || dia !== dia.trim()) return [];
  const resultado: { tipo: TipoDeMarcacao; iso: string }[] = [];
  let diasAFrente = 0;
  let anterior: number | null = null;
  for (const [campo, tipo] of ORDEM) {
    const minutos = minutosDoHorario(horarios[campo]);
    if (minutos === null) continue;
    if (anterior !== null && minutos < anterior) diasAFrente++;
    anterior = minutos;
    const ms = instanteLocalDoDia(dia, diasAFrente * 1440 + minutos);
    if (ms !== null) resultado.push({ tipo, iso: paraIsoCompleto(ms) });
  }
  return resultado;
}
