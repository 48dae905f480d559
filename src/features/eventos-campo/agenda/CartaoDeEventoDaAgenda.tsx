import { Loader2 } from 'lucide-react';
import { coberturaDoEvento } from '../../../lib/eventos-campo/eventoCobertura';
import type { ItemDaAgenda } from './tipos';

interface Propriedades {
  item: ItemDaAgenda;
  passado: boolean;
  agoraMs: number;
  podeEditar: boolean;
  buscando: string | null;
  onEditar: () => void;
  onEquipe: () => void;
  onConvite: () => void;
  onNoite: () => void;
}

const COR = { critico: 'text-red-300', atencao: 'text-amber-300', outro: 'text-slate-300' };

/** Um evento da agenda: o placar da equipe, a pressa e os botões da noite. */
export function CartaoDeEventoDaAgenda({ item, passado, agoraMs, podeEditar, buscando, onEditar, onEquipe, onConvite, onNoite }: Propriedades) {
  const completo = item.confirmados >= item.precisa;
  const cobertura = !passado && !item.cancelado ? coberturaDoEvento(item, agoraMs) : null;
  const tocavel = passado && !item.cancelado;
  const corpo = (
    <>
      <div className="flex items-start justify-between gap-2">
        <div>
          <p className="font-bold text-slate-100">{item.nome || item.localNome}</p>
          <p className="text-sm text-slate-400">
            {item.localNome}
            {item.horaChegada ? ` · equipe às ${item.horaChegada}` : ''}
            {item.horaInicio ? ` · abre ${item.horaInicio}` : ''}
          </p>
        </div>
        <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${item.cancelado ? 'bg-slate-700 text-slate-300' : completo ? 'bg-emerald-900 text-emerald-300' : 'bg-amber-900 text-amber-300'}`}>
          {item.cancelado ? 'cancelado' : `${item.confirmados}/${item.precisa}`}
        </span>
      </div>
      {tocavel && <p className="mt-1 text-right text-xs text-sky-300">{buscando === `noite-${item.id}` ? <Loader2 aria-label="abrindo" className="inline h-3 w-3 animate-spin" /> : 'ver'}</p>}
    </>
  );
  return (
    <article aria-label={item.nome || item.localNome} className="rounded-xl border border-slate-700 bg-slate-900 p-4">
      {tocavel ? (
        <button type="button" onClick={onNoite} className="w-full text-left">
          {corpo}
        </button>
      ) : (
        corpo
      )}
      {cobertura && (
        <>
          {cobertura.urgencia === 'completo' ? (
            <p className="mt-2 text-sm text-emerald-300">✓ equipe fechada</p>
          ) : (
            <p className={`mt-2 text-sm ${cobertura.urgencia === 'critico' ? COR.critico : cobertura.urgencia === 'atencao' ? COR.atencao : COR.outro}`}>
              {cobertura.urgencia === 'critico' ? '🚨 ' : '⏳ '}
              {cobertura.frase}
            </p>
          )}
          {cobertura.porFuncao.length > 1 && <p className="text-xs text-slate-400">{cobertura.porFuncao.map((f) => `${f.faltam} ${f.funcao}`).join(' · ')}</p>}
          <div className="mt-3 flex gap-2">
            {podeEditar && (
              <button type="button" onClick={onEditar} className="flex-1 rounded-lg border border-slate-600 py-2 text-sm font-bold text-slate-200">
                Editar
              </button>
            )}
            <button type="button" onClick={onEquipe} className="flex flex-1 items-center justify-center gap-1 rounded-lg border border-slate-600 py-2 text-sm font-bold text-slate-200">
              Equipe
              {item.disponiveis.length > 0 && <span className="rounded-full bg-sky-700 px-1.5 text-xs text-white">{item.disponiveis.length}</span>}
            </button>
            <button type="button" onClick={onConvite} disabled={buscando === `convite-${item.id}`} className="flex flex-1 items-center justify-center gap-1 rounded-lg bg-emerald-700 py-2 text-sm font-bold text-white disabled:opacity-60">
              {buscando === `convite-${item.id}` && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
              Convite
            </button>
          </div>
        </>
      )}
    </article>
  );
}
