import { useState } from 'react';
import type { ResumoDaJanela } from '../../lib/rondas/pontoBase';
import type { MensagemDaBase } from '../../lib/rondas/ronda';
import { formatarMinutos, vereditoDaJanela } from '../../lib/rondas/rondaNoite';
import { horaMinuto } from './textosDaRonda';

interface Propriedades {
  resumo: ResumoDaJanela;
  compacto?: boolean;
  justificativas?: MensagemDaBase[];
  mostrarMeta?: boolean;
}

const TOM = {
  bom: { caixa: 'border-emerald-300 bg-emerald-50', sinal: '✔' },
  ruim: { caixa: 'border-red-300 bg-red-50', sinal: '⚠' },
  andamento: { caixa: 'border-indigo-300 bg-indigo-50', sinal: '⏱' },
  'sem-meta': { caixa: 'border-slate-300 bg-slate-50', sinal: '?' },
} as const;
const BARRA = { 'no-ponto': 'bg-emerald-500', fora: 'bg-red-500', 'sem-sinal': 'bg-slate-300', descoberto: 'bg-slate-900' } as const;
const PONTO = { 'sem-ronda': 'bg-slate-900', fora: 'bg-red-500', 'sem-prova': 'bg-slate-300' } as const;
const hm = (ms: number) => horaMinuto(new Date(ms).toISOString());

/** O veredito de uma janela da noite, com as falhas, a barra minuto a minuto e os recados. */
export function CartaoDaJanela({ resumo: r, compacto = false, justificativas = [], mostrarMeta = true }: Propriedades) {
  const [aberto, setAberto] = useState(false);
  const v = vereditoDaJanela(r.janela, r);
  const t = TOM[v.tom];
  const span = Math.max(1, r.ateMs - r.deMs);
  const recados = justificativas.filter((j) => {
    const ms = Date.parse(j.em);
    return ms >= r.deMs && ms <= r.deMs + r.minutosJanela * 60_000;
  });
  return (
    <article data-testid="cartao-da-janela-da-noite" data-tom={v.tom} className={`space-y-1 rounded-xl border p-3 ${t.caixa} ${compacto ? 'text-xs' : 'text-sm'}`}>
      <p className="text-xs font-bold text-slate-500">{v.periodo}</p>
      <p className="font-black">
        {t.sinal} {v.veredito}
      </p>
      <p>{v.explicacao}</p>
      {v.comoEstaIndo && <p>{v.comoEstaIndo}</p>}
      {v.aindaDa && mostrarMeta && <p className="font-semibold">{v.aindaDa}</p>}
      {v.falhas.length > 0 ? (
        <ul className="space-y-0.5">
          {v.falhas.map((f) => (
            <li key={f.tipo} className={`flex gap-2 ${f.grave ? 'font-semibold' : ''}`}>
              <span aria-hidden="true" className={`mt-1.5 h-2 w-2 shrink-0 rounded-full ${PONTO[f.tipo]}`} />
              {f.texto}
            </li>
          ))}
        </ul>
      ) : (
        !r.emAndamento && <p>Nada a apontar neste período.</p>
      )}
      <div className="flex h-3 w-full overflow-hidden rounded bg-slate-200">
        {r.trechos.map((x) => (
          <span
            key={`${x.deMs}-${x.situacao}`}
            title={`${hm(x.deMs)}–${hm(x.ateMs)} · ${x.tolerado ? 'saída curta tolerada' : x.situacao}`}
            className={`${BARRA[x.situacao]} ${x.tolerado ? 'opacity-50' : ''}`}
            style={{ width: `${((x.ateMs - x.deMs) / span) * 100}%` }}
          />
        ))}
      </div>
      <button type="button" onClick={() => setAberto((a) => !a)} className="text-xs font-bold text-indigo-700 underline">
        {aberto ? 'esconder os detalhes' : 'ver minuto a minuto'}
      </button>
      {aberto && (
        <div className="space-y-0.5 text-xs">
          {(
            [
              ['parada no ponto', r.noPonto],
              ['fora do ponto', r.fora],
              ['sem prova de GPS', r.semSinal],
              ['sem baseamento aberto', r.descoberto],
            ] as const
          )
            .filter(([, m]) => m > 0)
            .map(([rotulo, m]) => (
              <p key={rotulo}>
                {rotulo}: {formatarMinutos(m)}
              </p>
            ))}
          <p>As quatro somam {formatarMinutos(r.minutosJanela)}, que é o período inteiro.</p>
          {v.notaDoVerde && <p>{v.notaDoVerde}</p>}
          {r.porPonto.length > 0 && <p>Onde ficou: {r.porPonto.map((p) => `${p.nome} ${formatarMinutos(p.minutos)}`).join(' · ')}</p>}
          <p>{r.pct}% do período no ponto.</p>
        </div>
      )}
      {recados.map((j) => (
        <p key={j.em + j.texto} className="text-xs">
          💬 {horaMinuto(j.em)}
          {j.por ? ` · ${j.por}` : ''}: "{j.texto}"
        </p>
      ))}
    </article>
  );
}
