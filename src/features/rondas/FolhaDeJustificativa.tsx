import { useState } from 'react';
import { motivosVoltaIncompleta, motivosVoltaNaoRealizada, tituloDaPendencia, type PendenciaDeJustificativa } from '../../lib/rondas/rondaProgramacao';

interface Propriedades {
  pendentes: PendenciaDeJustificativa[];
  onRegistrar: (motivo: string | 'emergencia', detalhe: string) => Promise<void>;
}

/** Antes de iniciar: uma volta pendente por vez; sem fechar, só justificar ou a emergência. */
export function FolhaDeJustificativa({ pendentes, onRegistrar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [detalhe, setDetalhe] = useState('');
  const [enviando, setEnviando] = useState(false);
  const atual = pendentes[0];
  if (!atual) return null;
  const motivos = atual.tipo === 'nao_iniciada' ? motivosVoltaNaoRealizada : motivosVoltaIncompleta;
  const enviar = async (m: string | 'emergencia') => {
    setEnviando(true);
    try {
      await onRegistrar(m, detalhe);
      setMotivo('');
      setDetalhe('');
    } finally {
      setEnviando(false);
    }
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="Antes de iniciar — explique a volta anterior" className="fixed inset-0 z-[900] overflow-y-auto bg-white p-4">
      <div className="mx-auto max-w-md space-y-3">
        <h2 className="text-lg font-black text-slate-800">Antes de iniciar — explique a volta anterior</h2>
        <p className="text-sm text-slate-600">{atual.rondaNome}</p>
        <p className="rounded-lg bg-red-50 p-2 text-sm font-bold text-red-700">{tituloDaPendencia(atual)}</p>
        {pendentes.length > 1 && <p className="text-xs text-slate-500">+{pendentes.length - 1} volta(s) depois desta</p>}
        <div className="grid gap-2">
          {motivos.map((m) => (
            <button key={m} type="button" aria-pressed={motivo === m} onClick={() => setMotivo(m)} className={`rounded-lg border p-2 text-left text-sm ${motivo === m ? 'border-indigo-600 bg-indigo-50 font-bold' : 'border-slate-200'}`}>
              {m}
            </button>
          ))}
        </div>
        <input value={detalhe} onChange={(e) => setDetalhe(e.target.value)} placeholder="Detalhe (opcional)" className="w-full rounded-lg border border-slate-300 px-3 py-2 text-sm" />
        <button type="button" disabled={!motivo || enviando} onClick={() => void enviar(motivo)} className="w-full rounded-xl bg-indigo-600 py-3 text-sm font-black text-white disabled:opacity-40">
          Registrar e iniciar a ronda
        </button>
        <button type="button" disabled={enviando} onClick={() => void enviar('emergencia')} className="w-full rounded-xl bg-red-600 py-3 text-sm font-black text-white">
          🚨 Emergência — iniciar agora e justificar depois
        </button>
        <p className="text-center text-xs text-slate-500">A emergência libera na hora e avisa a central imediatamente.</p>
      </div>
    </div>
  );
}
