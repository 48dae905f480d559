import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';

/** Horas depois do fim previsto em que o servidor fecha a noite que ninguém fechou. */
export const HORAS_ATE_FECHAR_PELO_TEMPO = 12;

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const HORA = /^(\d{2}):(\d{2})$/;

/** Deslocamento (ms) do fuso no instante dado: hora de parede menos UTC. */
function deslocamentoDoFuso(ms: number, fuso: string): number {
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: fuso,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const v = (t: string) => Number(partes.find((p) => p.type === t)?.value);
  return Date.UTC(v('year'), v('month') - 1, v('day'), v('hour'), v('minute'), v('second')) - Math.floor(ms / 1000) * 1000;
}

/** O instante de "dia às HH:MM" no fuso da instalação, qualquer que seja o fuso do processo. */
export function instanteNoFuso(dia: string, hhmm: string, fuso: string): number | null {
  const d = DIA.exec(dia);
  const h = HORA.exec(hhmm);
  if (!d || !h || Number(h[1]) > 23 || Number(h[2]) > 59) return null;
  const parede = Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(h[1]), Number(h[2]));
  let ms = parede - deslocamentoDoFuso(parede, fuso);
  ms = parede - deslocamentoDoFuso(ms, fuso);
  return Number.isFinite(ms) ? ms : null;
}

function diaSeguinte(dia: string): string {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** Fim previsto estrito no fuso: `horaFim` no dia, ou no seguinte quando não passa de `horaInicio`. */
export function fimPrevistoNoFuso(evento: { data?: unknown; horaInicio?: unknown; horaFim?: unknown }, fuso: string): number | null {
  const { data, horaInicio, horaFim } = evento;
  if (typeof data !== 'string' || typeof horaFim !== 'string' || horaFim === '') return null;
  const cruza = typeof horaInicio === 'string' && horaInicio !== '' && horaFim <= horaInicio;
  return instanteNoFuso(cruza ? diaSeguinte(data) : data, horaFim, fuso);
}

/**
 * A última reabertura à mão (ms), ou null. Quem reabre uma noite antiga vai lançar
 * ou corrigir algo: o prazo do tempo conta de novo a partir dali.
 */
export function ultimaReabertura(evento: { historicoEncerramentos?: unknown }): number | null {
  const lista = Array.isArray(evento.historicoEncerramentos) ? evento.historicoEncerramentos : [];
  let ultima: number | null = null;
  for (const h of lista) {
    const ms = h && typeof h === 'object' ? Date.parse(String((h as { reabertoEm?: unknown }).reabertoEm ?? '')) : NaN;
    if (Number.isFinite(ms) && (ultima === null || ms > ultima)) ultima = ms;
  }
  return ultima;
}

/**
 * Fecha com `encerradoPor` "tempo" cada noite aberta, não cancelada, cujo fim
 * previsto mais 12 h já passou (reaberta à mão, 12 h depois da última reabertura). A versão lida é pré-condição: uma noite
 * fechada no meio por alguém fica como está, e rodar de novo não grava nada.
 * Noites sem `horaFim` ficam para as pessoas.
 */
export const tarefaDoEncerramentoPeloTempo: TarefaAgendada = {
  nome: 'encerramentoPeloTempo',
  intervaloMs: 5 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    let fechadas = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      const abertas = await armazem.consultar({
        colecao: `orgs/${orgId}/eventos`,
        filtros: [{ campo: 'status', op: 'not-in', valor: ['Encerrado', 'Cancelado'] }],
        ordem: [],
      });
      for (const d of abertas) {
        if (d.dados.encerradoEm) continue;
        const fim = fimPrevistoNoFuso(d.dados, fusoHorario);
        if (fim === null) continue;
        const desde = Math.max(fim, ultimaReabertura(d.dados) ?? fim);
        if (agora.getTime() < desde + HORAS_ATE_FECHAR_PELO_TEMPO * 3_600_000) continue;
        const presencas = await armazem.consultar({
          colecao: `orgs/${orgId}/eventos_presencas`,
          filtros: [{ campo: 'eventoId', op: '==', valor: d.id }],
          ordem: [],
        });
        const semSaida = presencas.filter((p) => !p.dados.saidaEm && !p.dados.saidaJustificada).length;
        try {
          await armazem.commit({
            mutacaoId: `encerramento-pelo-tempo:${d.caminho}:${d.versao}`,
            escritas: [
              {
                tipo: 'update',
                caminho: d.caminho,
                campos: {
                  encerradoEm: agora.toISOString(),
                  status: 'Encerrado',
                  encerradoPor: 'tempo',
                  encerradoSemCheckout: semSaida,
                },
                precondicao: { versao: d.versao },
              },
            ],
          });
          fechadas += 1;
        } catch {
          // Mudou no meio (alguém fechou ou editou): a próxima rodada decide.
        }
      }
    }
    return fechadas;
  },
};
