import { PAPEIS_DE_USUARIO } from '../../../app/permissoes';
import { normalizarUsuario } from '../../../lib/administracao/acesso';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import type { ListasDoEditor } from '../usuarios/EditorDoUsuario';
import { VinculosDoUsuario } from '../usuarios/VinculosDoUsuario';
import type { DadosDoNovoUsuario } from './formularios';

interface Propriedades {
  aberto: boolean;
  dados: DadosDoNovoUsuario;
  aoMudar: (d: DadosDoNovoUsuario) => void;
  listas: ListasDoEditor;
  codigoEmpresa: string;
  ocupado: boolean;
  aoFechar: () => void;
  aoCriar: () => void;
}

/** "Novo Usuário": a conta nasce no servidor, ativa, com senha provisória. */
export function NovoUsuario({ aberto, dados, aoMudar, listas, codigoEmpresa, ocupado, aoFechar, aoCriar }: Propriedades) {
  const mudar = (parte: Partial<DadosDoNovoUsuario>) => aoMudar({ ...dados, ...parte });
  const login = normalizarUsuario(dados.usuario);
  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      title="Novo Usuário"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={ocupado} onClick={aoCriar}>
            {ocupado ? 'Criando…' : 'Criar usuário'}
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-4">
        <p className="text-sm text-slate-600">
          A conta é criada no servidor e já nasce ativa. Você define uma <strong>senha provisória</strong> e a pessoa troca depois. Sua sessão não é afetada.
        </p>
        <CampoRotulado label="Nome completo *">
          <CampoTexto value={dados.nome} placeholder="Ex.: Maria da Silva Souza" onChange={(e) => mudar({ nome: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Login (usuário) — preencha este, o e-mail, ou os dois" hint={login ? `Entra com: empresa ${codigoEmpresa} · usuário ${login}` : undefined}>
          <CampoTexto value={dados.usuario} placeholder="Ex.: maria.souza" onChange={(e) => mudar({ usuario: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="E-mail (opcional se houver login)">
          <CampoTexto type="email" value={dados.email} placeholder="Ex.: maria@empresa.com.br" onChange={(e) => mudar({ email: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Senha provisória * (mín. 6)">
          <CampoTexto value={dados.senha} placeholder="Ex.: Vento@2841" autoComplete="off" onChange={(e) => mudar({ senha: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Papel">
          <CampoSelecao value={dados.role} onChange={(e) => mudar({ role: e.target.value })}>
            {PAPEIS_DE_USUARIO.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <VinculosDoUsuario
          grupoId={dados.grupoId}
          funcionarioId={dados.funcionarioId}
          postoId={dados.postoId}
          clienteId={dados.clienteId}
          criacao
          grupos={listas.grupos}
          funcionarios={listas.funcionarios}
          postos={listas.postos}
          clientes={listas.clientes}
          clientesDeEventos={listas.clientesDeEventos}
          aoGrupo={(id) => {
            const nivel = listas.grupos.find((g) => g.id === id)?.role;
            mudar({ grupoId: id, role: id && nivel ? nivel : dados.role });
          }}
          aoFuncionario={(id) => mudar({ funcionarioId: id })}
          aoPosto={(id) => mudar({ postoId: id })}
          aoCliente={(id) => mudar({ clienteId: id })}
        />
      </div>
    </Modal>
  );
}
