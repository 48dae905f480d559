import { useMemo, useState } from 'react';
import { useAuth } from '../../app/auth';
import { ehEmailDeLogin, usuarioDoEmailDeLogin } from '../../app/login';
import { useCollection } from '../../data';
import { GruposTab } from './grupos/GruposTab';
import type { GrupoDePermissao, Nomeado, PerfilDoUsuario } from './tipos';
import { EditorDoUsuario, type ListasDoEditor } from './usuarios/EditorDoUsuario';
import { LinhaDoUsuario } from './usuarios/LinhaDoUsuario';
import { filtrarUsuarios, linhaDeLogin, selosDoUsuario } from './usuarios/linhaDoUsuario';
import { useSalvarPermissoes } from './usuarios/useSalvarPermissoes';

const EMAIL = { ehSintetico: ehEmailDeLogin, usuarioDe: usuarioDoEmailDeLogin };

/** Usuários & Permissões: as contas do ambiente e os grupos de permissões. */
export function UsuariosPage() {
  const { profile } = useAuth();
  const usuarios = useCollection<PerfilDoUsuario>('usuarios');
  const grupos = useCollection<GrupoDePermissao>('grupos');
  const empresas = useCollection<Nomeado>('empresas');
  const funcionarios = useCollection<ListasDoEditor['funcionarios'][number]>('funcionarios');
  const clientes = useCollection<Nomeado>('clientes');
  const clientesDeEventos = useCollection<Nomeado>('eventos_clientes');
  const postos = useCollection<Nomeado>('postos');
  const [aba, setAba] = useState<'usuarios' | 'grupos'>('usuarios');
  const [busca, setBusca] = useState('');
  const [editando, setEditando] = useState<PerfilDoUsuario | null>(null);
  const { salvar, salvando } = useSalvarPermissoes();

  const lista = useMemo(() => filtrarUsuarios(usuarios.data, busca), [usuarios.data, busca]);
  const listas: ListasDoEditor = {
    grupos: grupos.data,
    empresas: empresas.data,
    funcionarios: funcionarios.data,
    clientes: clientes.data,
    clientesDeEventos: clientesDeEventos.data,
    postos: postos.data,
  };
  const meuUid = profile?.uid;

  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-slate-800">Usuários & Permissões</h1>
        {aba === 'usuarios' && (
          <input
            type="search"
            value={busca}
            onChange={(e) => setBusca(e.target.value)}
            placeholder="Buscar por nome ou e-mail..."
            aria-label="Buscar por nome ou e-mail"
            className="w-full max-w-xs rounded-xl border-2 border-slate-200 px-3 py-2 text-sm font-semibold focus:border-indigo-500 focus:outline-none"
          />
        )}
      </header>
      <div role="tablist" aria-label="Usuários e grupos" className="flex gap-2">
        {(['usuarios', 'grupos'] as const).map((a) => (
          <button
            key={a}
            type="button"
            role="tab"
            aria-selected={aba === a}
            onClick={() => setAba(a)}
            className={`rounded-lg px-4 py-2 text-sm font-bold ${aba === a ? 'bg-indigo-600 text-white' : 'bg-white text-slate-600 hover:bg-slate-100'}`}
          >
            {a === 'usuarios' ? 'Usuários' : 'Grupos'}
          </button>
        ))}
      </div>

      {aba === 'grupos' ? (
        <GruposTab usuarios={usuarios.data} />
      ) : (
        <>
          <p className="text-sm text-slate-600">
            O <strong>papel/nível</strong> controla o acesso aos DADOS (validado no servidor). Os <strong>módulos</strong> marcados definem exatamente o que a pessoa
            ENXERGA no menu — marcar concede a tela; desmarcar esconde. O grupo dá as permissões prontas e as individuais sobrepõem as dele.
          </p>
          {lista.length === 0 ? (
            <p className="text-sm text-slate-500">Nenhum usuário encontrado.</p>
          ) : (
            <ul aria-label="Usuários" className="divide-y divide-slate-100 rounded-xl border border-slate-200 bg-white">
              {lista.map((u) => (
                <LinhaDoUsuario
                  key={u.id}
                  nome={u.nome || u.email || u.id}
                  login={linhaDeLogin(u, EMAIL)}
                  selos={selosDoUsuario(u, grupos.data, postos.data, funcionarios.data)}
                  ehOProprio={u.id === meuUid}
                  aoEditar={() => setEditando(u)}
                />
              ))}
            </ul>
          )}
        </>
      )}

      {editando && (
        <EditorDoUsuario
          key={editando.id}
          perfil={editando}
          ehOProprio={editando.id === meuUid}
          listas={listas}
          salvando={salvando}
          aoFechar={() => setEditando(null)}
          aoSalvar={(copia) => {
            void salvar(copia, editando, editando.id === meuUid).then((ok) => ok && setEditando(null));
          }}
        />
      )}
    </div>
  );
}

export default UsuariosPage;
