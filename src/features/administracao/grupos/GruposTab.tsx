/*
 * Shows the live groups as cards and decides which dialog is open. One state holds the copy being
 * created or edited, the other the group waiting for its deletion to be confirmed. Editing works
 * on a copy taken at the click, while the saved group is looked up again by id on every render.
 * Both dialogs share one set of write functions, and so the same busy flags.
 */
import { Plus } from 'lucide-react';
import { useState } from 'react';
import { useCollection } from '../../../data';
import { Botao } from '../../../ui/formulario';
import type { GrupoDePermissao, Nomeado, PerfilDoUsuario } from '../tipos';
import { CartaoDoGrupo } from './CartaoDoGrupo';
import { copiaDoGrupo, grupoNovo, type CopiaDoGrupo } from './copiaDoGrupo';
import { DialogoDoGrupo } from './DialogoDoGrupo';
import { ExcluirGrupo } from './ExcluirGrupo';
import { membrosDoGrupo } from './membros';
import { useGravacoesDoGrupo } from './useGravacoesDoGrupo';

/** Os grupos de permissões do ambiente, com os membros de cada um. */
export function GruposTab({ usuarios }: { usuarios: readonly PerfilDoUsuario[] }) {
  const grupos = useCollection<GrupoDePermissao>('grupos');
  const empresas = useCollection<Nomeado>('empresas');
  // The hook needs the full user list because saving a group with a level also rewrites the role
  // of members who have it as principal.
  const gravacoes = useGravacoesDoGrupo(usuarios);
  // `chave` becomes the dialog's React key: a new timestamp per opening mounts a fresh dialog, so
  // nothing typed into an earlier copy carries over. A copy with a null id is a group not yet
  // created.
  const [aberto, setAberto] = useState<{ copia: CopiaDoGrupo; chave: number } | null>(null);
  const [excluindo, setExcluindo] = useState<GrupoDePermissao | null>(null);
  // O grupo aberto acompanha a lista ao vivo (para os membros).
  const salvo = aberto?.copia.id ? (grupos.data.find((g) => g.id === aberto.copia.id) ?? null) : null;

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <p className="max-w-3xl text-sm text-slate-600">
          Um grupo guarda um conjunto de permissões. Em vez de configurar pessoa por pessoa, crie <strong>DP</strong>, <strong>Financeiro</strong>,{' '}
          <strong>Supervisão</strong>… e aponte cada usuário para o grupo dele. Mudou a regra do grupo, muda para todo mundo dentro dele.
        </p>
        <Botao onClick={() => setAberto({ copia: grupoNovo(), chave: Date.now() })}>
          <span className="inline-flex items-center gap-1.5">
            <Plus aria-hidden="true" className="h-4 w-4" />
            Novo Grupo
          </span>
        </Botao>
      </div>
      {grupos.data.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhum grupo. Crie o primeiro (ex.: "DP").</p>
      ) : (
        <div className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">
          {grupos.data.map((g) => (
            <CartaoDoGrupo
              key={g.id}
              grupo={g}
              membros={membrosDoGrupo(usuarios, g.id)}
              aoEditar={() => setAberto({ copia: copiaDoGrupo(g), chave: Date.now() })}
              aoExcluir={() => setExcluindo(g)}
            />
          ))}
        </div>
      )}
      {aberto && (
        <DialogoDoGrupo
          key={aberto.chave}
          inicial={aberto.copia}
          grupoSalvo={salvo}
          usuarios={usuarios}
          empresas={empresas.data}
          gravacoes={gravacoes}
          aoFechar={() => setAberto(null)}
        />
      )}
      <ExcluirGrupo
        grupo={excluindo}
        membros={excluindo ? membrosDoGrupo(usuarios, excluindo.id).length : 0}
        ocupado={gravacoes.salvando}
        aoFechar={() => setExcluindo(null)}
        aoExcluir={() => {
          // `excluir` catches its own errors and resolves to false after notifying, so the
          // confirmation closes on success alone and stays open for another attempt after a
          // failure.
          if (excluindo) void gravacoes.excluir(excluindo).then((ok) => ok && setExcluindo(null));
        }}
      />
    </div>
  );
}
