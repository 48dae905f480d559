import type { ReactNode } from 'react';
import { escalaDaReceita, formatarReaisCurto, melhorDiaDaSemana, melhorNoite, trechoDaNoite } from '../../../lib/eventos-presenca/eventoBI';
import { formatarReais } from '../../../lib/eventos/eventoCalculo';
import { BlocosDaOperacao } from './BlocosDaOperacao';
import { GraficoSeisMeses } from './GraficoSeisMeses';
import type { FigurasDaGestao } from './useFigurasDaGestao';

export function Bloco({ titulo, direita, children }: { titulo: string; direita?: ReactNode; children: ReactNode }) {
  return (
    <section className="rounded-xl border border-slate-200 bg-white p-3" aria-label={titulo}>
      <div className="mb-2 flex flex-wrap items-baseline justify-between gap-2">
        <h2 className="font-bold text-slate-800">{titulo}</h2>
        {direita ? <span className="text-sm text-slate-600">{direita}</span> : null}
      </div>
      {children}
    </section>
  );
}

const TONS = { bom: 'border-emerald-200 bg-emerald-50 text-emerald-900', ruim: 'border-red-200 bg-red-50 text-red-900', atencao: 'border-amber-200 bg-amber-50 text-amber-900' };
const corDoIndice = (v: number | null) => (v === null ? '#CBD5E1' : v >= 85 ? '#10B981' : v >= 65 ? '#F59E0B' : '#EF4444');

/** Altura da barra: a receita sobre a escala, no mínimo 6 % com evento e 2 % sem. */
const alturaDaBarra = (receita: number, escala: number, eventos: number) => Math.max(eventos > 0 ? 6 : 2, Math.round((receita / escala) * 100));

function Anel({ indice }: { indice: number | null }) {
  const r = 42;
  const c = 2 * Math.PI * r;
  return (
    <svg width={110} height={110} role="img" aria-label={indice === null ? 'índice sem dados' : `índice ${indice} de 100`}>
      <circle cx={55} cy={55} r={r} fill="none" stroke="#E2E8F0" strokeWidth={10} />
      {indice !== null && indice > 0 ? (
        <circle cx={55} cy={55} r={r} fill="none" stroke={corDoIndice(indice)} strokeWidth={10} strokeDasharray={`${(indice / 100) * c} ${c}`} transform="rotate(-90 55 55)" />
      ) : null}
      <text x={55} y={58} textAnchor="middle" fontSize={24} fontWeight={700} fill="#1E293B">
        {indice === null ? '—' : indice}
      </text>
      <text x={55} y={76} textAnchor="middle" fontSize={9} fill="#64748B">
        {indice === null ? 'SEM DADOS' : 'DE 100'}
      </text>
    </svg>
  );
}

