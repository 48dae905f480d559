import type { VinculoDoAparelho } from '../../../app/aparelho';

interface Propriedades {
  vinculo: VinculoDoAparelho | null;
  nomeDoPosto: string | null;
  online: boolean;
  nativo: boolean;
  aoParear: () => void;
  aoSair: () => void;
}

export function CabecalhoDoQuiosque({ vinculo, nomeDoPosto, online, nativo, aoParear, aoSair }: Propriedades) {
  return (
    <header className="flex items-center justify-between gap-3 px-4 py-3">
      <span
        title={online ? 'Conectado à internet' : 'Sem internet — as batidas ficam salvas e sobem quando reconectar'}
        className={`rounded-full px-3 py-1 text-xs font-semibold ${online ? 'bg-emerald-700' : 'bg-amber-700'}`}
      >
        {online ? 'Online' : 'Offline'}
      </span>
      <div className="text-center">
        {vinculo && <p className="text-sm text-slate-300">📍 {vinculo.clienteNome}</p>}
        {nomeDoPosto && <p className="text-xs text-slate-400">{nomeDoPosto}</p>}
        <h1 className="text-lg font-bold tracking-widest">RELÓGIO DE PONTO</h1>
      </div>
      {nativo ? (
        <span />
      ) : (
        <div className="flex gap-2">
          <button type="button" onClick={aoParear} className="rounded border border-slate-600 px-3 py-1 text-sm">
            Parear
          </button>
          <button type="button" onClick={aoSair} className="rounded border border-slate-600 px-3 py-1 text-sm">
            Sair
          </button>
        </div>
      )}
    </header>
  );
}
