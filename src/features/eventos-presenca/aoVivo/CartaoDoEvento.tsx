import { useMemo } from 'react';
import { alertasDoEvento, calcularRitmoPorHora } from '../../../lib/eventos/eventoAoVivo';
import { calcularNumerosDoEvento, diaBr, formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { calcularFimDoEvento, eventoEhDeOntem } from '../../../lib/eventos/eventoHorario';
import type { EventoComId } from '../../eventos';
import { RitmoDaNoite } from './RitmoDaNoite';

interface Props {
  evento: EventoComId;
  presencasIdx: Map<string, PresencaEvento[]>;
  agora: Date;
  hoje: string;
  podeVerValores: boolean;
}

function primeirasPalavras(nome: string | undefined, n: number): string {
  return (nome ?? '').trim().split(/\s+/).slice(0, n).join(' ');
}

function Bloco({ rotulo, valor, cor = 'text-slate-800' }: { rotulo: string; valor: string; cor?: string }) {
  return (
    <div className="rounded-lg bg-slate-50 p-2">
      <p className={`font-bold ${cor}`}>{valor}</p>
      <p className="text-xs text-slate-500">{rotulo}</p>
    </div>
  );
}

/** Uma noite em operação: quem está dentro, quem falta, o ritmo e, para quem vê, o dinheiro. */
export function CartaoDoEvento({ evento, presencasIdx, agora, hoje, podeVerValores }: Props) {
  const n = useMemo(() => calcularNumerosDoEvento(evento, presencasIdx), [evento, presencasIdx]);
  const ritmo = useMemo(() => calcularRitmoPorHora(evento, presencasIdx), [evento, presencasIdx]);
  const alertas = useMemo(() => alertasDoEvento(evento, presencasIdx, agora), [evento, presencasIdx, agora]);
  const fim = calcularFimDoEvento(evento);
  const aguardando = fim !== null && agora.getTime() > fim && n.dentro === 0;
  // Extras e substitutos podem passar da escala: a barra para em 100.
  const chegada = n.escalados > 0 ? Math.min(100, Math.round((n.ps.length / n.escalados) * 100)) : 0;
  const corChegada = chegada >= 100 ? 'bg-emerald-500' : chegada >= 70 ? 'bg-amber-500' : 'bg-red-500';
  const extras = n.foraDaEscala.length;
  return (
    <article className="rounded-xl border border-slate-200 bg-white p-3" aria-label={`Evento ${evento.localNome ?? ''}`}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-lg font-bold text-slate-900">
            {evento.localNome}
            {eventoEhDeOntem(evento, hoje) ? (
              <span title="Evento de ontem, ainda aberto" aria-label="Evento de ontem, ainda aberto" className="ml-2">
                🌙
              </span>
            ) : null}
          </h3>
          <p className="text-sm text-slate-500">
            {evento.nome || 'Evento'} · {diaBr(evento.data)}
            {evento.horaInicio ? ` · ${evento.horaInicio}${evento.horaFim ? `–${evento.horaFim}` : ''}` : ''}
            {aguardando ? ' · aguardando encerramento automático' : ''}
          </p>
        </div>
        <div className="flex gap-4 text-right">
          <div>
            <p className="text-2xl font-bold text-slate-900">{n.dentro}</p>
            <p className="text-xs text-slate-500">dentro agora</p>
          </div>
          <div>
            <p className="text-2xl font-bold text-slate-900">
              {n.ps.length}/{n.escalados > 0 ? n.escalados : '—'}
            </p>
            <p className="text-xs text-slate-500">vieram / escalados</p>
          </div>
        </div>
      </div>

      {n.escalados > 0 ? (
        <div className="mt-3">
          <div className="flex justify-between text-xs text-slate-600">
            <span>Chegada da equipe</span>
            <span>{chegada}%</span>
          </div>
          <div className="h-2 w-full overflow-hidden rounded-full bg-slate-100">
            <div className={`h-full ${corChegada}`} style={{ width: `${chegada}%` }} />
          </div>
        </div>
      ) : null}

      <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-4">
        {podeVerValores ? (
          <>
            <Bloco rotulo="custo em curso (diárias)" valor={formatarReais(n.custo)} />
            <Bloco rotulo="receita (efetivo real)" valor={formatarReais(n.receita)} />
            <Bloco rotulo="margem ao vivo" valor={formatarReais(n.margem)} cor={n.margem >= 0 ? 'text-emerald-700' : 'text-red-600'} />
          </>
        ) : null}
        <Bloco rotulo="fora da escala" valor={extras > 0 ? `${extras} extra(s)` : '0 extra'} cor={extras > 0 ? 'text-amber-700' : 'text-slate-800'} />
      </div>

      {n.faltantes.length > 0 ? (
        <p className="mt-3 text-sm text-slate-700">
          <strong>Faltam chegar ({n.faltantes.length}):</strong> {n.faltantes.map((f) => primeirasPalavras(f.nome, 2)).join(' · ')}
        </p>
      ) : null}

      {ritmo.length > 0 ? <RitmoDaNoite ritmo={ritmo} /> : null}

      {alertas.length === 0 && n.escalados > 0 && n.faltantes.length === 0 ? (
        <p className="mt-3 text-sm font-semibold text-emerald-700">Operação em dia — equipe completa</p>
      ) : null}
    </article>
  );
}
