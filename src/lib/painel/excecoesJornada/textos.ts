import type { GravidadeDaExcecao, TipoDeExcecao } from './tipos';

export const ROTULO_EXCECAO: Readonly<Record<TipoDeExcecao, string>> = {
  'dia-aberto': 'Dia sem saída',
  'intervalo-incompleto': 'Intervalo pela metade',
  'sem-intervalo': 'Sem intervalo acima de 6h',
  interjornada: 'Menos de 11h entre jornadas',
  'extra-acima-do-teto': 'Mais de 2h extras no dia',
  'sem-descanso-semanal': 'Semana sem folga',
};

export const GRAVIDADE: Readonly<Record<TipoDeExcecao, GravidadeDaExcecao>> = {
  'dia-aberto': 'alta',
  'intervalo-incompleto': 'alta',
  'sem-intervalo': 'alta',
  interjornada: 'alta',
  'extra-acima-do-teto': 'media',
  'sem-descanso-semanal': 'alta',
};

const HORA_DE_BRASILIA = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Hora HH:MM de um instante no fuso America/Sao_Paulo. */
export function horaDeBrasilia(ms: number): string {
  return HORA_DE_BRASILIA.format(ms);
}