export function BlocosDaGestao({ f }: { f: FigurasDaGestao }) {
  const noite = melhorNoite(f.dias);
  const escalaDia = escalaDaReceita(f.dias);
  const melhorDia = melhorDiaDaSemana(f.semana);
  const escalaSemana = escalaDaReceita(f.semana);
  const somaSemana = Math.max(1, f.semana.reduce((s, d) => s + d.receita, 0));
  const trecho = trechoDaNoite(f.horas);
  const diasComEvento = f.dias.filter((d) => d.eventos > 0).length;
  return (
    <>
      {f.insights.length > 0 ? (
        <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
          {f.insights.map((i) => (
            <div key={i.titulo} className={`rounded-xl border p-3 ${TONS[i.tom]}`}>
              <p className="font-bold">
                {i.tom === 'bom' ? '✓' : '⚠'} {i.titulo}
              </p>
              <p className="text-sm">{i.detalhe}</p>
            </div>
          ))}
        </div>
      ) : null}

      <Bloco titulo="Índice de prova da operação">
        <div className="flex flex-wrap items-center gap-4">
          <Anel indice={f.prova.indice} />
          <ul className="min-w-64 flex-1 space-y-2">
            {f.prova.pilares.map((p) => (
              <li key={p.chave}>
                <div className="flex justify-between text-sm">
                  <span className="font-semibold text-slate-700">{p.rotulo}</span>
                  <span>{p.pct === null ? '—' : `${p.pct}%`}</span>
                </div>
                <div className="h-2 w-full overflow-hidden rounded-full bg-slate-100">
                  <div className="h-full" style={{ width: `${p.pct ?? 0}%`, background: corDoIndice(p.pct) }} />
                </div>
                <p className="text-xs text-slate-500">{p.detalhe}</p>
              </li>
            ))}
          </ul>
        </div>
        <p className="mt-2 text-xs text-slate-500">
          Cada ponto tem dono: reconhecimento facial na porta, foto conferida no registro por CPF, GPS no check-in e a baixa de pagamento vinda do
          ARQUIVO DO BANCO — não de alguém clicando "pago".
        </p>
      </Bloco>

      <Bloco titulo="Faturamento e lucro — 6 meses">
        {f.mesesMostrados.length === 0 ? (
          <p className="text-sm text-slate-500">Nenhuma noite registrada nos últimos 6 meses — o gráfico aparece assim que a primeira acontecer.</p>
        ) : (
          <GraficoSeisMeses meses={f.mesesMostrados} />
        )}
        {f.tendencia ? <p className="mt-2 text-sm text-slate-700">{f.tendencia}</p> : null}
        <p className="mt-1 flex gap-4 text-xs text-slate-500">
          <span className="text-emerald-700">● faturamento</span>
          <span className="text-indigo-700">● lucro</span>
        </p>
      </Bloco>

      {f.dias.length >= 2 && f.dias.length <= 92 ? (
        <Bloco titulo="Dia a dia" direita={`${diasComEvento} dia(s) com evento de ${f.dias.length}`}>
          <div className="flex h-32 items-end gap-px">
            {f.dias.map((d) => {
              const lucro = d.receita > 0 ? Math.round((Math.max(0, d.margem) / d.receita) * 100) : 0;
              const destaque = noite?.data === d.data;
              return (
                <div
                  key={d.data}
                  title={`${d.rotulo} · ${formatarReais(d.receita)} · ${d.diarias} diária(s)`}
                  className="relative flex flex-col justify-end"
                  style={{ flexGrow: d.eventos > 0 ? 3 : 1, flexBasis: 0, height: `${alturaDaBarra(d.receita, escalaDia, d.eventos)}%` }}
                >
                  {destaque ? <span className="absolute -top-4 left-1/2 -translate-x-1/2 text-[10px] font-bold whitespace-nowrap">{formatarReaisCurto(d.receita)}</span> : null}
                  <div className={`flex h-full flex-col justify-end rounded-t ${destaque ? 'bg-indigo-300' : 'bg-slate-200'}`}>
                    <div className="rounded-t bg-emerald-500" style={{ height: `${lucro}%` }} />
                  </div>
                </div>
              );
            })}
          </div>
          <div className="mt-1 flex justify-between text-xs text-slate-500">
            <span>{f.dias[0].rotulo}</span>
            {noite ? (
              <span>
                Melhor noite: {noite.rotulo} · {formatarReais(noite.receita)} · lucro {formatarReais(noite.margem)}
              </span>
            ) : null}
            <span>{f.dias[f.dias.length - 1].rotulo}</span>
          </div>
        </Bloco>
      ) : null}

      <Bloco titulo="Qual dia paga a semana" direita={melhorDia && melhorDia.receita > 0 ? `★ ${melhorDia.rotulo} · ${formatarReais(melhorDia.receita)}` : undefined}>
        <div className="flex h-32 items-end gap-2">
          {f.semana.map((d) => (
            <div key={d.dia} className="flex h-full flex-1 flex-col items-center justify-end" title={`${d.eventos} evento(s) · ${formatarReais(d.receita)} · média ${formatarReais(d.mediaPorEvento)}`}>
              {d.receita > 0 ? <span className="text-[10px] font-bold">{formatarReaisCurto(d.receita)}</span> : null}
              <div
                className={`w-full rounded-t ${melhorDia?.dia === d.dia && d.receita > 0 ? 'bg-indigo-500' : 'bg-slate-300'}`}
                style={{ height: `${alturaDaBarra(d.receita, escalaSemana, d.eventos)}%` }}
              />
              <span className="text-xs text-slate-600">{d.rotulo}</span>
            </div>
          ))}
        </div>
        <p className="mt-2 text-sm text-slate-600">
          {melhorDia && melhorDia.receita > 0
            ? `A ${melhorDia.rotulo.toLowerCase()} responde por ${Math.round((melhorDia.receita / somaSemana) * 100)}% do que você fatura na semana. Dia apagado é onde cabe promoção, casa nova — ou descanso de propósito.`
            : 'Dia apagado = dia sem operação. É onde cabe promoção, casa nova — ou descanso de propósito.'}
        </p>
      </Bloco>

      <Bloco titulo="O ritmo da noite">
        {trecho.horas.length >= 3 ? (
          <>
            <div className="flex h-28 items-end gap-1">
              {trecho.horas.map((h) => (
                <div key={h.hora} className="flex h-full flex-1 flex-col items-center justify-end" title={`${h.rotulo}: ${h.entradas} entrada(s) · ${h.saidas} saída(s)`}>
                  <div className="flex h-full w-full items-end justify-center gap-0.5">
                    <div className="w-1/2 rounded-t bg-emerald-500" style={{ height: `${Math.round((h.entradas / trecho.escala) * 100)}%` }} />
                    <div className="w-1/2 rounded-t bg-red-400" style={{ height: `${Math.round((h.saidas / trecho.escala) * 100)}%` }} />
                  </div>
                  <span className="text-[10px] text-slate-600">{h.rotulo}</span>
                </div>
              ))}
            </div>
            <p className="mt-1 text-xs text-slate-500">
              <span className="text-emerald-700">● check-ins</span> <span className="text-red-600">● check-outs</span> · a madrugada continua depois da
              meia-noite — a noite não é cortada
            </p>
          </>
        ) : (
          <p className="text-sm text-slate-500">sem batidas no período</p>
        )}
      </Bloco>

      <BlocosDaOperacao f={f} />
    </>
  );
}
