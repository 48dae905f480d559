import { useState } from 'react';
import { avisoJustificativaForaDaHora } from '../../lib/eventos/eventoForaDaHora';
import { justificativaValida } from '../../lib/eventos/justificativa';

/** "A noite já começou": inclusão ou troca depois do começo pede um motivo de verdade. */
export function DialogoForaDaHora(p: { nome: string; ocupado: boolean; onIncluir: (motivo: string) => Promise<void>; onCancelar: () => void }) {
  const [motivo, setMotivo] = useState('');
  return (
    <div role="dialog" aria-label="A noite já começou" className="fixed inset-0 z-50 flex items-end bg-black/60 p-3">
      <div className="w-full space-y-3 rounded-2xl border border-slate-700 bg-slate-900 p-4 text-slate-100">
        <h2 className="text-lg font-bold">A noite já começou</h2>
        <p className="text-sm">
          Incluir <b>{p.nome}</b> agora cria diária a pagar e valor a cobrar da casa. Escreva o motivo — ele fica no relatório da noite, com o seu nome.
        </p>
        <textarea
          autoFocus
          rows={3}
          aria-label="Motivo"
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
          placeholder="Ex.: casa pediu mais 2 vigilantes porque a festa esticou"
          className="w-full rounded-lg border border-slate-700 bg-slate-950 p-2 text-sm"
        />
        <div className="flex gap-2">
          <button type="button" onClick={p.onCancelar} className="flex-1 rounded-lg border border-slate-600 px-3 py-2">
            Cancelar
          </button>
          <button
            type="button"
            disabled={!justificativaValida(motivo) || p.ocupado}
            onClick={() => void p.onIncluir(motivo.trim()).then(p.onCancelar)}
            className="flex-1 rounded-lg bg-indigo-600 px-3 py-2 font-bold disabled:opacity-50"
          >
            Incluir
          </button>
        </div>
        <p className="text-xs text-slate-400">{avisoJustificativaForaDaHora()}</p>
      </div>
    </div>
  );
}
