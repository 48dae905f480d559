import { z } from 'zod';
import { CONFIG_DP_PADRAO } from '../../../src/lib/folha/configuracoesDp';
import type { MapaArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import type { TarefaAgendada } from '../../server/agenda';
import { idsDasOrganizacoes } from '../../server/agenda/agendador';
import { definirFuncao } from '../../server/funcoes/host';
import { ORG_PADRAO } from '../autorizacao';
import { exigirDono } from './donos';

export interface AmbienteCompletado {
  orgId: string;
  criados: string[];
}

/**
 * Põe num ambiente só o que falta dos padrões: as chaves de `config/dp` que o
 * documento não tem. O que o cliente ajustou não é tocado; a gravação exige a
 * versão lida, então uma mudança no meio faz esta rodada pular o ambiente.
 */
export async function completarAmbiente(armazem: Armazem, orgId: string): Promise<AmbienteCompletado> {
  const caminho = `orgs/${orgId}/config/dp`;
  const [doc] = await armazem.ler([caminho]);
  const atual = (doc?.dados ?? {}) as MapaArmazenado;
  const faltam = Object.keys(CONFIG_DP_PADRAO).filter((k) => !Object.hasOwn(atual, k));
  if (faltam.length === 0) return { orgId, criados: [] };
  const novos = Object.fromEntries(faltam.map((k) => [k, structuredClone((CONFIG_DP_PADRAO as Record<string, unknown>)[k])])) as MapaArmazenado;
  try {
    await armazem.commit({
      mutacaoId: `semear-${orgId}-${doc?.versao ?? 0}-${faltam.join('.')}`.slice(0, 128),
      escritas: [
        doc
          ? { tipo: 'update', caminho, campos: novos, precondicao: { versao: doc.versao } }
          : { tipo: 'set', caminho, dados: novos, precondicao: { existe: false } },
      ],
    });
  } catch {
    return { orgId, criados: [] };
  }
  return { orgId, criados: faltam.map((k) => `config/dp.${k}`) };
}

/** Todos os ambientes, o original incluído mesmo sem documento em `orgs`. */
export async function completarTodosOsAmbientes(armazem: Armazem): Promise<{ ambientes: number; resultado: AmbienteCompletado[] }> {
  const ids = [...new Set([ORG_PADRAO, ...(await idsDasOrganizacoes(armazem))])];
  const resultado: AmbienteCompletado[] = [];
  for (const orgId of ids) resultado.push(await completarAmbiente(armazem, orgId));
  return { ambientes: ids.length, resultado };
}

export const semearAmbiente = definirFuncao({
  esquema: z.object({ forcar: z.boolean().optional() }),
  async executar(_p, contexto) {
    exigirDono(contexto);
    return completarTodosOsAmbientes(contexto.armazem);
  },
});

/** A mesma conferência, uma vez por dia, pelo relógio do servidor. */
export const tarefaDeCompletarAmbientes: TarefaAgendada = {
  nome: 'completarAmbientes',
  intervaloMs: 24 * 60 * 60_000,
  async executar({ armazem }) {
    const { resultado } = await completarTodosOsAmbientes(armazem);
    return resultado.reduce((n, r) => n + r.criados.length, 0);
  },
};
