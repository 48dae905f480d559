import { Check } from 'lucide-react';
import { horaCurta } from '../../lib/eventos-campo/eventosCampo';
import type { EscaladoDoCampo, PresencaDoEventoCampo } from './tipos';

export interface PropsDaLinha {
  e: EscaladoDoCampo;
  presenca: PresencaDoEventoCampo | undefined;
  encerrado: boolean;
  ocupado: boolean;
  anulando: boolean;
  motivo: string;
  onAbrirAnulacao: () => void;
  onMotivo: (t: string) => void;
  onCancelarAnulacao: () => void;
  onAnular: () => void;
  onSubstituir: () => void;
  onTirar: () => void;
}

export function LinhaDaEscalaCampo(p: PropsDaLinha) {
  const chegou = !!p.presenca;
  const nome = p.e.nome ?? '';
  return (
    <li className={`space-y-2 rounded-xl border bg-slate-900 p-3 ${chegou ? 'border-slate-700' : 'border-amber-500'}`}>
      <div className="flex items-start justify-between gap-2">
        <div>
          <p className="flex items-center gap-1 font-bold">
            {chegou && <Check aria-label="chegou" className="h-4 w-4 text-emerald-400" />}
            {nome}
          </p>
          <p className="text-xs text-slate-400">
            {p.e.funcao}
            {p.e.reservado ? ' · posto fixo' : ''}
            {p.e.substituiuNome ? ` · entrou no lugar de ${p.e.substituiuNome}` : ''}
          </p>
        </div>
        <span className="text-right text-sm font-bold">
          {chegou
            ? `${horaCurta(p.presenca!.entradaEm)}${p.presenca!.saidaEm ? ` → ${horaCurta(p.presenca!.saidaEm)}` : ''}`
            : (p.e.confirmacao === 'confirmado' ? 'não chegou' : (p.e.confirmacao ?? 'pendente')).toUpperCase()}
        </span>
      </div>
      {chegou && !p.encerrado && !p.anulando && (
        <button type="button" disabled={p.ocupado} onClick={p.onAbrirAnulacao} className="text-xs font-bold text-rose-300 underline disabled:opacity-50">
          Bateu errado? Anular este check-in
        </button>
      )}
      {chegou && p.anulando && (
        <div className="space-y-2 rounded-lg border border-rose-800 bg-rose-950/50 p-2">
          <label className="block text-sm font-bold">
            Por que está anulando?
            <textarea
              autoFocus
              rows={2}
              value={p.motivo}
              onChange={(ev) => p.onMotivo(ev.target.value)}
              placeholder="Ex.: bateu no evento errado, não trabalhou nesta noite"
              className="mt-1 w-full rounded-lg border border-slate-700 bg-slate-950 p-2 text-sm font-normal"
            />
          </label>
          <p className="text-xs text-slate-300">
            Só anule se a pessoa <b>não trabalhou</b> neste evento. Fica registrado com o seu nome e a hora.
          </p>
          <div className="flex gap-2">
            <button type="button" onClick={p.onCancelarAnulacao} className="rounded-lg border border-slate-600 px-3 py-1 text-sm">
              Cancelar
            </button>
            <button type="button" disabled={p.motivo.trim().length < 3 || p.ocupado} onClick={p.onAnular} className="rounded-lg bg-rose-600 px-3 py-1 text-sm font-bold disabled:opacity-50">
              Anular
            </button>
          </div>
        </div>
      )}
      {!chegou && p.encerrado && <p className="text-xs text-slate-400">Não chegou — evento já encerrado.</p>}
      {!chegou && !p.encerrado && (
        <div className="flex gap-2">
          <button type="button" disabled={p.ocupado} onClick={p.onSubstituir} className="rounded-lg border border-slate-600 px-3 py-1 text-sm disabled:opacity-50">
            Substituir
          </button>
          <button type="button" disabled={p.ocupado} onClick={p.onTirar} className="rounded-lg border border-slate-600 px-3 py-1 text-sm disabled:opacity-50">
            Tirar
          </button>
        </div>
      )}
    </li>
  );
}
