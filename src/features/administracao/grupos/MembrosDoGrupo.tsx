/*
 * Lists the members of one group and turns each action on a person into a profile write. The pure
 * functions in `membros` work out a patch and its notice from the profile and the group; `mexer`
 * then saves the patch and shows the notice, or the failure text if the write fails. Nothing is
 * kept locally, so the list changes when new `usuarios` arrive. While a write is running,
 * `mexendo` disables the buttons on every row.
 */
import { Crown, Trash2 } from 'lucide-react';
import { gruposDoUsuario } from '../../../app/auth';
import { BuscaParaIncluir } from '../busca/BuscaParaIncluir';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';
import { foraDoNivel, incluirMembro, membrosDoGrupo, tirarDoGrupo, tornarPrincipal } from './membros';
import type { useGravacoesDoGrupo } from './useGravacoesDoGrupo';

interface Propriedades {
  grupo: GrupoDePermissao;
  usuarios: readonly PerfilDoUsuario[];
  /**
   * Typed from the hook itself, so the parent's instance is passed down and its busy flag is
   * shared with the rest of the screen.
   */
  gravacoes: ReturnType<typeof useGravacoesDoGrupo>;
}

/** Quem está no grupo, a busca para incluir e os botões de cada membro. */
export function MembrosDoGrupo({ grupo, usuarios, gravacoes }: Propriedades) {
  const membros = membrosDoGrupo(usuarios, grupo.id);
  const { mexer, mexendo } = gravacoes;
  // Only an explicit `ativo: false` hides a person; a profile without the field counts as active.
  // The filter also yields a new array, so the in-place sort leaves the `usuarios` prop untouched.
  const candidatos = usuarios
    .filter((u) => u.ativo !== false && !gruposDoUsuario(u).includes(grupo.id))
    .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'))
    .map((u) => {
      // `||` rather than `??`, so an empty login also falls through to the email. The title goes
      // on the same way, from name to login to id.
      const login = u.loginUsuario || u.email || '';
      return {
        id: u.id,
        titulo: u.nome || login || u.id,
        subtitulo: [login, gruposDoUsuario(u).length > 0 ? 'já tem grupo — este soma' : ''].filter(Boolean).join(' · '),
        etiqueta: u.role,
        busca: [u.nome, u.loginUsuario, u.email, u.role].filter(Boolean).join(' '),
      };
    });

  return (
    <div className="flex flex-col gap-3">
      <BuscaParaIncluir
        itens={candidatos}
        ocupado={mexendo}
        placeholder="Buscar pessoa por nome, login ou papel…"
        rotuloVazio="Ninguém com esse texto fora deste grupo (quem já está aparece abaixo)."
        aoEscolher={(id) => {
          const u = usuarios.find((x) => x.id === id);
          // The id comes back from the search list, so the profile is looked up again and a person
          // who is no longer in `usuarios` is ignored.
          if (!u) return;
          const r = incluirMembro(u, grupo);
          // When the person already belongs to the group the patch is null, and `mexer` just shows
          // the notice without writing.
          void mexer(u.id, r.patch, r.aviso, 'Erro ao adicionar membro.');
        }}
      />
      {membros.length === 0 ? (
        <p className="text-sm text-slate-500">Ninguém neste grupo ainda.</p>
      ) : (
        <ul className="flex max-h-72 flex-col gap-1.5 overflow-y-auto" aria-label="Membros do grupo">
          {membros.map((m) => {
            const grupos = gruposDoUsuario(m);
            // Order carries meaning: the first id is the principal group, the one whose level
            // applies. With ['ops', 'dp'], this row reads EXTRA in dp and PRINCIPAL in ops.
            const principal = grupos[0] === grupo.id;
            // True only where this is the principal group and its level could be applied but
            // differs from the role, so "Corrigir" is not offered for an Admin in a lower group.
            const fora = foraDoNivel(m, grupo);
            return (
              <li key={m.id} className={`flex flex-wrap items-center gap-2 rounded-lg border px-3 py-2 text-sm ${fora ? 'border-amber-300 bg-amber-50' : 'border-slate-200'}`}>
                <span className="min-w-0 flex-1">
                  <span className="block font-semibold text-slate-800">{m.nome || m.id}</span>
                  <span className="block text-xs text-slate-500">
                    {m.loginUsuario || m.email} · {m.role}
                  </span>
                  {fora && (
                    <span className="block text-xs font-bold text-amber-800">
                      ⚠ está como {m.role}, o grupo é {grupo.role} — sem acesso aos dados
                    </span>
                  )}
                </span>
                {grupos.length > 1 && (
                  <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[11px] font-bold text-slate-600">
                    {principal ? 'PRINCIPAL' : `EXTRA · ${grupos.length} grupos`}
                  </span>
                )}
                {fora && (
                  <button
                    type="button"
                    disabled={mexendo}
                    onClick={() => void mexer(m.id, { role: grupo.role ?? undefined }, `${m.nome ?? ''} agora é ${grupo.role} — já enxerga os dados do grupo.`, 'Erro ao sincronizar.')}
                    className="rounded-lg bg-amber-700 px-2 py-1 text-xs font-bold text-white disabled:opacity-50"
                  >
                    Corrigir
                  </button>
                )}
                {!principal && (
                  <button
                    type="button"
                    disabled={mexendo}
                    title="Nível e ações passam a vir DESTE grupo"
                    onClick={() => {
                      // Moves this group to the front and keeps the others in order; the role
                      // follows the group's level unless that would demote an Admin.
                      const r = tornarPrincipal(m, grupo);
                      void mexer(m.id, r.patch, r.aviso, 'Não consegui trocar o principal.');
                    }}
                    className="inline-flex items-center gap-1 rounded-lg border border-slate-200 px-2 py-1 text-xs font-bold text-slate-700 disabled:opacity-50"
                  >
                    <Crown aria-hidden="true" className="h-3.5 w-3.5" />
                    Tornar principal
                  </button>
                )}
                <button
                  type="button"
                  disabled={mexendo}
                  title="Tirar do grupo"
                  aria-label={`Tirar ${m.nome ?? ''} do grupo`}
                  onClick={() => {
                    // Removing the principal group promotes the next in the list, but the role
                    // stays as it was. That can leave the person flagged as out of level in the
                    // promoted group.
                    const r = tirarDoGrupo(m, grupo.id);
                    void mexer(m.id, r.patch, r.aviso, 'Erro ao remover membro.');
                  }}
                  className="rounded-lg p-1 text-red-600 hover:bg-red-50 disabled:opacity-50"
                >
                  <Trash2 aria-hidden="true" className="h-4 w-4" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
