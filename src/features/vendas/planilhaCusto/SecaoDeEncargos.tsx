import { encargosPadrao, explicarAnexoSimples, formatarPercentual, totalizarEncargos, type GruposDeEncargos } from '../../../lib/vendas/encargosGrupos';
import type { PlanilhaCusto } from '../../../lib/vendas/planilhaCusto';
import { PainelGrupoEncargos } from './PainelGrupoEncargos';

const GRUPOS = [
  { chave: 'grupoA', titulo: 'Grupo A — encargos federais', natureza: 'lei', pct: 'pctA' },
  { chave: 'grupoB', titulo: 'Grupo B — provisões', natureza: 'aposta', pct: 'pctB' },
  { chave: 'grupoC', titulo: 'Grupo C — rescisão', natureza: 'aposta', pct: 'pctC' },
] as const;

interface Propriedades {
  planilha: PlanilhaCusto;
  mudar: (patch: Partial<PlanilhaCusto>) => void;
}

/** Encargos por grupo. Os percentuais daqui são os da tabela como digitada, antes do Simples zerar linhas. */
export function SecaoDeEncargos({ planilha, mudar }: Propriedades) {
  const tabela: GruposDeEncargos = planilha.encargos ?? encargosPadrao;
  const totais = totalizarEncargos(tabela);
  const anexo = planilha.anexoSimples || 'IV';
  const mudarPct = (chave: keyof GruposDeEncargos, id: string, pct: number) =>
    mudar({ encargos: { ...tabela, [chave]: tabela[chave].map((l) => (l.id === id ? { ...l, pct } : l)) } });
  return (
    <section className="flex flex-col gap-3">
      <h3 className="text-sm font-bold tracking-wide text-slate-700 uppercase">Encargos sociais — {formatarPercentual(totais.pctTotal)}</h3>
      <label className="flex items-center gap-2 text-sm text-slate-700">
        <input type="checkbox" checked={!!planilha.simplesNacional} onChange={(e) => mudar({ simplesNacional: e.target.checked })} />
        Empresa optante pelo Simples Nacional
      </label>
      {planilha.simplesNacional && (
        <div className="flex flex-col gap-1 rounded-xl bg-emerald-50 p-3 text-sm text-emerald-900">
          <div className="flex flex-wrap gap-4">
            <label className="flex items-center gap-1">
              <input type="radio" name="anexoSimples" value="IV" checked={anexo === 'IV'} onChange={() => mudar({ anexoSimples: 'IV' })} />
              Anexo IV — vigilância, limpeza, conservação
            </label>
            <label className="flex items-center gap-1">
              <input type="radio" name="anexoSimples" value="I-III" checked={anexo === 'I-III'} onChange={() => mudar({ anexoSimples: 'I-III' })} />
              Anexos I a III
            </label>
          </div>
          <p className="text-xs">{explicarAnexoSimples(anexo)}</p>
        </div>
      )}
      {GRUPOS.map((g) => (
        <PainelGrupoEncargos
          key={g.chave}
          titulo={g.titulo}
          natureza={g.natureza}
          pct={totais[g.pct]}
          itens={tabela[g.chave]}
          travado={g.chave === 'grupoA' && !!planilha.simplesNacional}
          aoMudarPct={(id, pct) => mudarPct(g.chave, id, pct)}
        />
      ))}
      <div className="rounded-xl border border-dashed border-slate-300 bg-slate-50 p-3 text-sm">
        <p className="font-bold text-slate-700">Grupo D — incidência do A sobre o B: {formatarPercentual(totais.pctD)}</p>
        <p className="mt-1 text-xs text-slate-500">
          Calculado ({formatarPercentual(totais.pctA)} × {formatarPercentual(totais.pctB)}), nunca digitado. Quando a empresa paga o 13º, recolhe INSS e FGTS sobre ele —
          esquecer esta linha é o erro mais comum da conta.
        </p>
      </div>
    </section>
  );
}
