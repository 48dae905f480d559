import { memo } from 'react';
import { Pencil, ScanFace, Trash2 } from 'lucide-react';
import { diariaDoCartao } from './listaDosPrestadores';
import { RetratoDoPrestador, SelosDoPrestador } from './SelosDoPrestador';
import type { PropriedadesDoPrestador } from './CartaoDoPrestador';

export const LinhaDoPrestador = memo(function LinhaDoPrestador({ p, rosto, comRosto, marcado, veValores, agoraMs, aoMarcar, aoRosto, aoExcluir, aoAbrir, aoEditar }: PropriedadesDoPrestador) {
  const linha = [p.cpf || 'sem CPF', (p.funcoes ?? []).join(' · ')];
  if (veValores && p.diariaPadraoCentavos) linha.push(diariaDoCartao(p.diariaPadraoCentavos));
  return (
    <li aria-label={p.nome} className={`flex items-center gap-3 border-b px-3 py-2 ${p.status === 'Bloqueado' ? 'bg-red-50' : ''}`}>
      <input type="checkbox" title="Marcar para o book" aria-label={`Marcar ${p.nome} para o book`} checked={marcado} onChange={aoMarcar} />
      <RetratoDoPrestador rosto={rosto} comRosto={comRosto} pequeno />
      <button type="button" aria-label={`Abrir a ficha de ${p.nome}`} onClick={aoAbrir} className="min-w-0 flex-1 text-left" title="Abrir ficha (histórico e recibo)">
        <p className="truncate font-medium">{p.nome}</p>
        <p className="truncate text-xs text-slate-500">{linha.join(' · ')}</p>
      </button>
      <SelosDoPrestador p={p} comRosto={comRosto} agoraMs={agoraMs} curto />
      <button type="button" title="Cadastrar/refazer o rosto" aria-label={`Rosto de ${p.nome}`} onClick={aoRosto} className="rounded-md border border-slate-300 p-1">
        <ScanFace aria-hidden className="h-4 w-4" />
      </button>
      {aoEditar && (
        <button type="button" aria-label={`Editar ${p.nome}`} onClick={aoEditar} className="rounded-md border border-slate-300 p-1">
          <Pencil aria-hidden className="h-4 w-4" />
        </button>
      )}
      <button type="button" aria-label={`Excluir ${p.nome}`} onClick={aoExcluir} className="rounded-md border border-red-300 p-1 text-red-600">
        <Trash2 aria-hidden className="h-4 w-4" />
      </button>
    </li>
  );
});
