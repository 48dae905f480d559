import type { ConfigImr, IndicadorImr } from '../../../lib/faturamento/medicao';
import { CampoDecimal, CampoPercentual, CampoRotulado } from '../../../ui/formulario';

interface Props {
  indicadores: IndicadorImr[];
  imr: ConfigImr;
  fechada: boolean;
  onIndicadores: (lista: IndicadorImr[]) => void;
  onImr: (imr: ConfigImr) => void;
}

const CAMPO = 'w-full rounded-xl border border-slate-300 px-3 py-2 text-sm';

/** A pontuação da fiscalização: escala e indicadores. */
export function ImrDaMedicao({ indicadores, imr, fechada, onIndicadores, onImr }: Props) {
  const mudar = (i: number, patch: Partial<IndicadorImr>) => onIndicadores(indicadores.map((x, n) => (n === i ? { ...x, ...patch } : x)));
  return (
    <section className="space-y-2 rounded-xl border border-slate-200 p-3" aria-label="Instrumento de Medição de Resultado">
      <h3 className="font-bold text-slate-800">Instrumento de Medição de Resultado</h3>
      <p className="text-xs text-slate-500">A pontuação da fiscalização vira desconto na própria nota.</p>
      <div className="grid grid-cols-2 gap-2 sm:w-1/2">
        <CampoRotulado label="Pontos p/ máx.">
          <CampoDecimal plain className={CAMPO} disabled={fechada} value={imr.pontosParaMaximo} min={1} whenEmpty={100} onChangeValue={(n) => onImr({ ...imr, pontosParaMaximo: n })} />
        </CampoRotulado>
        <CampoRotulado label="% máximo">
          <CampoPercentual plain className={CAMPO} disabled={fechada} value={imr.percentualMaximo} max={100} whenEmpty={0} onChangeValue={(n) => onImr({ ...imr, percentualMaximo: n })} />
        </CampoRotulado>
      </div>
      {indicadores.map((ind, i) => (
        <div key={ind.id} className="grid grid-cols-[1fr_6rem_6rem_auto] items-end gap-2">
          <CampoRotulado label="Indicador">
            <input className={CAMPO} disabled={fechada} value={ind.nome} onChange={(e) => mudar(i, { nome: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Máximo">
            <CampoDecimal plain className={CAMPO} disabled={fechada} value={ind.pontosMaximos} whenEmpty={0} onChangeValue={(n) => mudar(i, { pontosMaximos: n })} />
          </CampoRotulado>
          <CampoRotulado label="Marcados">
            <CampoDecimal
              plain
              className={`${CAMPO} ${ind.pontosObtidos > 0 ? 'border-amber-400 bg-amber-50 font-bold' : ''}`}
              disabled={fechada}
              value={ind.pontosObtidos}
              whenEmpty={0}
              onChangeValue={(n) => mudar(i, { pontosObtidos: n })}
            />
          </CampoRotulado>
          {fechada ? <span /> : (
            <button type="button" aria-label={`Remover ${ind.nome || 'indicador'}`} className="rounded-lg px-2 py-2 text-slate-500 hover:bg-slate-100" onClick={() => onIndicadores(indicadores.filter((_, n) => n !== i))}>
              ✕
            </button>
          )}
        </div>
      ))}
      {fechada ? null : (
        <button type="button" className="text-sm font-bold text-indigo-700" onClick={() => onIndicadores([...indicadores, { id: String(Date.now()), nome: '', pontosMaximos: 20, pontosObtidos: 0 }])}>
          + acrescentar indicador
        </button>
      )}
    </section>
  );
}
