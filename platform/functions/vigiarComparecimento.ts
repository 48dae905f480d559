import { carimbosDaVigia, fontesDoPosto, intervaloDoTurno, MINUTOS_DE_SINAL_ANTECIPADO } from '../../src/lib/postos/escalaAgenda';
import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { instanteNoFuso } from './encerramentoPeloTempo';
import { diaNoFuso, entreDias, lerColecao, somarUmDia } from './escalaDoServidor';

interface Turno {
  postoId?: string;
  data?: string;
  funcionarioId?: string;
  horario?: string;
  estado?: string;
  presencaManual?: unknown;
  semComparecimento?: unknown;
  chegouAtrasadoEm?: unknown;
  semFonteDePresenca?: unknown;
}

const instante = (v: unknown): number => (typeof v === 'string' ? Date.parse(v) : NaN);

/** Instantes das batidas e dos check-ins de ronda da pessoa desde `desdeIso`. */
async function sinaisDaPessoa(armazem: Armazem, orgId: string, funcionarioId: string, desdeIso: string, ateIso: string): Promise<number[]> {
  const [pontos, execucoes] = await Promise.all([
    lerColecao<{ data?: string }>(armazem, orgId, 'pontos', [{ campo: 'funcionarioId', op: '==', valor: funcionarioId }, ...entreDias('data', desdeIso, ateIso)]),
    lerColecao<{ iniciadaEm?: string; passagens?: { em?: string }[] }>(armazem, orgId, 'rondas_execucoes', [
      { campo: 'funcionarioId', op: '==', valor: funcionarioId },
      ...entreDias('iniciadaEm', desdeIso, ateIso),
    ]),
  ]);
  const sinais = pontos.map((p) => instante(p.data));
  for (const e of execucoes) {
    sinais.push(instante(e.iniciadaEm));
    for (const p of Array.isArray(e.passagens) ? e.passagens : []) sinais.push(instante(p?.em));
  }
  return sinais.filter(Number.isFinite);
}

async function vigiarOrganizacao(armazem: Armazem, orgId: string, agora: Date, fuso: string): Promise<number> {
  const hoje = diaNoFuso(agora.getTime(), fuso);
  const turnos = await lerColecao<Turno>(armazem, orgId, 'turnos', entreDias('data', somarUmDia(hoje, -1), hoje));
  const vigiados = turnos.filter((t) => (t.estado === 'publicado' || t.estado === 'confirmado') && t.postoId && t.funcionarioId && t.data);
  if (vigiados.length === 0) return 0;
  const [postos, dispositivos, rondas] = await Promise.all([
    lerColecao<{ clienteId?: string | null }>(armazem, orgId, 'postos'),
    lerColecao<Parameters<typeof fontesDoPosto>[0][number]>(armazem, orgId, 'dispositivos'),
    lerColecao<Parameters<typeof fontesDoPosto>[1][number]>(armazem, orgId, 'rondas'),
  ]);
  const clienteDe = new Map(postos.map((p) => [p.id, p.clienteId ?? null]));
  let carimbados = 0;
  for (const t of vigiados) {
    const dia = t.data!.slice(0, 10);
    const intervalo = intervaloDoTurno(dia, t.horario);
    const inicioMs = intervalo ? instanteNoFuso(dia, String(t.horario).split(/[\u2013\u2014-]/)[0].trim().padStart(5, '0'), fuso) : null;
    if (!intervalo || inicioMs === null) continue;
    const fimMs = inicioMs + (intervalo.fim - intervalo.inicio) * 60_000;
    const fontes = fontesDoPosto(dispositivos, rondas, t.postoId!, clienteDe.get(t.postoId!) ?? null);
    const desde = new Date(inicioMs - MINUTOS_DE_SINAL_ANTECIPADO * 60_000).toISOString();
    const sinais = fontes.ponto || fontes.ronda ? await sinaisDaPessoa(armazem, orgId, t.funcionarioId!, desde, agora.toISOString()) : [];
    const carimbos = carimbosDaVigia({ turno: t, inicioMs, fimMs, agoraMs: agora.getTime(), fontes, sinais });
    const campos = Object.keys(carimbos);
    if (campos.length === 0) continue;
    try {
      await armazem.commit({
        mutacaoId: `vigia-presenca:${orgId}:${t.id}:${campos.sort().join('+')}`,
        escritas: [{ tipo: 'update', caminho: `orgs/${orgId}/turnos/${t.id}`, campos: carimbos }],
      });
      carimbados += 1;
    } catch {
      // Apagado ou mudado no meio: a próxima rodada decide.
    }
  }
  return carimbados;
}

/**
 * A cada 15 minutos, carimba os turnos em curso: sem sinal 15 min depois do
 * início, "sem comparecimento"; um sinal depois disso, "chegou atrasado"; posto
 * sem relógio e sem ronda ativa, "sem fonte". É alarme da operação, não falta.
 */
export const tarefaDaVigiaDeComparecimento: TarefaAgendada = {
  nome: 'vigiarComparecimento',
  intervaloMs: 15 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await vigiarOrganizacao(armazem, orgId, agora, fusoHorario);
    return total;
  },
};
