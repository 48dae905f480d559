import { perfilVeDinheiro } from './dinheiro';
import type { ContextoDaRegra, Veredito } from './tipos';

/**
 * `config/indices`: as séries dos índices de reajuste chegam por uma rotina do
 * servidor; quem vê dinheiro lê, e nenhum cliente grava, nem Admin.
 */
export async function excecaoDosIndicesDeReajuste(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.partes[3] !== 'indices') return undefined;
  if (alvo.acao !== 'ler') return { permitir: false, mensagem: 'Sem permissão: os índices de reajuste são gravados só pelo servidor.' };
  if (await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid)) return { permitir: true };
  return { permitir: false, mensagem: 'Sem permissão: só quem vê valores (Admin ou Financeiro) lê os índices de reajuste.' };
}
