import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';

/** Fora do aplicativo, o alarme repete a cada minuto até 30 vezes; depois disso, esgotou. */
export const MINUTOS_ATE_ESGOTAR = 30;

/**
 * Marca `alarmeEsgotado` nos alarmes sem confirmação há 30 minutos. A versão lida
 * é pré-condição: uma confirmação que chegue no meio vence.
 */
export const tarefaDosAlarmesEsgotados: TarefaAgendada = {
  nome: 'alarmesEsgotados',
  intervaloMs: 60_000,
  async executar({ armazem, agora }) {
    const limite = agora.getTime() - MINUTOS_ATE_ESGOTAR * 60_000;
    let marcados = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      const alarmes = await armazem.consultar({
        colecao: `orgs/${orgId}/equipe_avisos`,
        filtros: [{ campo: 'alarme', op: '==', valor: true }],
        ordem: [],
      });
      for (const d of alarmes) {
        const { lidoEm, alarmeEsgotado, criadoEm } = d.dados;
        const enviadoMs = typeof criadoEm === 'string' ? Date.parse(criadoEm) : NaN;
        if (lidoEm || alarmeEsgotado === true || !Number.isFinite(enviadoMs) || enviadoMs > limite) continue;
        try {
          await armazem.commit({
            mutacaoId: `alarme-esgotado:${d.caminho}:${criadoEm as string}`,
            escritas: [{ tipo: 'update', caminho: d.caminho, campos: { alarmeEsgotado: true }, precondicao: { versao: d.versao } }],
          });
          marcados += 1;
        } catch {
          // Mudou no meio (confirmado ou reenviado): a próxima rodada decide.
        }
      }
    }
    return marcados;
  },
};
