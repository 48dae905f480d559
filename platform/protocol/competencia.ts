/**
 * Trava dos meses fechados: a mesma conta nas telas e no servidor, que recusa criar,
 * editar ou cancelar um lançamento de competência fechada.
 */

import { avancarMeses } from './meses';

/** Ações conferidas contra o mês fechado. */
export type AcaoNaCompetencia = 'criar' | 'editar' | 'cancelar' | 'pagar' | 'conciliar';

export interface ResultadoDaCompetencia {
  ok: boolean;
  motivo: string | null;
}

const mesDe = (valor: string | null | undefined): string => (typeof valor === 'string' ? valor.slice(0, 7) : '');

/** Fechada quando o mês (7 primeiros caracteres) não passa de `fechadoAte`; sem um dos dois, aberta. */
export function competenciaFechada(competencia: string | null | undefined, fechadoAte: string | null | undefined): boolean {
  const mes = mesDe(competencia);
  const limite = mesDe(fechadoAte);
  if (mes === '' || limite === '') return false;
  return mes <= limite;
}

/**
 * Pode mexer no lançamento desta competência? Pagar e conciliar passam sempre; criar,
 * editar e cancelar num mês fechado voltam com a frase a mostrar.
 * Ex.: ({ competencia: '2024-05-31', fechadoAte: '2024-05', acao: 'cancelar' }) → ok false.
 */
export function verificarCompetenciaAberta(entrada: {
  competencia: string | null | undefined;
  fechadoAte: string | null | undefined;
  acao: AcaoNaCompetencia;
}): ResultadoDaCompetencia {
  if (!competenciaFechada(entrada.competencia, entrada.fechadoAte)) return { ok: true, motivo: null };
  if (entrada.acao === 'pagar' || entrada.acao === 'conciliar') return { ok: true, motivo: null };
  const [ano, mes] = mesDe(entrada.competencia).split('-');
  return {
    ok: false,
    motivo: `A competência ${mes}/${ano} está FECHADA (relatórios já entregues). Para mexer, reabra o mês no Painel Financeiro — a reabertura fica registrada.`,
  };
}

/** O próximo mês a fechar, ou null quando todo mês passado já está fechado (o mês corrente nunca fecha). */
export function proximoMesAFechar(fechadoAte: string | null | undefined, hoje: string): string | null {
  const atual = mesDe(hoje);
  const limite = mesDe(fechadoAte);
  const candidato = limite !== '' ? avancarMeses(limite, 1) : avancarMeses(atual, -1);
  return candidato < atual ? candidato : null;
}

/** Datas de uma fatura que dizem a sua competência. */
export interface DatasDaFatura {
  competencia?: string | null;
  dataEmissao?: string | null;
  dataVencimento?: string | null;
}

/** O mês de `competencia`; sem ela, o da emissão; sem esta, o do vencimento (pode dar vazio). */
export function competenciaDaFatura(f: DatasDaFatura): string {
  if (f.competencia) return f.competencia.slice(0, 7);
  if (f.dataEmissao) return f.dataEmissao.slice(0, 7);
  return mesDe(f.dataVencimento);
}
