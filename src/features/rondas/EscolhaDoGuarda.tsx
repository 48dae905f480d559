import { useState } from 'react';
import { explicarMotivoEscalaDoDia, type MotivoDaEquipe } from '../../lib/postos/escalaDoDia';
import { guardaReserva, iniciaisDoNome, type CandidatoDaRonda } from '../../lib/rondas/rondaCandidatos';

interface Propriedades {
  rondaNome: string;
  escalados: CandidatoDaRonda[];
  outros: CandidatoDaRonda[];
  motivo: MotivoDaEquipe;
  onEscolher: (c: CandidatoDaRonda) => void;
  onCancelar: () => void;
}

function BotaoDoGuarda({ c, onClick }: { c: CandidatoDaRonda; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="flex w-full items-center gap-3 rounded-xl border border-slate-200 bg-white p-3 text-left shadow-sm">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-indigo-100 font-black text-indigo-700">{iniciaisDoNome(c.nome)}</span>
      <span className="min-w-0 flex-1">
        <span className="block font-bold text-slate-800">
          {c.nome} {c.prestador && <span className="ml-1 rounded bg-amber-100 px-1 text-[10px] font-black text-amber-800">FREELA</span>}
        </span>
        <span className="block text-xs text-slate-500">{c.biometria ? '✔ autentica por facial' : '✍ autentica por rubrica'}</span>
      </span>
    </button>
  );
}

/** Quem vai fazer a ronda: os escalados primeiro, quem cobre depois, e a reserva digitada. */
export function EscolhaDoGuarda({ rondaNome, escalados, outros, motivo, onEscolher, onCancelar }: Propriedades) {
  const [reserva, setReserva] = useState('');
  const frase = explicarMotivoEscalaDoDia(motivo);
  const candidatoReserva = guardaReserva(reserva, Date.now());
  return (
    <div role="dialog" aria-modal="true" aria-label="Quem vai fazer a ronda?" className="fixed inset-0 z-[900] overflow-y-auto bg-slate-50 p-4">
      <div className="mx-auto max-w-md space-y-3">
        <h2 className="text-lg font-black text-slate-800">Quem vai fazer a ronda?</h2>
        <p className="text-sm text-slate-600">{rondaNome}</p>
        {frase && <p className="rounded-lg bg-amber-50 p-2 text-xs font-semibold text-amber-800">{frase}</p>}
        {escalados.length > 0 && <p className="text-xs font-bold uppercase text-emerald-700">Escalados para agora</p>}
        {escalados.map((c) => (
          <BotaoDoGuarda key={c.funcionarioId} c={c} onClick={() => onEscolher(c)} />
        ))}
        {escalados.length > 0 && outros.length > 0 && <p className="text-xs font-bold uppercase text-slate-500">Cobrindo — não está na escala de agora</p>}
        {outros.map((c) => (
          <BotaoDoGuarda key={c.funcionarioId} c={c} onClick={() => onEscolher(c)} />
        ))}
        {escalados.length + outros.length === 0 && <p className="text-sm text-slate-600">Nenhum guarda cadastrado para esta ronda — identifique-se abaixo.</p>}
        <div className="rounded-xl border border-dashed border-slate-300 p-3">
          <p className="text-sm font-bold text-slate-700">Não está na lista? (reserva cobrindo falta)</p>
          <input
            value={reserva}
            onChange={(e) => setReserva(e.target.value.toUpperCase())}
            placeholder="Seu NOME COMPLETO"
            className="mt-2 w-full rounded-lg border border-slate-300 px-3 py-2 text-sm uppercase"
          />
          <button
            type="button"
            disabled={!candidatoReserva}
            onClick={() => candidatoReserva && onEscolher(candidatoReserva)}
            className="mt-2 w-full rounded-lg bg-slate-800 py-2 text-sm font-bold text-white disabled:opacity-40"
          >
            ✍ Continuar e assinar como reserva
          </button>
        </div>
        <button type="button" onClick={onCancelar} className="w-full rounded-lg border border-slate-300 py-2 text-sm font-bold">
          Cancelar
        </button>
      </div>
    </div>
  );
}
