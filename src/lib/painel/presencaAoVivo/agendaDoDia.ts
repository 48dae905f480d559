import type { JornadaDaPessoa } from '../../pessoal/frequencia';
import type { AgendaMontada } from '../../postos/escalaAgenda';

const SEMANA = [0, 1, 2, 3, 4, 5, 6];

/**
 * Quem a agenda do dia põe para trabalhar, com o horário dela: as pessoas de cada posto
 * (as da função prevista e as de outras funções), menos quem recusou o turno.
 */
export function agendaPorPessoa(agenda: Pick<AgendaMontada, 'linhas'>, dia: string): Map<string, string> {
  const horarios = new Map<string, string>();
  for (const linha of agenda.linhas) {
    for (const celula of linha.celulas) {
      if (celula.data !== dia) continue;
      for (const p of [...celula.pessoas, ...celula.outrasFuncoes]) {
        if (p.estado === 'recusado' || horarios.has(p.funcionarioId)) continue;
        horarios.set(p.funcionarioId, p.horario ?? '');
      }
    }
  }
  return horarios;
}

/**
 * A jornada da pessoa no dia como a agenda a escalou: fora dela, é folga; nela, trabalha
 * nesse dia e entra na hora do horário da agenda (sem hora, vale a da lotação).
 * @example jornadaPelaAgenda({ tipoJornada: '12x36' }, '19:00–07:00', '2026-03-10').horaEntrada // "19:00"
 */
export function jornadaPelaAgenda(jornada: JornadaDaPessoa, horario: string | undefined, dia: string): JornadaDaPessoa {
  const tipoJornada = String(jornada.tipoJornada ?? '').trim() || 'Escala Especial';
  if (horario === undefined) return { ...jornada, tipoJornada, diasFolga: SEMANA };
  const semana = new Date(`${dia}T12:00:00Z`).getUTCDay();
  const entrada = /^(\d{2}:\d{2})/.exec(horario.trim())?.[1];
  return { ...jornada, tipoJornada, diasFolga: SEMANA.filter((d) => d !== semana), horaEntrada: entrada ?? jornada.horaEntrada };
}
