import { escreverDia, lerDia, somarDiasMs } from './datas';
import { ehClt } from '../../pessoal/vinculo';
import type { PessoaComVinculo } from '../../pessoal/vinculo';

export interface PessoaDesligada extends PessoaComVinculo {
  id: string;
  nome?: string | null;
  desligamentoEm?: string | null;
}

export interface RescisaoRecente {
  funcionarioId: string;
  nome: string;
  desligamentoEm: string;
  /** Desligamento + 10 dias (CLT art. 477 §6º). */
  pagarAte: string;
  atrasada: boolean;
}

/**
 * Desligamentos CLT dos últimos `dias` (60 por padrão), inclusive os datados para depois de hoje,
 * com o prazo de 10 dias do acerto; ordenados pelo prazo. Contas a Pagar não é consultado.
 */
export function listarRescisoesRecentes(pessoas: readonly PessoaDesligada[], hoje: string, dias = 60): RescisaoRecente[] {
  const hojeMs = lerDia(hoje);
  if (hojeMs === null) return [];
  const desde = escreverDia(somarDiasMs(hojeMs, -dias));
  const lista: RescisaoRecente[] = [];
  for (const p of pessoas) {
    if (!ehClt(p)) continue;
    const desligamento = String(p.desligamentoEm ?? '').slice(0, 10);
    const ms = lerDia(desligamento);
    if (ms === null || desligamento < desde) continue;
    const pagarAte = escreverDia(somarDiasMs(ms, 10));
    lista.push({ funcionarioId: p.id, nome: p.nome ?? '', desligamentoEm: desligamento, pagarAte, atrasada: pagarAte < hoje.slice(0, 10) });
  }
  return lista.sort((a, b) => (a.pagarAte < b.pagarAte ? -1 : a.pagarAte > b.pagarAte ? 1 : 0));
}

/** Aviso do caixa sobre rescisões que ele não conhece; null sem nenhuma. */
export function textoRescisoesPendentes(rescisoes: readonly RescisaoRecente[]): string | null {
  if (rescisoes.length === 0) return null;
  const atrasadas = rescisoes.filter((r) => r.atrasada).length;
  const texto = `${rescisoes.length} desligamento(s) recente(s) sem rescisão lançada no Contas a Pagar — o caixa não conhece esse dinheiro.`;
  return atrasadas > 0 ? `${texto} ${atrasadas} já passou(aram) do prazo do art. 477 §6º (10 dias), que tem multa.` : texto;
}
