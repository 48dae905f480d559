import { normalizarTipo } from '../patrimonioTipos';
import type { Assistencia } from './tipos';

const COLACAO = new Intl.Collator('pt-BR');

/** A assistência de mesmo nome (sem acento, caixa nem brancos a mais), ou null. */
export function acharAssistencia(nome: unknown, lista: readonly Assistencia[] | null | undefined): Assistencia | null {
  const chave = normalizarTipo(nome);
  if (!chave) return null;
  return (lista ?? []).find((a) => normalizarTipo(a.nome) === chave) ?? null;
}

/**
 * A lista com a assistência nova: se já existe pelo nome, só completa telefone e
 * CNPJ vazios; senão entra com o nome limpo, e a lista volta à ordem alfabética.
 */
export function incluirAssistencia(lista: readonly Assistencia[] | null | undefined, nova: Assistencia): Assistencia[] {
  const atual = [...(lista ?? [])];
  const nome = String(nova.nome ?? '').trim().replace(/\s+/g, ' ');
  if (!nome) return atual;
  const achada = acharAssistencia(nome, atual);
  if (achada) {
    const completa = { ...achada };
    if (!completa.telefone && nova.telefone) completa.telefone = nova.telefone;
    if (!completa.cnpj && nova.cnpj) completa.cnpj = nova.cnpj;
    return atual.map((a) => (a === achada ? completa : a));
  }
  const entrada: Assistencia = { nome };
  if (nova.telefone) entrada.telefone = nova.telefone;
  if (nova.cnpj) entrada.cnpj = nova.cnpj;
  return [...atual, entrada].sort((a, b) => COLACAO.compare(a.nome, b.nome));
}
