import type { NoiteDoCaixa } from './tipos';

interface NumerosDaNoite {
  receita: number;
  custo: number;
  materiais: number;
  ps: readonly unknown[];
}

/** A noite do caixa a partir do evento e dos seus números (`calcularNumerosDoEvento`). */
export function noiteDoCaixa(
  evento: { id: string; data?: string | null; nome?: string | null; localNome?: string | null; clienteId?: string | null },
  numeros: NumerosDaNoite,
  hoje: string,
): NoiteDoCaixa {
  return {
    eventoId: evento.id,
    data: evento.data || hoje,
    nome: evento.nome || 'Evento',
    casaNome: evento.localNome || '—',
    clienteId: evento.clienteId || null,
    receitaCentavos: numeros.receita,
    custoPessoalCentavos: numeros.custo,
    materiaisCentavos: numeros.materiais,
    pessoas: numeros.ps.length,
  };
}
