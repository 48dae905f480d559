import { useMemo } from 'react';
import { previsaoDaSemana, resumoNoite } from '../../../lib/eventos/eventoAoVivo';
import { calcularNumerosDoEvento, diaBr, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { eventoEhDeHoje, eventoEmOperacao, horaDeChegadaDoEvento } from '../../../lib/eventos/eventoHorario';
import { agoraLocal } from '../../../lib/eventos-presenca/eventoBI';
import type { EventoComId } from '../../eventos';
import { CartaoDoEvento } from './CartaoDoEvento';
import { PrevisaoDaSemana } from './PrevisaoDaSemana';

interface Props {
  eventos: EventoComId[];
  presencasIdx: Map<string, PresencaEvento[]>;
  agora: Date;
  hoje: string;
  podeVerValores: boolean;
}

function Contador({ titulo, valor, linha, tom = 'neutro' }: { titulo: string; valor: number; linha?: string; tom?: 'neutro' | 'vermelho' | 'cinza' }) {
  const cor = tom === 'vermelho' ? 'text-red-600' : tom === 'cinza' ? 'text-dica' : 'text-slate-900';
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3">
      <p className={`text-3xl font-bold ${cor}`}>{valor}</p>
      <p className="text-sm font-semibold text-slate-700">{titulo}</p>
      {linha ? <p className="text-xs text-slate-500">{linha}</p> : null}
    </div>
  );
}

const porLocal = (a: EventoComId, b: EventoComId) => (a.localNome ?? '').localeCompare(b.localNome ?? '', 'pt-BR');

export function AbaHoje({ eventos, presencasIdx, agora, hoje, podeVerValores }: Props) {
  const resumo = useMemo(() => resumoNoite(eventos, presencasIdx, agora, hoje), [eventos, presencasIdx, agora, hoje]);
  const hhmm = agoraLocal(agora).agoraHHMM;
  const { emOperacao, aComecar } = useMemo(() => {
    const deHoje = eventos.filter((e) => eventoEhDeHoje(e, hoje)).sort(porLocal);
    const em: EventoComId[] = [];
    const depois: { evento: EventoComId; escalados: number; ofertadas: number }[] = [];
    for (const e of deHoje) {
      if (eventoEmOperacao(e, hoje, hhmm, (presencasIdx.get(e.id)?.length ?? 0) > 0)) em.push(e);
      else {
        const n = calcularNumerosDoEvento(e, presencasIdx);
        depois.push({ evento: e, escalados: n.escalados, ofertadas: n.vagas.ofertadas });
      }
    }
    return { emOperacao: em, aComecar: depois };
  }, [eventos, presencasIdx, hoje, hhmm]);
  const previsao = useMemo(() => previsaoDaSemana(eventos, presencasIdx, hoje, 7), [eventos, presencasIdx, hoje]);

  return (
    <div className="space-y-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <Contador titulo="Eventos em operação" valor={resumo.emOperacao} />
        <Contador titulo="Trabalhando agora" valor={resumo.dentroAgora} linha="dentro das casas neste momento" />
        <Contador titulo="Check-ins da noite" valor={resumo.checkinsHoje} linha={`${resumo.checkoutsHoje} já saíram`} />
        <Contador titulo="Alertas" valor={resumo.alertas.length} tom={resumo.alertas.length > 0 ? 'vermelho' : 'cinza'} />
      </div>

      {resumo.alertas.length > 0 ? (
        <section className="rounded-xl border border-red-200 bg-red-50 p-3">
          <h2 className="mb-2 font-bold text-red-800">Precisa de ação agora</h2>
          <ul className="space-y-1 text-sm">
            {resumo.alertas.map((a, i) => (
              <li
                key={`${a.eventoId}-${a.tipo}-${i}`}
                className={a.tipo === 'sem_checkout_apos_fim' || a.tipo === 'nada_apos_inicio' ? 'text-red-700' : 'text-amber-700'}
              >
                <strong>{a.eventoNome}:</strong> {a.detalhe}
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      {emOperacao.length === 0 ? (
        <section className="rounded-xl border border-slate-200 bg-white p-6 text-center">
          <p className="font-semibold text-slate-700">Nenhum evento em operação agora</p>
          <p className="text-sm text-slate-500">A régua da semana abaixo mostra o que vem aí.</p>
        </section>
      ) : (
        <div className="space-y-3">
          {emOperacao.map((e) => (
            <CartaoDoEvento key={e.id} evento={e} presencasIdx={presencasIdx} agora={agora} hoje={hoje} podeVerValores={podeVerValores} />
          ))}
        </div>
      )}

      {aComecar.length > 0 ? (
        <section className="rounded-xl border border-slate-200 bg-white p-3">
          <h2 className="mb-2 font-bold text-slate-800">Ainda vai começar — {aComecar.length}</h2>
          <ul className="divide-y divide-slate-100">
            {aComecar.map(({ evento: e, escalados, ofertadas }) => {
              const chegada = horaDeChegadaDoEvento(e);
              return (
                <li key={e.id} className="flex items-center justify-between gap-3 py-2">
                  <div className="min-w-0">
                    <p className="font-semibold text-slate-800">{e.localNome}</p>
                    <p className="text-xs text-slate-500">
                      {e.nome || 'Evento'} · {diaBr(e.data)}
                      {chegada ? ` · equipe chega ${chegada}` : ''}
                      {e.horaInicio ? ` · abre ${e.horaInicio}` : ''}
                    </p>
                  </div>
                  <div className="text-right">
                    <p className="font-bold text-slate-800">
                      {escalados}/{ofertadas > 0 ? ofertadas : '—'}
                    </p>
                    <p className="text-xs text-slate-500">escalados</p>
                  </div>
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}

      <PrevisaoDaSemana previsao={previsao} hoje={hoje} podeVerValores={podeVerValores} />
    </div>
  );
}
