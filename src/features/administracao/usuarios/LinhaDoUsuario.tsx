import { Mail, Pencil, Trash2 } from 'lucide-react';
import type { Selo } from './linhaDoUsuario';

interface Propriedades {
  nome: string;
  login: string;
  selos: readonly Selo[];
  ehOProprio: boolean;
  aoEditar: () => void;
  aoConvidar?: () => void;
  aoExcluir?: () => void;
}

const TONS: Record<Selo['tom'], string> = {
  neutro: 'bg-slate-100 text-slate-700',
  papel: 'bg-indigo-100 text-indigo-800',
  verde: 'bg-emerald-100 text-emerald-800',
  vermelho: 'bg-red-100 text-red-800',
};

/** Uma conta na lista: nome, como entra, selos e os botões. */
export function LinhaDoUsuario({ nome, login, selos, ehOProprio, aoEditar, aoConvidar, aoExcluir }: Propriedades) {
  return (
    <li className="flex flex-wrap items-center gap-3 px-4 py-3">
      <div className="min-w-0 flex-1">
        <p className="font-bold text-slate-800">
          {nome}
          {ehOProprio && <span className="ml-1 text-xs font-semibold text-slate-500">(você)</span>}
        </p>
        <p className="truncate text-xs text-slate-500">{login}</p>
        <div className="mt-1 flex flex-wrap gap-1">
          {selos.map((s) => (
            <span key={s.texto} title={s.titulo} className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${TONS[s.tom]}`}>
              {s.texto}
            </span>
          ))}
        </div>
      </div>
      <div className="flex items-center gap-1">
        <button type="button" onClick={aoEditar} className="rounded-lg border border-slate-200 px-3 py-1.5 text-sm font-bold text-slate-700 hover:bg-slate-50">
          Editar
        </button>
        <button
          type="button"
          title="Convite de acesso — copiar ou enviar no WhatsApp"
          aria-label={`Convite de acesso de ${nome}`}
          onClick={aoConvidar}
          disabled={!aoConvidar}
          className="rounded-lg p-2 text-emerald-700 hover:bg-emerald-50 disabled:opacity-40"
        >
          <Mail aria-hidden="true" className="h-4 w-4" />
        </button>
        <button
          type="button"
          title="Editar usuário (nome, senha, permissões)"
          aria-label={`Editar usuário ${nome}`}
          onClick={aoEditar}
          className="rounded-lg p-2 text-slate-600 hover:bg-slate-100"
        >
          <Pencil aria-hidden="true" className="h-4 w-4" />
        </button>
        <button
          type="button"
          title={ehOProprio ? 'Você não pode excluir a própria conta' : 'Excluir usuário'}
          aria-label={`Excluir usuário ${nome}`}
          onClick={aoExcluir}
          disabled={ehOProprio || !aoExcluir}
          className="rounded-lg p-2 text-red-600 hover:bg-red-50 disabled:opacity-40"
        >
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
    </li>
  );
}
