import { normalizarDataLocal } from '../../comum/formatos';
import { EMPRESAS_EXEMPLO } from '../../pessoal/faxinaCadastro';
import type { EmpresaAuditada, FichaAuditada, FiltrosDaAuditoria, LotacaoAuditada, MarcacaoAuditada } from './tipos';

export const SEM_FILTROS: FiltrosDaAuditoria = Object.freeze({ empresaId: '', funcionarioId: '', clienteId: '', tipo: '', metodo: '' });

/**
 * As empresas da auditoria: as ativas do ambiente; sem documento nenhum, as de
 * exemplo, para os dados de demonstração (que trazem esses ids) se acharem.
 */
export function empresasDaAuditoria(empresas: readonly EmpresaAuditada[]): EmpresaAuditada[] {
  if (empresas.length === 0) return EMPRESAS_EXEMPLO.map(({ id, nome, cnpj }) => ({ id, nome, cnpj }));
  return empresas.filter((e) => e.ativo !== false);
}

/** A lotação principal de cada pessoa: a primeira "Ativo" na ordem da coleção. */
export function primeiraLotacaoAtiva(escalas: readonly LotacaoAuditada[]): Map<string, LotacaoAuditada> {
  const mapa = new Map<string, LotacaoAuditada>();
  for (const l of escalas) if (l.funcionarioId && l.status === 'Ativo' && !mapa.has(l.funcionarioId)) mapa.set(l.funcionarioId, l);
  return mapa;
}

/** O nome da batida: o gravado nela, senão o da ficha, senão "Colaborador". */
export function nomeDaPessoa(m: MarcacaoAuditada, ficha: FichaAuditada | undefined): string {
  return m.funcionarioNome || ficha?.nome || 'Colaborador';
}

/**
 * As batidas do período pedido (pelo dia local) que passam pelos filtros, a
 * mais nova primeiro pelo texto de `data`: cartões, tabela e exportações usam esta lista.
 */
export function filtrarMarcacoes<M extends MarcacaoAuditada>(
  pontos: readonly M[],
  de: string,
  ate: string,
  filtros: FiltrosDaAuditoria,
  fichas: ReadonlyMap<string, FichaAuditada>,
): M[] {
  const dentro = (m: MarcacaoAuditada) => {
    // O dia UTC estritamente entre De e Até já põe o dia local no período (fuso de menos de 24 h):
    // só as batidas das pontas pedem a conta do dia local.
    const utc = typeof m.data === 'string' && m.data.length > 10 && m.data[10] === 'T' && m.data.endsWith('Z') ? m.data.slice(0, 10) : '';
    if (utc > de && utc < ate) return true;
    const dia = normalizarDataLocal(m.data);
    return dia >= de && dia <= ate;
  };
  return pontos
    .filter((m) => {
      if (filtros.tipo && m.tipo !== filtros.tipo) return false;
      if (filtros.metodo && m.metodo !== filtros.metodo) return false;
      if (filtros.funcionarioId && m.funcionarioId !== filtros.funcionarioId) return false;
      if (filtros.clienteId && m.clienteId !== filtros.clienteId) return false;
      if (filtros.empresaId && fichas.get(m.funcionarioId ?? '')?.empresaId !== filtros.empresaId) return false;
      return dentro(m);
    })
    .sort((a, b) => {
      const x = String(a.data ?? '');
      const y = String(b.data ?? '');
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

/** Os cinco cartões sobre a lista filtrada. */
export function indicadoresDaAuditoria(lista: readonly MarcacaoAuditada[]) {
  return {
    marcacoes: lista.length,
    colaboradores: new Set(lista.map((m) => m.funcionarioId ?? '')).size,
    porFacial: lista.filter((m) => m.metodo === 'facial').length,
    comAntiFraude: lista.filter((m) => m.liveness).length,
    foraDoLocal: lista.filter((m) => m.foraDoLocal).length,
  };
}
