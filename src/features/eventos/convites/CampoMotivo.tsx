import { justificativaValida } from '../../../lib/eventos/justificativa';
import { avisoJustificativaForaDaHora } from '../../../lib/eventos/eventoForaDaHora';

/** O motivo de um lançamento fora da hora: vai para o relatório da noite. */
export function CampoMotivo({ texto, onChange, rotulo, exemplo }: { texto: string; onChange: (t: string) => void; rotulo: string; exemplo: string }) {
  const valido = justificativaValida(texto.trim());
  return (
    <label className="block space-y-1">
      <span className="text-xs font-bold text-slate-700">{rotulo} *</span>
      <textarea
        rows={3}
        maxLength={300}
        value={texto}
        placeholder={exemplo}
        onChange={(e) => onChange(e.target.value)}
        className={`w-full rounded-lg border px-3 py-2 text-sm ${texto !== '' && !valido ? 'border-amber-400' : 'border-slate-300'}`}
      />
      <span className={`block text-xs ${valido ? 'text-emerald-700' : 'text-amber-700'}`}>
        {valido ? '✓ Vai para o relatório da noite, com o seu nome e a hora.' : avisoJustificativaForaDaHora()}
      </span>
    </label>
  );
}
