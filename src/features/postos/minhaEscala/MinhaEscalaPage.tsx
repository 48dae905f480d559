import { Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { SEM_ASSINATURA, useCollection, where } from '../../../data';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos';
import { rotuloDoDiaDaEscala, situacaoDoCartao, turnosDaPessoa, type TurnoDaPessoa } from '../../../lib/postos/minhaEscala';
import { useToast } from '../../../ui/avisos';
import { responderTurno } from './responderTurno';

const COR = {
  recusado: 'border-red-300 bg-red-50',
  confirmado: 'border-emerald-300 bg-emerald-50',
  escalado: 'border-slate-200 bg-white',
} as const;

/** Minha escala: os próximos turnos da pessoa e o aviso de que não vai poder ir. */
export function MinhaEscalaPage() {
  const { profile, loading } = useAuth();
  const { notify } = useToast();
  const [ontem] = useState(ontemIso);
  // Sem pessoa vinculada não há turno a mostrar: nada se assina. Só os da pessoa: o
  // servidor não entrega a quem é da escala os turnos dos colegas.
  const vinculada = !!profile?.funcionarioId;
  const turnos = useCollection<TurnoDaPessoa>(
    vinculada ? 'turnos' : SEM_ASSINATURA,
    where('funcionarioId', '==', profile?.funcionarioId ?? ''),
    where('data', '>=', ontem),
  );
  const postos = useCollection<{ id: string; nome?: string }>(vinculada ? 'postos' : SEM_ASSINATURA).data;
  const [salvando, setSalvando] = useState<ReadonlySet<string>>(new Set());
  const hoje = hojeIso();
  const nomes = useMemo(() => new Map(postos.map((p) => [p.id, p.nome])), [postos]);
  const meus = useMemo(() => turnosDaPessoa(turnos.data, profile?.funcionarioId, hoje), [turnos.data, profile?.funcionarioId, hoje]);

  async function naoVou(id: string) {
    setSalvando((s) => new Set(s).add(id));
    const r = await responderTurno(id);
    setSalvando((s) => {
      const resto = new Set(s);
      resto.delete(id);
      return resto;
    });
    if (r.ok) notify('Avisado. A central foi informada e vai buscar cobertura.');
    else notify(r.erro, 'error');
  }

  return (
    <div className="mx-auto max-w-xl space-y-4 p-2">
      <header>
        <h1 className="text-xl font-bold text-slate-800">Minha escala</h1>
        <p className="text-sm text-slate-600">
          Os seus próximos dias de trabalho. Se não puder ir, <strong>avise por aqui</strong> — dá tempo de a central arrumar cobertura.
        </p>
      </header>
      {meus.length === 0 ? (
        <p className="rounded-2xl bg-slate-50 p-4 text-sm text-slate-600">
          {loading || (turnos.loading && vinculada)
            ? 'Carregando...'
            : 'Nenhuma escala publicada para os próximos dias. Quando a central publicar, aparece aqui.'}
        </p>
      ) : (
        <ul className="space-y-3">
          {meus.map((t) => {
            const situacao = situacaoDoCartao(t.estado);
            const data = String(t.data ?? '');
            const ehHoje = data === hoje;
            return (
              <li key={t.id} data-testid="turno" className={`rounded-2xl border-2 p-4 ${COR[situacao]}`}>
                <p className={`text-xs font-black tracking-widest ${ehHoje ? 'text-indigo-700' : 'text-slate-500'}`}>
                  {ehHoje ? <span className="rounded bg-indigo-100 px-1.5 py-0.5">HOJE</span> : rotuloDoDiaDaEscala(data, hoje)}
                </p>
                {(t.horario || t.funcao) && (
                  <p className="mt-1 text-lg font-bold text-slate-800">{[t.horario, t.funcao].filter(Boolean).join(' · ')}</p>
                )}
                <p className="text-sm text-slate-600">{nomes.get(t.postoId ?? '') || 'Posto'}</p>
                {situacao === 'recusado' && <p className="mt-2 text-sm font-bold text-red-700">✖ você avisou que não pode — a central foi informada</p>}
                {situacao === 'confirmado' && <p className="mt-2 text-sm font-bold text-emerald-700">✔ confirmado</p>}
                {situacao === 'escalado' && (
                  <div className="mt-2 flex flex-wrap items-center justify-between gap-2">
                    <p className="text-sm font-bold text-emerald-700">✔ você está escalado{ehHoje ? ' hoje' : ''}</p>
                    <button
                      type="button"
                      disabled={salvando.has(t.id)}
                      onClick={() => void naoVou(t.id)}
                      className="inline-flex items-center gap-1 rounded-xl border border-red-300 bg-white px-3 py-2 text-sm font-bold text-red-700 disabled:opacity-60"
                    >
                      {salvando.has(t.id) && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
                      Não vou poder ir
                    </button>
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
