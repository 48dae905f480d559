import type { ContextoDaFolha, EncargosDaEmpresa } from './tipos';

type Percentuais = Omit<EncargosDaEmpresa, 'empresaId' | 'regime'>;

// Mesma tabela dos Parâmetros DP: a linha é quem completa um registro de encargos incompleto.
const encargosPorRegime: Readonly<Record<string, Percentuais>> = {
  'Simples Nacional': { inssPatronalPct: 0, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
  'Lucro Presumido': { inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
  'Lucro Real': { inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
  Personalizado: { inssPatronalPct: 20, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 },
};

const finito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function normalizarEncargos(parcial: Partial<EncargosDaEmpresa> | undefined, empresaId: string): EncargosDaEmpresa {
  const regime = parcial?.regime || 'Personalizado';
  const base = encargosPorRegime[regime] ?? encargosPorRegime.Personalizado;
  return {
    empresaId: parcial?.empresaId || empresaId || '',
    regime,
    inssPatronalPct: finito(parcial?.inssPatronalPct) ? parcial.inssPatronalPct : base.inssPatronalPct,
    fgtsPct: finito(parcial?.fgtsPct) ? parcial.fgtsPct : base.fgtsPct,
    provisao13Pct: finito(parcial?.provisao13Pct) ? parcial.provisao13Pct : base.provisao13Pct,
    provisaoFeriasPct: finito(parcial?.provisaoFeriasPct) ? parcial.provisaoFeriasPct : base.provisaoFeriasPct,
  };
}

/** Encargos patronais da empresa; empresa sem registro leva os percentuais "Personalizado". */
export function encargosDaEmpresa(contexto: ContextoDaFolha | null | undefined, empresaId: string | null | undefined): EncargosDaEmpresa {
  const id = empresaId ?? '';
  const registro = (contexto?.empresas ?? []).find((e) => e.empresaId === id);
  return normalizarEncargos(registro, id);
}
