import { jornadaPrevista } from '../../folha/horaExtra';
import type { LotacaoEscala } from '../../postos/escala';
import type { HorarioContratual } from './aej';

const hhmm = (hora: unknown) => String(hora ?? '').replace(':', '').slice(0, 4);

/**
 * O horário contratual da lotação para o registro 04 do AEJ, ou null sem entrada e saída. A
 * duração é a da jornada em minutos de relógio, sem o intervalo (Portaria 671/2021, anexo do
 * AEJ): a hora noturna reduzida (CLT art. 73 §1º) é conta do pagamento, não do horário, e sai
 * das marcações do registro 05.
 * @example horarioContratualDaLotacao({ tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' })?.duracaoMin // 660
 */
export function horarioContratualDaLotacao(l: LotacaoEscala | null | undefined): HorarioContratual | null {
  if (!l?.horaEntrada || !l.horaSaida) return null;
  const codigo = `${String(l.tipoJornada ?? '').replace(/\W/g, '') || 'J'}-${hhmm(l.horaEntrada)}-${hhmm(l.horaSaida)}`;
  const duracaoMin = Math.max(0, Math.round(jornadaPrevista(l.tipoJornada, l.horaEntrada, l.horaSaida, l).minutos));
  return { codigo, duracaoMin, pares: [[hhmm(l.horaEntrada), hhmm(l.horaSaida)]] };
}
