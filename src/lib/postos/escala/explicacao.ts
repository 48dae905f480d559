import { formatarDuracao } from '../../comum/datas';
import type { JornadaDevida } from './tipos';

const FONTE_DO_INTERVALO = {
  declarado: 'declarado na lotação',
  'almoco-fixo': 'do almoço fixo cadastrado',
  'presumido-art-71': 'PRESUMIDO pelo art. 71 da CLT — ninguém declarou o intervalo desta lotação',
} as const;

/**
 * Frase que explica a jornada devida. Ex.: "12h00 de escala − 60 min de intervalo
 * (declarado na lotação) · 11h00 de trabalho devido".
 */
export function explicarJornadaDevida(jornada: JornadaDevida): string {
  const bruto = formatarDuracao(jornada.brutoMin);
  const devido = formatarDuracao(jornada.minutos);
  const cabeca =
    jornada.origem === 'horario-da-escala'
      ? `${bruto} de escala`
      : jornada.origem === 'tipo-de-jornada'
        ? `${bruto} pela jornada cadastrada (sem horário preenchido)`
        : `${bruto} pelo padrão de 8 horas — a escala não diz o horário nem o tipo`;
  if (jornada.intervaloMin > 0 && jornada.intervaloOrigem !== 'tabela-do-tipo') {
    const fonte = FONTE_DO_INTERVALO[jornada.intervaloOrigem];
    return `${cabeca} \u2212 ${jornada.intervaloMin} min de intervalo (${fonte}) · ${devido} de trabalho devido`;
  }
  if (jornada.intervaloOrigem === 'declarado') {
    return `${cabeca} · sem intervalo (declarado na lotação) · ${devido} de trabalho devido`;
  }
  return `${cabeca} · ${devido} de trabalho devido`;
}
