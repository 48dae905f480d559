import { Pencil, Trash2 } from 'lucide-react';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';

interface Propriedades {
  grupo: GrupoDePermissao;
  membros: readonly PerfilDoUsuario[];
  aoEditar: () => void;
  aoExcluir: () => void;
}

const Chip = ({ children }: { children: string }) => (
  <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-bold text-slate-600">{children}</span>
);

export function CartaoDoGrupo({ grupo, membros, aoEditar, aoExcluir }: Propriedades) {
  const modulos = grupo.permissoes?.modulos?.length ?? 0;
  const acoes = Object.values(grupo.permissoes?.acoes ?? {}).filter((v) => v === true).length;
  const nomes = membros.slice(0, 8).map((m) => m.nome || m.id);
  return (
    <article className="flex flex-col gap-2 rounded-xl border border-slate-200 bg-white p-4 shadow-sm">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h3 className="font-bold text-slate-800">{grupo.nome}</h3>
          {grupo.descricao && <p className="text-xs text-slate-500">{grupo.descricao}</p>}
        </div>
        <button type="button" title="Editar grupo e membros" aria-label={`Editar grupo ${grupo.nome ?? ''}`} onClick={aoEditar} className="rounded-lg p-1.5 text-slate-500 hover:bg-slate-100">
          <Pencil aria-hidden="true" className="h-4 w-4" />
        </button>
        <button type="button" title="Excluir grupo" aria-label={`Excluir grupo ${grupo.nome ?? ''}`} onClick={aoExcluir} className="rounded-lg p-1.5 text-red-600 hover:bg-red-50">
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
      <div className="flex flex-wrap gap-1.5">
        {grupo.role && <Chip>{`nível: ${grupo.role}`}</Chip>}
        <Chip>{`${membros.length} membro(s)`}</Chip>
        <Chip>{modulos === 0 ? 'todos os módulos' : `${modulos} módulo(s)`}</Chip>
        <Chip>{`${acoes} ação(ões)`}</Chip>
      </div>
      {nomes.length > 0 && (
        <p className="text-xs text-slate-600">
          {nomes.join(', ')}
          {membros.length > 8 ? ` +${membros.length - 8}` : ''}
        </p>
      )}
    </article>
  );
}
