import { Loader2, RefreshCw } from 'lucide-react';
import type { ResultadoDosPrazosDoDp } from '../../lib/folha/prazosDoDp';
import { Botao } from '../../ui/formulario';
import { ListaDePrazosDoDp } from './ListaDePrazosDoDp';

interface Propriedades {
  resultado: ResultadoDosPrazosDoDp | null;
  erro: string;
  carregando: boolean;
  onAtualizar: () => void;
}

/** Cabeçalho, falha e a última resposta: a falha aparece em cima do que já estava na tela. */
export function PainelDosPrazosDoDp({ resultado, erro, carregando, onAtualizar }: Propriedades) {
  return (
    <div className="mx-auto flex max-w-4xl flex-col gap-4 p-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-xl font-black text-slate-800">Prazos do DP</h1>
          <p className="text-sm text-slate-600">O mesmo retrato que sai no e-mail das 7h50 — dez prazos que custam dinheiro quando passam.</p>
        </div>
        <Botao variant="neutral" onClick={onAtualizar} disabled={carregando}>
          {carregando ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : <RefreshCw className="h-4 w-4" aria-hidden="true" />}
          {carregando ? 'buscando…' : 'Atualizar'}
        </Botao>
      </header>
      {erro ? (
        <p role="alert" className="rounded-xl border border-red-300 bg-red-50 p-3 text-sm text-red-800">
          {erro}
        </p>
      ) : null}
      {carregando && !resultado ? <p className="text-sm text-slate-500">Buscando os prazos no servidor…</p> : null}
      {resultado ? <ListaDePrazosDoDp resultado={resultado} /> : null}
    </div>
  );
}
