import { calcularJornadaDevida, minutosDoHorario, somarMinutosAoHorario } from '../../postos/escala';
import type { StatusManual } from '../frequencia';

export interface HorariosDoDia {
  entrada: string;
  saidaAlmoco: string;
  retornoAlmoco: string;
  saida: string;
}

interface LotacaoComHorario {
  status?: string | null;
  horaEntrada?: string | null;
  horaSaida?: string | null;
  intervaloMin?: number | string | null;
  almocoFixo?: boolean | null;
  almocoSaida?: string | null;
  almocoVolta?: string | null;
}

/**
 * Os quatro horários da escala da pessoa para "Preencher pela escala": a primeira
 * lotação ativa com entrada (senão a entrada da ficha, senão 08:00) e a saída dela
 * (senão 17:00). O intervalo é o da escala: o almoço fixo da lotação quando há; senão
 * o intervalo declarado (ou o mínimo do art. 71 da CLT) no meio do turno, também no
 * noturno — `(19:00–07:00)` → almoço 01:00–02:00. Sem intervalo (declarado 0, turno
 * curto) ou com o desconto automático, os campos do almoço ficam vazios.
 */
export function horariosDaEscala(
  lotacoes: readonly LotacaoComHorario[],
  pessoa: { horaEntrada?: string | null; almocoAutomatico?: boolean | null },
): HorariosDoDia {
  const lotacao = lotacoes.find((l) => l.status === 'Ativo' && !!l.horaEntrada);
  const entrada = lotacao?.horaEntrada || pessoa.horaEntrada || '08:00';
  const saida = lotacao?.horaSaida || '17:00';
  const semAlmoco = { entrada, saidaAlmoco: '', retornoAlmoco: '', saida };
  if (pessoa.almocoAutomatico) return semAlmoco;
  if (lotacao?.almocoFixo && minutosDoHorario(lotacao.almocoSaida) !== null && minutosDoHorario(lotacao.almocoVolta) !== null && lotacao.almocoSaida !== lotacao.almocoVolta) {
    return { entrada, saidaAlmoco: lotacao.almocoSaida!, retornoAlmoco: lotacao.almocoVolta!, saida };
  }
  const jornada = calcularJornadaDevida({ horaEntrada: entrada, horaSaida: saida, intervaloMin: lotacao?.intervaloMin });
  if (jornada.origem !== 'horario-da-escala' || jornada.intervaloMin <= 0) return semAlmoco;
  // Meio do turno em minutos inteiros (arredonda para baixo num vão ímpar), virando a meia-noite.
  const saidaAlmoco = somarMinutosAoHorario(entrada, Math.floor(jornada.brutoMin / 2));
  return { entrada, saidaAlmoco, retornoAlmoco: somarMinutosAoHorario(saidaAlmoco, jornada.intervaloMin), saida };
}

export interface AjusteGuardado {
  id?: string;
  funcionarioId?: string | null;
  data?: string | null;
  status?: string | null;
  lancadoPor?: string | null;
  porUid?: string | null;
  em?: string | null;
  statusAnterior?: string | null;
}

export interface AutorDoAjuste {
  nome?: string | null;
  email?: string | null;
  uid?: string | null;
}

/** O id do ajuste manual de uma pessoa num dia: no máximo um por pessoa e dia. */
export const idDoAjuste = (funcionarioId: string, dia: string) => `${funcionarioId}_${dia}`;

/** Os campos do ajuste manual; `statusAnterior` é o lançamento do dia antes deste, ou "automatico". */
export function montarAjuste(
  funcionarioId: string,
  dia: string,
  status: StatusManual,
  atual: AjusteGuardado | null | undefined,
  autor: AutorDoAjuste,
  agoraISO: string,
): Required<Omit<AjusteGuardado, 'id'>> {
  return {
    funcionarioId,
    data: dia,
    status,
    lancadoPor: autor.nome || autor.email || '',
    porUid: autor.uid || '',
    em: agoraISO,
    statusAnterior: atual?.status || 'automatico',
  };
}

export type OrigemDoStatus =
  | { tipo: 'lancado'; autor: string | null; em: string | null; statusAnterior: string | null; autorConferido: boolean }
  | { tipo: 'feriado'; nome: string | null }
  | { tipo: 'calculado' };

/** De onde vem a situação do dia: lançamento manual, feriado ou cálculo. */
export function origemDoStatus(
  dia: { feriado?: boolean; feriadoNome?: string | null },
  ajuste: AjusteGuardado | null | undefined,
): OrigemDoStatus {
  if (ajuste) {
    const autor = (ajuste.lancadoPor ?? '').trim();
    return {
      tipo: 'lancado',
      autor: autor || null,
      em: ajuste.em || null,
      statusAnterior: ajuste.statusAnterior || null,
      autorConferido: !!ajuste.porUid,
    };
  }
  if (dia.feriado) return { tipo: 'feriado', nome: dia.feriadoNome || null };
  return { tipo: 'calculado' };
}
