import { Plus, QrCode } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../app/auth';
import { obterOrgId } from '../../app/backend';
import { ehEmailDeLogin, usuarioDoEmailDeLogin } from '../../app/login';
import { useCollection } from '../../data';
import { codigoDaEmpresa, normalizarUsuario as normalizarUsuarioDoForm } from '../../lib/administracao/acesso';
import { Botao } from '../../ui/formulario';
import { BlocoDeAcesso } from './contas/BlocoDeAcesso';
import { destinatarioDoPerfil, usaOAppDeCampo, type DestinatarioDoConvite } from './contas/destinatario';
import { ExcluirUsuario } from './contas/ExcluirUsuario';
import { NOVO_USUARIO_VAZIO, type DadosDoNovoUsuario } from './contas/formularios';
import { ModalConviteDeAcesso } from './contas/ModalConviteDeAcesso';
import { NovoUsuario } from './contas/NovoUsuario';
import { QrDoApp } from './contas/QrDoApp';
import { useContas } from './contas/useContas';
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
  const contas = useContas();
  const [novoAberto, setNovoAberto] = useState(false);
  const [novo, setNovo] = useState<DadosDoNovoUsuario>(NOVO_USUARIO_VAZIO);
  const [qrAberto, setQrAberto] = useState(false);
  const [excluindo, setExcluindo] = useState<PerfilDoUsuario | null>(null);
  const [convite, setConvite] = useState<{ destinatario: DestinatarioDoConvite; senha: string | null } | null>(null);
  // A última senha definida nesta tela: nunca se grava, some quando a tela fecha.
  const [ultimaSenhaDefinida, setUltimaSenhaDefinida] = useState<{ uid: string; senha: string } | null>(null);
  const codigoEmpresa = codigoDaEmpresa(obterOrgId());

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

  /** O convite parte do perfil como está agora na lista (depois de "Atualizar acesso", o login novo). */
  function abrirConvite(uid: string) {
    const vivo = usuarios.data.find((u) => u.id === uid);
    if (!vivo) return;
    const senha = ultimaSenhaDefinida?.uid === uid ? ultimaSenhaDefinida.senha : null;
    setConvite({ destinatario: destinatarioDoPerfil(vivo, grupos.data, funcionarios.data, EMAIL), senha });
  }

  async function criarNovo() {
    const uid = await contas.criar(novo);
    if (!uid) return;
    const grupo = grupos.data.find((g) => g.id === novo.grupoId);
    const usuario = normalizarUsuarioDoForm(novo.usuario);
    setNovoAberto(false);
    setUltimaSenhaDefinida({ uid, senha: novo.senha });
    setConvite({
      destinatario: {
        uid,
        nome: novo.nome,
        usuario: usuario || null,
        email: novo.email.trim() || null,
        telefone: funcionarios.data.find((f) => f.id === novo.funcionarioId)?.tel || null,
        ehCampo: usaOAppDeCampo(novo.role, grupo?.permissoes ?? undefined),
      },
      senha: novo.senha,
    });
    setNovo(NOVO_USUARIO_VAZIO);
  }

  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-slate-800">Usuários & Permissões</h1>
        {aba === 'usuarios' && (
          <div className="flex flex-wrap items-center gap-2">
            <input
              type="search"
              value={busca}
              onChange={(e) => setBusca(e.target.value)}
              placeholder="Buscar por nome ou e-mail..."
              aria-label="Buscar por nome ou e-mail"
              className="w-full max-w-xs rounded-xl border-2 border-slate-200 px-3 py-2 text-sm font-semibold focus:border-indigo-500 focus:outline-none"
            />
            <Botao variant="neutral" title="QR de acesso do App de Campo" onClick={() => setQrAberto(true)}>
              <span className="inline-flex items-center gap-1.5">
                <QrCode aria-hidden="true" className="h-4 w-4" />
                QR do App
              </span>
            </Botao>
            <Botao onClick={() => setNovoAberto(true)}>
              <span className="inline-flex items-center gap-1.5">
                <Plus aria-hidden="true" className="h-4 w-4" />
                Novo Usuário
              </span>
            </Botao>
          </div>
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
                  aoConvidar={() => abrirConvite(u.id)}
                  aoExcluir={u.id === meuUid ? undefined : () => setExcluindo(u)}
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
          acesso={
            <BlocoDeAcesso
              uid={editando.id}
              usuarioInicial={editando.loginUsuario || (ehEmailDeLogin(editando.email) ? (usuarioDoEmailDeLogin(editando.email) ?? '') : '')}
              emailInicial={editando.email && !ehEmailDeLogin(editando.email) ? editando.email : ''}
              ehOProprio={editando.id === meuUid}
              emailDoProprio={profile?.email ?? null}
              codigoEmpresa={codigoEmpresa}
              contas={contas}
              aoDefinirSenha={(senha) => setUltimaSenhaDefinida({ uid: editando.id, senha })}
              aoConvidar={() => abrirConvite(editando.id)}
            />
          }
          aoFechar={() => setEditando(null)}
          aoSalvar={(copia, alterar) => {
            void salvar(copia, editando, editando.id === meuUid, alterar).then((ok) => ok && setEditando(null));
          }}
        />
      )}
      <NovoUsuario
        aberto={novoAberto}
        dados={novo}
        aoMudar={setNovo}
        listas={listas}
        codigoEmpresa={codigoEmpresa}
        ocupado={contas.ocupado}
        aoFechar={() => setNovoAberto(false)}
        aoCriar={() => void criarNovo()}
      />
      <ExcluirUsuario
        perfil={excluindo}
        ocupado={contas.ocupado}
        aoFechar={() => setExcluindo(null)}
        aoExcluir={() => {
          if (excluindo) void contas.excluir(excluindo.id).then((ok) => ok && setExcluindo(null));
        }}
      />
      <ModalConviteDeAcesso
        destinatario={convite?.destinatario ?? null}
        senhaInicial={convite?.senha ?? null}
        codigoEmpresa={codigoEmpresa}
        onClose={() => setConvite(null)}
        onGerarSenha={
          convite && convite.destinatario.uid !== meuUid
            ? async (senha) => {
                await contas.redefinirSenha(convite.destinatario.uid, senha);
                setUltimaSenhaDefinida({ uid: convite.destinatario.uid, senha });
              }
            : undefined
        }
      />
      <QrDoApp aberto={qrAberto} codigoEmpresa={codigoEmpresa} aoFechar={() => setQrAberto(false)} />
    </div>
  );
}

export default UsuariosPage;
