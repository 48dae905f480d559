import { AlertTriangle, CheckCircle2, HelpCircle } from 'lucide-react';
import { useMemo } from 'react';
import { confrontarPosto, escaladosDoPosto, type LotacaoDoPosto } from '../../../lib/postos/confrontoPosto';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { ativasDoPosto, orcadoDoPosto, planilhaDoPosto, textoDoVazamento, type Posto } from '../../../lib/postos/postos';
import type { IntegracaoTarifaria, TarifaDeTransporte } from '../../../lib/folha/valeTransporte';
import type { DadosDoPainel } from './useDadosDoPainel';
import type { LotacaoDoPainel } from './PainelPrevistos';

const COR = {
  'perde-dinheiro': 'border-red-200 bg-red-50 text-red-900',
  atencao: 'border-amber-200 bg-amber-50 text-amber-900',
  ok: 'border-slate-200 bg-slate-50 text-slate-700',
} as const;

/** "O vendido contra o que está acontecendo": planilha (ou estimativa) contra a escala, o VT e o uniforme. */
export function PainelVendidoReal({ posto, lotacoes, dados, hoje }: { posto: Posto; lotacoes: readonly LotacaoDoPainel[]; dados: DadosDoPainel; hoje: string }) {
  const { funcionarios, planilhas, entregas, config } = dados;
  const r = useMemo(() => {
    const planilha = planilhaDoPosto(posto.id, planilhas);
    const orcado = orcadoDoPosto(posto, planilha, lotacoes, config);
    const escalados = escaladosDoPosto(posto.id, lotacoes as readonly LotacaoDoPosto[], funcionarios, hoje);
    const ids = new Set(escalados.map((e) => e.func.id));
    const confronto = confrontarPosto({
      orcado,
      escalaRealTipo: ativasDoPosto(posto.id, lotacoes)[0]?.tipoJornada ?? null,
      custoDiaPessoaCentavos: 0,
      escalados,
      tarifas: (config.tarifasVT ?? []) as unknown as TarifaDeTransporte[],
      integracoes: (config.integracoesVT ?? []) as unknown as IntegracaoTarifaria[],
      entregasUniforme: entregas.filter((e) => !!e.funcionarioId && ids.has(e.funcionarioId)).length,
      mesesObservados: 12,
    });
    return { planilha, ...confronto };
  }, [posto, lotacoes, funcionarios, planilhas, entregas, config, hoje]);

  return (
    <section className="space-y-2 rounded-xl border border-slate-200 p-3">
      <h3 className="text-sm font-bold text-slate-800">O vendido contra o que está acontecendo</h3>
      <p className="text-xs text-slate-500">
        A proposta acerta no dia da assinatura e erra depois. Aqui o sistema compara o que foi vendido com quem está escalado hoje, a escala real
        e o consumo de uniforme.
      </p>
      {r.planilha ? (
        <p className="text-xs font-semibold text-emerald-700">
          Comparando com a planilha de custo {r.planilha.titulo} ({String(r.planilha.status ?? '').toLowerCase()}) — o que foi realmente proposto
          ao cliente.
        </p>
      ) : (
        <p className="text-xs text-slate-500">
          Não há planilha de custo vinculada a este posto. O comparativo abaixo usa uma estimativa a partir da escala — os desvios ainda
          aparecem, mas os valores não são os da proposta. Monte a planilha em Comercial &amp; Contratos e vincule ao posto.
        </p>
      )}
      {r.totalMensalCentavos > 0 && (
        <div role="alert" className="rounded-xl border border-red-300 bg-red-50 p-3 text-red-900">
          <p className="text-xs font-bold tracking-widest uppercase">Vazamento estimado</p>
          <p className="text-lg font-black">
            {formatarCentavos(r.totalMensalCentavos)} <span className="text-sm font-semibold">por mês</span>
          </p>
          <p className="text-xs">{textoDoVazamento(r.achados)}</p>
        </div>
      )}
      <ul className="space-y-2">
        {r.achados.map((a) => (
          <li key={a.id} className={`flex gap-2 rounded-lg border p-2 text-xs ${COR[a.gravidade]}`}>
            {a.gravidade === 'perde-dinheiro' ? (
              <AlertTriangle aria-hidden className="h-4 w-4 shrink-0 text-red-600" />
            ) : a.gravidade === 'atencao' ? (
              <HelpCircle aria-hidden className="h-4 w-4 shrink-0 text-amber-600" />
            ) : (
              <CheckCircle2 aria-hidden className="h-4 w-4 shrink-0 text-emerald-600" />
            )}
            <div>
              <p className="font-bold">
                {a.titulo}
                {a.impactoMensalCentavos ? ` · ${formatarCentavos(a.impactoMensalCentavos)}/mês` : ''}
              </p>
              <p>{a.detalhe}</p>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
