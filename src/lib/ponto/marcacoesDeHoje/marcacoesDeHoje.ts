import { normalizarDataLocal } from '../../comum/formatos';
import { ehEntrada } from '../ponto';

/** O que a lista do dia lê de uma batida (`pontos`). */
export interface MarcacaoDoDia {
  id: string;
  data?: string | null;
  tipo?: string | null;
  metodo?: string | null;
  confianca?: number | null;
  funcionarioNome?: string | null;
}

/** As batidas cujo dia local é `hoje`, a mais nova primeiro (pelo texto de `data`). */
export function marcacoesDeHoje<T extends MarcacaoDoDia>(pontos: readonly T[], hoje: string): T[] {
  return pontos
    .filter((p) => normalizarDataLocal(p.data) === hoje)
    .sort((a, b) => String(b.data ?? '').localeCompare(String(a.data ?? '')));
}

export interface LinhaDaMarcacao {
  pessoa: string;
  metodo: string;
  /** "Ativo" para entrada, "Concluído" para os outros tipos; null sem tipo. */
  selo: 'Ativo' | 'Concluído' | null;
}

/** Os textos de uma linha: o método e, com confiança, a porcentagem inteira. */
export function linhaDaMarcacao(p: MarcacaoDoDia): LinhaDaMarcacao {
  const base = p.metodo === 'facial' ? 'Reconhecimento facial' : p.metodo || 'manual';
  const pct = typeof p.confianca === 'number' && Number.isFinite(p.confianca) ? ` • ${Math.round(p.confianca * 100)}%` : '';
  return {
    pessoa: p.funcionarioNome || 'Colaborador',
    metodo: base + pct,
    selo: p.tipo ? (ehEntrada(p.tipo) ? 'Ativo' : 'Concluído') : null,
  };
}
