import type { PostoCalculado, PostoMedido } from '../../../lib/faturamento/medicao';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { CampoDinheiro, CampoInteiro, CampoRotulado } from '../../../ui/formulario';

interface Props {
  postos: PostoMedido[];
  calculados: PostoCalculado[];
  fechada: boolean;
  onMudar: (indice: number, patch: Partial<PostoMedido>) => void;
}


/** Cada posto medido: valor do mês, previstos e cobertos, e o medido com a explicação. */
export function PostosDaMedicao({ postos, calculados, fechada, onMudar }: Props) {
  return (
    <ul className="space-y-2">
      {postos.map((p, i) => {
        const c = calculados[i];
        const descoberto = (c?.turnosDescobertos ?? 0) > 0;
        return (
          <li key={p.postoId} className="rounded-xl border border-slate-200 p-3" aria-label={`Posto ${p.nome}`}>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-5">
              <div className="col-span-2 sm:col-span-1">
                <p className="text-xs text-slate-500">Posto</p>
                <p className="font-bold text-slate-800">{p.nome}</p>
                <p className="text-xs text-slate-500">
                  {p.funcao || 'sem função'} · {p.quantidadeContratada} pessoa(s)
                </p>
              </div>
              <CampoRotulado label="Valor/mês">
                <CampoDinheiro valueCents={p.valorMensalCentavos} disabled={fechada} onChangeCents={(v) => onMudar(i, { valorMensalCentavos: v })} />
              </CampoRotulado>
              <CampoRotulado label="Previstos">
                <CampoInteiro
                  plain
                  className="w-full rounded-xl border border-slate-300 px-3 py-2 text-sm"
                  disabled={fechada}
                  value={c?.turnosPrevistos ?? 0}
                  whenEmpty={0}
                  onChangeValue={(n) => onMudar(i, { turnosPrevistos: n })}
                />
              </CampoRotulado>
              <CampoRotulado label="Cobertos">
                <CampoInteiro
                  plain
                  className={`w-full rounded-xl border px-3 py-2 text-sm ${descoberto ? 'border-amber-400 bg-amber-50 font-bold text-amber-800' : 'border-slate-300'}`}
                  disabled={fechada}
                  value={c?.turnosCobertos ?? 0}
                  whenEmpty={0}
                  onChangeValue={(n) => onMudar(i, { turnosCobertos: n })}
                />
              </CampoRotulado>
              <div>
                <p className="text-xs text-slate-500">Medido</p>
                <p className="font-bold text-slate-800 tabular-nums">{formatarCentavos(c?.medidoCentavos ?? 0)}</p>
              </div>
            </div>
            <p className={`mt-1 text-xs ${descoberto ? 'font-semibold text-amber-700' : 'text-slate-500'}`}>{c?.explicacao}</p>
          </li>
        );
      })}
    </ul>
  );
}
