import { addItem, gravarEmLote, updateItem } from '../../../data';
import type { ExplicacaoDeFalta } from '../../../lib/patrimonio/patrimonioOS';

export interface NovaExplicacao {
  quantidade: number;
  motivo: string;
  detalhe: string | null;
  prazo: string;
  renovadaDe?: string;
  adiamentos?: number;
}

export interface QuemExplica {
  uid: string;
  nome: string;
}

/**
 * Grava a explicação da falta. A renovação grava a nova e marca a antiga como
 * "renovada" no mesmo commit: em duas escritas, uma falha deixaria as duas abertas
 * contando a mesma falta.
 */
export async function gravarExplicacaoDeFalta(
  linha: { postoId: string; chave: string | null; categoria: string },
  nova: NovaExplicacao,
  quem: QuemExplica,
  agoraIso = new Date().toISOString(),
): Promise<string> {
  const dados: ExplicacaoDeFalta = {
    postoId: linha.postoId,
    chave: linha.chave,
    categoria: linha.categoria,
    quantidade: nova.quantidade,
    motivo: nova.motivo,
    detalhe: nova.detalhe,
    prazo: nova.prazo,
    situacao: 'aberta',
    porUid: quem.uid,
    porNome: quem.nome,
    em: agoraIso,
  };
  if (!nova.renovadaDe) return addItem('ativos_faltas', { ...dados });
  const [id] = await gravarEmLote({
    criar: [{ colecao: 'ativos_faltas', dados: { ...dados, renovadaDe: nova.renovadaDe, adiamentos: nova.adiamentos ?? 1 } }],
    atualizar: [{ colecao: 'ativos_faltas', id: nova.renovadaDe, campos: { situacao: 'renovada' } }],
  });
  return id;
}

/** "chegou" ou "não vem": a explicação sai de aberta e fica no histórico. */
export async function resolverExplicacao(id: string, resolucao: 'chegou' | 'nao-vem', quem: QuemExplica, agoraIso = new Date().toISOString()): Promise<string> {
  await updateItem('ativos_faltas', id, { situacao: 'resolvida', resolucao, resolvidaEm: agoraIso, resolvidaPorUid: quem.uid, resolvidaPorNome: quem.nome });
  return resolucao === 'chegou' ? 'Marcado como chegou.' : 'Marcado como não vem — a falta volta a aparecer sem explicação.';
}

export async function cancelarExplicacao(id: string, quem: QuemExplica, agoraIso = new Date().toISOString()): Promise<string> {
  await updateItem('ativos_faltas', id, { situacao: 'cancelada', resolvidaEm: agoraIso, resolvidaPorUid: quem.uid, resolvidaPorNome: quem.nome });
  return 'Explicação cancelada. O registro fica no histórico.';
}
