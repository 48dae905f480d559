import { useEffect, useMemo, useState } from 'react';
import {
  agoraLocal,
  montarPeriodoDoMes,
  periodoTerminandoEm,
  variacao,
  type Periodo,
} from '../../../lib/eventos-presenca/eventoBI';
import { formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { diaVizinho } from '../../../lib/eventos/eventoHorario';
import { diaMesBr } from '../../../lib/comum/formatos';
import type { EventoComId } from '../../eventos';
import { BlocosDaGestao } from './BlocosDaGestao';
import type { PrestadorDoPainel } from './useDadosDoPainel';
import { useFigurasDaGestao } from './useFigurasDaGestao';

type Preset = '30' | '90' | 'mes' | 'mesPassado' | 'livre';

const PRESETS: { id: Preset; rotulo: string }[] = [
  { id: '30', rotulo: '30 dias' },
  { id: '90', rotulo: '90 dias' },
  { id: 'mes', rotulo: 'Este mês' },
  { id: 'mesPassado', rotulo: 'Mês passado' },
  { id: 'livre', rotulo: '📅 Escolher datas' },
];

function periodoDoPreset(preset: Preset, hoje: string, de: string, ate: string): Periodo {
  switch (preset) {
    case '30':
      return periodoTerminandoEm(hoje, 30);
    case '90':
      return periodoTerminandoEm(hoje, 90);
    case 'mes':
      return montarPeriodoDoMes(hoje);
    case 'mesPassado':
      return montarPeriodoDoMes(diaVizinho(montarPeriodoDoMes(hoje).de, -1));
    default:
      return { de, ate };
  }
}

interface Props {
  eventos: EventoComId[];
  presencasIdx: Map<string, PresencaEvento[]>;
  prestadores: PrestadorDoPainel[];
  hoje: string;
}

function Variacao({ atual, anterior, invertido = false }: { atual: number; anterior: number; invertido?: boolean }) {
  const v = variacao(atual, anterior);
  if (v === null) return null;
  const favoravel = invertido ? v < 0 : v > 0;
  const seta = v > 0 ? '▲' : v < 0 ? '▼' : '▬';
  return (
    <span data-variacao="" className={`text-xs font-bold ${favoravel ? 'text-emerald-700' : 'text-red-600'}`}>
      {seta} {Math.round(Math.abs(v))}%
    </span>
  );
}

function Cartao({ titulo, valor, linha, extra, tom }: { titulo: string; valor: string; linha: string; extra?: React.ReactNode; tom?: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3">
      <div className="flex items-start justify-between gap-2">
        <p className="text-sm font-semibold text-slate-600">{titulo}</p>
        {extra}
      </div>
      <p className={`text-xl font-bold ${tom ?? 'text-slate-900'}`}>{valor}</p>
      <p className="text-xs text-slate-500">{linha}</p>
    </div>
  );
}

/** A gestão do período: o que entrou, o que custou, o que sobrou e onde a operação vaza. */
export function AbaGestao({ eventos, presencasIdx, prestadores, hoje }: Props) {
  const [preset, setPreset] = useState<Preset>('30');
  const [deLivre, setDeLivre] = useState(() => periodoTerminandoEm(hoje, 7).de);
  const [ateLivre, setAteLivre] = useState(hoje);
  const [agora, setAgora] = useState(() => agoraLocal(new Date()));
  useEffect(() => {
    const t = setInterval(() => setAgora(agoraLocal(new Date())), 60_000);
    return () => clearInterval(t);
  }, []);
  const periodo = useMemo(() => periodoDoPreset(preset, hoje, deLivre, ateLivre), [preset, hoje, deLivre, ateLivre]);
  const f = useFigurasDaGestao(eventos, presencasIdx, prestadores, periodo, hoje, agora);
  const { k, k0, kw } = f;

  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center gap-2 rounded-xl border border-slate-200 bg-white p-3">
        {PRESETS.map((p) => (
          <button
            key={p.id}
            type="button"
            aria-pressed={preset === p.id}
            onClick={() => setPreset(p.id)}
            className={`rounded-lg px-3 py-1.5 text-sm font-semibold ${preset === p.id ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-700'}`}
          >
            {p.rotulo}
          </button>
        ))}
        {preset === 'livre' ? (
          <span className="flex items-center gap-2 text-sm">
            <input type="date" aria-label="Início do período" value={deLivre} onChange={(e) => setDeLivre(e.target.value)} className="rounded border px-2 py-1" />
            até
            <input type="date" aria-label="Fim do período" value={ateLivre} onChange={(e) => setAteLivre(e.target.value)} className="rounded border px-2 py-1" />
          </span>
        ) : (
          <span className="text-sm text-slate-600" data-rotulo-periodo="">
            {diaMesBr(f.p.de)} a {diaMesBr(f.p.ate)} · comparado com {diaMesBr(f.p0.de)}–{diaMesBr(f.p0.ate)}
          </span>
        )}
      </div>

      {k.eventos === 0 ? (
        <div className="rounded-xl border border-slate-200 bg-white p-6 text-center">
          <p className="font-semibold text-slate-700">Nenhum evento neste período</p>
          <p className="text-sm text-slate-500">Escolha outra faixa de datas acima.</p>
        </div>
      ) : (
        <>
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
            <Cartao titulo="Faturamento" valor={formatarReais(k.receita)} linha={`${k.eventos} evento(s)`} extra={<Variacao atual={k.receita} anterior={k0.receita} />} />
            <Cartao titulo="Custo total" valor={formatarReais(k.custo)} linha="diárias + extras" extra={<Variacao atual={k.custo} anterior={k0.custo} invertido />} />
            <Cartao
              titulo="Lucro"
              valor={formatarReais(k.margem)}
              tom={k.margem >= 0 ? 'text-emerald-700' : 'text-red-600'}
              linha={`${Math.round(k.margemPct)}% da receita`}
              extra={<Variacao atual={k.margem} anterior={k0.margem} />}
            />
            <Cartao
              titulo="Lucro por diária"
              valor={formatarReais(k.margemPorDiaria)}
              linha={`${k.diarias} diária(s)`}
              extra={<Variacao atual={k.margemPorDiaria} anterior={k0.margemPorDiaria} />}
            />
          </div>
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
            <Cartao
              titulo="Valor cobrado das casas"
              valor={formatarReais(k.receita)}
              linha={kw.receitaPrevista > 0 ? `+ ${formatarReais(kw.receitaPrevista)} na agenda dos próximos 30 dias` : `${k.eventosRealizados} noite(s) fechada(s)`}
            />
            <Cartao
              titulo="Valor a ser pago à equipe"
              valor={formatarReais(k.aPagar + k.retido)}
              linha={k.retido > 0 ? `${formatarReais(k.retido)} retido sem check-out` : `${formatarReais(k.pago)} já pago`}
            />
            <Cartao
              titulo="Previsão de lucro · 30 dias"
              valor={formatarReais(kw.lucroPrevisto)}
              linha={
                kw.eventosPrevistos > 0
                  ? `${kw.eventosPrevistos} evento(s) agendado(s) · ${Math.round(kw.margemPrevistaPct)}% da receita prevista`
                  : 'nada na agenda — a previsão não é zero, é ausência de evento marcado'
              }
            />
          </div>
          {k.noitesSemPreco > 0 ? (
            <div className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
              <p className="font-bold">{k.noitesSemPreco} noite(s) sem valor de cobrança — isto NÃO é prejuízo</p>
              <p>
                Essas noites têm gente que trabalhou e {formatarReais(k.custoSemPreco)} de custo, mas nenhum valor a cobrar da casa. Falta o preço da
                função na tabela daquela casa (Eventos → Tabela de preços). Enquanto faltar, o lucro acima aparece menor do que é de verdade.
              </p>
            </div>
          ) : null}
          <BlocosDaGestao f={f} />
        </>
      )}
    </div>
  );
}
