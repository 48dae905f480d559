import { instanteLocalDoDia } from '../../comum/datas';
import type { TurnoDoMomento } from './tipos';

/** Folga antes do início e depois do fim em que o turno ainda vale como "agora". */
const MARGEM_MIN = 240;
const MINUTO_MS = 60_000;

function lerHora(texto: string | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(texto ?? '').trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Janela do turno em ms, `[inicio, fim)`: de 4 h antes do início a 4 h depois do
 * fim. Sem fim, ou fim igual ao início, o turno dura um dia inteiro. Null quando
 * o horário não diz o início ou o dia não se lê.
 */
export function janelaDoTurno(turno: Pick<TurnoDoMomento, 'data' | 'horario'>): { inicio: number; fim: number } | null {
  const [primeira, segunda] = String(turno.horario ?? '').split(/[–-](.*)/s);
  const inicioMin = lerHora(primeira);
  if (inicioMin === null) return null;
  const fimMin = segunda === undefined ? null : lerHora(segunda);
  const duracao = fimMin === null ? 1440 : (fimMin - inicioMin + 1440) % 1440 || 1440;
  const inicioDoTurno = instanteLocalDoDia(String(turno.data ?? '').slice(0, 10), inicioMin);
  if (inicioDoTurno === null) return null;
  return {
    inicio: inicioDoTurno - MARGEM_MIN * MINUTO_MS,
    fim: inicioDoTurno + (duracao + MARGEM_MIN) * MINUTO_MS,
  };
}

/** O turno cobre o instante: pela janela ou, sem janela, pelo dia local inteiro. */
export function turnoCobre(turno: Pick<TurnoDoMomento, 'data' | 'horario'>, agoraMs: number): boolean {
  const janela = janelaDoTurno(turno);
  if (janela) return agoraMs >= janela.inicio && agoraMs < janela.fim;
  const dia = String(turno.data ?? '').slice(0, 10);
  const meiaNoite = instanteLocalDoDia(dia, 0);
  const seguinte = instanteLocalDoDia(dia, 1440);
  return meiaNoite !== null && seguinte !== null && agoraMs >= meiaNoite && agoraMs < seguinte;
}
