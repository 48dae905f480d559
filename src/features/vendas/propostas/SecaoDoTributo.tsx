import type { ModoTributo, ParametrosComerciais } from '../../../lib/vendas/parametrosComerciais';
import type { Proposta, RegimeComparado } from '../../../lib/vendas/propostas';
import { issMaximoPct, issMinimoPct } from '../../../lib/vendas/tributosProposta';
import { CampoPercentual, CampoRotulado } from '../../../ui/formulario';
import { CartaoDeRegime } from './CartaoDeRegime';

interface Propriedades {
  cfg: ParametrosComerciais;
  regimes: readonly RegimeComparado[];
  aoMudar: (patch: Partial<Proposta>) => void;
}

const MODOS: { modo: ModoTributo; titulo: string; texto: string }[] = [
  { modo: 'unico', titulo: 'Eu informo o percentual', texto: 'O número que o seu contador passou. Nada muda no cálculo de hoje.' },
  { modo: 'calculado', titulo: 'O sistema calcula', texto: 'Monta pelo regime e pelo ISS do município do posto, aplicando as exceções da lei.' },
];

/** De onde vem o tributo: o percentual informado, ou o calculado pelo regime com os três lado a lado. */
export function SecaoDoTributo({ cfg, regimes, aoMudar }: Propriedades) {
  const modo = cfg.modoTributo ?? 'unico';
  return (
    <section className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3" aria-label="De onde vem o percentual de tributo">
      <h3 className="font-bold text-slate-800">De onde vem o percentual de tributo</h3>
      <div className="grid gap-2 sm:grid-cols-2" role="radiogroup" aria-label="Modo do tributo">
        {MODOS.map((m) => (
          <label key={m.modo} className={`flex cursor-pointer gap-2 rounded-lg border p-2 text-sm ${modo === m.modo ? 'border-indigo-400 bg-indigo-50' : 'border-slate-200'}`}>
            <input type="radio" name="modoTributo" checked={modo === m.modo} onChange={() => aoMudar({ modoTributo: m.modo })} />
            <span>
              <span className="block font-bold">{m.titulo}</span>
              <span className="text-xs text-slate-600">{m.texto}</span>
            </span>
          </label>
        ))}
      </div>
      {modo === 'unico' ? (
        <CampoRotulado label="Tributos sobre o faturamento (%)" className="sm:w-64">
          <CampoPercentual min={0} max={99} whenEmpty={0} value={cfg.tributoPct} onChangeValue={(tributoPct) => aoMudar({ tributoPct })} />
        </CampoRotulado>
      ) : (
        <>
          <div className="grid gap-2 sm:grid-cols-2">
            <CampoRotulado label={`ISS do município (${issMinimoPct}% a ${issMaximoPct}%)`}>
              <CampoPercentual decimals={1} min={issMinimoPct} max={issMaximoPct} value={cfg.issPct ?? null} onChangeValue={(n) => aoMudar({ issPct: n ?? undefined })} />
            </CampoRotulado>
            {cfg.regime === 'simples' ? (
              <CampoRotulado label="DAS efetivo (%)">
                <CampoPercentual min={0} max={99} value={cfg.simplesPct ?? null} onChangeValue={(n) => aoMudar({ simplesPct: n ?? undefined })} />
              </CampoRotulado>
            ) : null}
          </div>
          <div className="grid gap-2 lg:grid-cols-3">
            {regimes.map((r) => (
              <CartaoDeRegime key={r.regime} regime={r} efetivo={r.regime === cfg.regime} aoEscolher={() => aoMudar({ regime: r.regime })} />
            ))}
          </div>
          <p className="text-xs text-slate-500">
            O ISS é do município <strong>do posto</strong>, não da sede — em vigilância, limpeza e cessão de mão de obra o imposto é devido onde o serviço é
            prestado. Postos em municípios diferentes têm alíquotas diferentes dentro da mesma proposta.
          </p>
        </>
      )}
    </section>
  );
}
