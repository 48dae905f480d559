import { useState } from 'react';
import { useConfigDp } from '../../../data';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import {
  diasDaPessoa,
  rotuloCurtoDoDia,
  totaisDosDias,
  type AusenciaDoDia,
  type FeriasDaPessoa,
  type SituacaoDoDia,
  type TurnoDoDia,
} from '../../../lib/postos/escalaLotacoes';
import { somarDias } from '../../../lib/comum/feriados';
import { NOMES_DOS_MESES } from '../../../lib/comum/meses';

const CORES: Record<SituacaoDoDia, string> = {
  trabalha: 'bg-emerald-100',
  cobertura: 'bg-violet-100',
  folga: 'bg-white',
  ferias: 'bg-sky-100',
  ausencia: 'bg-amber-100',
};
const LEGENDA: [SituacaoDoDia, string][] = [
  ['trabalha', 'trabalha'],
  ['folga', 'folga'],
  ['cobertura', 'cobre outro posto'],
  ['ferias', 'férias'],
  ['ausencia', 'ausência'],
];

interface Propriedades {
  escalas: readonly LotacaoEscala[];
  turnos: readonly TurnoDoDia[];
  ferias: readonly FeriasDaPessoa[];
  ocorrencias: readonly AusenciaDoDia[];
  nomeDoPosto: (id: string) => string | null | undefined;
  hojeISO: string;
}

/** O mês da pessoa, dia a dia, com os totais. */
export function AgendaDoMes({ escalas, turnos, ferias, ocorrencias, nomeDoPosto, hojeISO }: Propriedades) {
  const [desvio, setDesvio] = useState(0);
  // A faixa e a prorrogação da 12x36 dos Parâmetros DP: a agenda conta a noite como a pré-folha paga.
  const { config } = useConfigDp();
  const base = new Date(Number(hojeISO.slice(0, 4)), Number(hojeISO.slice(5, 7)) - 1 + desvio, 1, 12);
  const ano = base.getFullYear();
  const mes = base.getMonth();
  const primeiro = `${ano}-${String(mes + 1).padStart(2, '0')}-01`;
  const ultimo = somarDias(`${mes === 11 ? ano + 1 : ano}-${String(mes === 11 ? 1 : mes + 2).padStart(2, '0')}-01`, -1);
  const dias = diasDaPessoa({ escalas, turnos, ferias, ocorrencias, nomeDoPosto, primeiro, ultimo, noturno: config.noturno });
  const t = totaisDosDias(dias);
  return (
    <div className="space-y-3 text-sm">
      <div className="flex items-center justify-between">
        <button type="button" aria-label="Mês anterior" onClick={() => setDesvio((d) => d - 1)} className="rounded px-2">‹</button>
        <strong>{`${NOMES_DOS_MESES[mes]} de ${ano}`}</strong>
        <button type="button" aria-label="Próximo mês" onClick={() => setDesvio((d) => d + 1)} className="rounded px-2">›</button>
      </div>
      <div className="grid grid-cols-7 gap-1" role="grid" aria-label="Agenda do mês">
        {['D', 'S', 'T', 'Q', 'Q', 'S', 'S'].map((l, i) => (
          <span key={i} className="text-center text-xs text-slate-500">{l}</span>
        ))}
        {Array.from({ length: base.getDay() }, (_, i) => <span key={`v${i}`} />)}
        {dias.map((d) => {
          const n = Number(d.dataISO.slice(8, 10));
          const dica = `${n}/${mes + 1} · ${d.rotulo ?? d.horario ?? d.situacao}${d.origem === 'turno' ? ' · confirmado pela central' : ''}`;
          return (
            <div key={d.dataISO} title={dica} data-dia={d.dataISO} className={`relative rounded border p-1 ${CORES[d.situacao]} ${d.dataISO === hojeISO ? 'border-indigo-600 ring-1 ring-indigo-600' : 'border-slate-200'}`}>
              <span className="block text-xs text-slate-500">{n}</span>
              <span className="block text-[11px] font-medium">{rotuloCurtoDoDia(d)}</span>
              {d.origem === 'turno' ? <span className="absolute right-1 top-1 h-1.5 w-1.5 rounded-full bg-indigo-600" /> : null}
            </div>
          );
        })}
      </div>
      <div className="flex flex-wrap gap-3 text-xs text-slate-600">
        {LEGENDA.map(([s, texto]) => (
          <span key={s} className="flex items-center gap-1"><span className={`h-3 w-3 rounded border border-slate-300 ${CORES[s]}`} />{texto}</span>
        ))}
        <span className="flex items-center gap-1"><span className="h-1.5 w-1.5 rounded-full bg-indigo-600" />confirmado pela central</span>
      </div>
      <dl className="grid grid-cols-4 gap-2">
        {[
          ['Plantões', String(t.plantoes)],
          ['Horas previstas', `${t.horas}h`],
          ['Folgas em domingo', String(t.domingosDeFolga)],
          ['Cobriu outro posto', String(t.coberturas)],
        ].map(([r, v]) => (
          <div key={r} className="rounded border border-slate-200 p-2"><dt className="text-xs text-slate-500">{r}</dt><dd className="font-semibold">{v}</dd></div>
        ))}
      </dl>
      {t.horasNoturnas > 0 ? (
        <p>
          {t.horasNoturnas}h na faixa noturna — valem <strong>{t.horasNoturnasPagas}h</strong> de pagamento, porque a hora noturna tem 52min30 (art. 73 §1º).
        </p>
      ) : null}
      {t.ferias > 0 || t.ausencias > 0 ? (
        <p>
          {t.ferias > 0 ? `${t.ferias} dia(s) de férias. ` : ''}
          {t.ausencias > 0 ? `${t.ausencias} dia(s) de ausência.` : ''}
        </p>
      ) : null}
    </div>
  );
}
