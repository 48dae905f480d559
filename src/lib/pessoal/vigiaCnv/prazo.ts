import { diasEntre, somarDias } from '../../comum/feriados';
import { validarDataIso } from '../../postos/escala';
import type { SituacaoDaConferencia, SituacaoDoPrazo } from './tipos';

export const DIAS_DE_AVISO_PADRAO = 30;
export const MESES_DE_CONFERENCIA_CNV = 6;

/** Os 10 primeiros caracteres de uma data, aparados; "" para nada. */
export function parteDaData(valor: string | null | undefined): string {
  return typeof valor === 'string' ? valor.trim().slice(0, 10) : '';
}

/**
 * Classifica uma validade frente a hoje: "vencido" antes de hoje, "vencendo"
 * até hoje + janela (o próprio dia do vencimento ainda vence), senão "ok".
 * `situacaoDoPrazo('2026-03-09', '2026-03-10')` → "vencido".
 */
export function situacaoDoPrazo(
  validade: string | null | undefined,
  hoje: string,
  diasDeAviso: number = DIAS_DE_AVISO_PADRAO,
): SituacaoDoPrazo {
  const data = parteDaData(validade);
  // Uma validade que não é data real não prova nada: conta como não cadastrada.
  if (!validarDataIso(data) || !validarDataIso(hoje)) return 'sem-data';
  if (data < hoje) return 'vencido';
  const janela = Number.isFinite(diasDeAviso) ? diasDeAviso : DIAS_DE_AVISO_PADRAO;
  return data <= somarDias(hoje, janela) ? 'vencendo' : 'ok';
}

/** Dias inteiros de hoje até a validade (negativo quando já passou); NaN se algum não se lê. */
export function diasRestantesDaValidade(validade: string | null | undefined, hoje: string): number {
  return diasEntre(hoje, parteDaData(validade));
}

/**
 * Se a conferência periódica da CNV ainda vale: "em-dia" quando feita no limite
 * (hoje recuado `meses` meses) ou depois, "vencida" antes, "nunca" sem data.
 */
export function situacaoDaConferenciaCnv(
  conferidaEm: string | null | undefined,
  hoje: string,
  meses: number = MESES_DE_CONFERENCIA_CNV,
): SituacaoDaConferencia {
  const conferencia = parteDaData(conferidaEm);
  const dia = parteDaData(hoje);
  if (!validarDataIso(conferencia) || !validarDataIso(dia)) return 'nunca';
  const limite = new Date(`${dia}T12:00:00Z`);
  limite.setUTCMonth(limite.getUTCMonth() - (Number.isFinite(meses) ? meses : MESES_DE_CONFERENCIA_CNV));
  return conferencia >= limite.toISOString().slice(0, 10) ? 'em-dia' : 'vencida';
}
