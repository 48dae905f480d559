import { createHash } from 'node:crypto';
import { ErroDaPlataforma, MARCA_TRANSFORMACAO, validarCommit, type DocumentoNoFio, type MapaArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem';
import { idsDasOrganizacoes, type TarefaAgendada } from '../server/agenda';
import { COLECAO_DOS_VALORES_DAS_PRESENCAS, DINHEIRO_DA_PRESENCA } from '../server/regras/eventos';

/** O que vai junto da diária para o lado do dinheiro: a correção e o motivo dela. */
const CAMPOS_QUE_MUDAM = [...DINHEIRO_DA_PRESENCA, 'diariaCorrigidaEm', 'diariaCorrigidaMotivo'] as const;

const APAGAR = { [MARCA_TRANSFORMACAO]: 'delete' } as const;

async function presencasComDiaria(armazem: Armazem, orgId: string): Promise<DocumentoNoFio[]> {
  const colecao = `orgs/${orgId}/eventos_presencas`;
  const porCampo = await Promise.all(
    DINHEIRO_DA_PRESENCA.map((campo) => armazem.consultar({ colecao, filtros: [{ campo, op: '!=', valor: 0 }], ordem: [] })),
  );
  const unicas = new Map<string, DocumentoNoFio>();
  for (const d of porCampo.flat()) if (!unicas.has(d.caminho)) unicas.set(d.caminho, d);
  return [...unicas.values()];
}

/**
 * Leva a diária guardada nas presenças antigas para `eventos_presencas_valores`
 * (mesmo id), sem apagar um valor que já esteja lá, e a tira da presença, que
 * quem não vê valores lê. Idempotente: presença já sem diária não é lida de novo.
 */
export async function moverDiariasDaOrganizacao(armazem: Armazem, orgId: string): Promise<number> {
  let movidas = 0;
  for (const p of await presencasComDiaria(armazem, orgId)) {
    const caminhoDosValores = `orgs/${orgId}/${COLECAO_DOS_VALORES_DAS_PRESENCAS}/${p.id}`;
    const [jaGuardado] = await armazem.ler([caminhoDosValores]);
    const valores: MapaArmazenado = { eventoId: p.dados.eventoId ?? null, prestadorId: p.dados.prestadorId ?? null };
    for (const campo of CAMPOS_QUE_MUDAM) if (p.dados[campo] !== undefined) valores[campo] = p.dados[campo];
    const mutacaoId = `diarias-das-presencas-${createHash('sha256').update(`${p.caminho}|${p.versao}`).digest('hex')}`;
    try {
      await armazem.commit(
        validarCommit({
          mutacaoId,
          escritas: [
            // O que já está no lado do dinheiro vale mais que a cópia antiga da presença.
            { tipo: 'set', caminho: caminhoDosValores, dados: { ...valores, ...(jaGuardado?.dados ?? {}) }, precondicao: { versao: jaGuardado?.versao ?? 0 } },
            {
              tipo: 'update',
              caminho: p.caminho,
              campos: Object.fromEntries(CAMPOS_QUE_MUDAM.filter((k) => p.dados[k] !== undefined).map((k) => [k, APAGAR])),
              precondicao: { versao: p.versao },
            },
          ],
        }),
      );
      movidas++;
    } catch (e) {
      // A presença (ou o valor) mudou desde a leitura: a próxima rodada move de novo.
      if (e instanceof ErroDaPlataforma && ['aborted', 'not-found', 'failed-precondition'].includes(e.code)) continue;
      throw e;
    }
  }
  return movidas;
}

export const tarefaDasDiariasDasPresencas: TarefaAgendada = {
  nome: 'diariasDasPresencas',
  intervaloMs: 10 * 60_000,
  async executar({ armazem }) {
    let total = 0;
    for (const orgId of await idsDasOrganizacoes(armazem)) total += await moverDiariasDaOrganizacao(armazem, orgId);
    return total;
  },
};
