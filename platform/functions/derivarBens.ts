import { createHash } from 'node:crypto';
import { ErroDaPlataforma, valoresIguais, validarCommit, type DocumentoNoFio, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import type { Armazem } from '../server/armazem';
import { idsDasOrganizacoes, type TarefaAgendada } from '../server/agenda';
import { CAMPOS_DERIVADOS_DO_BEM } from '../server/regras/patrimonio';
import { derivarBem, type MovimentoDeBem } from '../../src/lib/patrimonio/patrimonio';
import { tiposDosAnexos } from '../../src/lib/patrimonio/patrimonioAnexos';

export const INTERVALO_DA_DERIVACAO_MS = 10 * 60_000;

/** Campos escritos, menos o carimbo `derivadoEm`. */
const CAMPOS = CAMPOS_DERIVADOS_DO_BEM.filter(
  (k): k is Exclude<(typeof CAMPOS_DERIVADOS_DO_BEM)[number], 'derivadoEm'> => k !== 'derivadoEm',
);

const consultar = (armazem: Armazem, colecao: string) => armazem.consultar({ colecao, filtros: [], ordem: [] });

/** Sem anexos, a lista ausente já diz o mesmo que a vazia. */
function igualAoGuardado(campo: string, guardado: ValorArmazenado | undefined, derivado: ValorArmazenado): boolean {
  if (guardado === undefined) return campo === 'anexosTipos' && Array.isArray(derivado) && derivado.length === 0;
  return valoresIguais(guardado, derivado);
}

/**
 * O que gravar em cada bem da organização: os derivados dos movimentos e os tipos
 * dos anexos, só nos bens em que algo mudou ou que nunca foram derivados.
 */
export function planejarDerivacao(
  bens: readonly DocumentoNoFio[],
  eventos: readonly DocumentoNoFio[],
  agoraIso: string,
  anexos: readonly DocumentoNoFio[] = [],
): { caminho: string; versao: number; campos: MapaArmazenado }[] {
  const anexosPorBem = new Map<string, { tipo?: unknown }[]>();
  for (const a of anexos) {
    const ativoId = a.dados.ativoId;
    if (typeof ativoId === 'string') anexosPorBem.set(ativoId, [...(anexosPorBem.get(ativoId) ?? []), a.dados]);
  }
  const porBem = new Map<string, MovimentoDeBem[]>();
  for (const e of eventos) {
    const ativoId = e.dados.ativoId;
    if (typeof ativoId !== 'string') continue;
    const lista = porBem.get(ativoId) ?? [];
    lista.push({ ...(e.dados as unknown as MovimentoDeBem), id: e.id });
    porBem.set(ativoId, lista);
  }
  const plano: { caminho: string; versao: number; campos: MapaArmazenado }[] = [];
  for (const bem of bens) {
    const derivados: Record<string, ValorArmazenado> = {
      ...(derivarBem(porBem.get(bem.id) ?? []) as unknown as Record<string, ValorArmazenado>),
      anexosTipos: tiposDosAnexos(anexosPorBem.get(bem.id) ?? []),
    };
    const mudados = CAMPOS.filter((k) => !igualAoGuardado(k, bem.dados[k], derivados[k]));
    const jaDerivado = typeof bem.dados.derivadoEm === 'string' && bem.dados.derivadoEm !== '';
    if (mudados.length === 0 && jaDerivado) continue;
    // Só o que mudou: o bem sem anexo não ganha uma lista vazia, nem os outros campos iguais.
    const campos: MapaArmazenado = { derivadoEm: agoraIso };
    for (const k of mudados) campos[k] = derivados[k];
    plano.push({ caminho: bem.caminho, versao: bem.versao, campos });
  }
  return plano;
}

/**
 * Deriva os bens de uma organização. Cada gravação exige a versão lida e leva um
 * id de mutação feito do caminho e da versão: dois processos juntos gravam uma vez só.
 */
export async function derivarBensDaOrganizacao(armazem: Armazem, orgId: string, agora: Date = new Date()): Promise<number> {
  const [bens, eventos, anexos] = await Promise.all([
    consultar(armazem, `orgs/${orgId}/ativos`),
    consultar(armazem, `orgs/${orgId}/ativos_eventos`),
    consultar(armazem, `orgs/${orgId}/patrimonio_anexos`),
  ]);
  let gravados = 0;
  for (const item of planejarDerivacao(bens, eventos, agora.toISOString(), anexos)) {
    const mutacaoId = `derivacao-${createHash('sha256').update(`${item.caminho}|${item.versao}`).digest('hex')}`;
    try {
      const r = await armazem.commit(
        validarCommit({ mutacaoId, escritas: [{ tipo: 'update', caminho: item.caminho, campos: item.campos, precondicao: { versao: item.versao } }] }),
      );
      if (!r.repetido) gravados++;
    } catch (e) {
      // O bem mudou ou sumiu desde a leitura: a próxima vez deriva de novo.
      if (e instanceof ErroDaPlataforma && ['aborted', 'not-found', 'failed-precondition'].includes(e.code)) continue;
      throw e;
    }
  }
  return gravados;
}

/** Todas as organizações; devolve quantos bens foram gravados. */
export async function derivarBens(armazem: Armazem, agora: Date = new Date()): Promise<number> {
  let total = 0;
  for (const orgId of await idsDasOrganizacoes(armazem)) total += await derivarBensDaOrganizacao(armazem, orgId, agora);
  return total;
}

export const tarefaDerivarBens: TarefaAgendada = {
  nome: 'derivarBens',
  intervaloMs: INTERVALO_DA_DERIVACAO_MS,
  executar: ({ armazem, agora }) => derivarBens(armazem, agora),
};
