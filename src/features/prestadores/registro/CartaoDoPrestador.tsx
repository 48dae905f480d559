import { memo } from 'react';
import { Pencil, Trash2 } from 'lucide-react';
import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { diariaDoCartao } from './listaDosPrestadores';
import { RetratoDoPrestador, SelosDoPrestador } from './SelosDoPrestador';

export interface PropriedadesDoPrestador {
  p: Prestador;
  rosto: BiometriaPrestador | undefined;
  comRosto: boolean;
  marcado: boolean;
  veValores: boolean;
  agoraMs: number;
  aoMarcar: () => void;
  aoRosto: () => void;
  aoExcluir: () => void;
  /** Ausente enquanto o formulário não existe: o botão fica escondido. */
  aoEditar?: () => void;
  aoAbrir?: () => void;
}

// Centenas de cartões na tela: o que não mudou não se redesenha.
export const CartaoDoPrestador = memo(function CartaoDoPrestador({ p, rosto, comRosto, marcado, veValores, agoraMs, aoMarcar, aoRosto, aoExcluir, aoEditar, aoAbrir }: PropriedadesDoPrestador) {
  const borda = p.status === 'Bloqueado' ? 'border-red-500' : 'border-slate-200';
  return (
    <article aria-label={p.nome} className={`relative rounded-xl border bg-white p-3 shadow-sm [contain-intrinsic-size:auto_10rem] [content-visibility:auto] ${borda} ${p.status === 'Inativo' ? 'esmaecido' : ''}`}>
      <input type="checkbox" title="Marcar para o book" aria-label={`Marcar ${p.nome} para o book`} checked={marcado} onChange={aoMarcar} className="absolute right-3 top-3" />
      <button type="button" aria-label={`Abrir a ficha de ${p.nome}`} onClick={aoAbrir} className="flex w-full gap-3 pr-6 text-left" title="Abrir ficha (histórico e recibo)">
        <RetratoDoPrestador rosto={rosto} comRosto={comRosto} />
        <div className="min-w-0">
          <p className="truncate font-semibold text-slate-800">{p.nome}</p>
          <p className="text-xs text-slate-500">{p.cpf || 'sem CPF'}</p>
          {veValores && (
            <p className="text-xs text-slate-600">{p.diariaPadraoCentavos ? `${diariaDoCartao(p.diariaPadraoCentavos)}/diária` : 'diária não definida'}</p>
          )}
        </div>
      </button>
      <div className="mt-2 flex flex-wrap gap-1">
        {(p.funcoes ?? []).map((f) => (
          <span key={f} className="rounded bg-slate-100 px-2 py-0.5 text-xs text-slate-700">
            {f}
          </span>
        ))}
      </div>
      <div className="mt-2">
        <SelosDoPrestador p={p} comRosto={comRosto} agoraMs={agoraMs} />
      </div>
      <div className="mt-3 flex gap-2">
        <button type="button" onClick={aoRosto} className={`rounded-md px-3 py-1 text-sm ${comRosto ? 'border border-slate-300' : 'bg-amber-700 font-semibold text-white'}`}>
          {comRosto ? 'Refazer rosto' : 'Cadastrar rosto'}
        </button>
        {aoEditar && (
          <button type="button" aria-label={`Editar ${p.nome}`} onClick={aoEditar} className="rounded-md border border-slate-300 px-2">
            <Pencil aria-hidden className="h-4 w-4" />
          </button>
        )}
        <button type="button" aria-label={`Excluir ${p.nome}`} onClick={aoExcluir} className="rounded-md border border-red-300 px-2 text-red-600">
          <Trash2 aria-hidden className="h-4 w-4" />
        </button>
      </div>
    </article>
  );
});
