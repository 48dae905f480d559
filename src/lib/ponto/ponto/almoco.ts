import { lerInstante, minutoDoDiaLocal, normalizarDataLocal } from '../../comum/datas';
import { calcularDia } from './calculoDoDia';
import { DIAS_PARA_MEDIANA_CONFIAVEL, TOLERANCIA_ALMOCO_FIXO_MIN } from './constantes';
import type { MarcacaoPonto, MedianaDoAlmoco } from './tipos';
import type { LotacaoEscala } from '../../postos/escala';

/**
 * Mediana dos intervalos de almoço completos, dia local a dia local. Confiável
 * a partir de 3 dias medidos: 60, 45, 75 e 70 dão 65 em 4 dias.
 */
export function medianaDoAlmoco(marcacoes: readonly MarcacaoPonto[]): MedianaDoAlmoco {
  const porDia = new Map<string, MarcacaoPonto[]>();
  for (const marca of marcacoes) {
    const ms = lerInstante(marca.data);
    if (ms === null) continue;
    const dia = normalizarDataLocal(ms);
    const lista = porDia.get(dia);
    if (lista) lista.push(marca);
    else porDia.set(dia, [marca]);
  }
  const intervalos: number[] = [];
  for (const [dia, doDia] of porDia) {
    const calculado = calcularDia(dia, doDia);
    const completo = calculado.saidaAlmoco !== undefined && calculado.retornoAlmoco !== undefined && !calculado.intervaloIncompleto;
    if (completo && calculado.intervaloMin > 0) intervalos.push(calculado.intervaloMin);
  }
  if (intervalos.length === 0) return { medianaMin: 0, diasComAlmoco: 0, confiavel: false };
  intervalos.sort((a, b) => a - b);
  const meio = Math.floor(intervalos.length / 2);
  const mediana = intervalos.length % 2 === 1 ? intervalos[meio] : Math.round((intervalos[meio - 1] + intervalos[meio]) / 2);
  return { medianaMin: mediana, diasComAlmoco: intervalos.length, confiavel: intervalos.length >= DIAS_PARA_MEDIANA_CONFIAVEL };
}

function minutosHHMM(texto: string | null | undefined): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(String(texto ?? ''));
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Desvio em minutos (positivo = mais tarde) da marcação de almoço em relação ao
 * almoço fixo da lotação; null sem almoço fixo ou quando o desvio não passa de 15 min.
 */
export function desvioAlmocoFixo(
  lotacao: Pick<LotacaoEscala, 'almocoFixo' | 'almocoSaida' | 'almocoVolta'> | null | undefined,
  tipo: string,
  instante: string | number | Date,
): number | null {
  if (!lotacao?.almocoFixo) return null;
  const referencia = tipo === 'Saída Almoço' ? lotacao.almocoSaida : tipo === 'Retorno Almoço' ? lotacao.almocoVolta : undefined;
  if (referencia === undefined) return null;
  const minutoReferencia = minutosHHMM(referencia);
  const ms = lerInstante(instante);
  if (minutoReferencia === null || ms === null) return null;
  const desvio = minutoDoDiaLocal(ms) - minutoReferencia;
  return Math.abs(desvio) > TOLERANCIA_ALMOCO_FIXO_MIN ? desvio : null;
}
