import type { TarefaAgendada } from '../server/agenda';
import { idsDasOrganizacoes } from '../server/agenda';
import { diaNoFuso } from '../protocol/fuso';

/** Dias de rastro de GPS guardados (os mesmos que as telas deixam consultar). */
export const DIAS_HISTORICO_RASTRO = 30;
const LOTE = 500;

/** O primeiro dia ainda guardado: hoje no fuso da instalação menos 30 dias. */
export function primeiroDiaGuardado(agora: Date, fuso: string): string {
  const hoje = diaNoFuso(agora.getTime(), fuso);
  const d = new Date(`${hoje}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - DIAS_HISTORICO_RASTRO);
  return d.toISOString().slice(0, 10);
}

/** Apaga os pontos de `equipe_rastro` com `dia` anterior ao primeiro dia guardado, em lotes. */
export const tarefaDoRastroAntigo: TarefaAgendada = {
  nome: 'rastroAntigo',
  intervaloMs: 60 * 60_000,
  async executar({ armazem, agora, fusoHorario }) {
    const corte = primeiroDiaGuardado(agora, fusoHorario);
    let apagados = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) {
      for (;;) {
        const velhos = await armazem.consultar({
          colecao: `orgs/${orgId}/equipe_rastro`,
          filtros: [{ campo: 'dia', op: '<', valor: corte }],
          ordem: [],
          limite: LOTE,
        });
        if (velhos.length === 0) break;
        await armazem.commit({
          mutacaoId: `rastro-antigo:${orgId}:${corte}:${velhos[0].id}:${velhos.length}`,
          escritas: velhos.map((d) => ({ tipo: 'delete' as const, caminho: d.caminho })),
        });
        apagados += velhos.length;
        if (velhos.length < LOTE) break;
      }
    }
    return apagados;
  },
};
