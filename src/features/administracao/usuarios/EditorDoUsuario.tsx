/*
 * Edits one login in a dialog, working on a local copy so that nothing typed here reaches the
 * record before saving. The copy is built from the profile when the dialog mounts; the child
 * panels receive pieces of it and return changes, which are merged back into the same state. On
 * save the parent gets the copy together with a function that performs the write, so the parent
 * decides when to run it. If the write meets a conflict with someone else's change, the footer
 * offers a choice and the resolved copy replaces the local one.
 */
import { useState, type ReactNode } from 'react';
import { PAPEIS_DE_USUARIO } from '../../../app/permissoes';
import type { PessoaComVinculo } from '../../../lib/pessoal/vinculo';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import type { PessoaDoSeletor } from '../../../ui/pessoaOpcoes';
import { AcoesPorArea } from '../comum/AcoesPorArea';
import { EmpresasQueVe } from '../comum/EmpresasQueVe';
import { PainelPapeisExtras } from '../grupos/PainelPapeisExtras';
import { SeletorModulos } from '../seletor/SeletorModulos';
import type { GrupoDePermissao, Nomeado, PerfilDoUsuario } from '../tipos';
import { AcompanhamentoAoVivo } from './AcompanhamentoAoVivo';
import { CaixasDoWhatsapp } from './CaixasDoWhatsapp';
import { alternarAcao, copiaDoPerfil, gravacaoDoEditor, modulosEfetivos, trocarCliente, trocarGrupo, type CopiaDoEditor } from './copiaDoEditor';
import { useEdicaoDoRegistro, type DesfechoDasAlteracoes } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { PostosDoPortal } from './PostosDoPortal';
import { ValoresDeEvento } from './ValoresDeEvento';
import { VinculosDoUsuario } from './VinculosDoUsuario';

/**
 * Options for the panels, loaded by the parent; the editor only reads them and passes them down.
 */
export interface ListasDoEditor {
  grupos: readonly GrupoDePermissao[];
  empresas: readonly Nomeado[];
  /**
   * The intersection type lets the same entries serve as choices in the person selector and as
   * records for the link to an employee.
   */
  funcionarios: readonly (PessoaDoSeletor & PessoaComVinculo & { tel?: string | null })[];
  clientes: readonly Nomeado[];
  clientesDeEventos: readonly Nomeado[];
  postos: readonly Nomeado[];
}

/**
 * The parent owns closing, saving and the busy flag; the editor keeps just the copy being edited.
 */
interface Propriedades {
  perfil: PerfilDoUsuario;
  /**
   * Shows the warning about losing one's own admin access, and is also passed to
   * `gravacaoDoEditor` when the data to write is built.
   */
  ehOProprio: boolean;
  listas: ListasDoEditor;
  /**
   * While true the save button is disabled, which blocks a second click during a write; cancelling
   * stays possible.
   */
  salvando: boolean;
  /** O bloco de acesso da conta (usuário, e-mail, senha, convite). */
  acesso?: ReactNode;
  /**
   * Closing drops the local copy without asking, because it lives in this component's state.
   */
  aoFechar: () => void;
  /** `alterar` grava só o que a pessoa mudou desde que abriu o editor. */
  aoSalvar: (copia: CopiaDoEditor, alterar: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => void;
}

/**
 * Declared outside the editor so that its identity stays the same between renders. Defined inside,
 * it would be a new component type each time, and React would remount its children on every
 * keystroke, resetting for example which box of the module picker is open.
 */
const Secao = ({ titulo, children, acao }: { titulo: string; children: ReactNode; acao?: ReactNode }) => (
  <section className="flex flex-col gap-2 border-t border-slate-100 pt-4">
    <div className="flex items-center justify-between gap-2">
      <h4 className="text-sm font-bold text-slate-800">{titulo}</h4>
      {acao}
    </div>
    {children}
  </section>
);

/** O editor de um login: papel, grupo, vínculos, situação e as permissões próprias. */
export function EditorDoUsuario({ perfil, ehOProprio, listas, salvando, acesso, aoFechar, aoSalvar }: Propriedades) {
  // The initialiser runs only on mount, so a later update of `perfil` does not overwrite what is
  // being typed. For the same reason, showing another login requires mounting the editor anew.
  const [c, setC] = useState<CopiaDoEditor>(() => copiaDoPerfil(perfil));
  // O que outra pessoa mudou no mesmo login enquanto este editor estava aberto não se desfaz.
  const edicao = useEdicaoDoRegistro<CopiaDoEditor>({
    colecao: 'usuarios',
    id: perfil.id,
    guardado: perfil,
    // Turns a stored record into the editor's form, through the same function that made the first
    // copy, so both sides can be compared field by field. The id is set last and wins over
    // whatever the record carries.
    formDe: (r) => copiaDoPerfil({ ...(r as unknown as PerfilDoUsuario), id: perfil.id }),
    // The opposite direction: turns a form into the fields to write. Only the `patch` part of the
    // result is used here.
    registroDe: (x) => gravacaoDoEditor(x, perfil, ehOProprio).patch,
    rotulo: `Alteração do usuário ${perfil.nome ?? ''}`.trim(),
  });
  // Merges a few fields into the latest copy. The updater form matters when two changes happen in
  // the same event: each starts from the result of the previous one, not from the copy of the last
  // render. Changes of group, client or action call `setC` directly because their helpers need the
  // whole copy.
  const mudar = (parte: Partial<CopiaDoEditor>) => setC((atual) => ({ ...atual, ...parte }));
  // Follows the unsaved copy, so a change of group shows at once in the actions and the extra
  // roles. The module picker receives `c.modulos` instead, as it edits only the person's own
  // marks; an empty list there means inheriting from the group or role.
  const efetivos = modulosEfetivos(c, listas.grupos);

  // Three details to keep here. The role list gains an extra option when the stored role is not
  // among the known ones, so the field shows the real value instead of appearing to hold another.
  // Touching the alarm also sets `alertaMexido`, which tells a deliberate choice apart from a
  // value that merely came with the profile. The live monitoring panel depends on the person's own
  // marks, not on the effective modules, and hiding it does not clear the clients and posts
  // already chosen.
  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={`Editar — ${perfil.nome ?? ''}`}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(e) => setC(edicao.resolver(e, c))} />
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={salvando} onClick={() => aoSalvar(c, () => edicao.salvar(c))}>
            {salvando ? 'Salvando…' : 'Salvar permissões'}
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-4">
        {ehOProprio && (
          <p role="note" className="rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
            ⚠ Esta é a <strong>sua conta</strong>. Se tirar seu próprio acesso de Admin, você perde a administração do sistema e vai precisar de outro Admin para
            recuperar.
          </p>
        )}
        <CampoRotulado label="Nome">
          <CampoTexto value={c.nome} onChange={(e) => mudar({ nome: e.target.value })} />
        </CampoRotulado>
        {acesso}
        <CampoRotulado label="Papel">
          <CampoSelecao value={c.role} onChange={(e) => mudar({ role: e.target.value })}>
            {!(PAPEIS_DE_USUARIO as readonly string[]).includes(c.role) && <option value={c.role}>{c.role || '—'}</option>}
            {PAPEIS_DE_USUARIO.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <VinculosDoUsuario
          {...c}
          grupos={listas.grupos}
          funcionarios={listas.funcionarios}
          postos={listas.postos}
          clientes={listas.clientes}
          clientesDeEventos={listas.clientesDeEventos}
          aoGrupo={(id) => setC((atual) => trocarGrupo(atual, id, listas.grupos))}
          aoFuncionario={(id) => mudar({ funcionarioId: id })}
          aoPosto={(id) => mudar({ postoId: id })}
          aoCliente={(id) => setC((atual) => trocarCliente(atual, id))}
        />
        <PostosDoPortal clienteId={c.clienteId} postos={listas.postos} escolhidos={c.postosPermitidos} onChange={(ids) => mudar({ postosPermitidos: ids })} />
        <CaixasDoWhatsapp role={c.role} grupos={listas.grupos} crachas={c.crachasWhatsapp} onChange={(v) => mudar({ crachasWhatsapp: v })} />

        <Secao titulo="Situação">
          <button
            type="button"
            aria-pressed={c.ativo}
            onClick={() => mudar({ ativo: !c.ativo })}
            className={`self-start rounded-lg px-3 py-2 text-sm font-bold ${c.ativo ? 'bg-emerald-100 text-emerald-800' : 'bg-red-100 text-red-800'}`}
          >
            {c.ativo ? 'Ativo — pode entrar' : 'Inativo — acesso bloqueado'}
          </button>
        </Secao>

        <Secao titulo="O que pode fazer">
          <AcoesPorArea modulos={efetivos} acoes={c.acoes} aoAlternar={(k) => setC((atual) => alternarAcao(atual, k))} />
        </Secao>

        <EmpresasQueVe
          titulo="Empresas que pode ver"
          empresas={listas.empresas}
          escolhidas={c.empresasPermitidas}
          onChange={(ids) => mudar({ empresasPermitidas: ids })}
          nota={(n) =>
            n === 0
              ? 'Nada marcado = vê TODAS as empresas (e pode alternar no seletor do topo).'
              : n === 1
                ? 'Vê SOMENTE esta empresa — o seletor do topo fica travado nela.'
                : `Vê SOMENTE estas ${n} empresas — e pode alternar entre elas.`
          }
        />

        <Secao
          titulo="O que enxerga (módulos)"
          acao={
            <Botao variant="neutral" onClick={() => mudar({ modulos: [] })}>
              Limpar (ver tudo do papel)
            </Botao>
          }
        >
          <p className="text-xs text-slate-600">
            {c.modulos.length === 0
              ? 'Nada marcado aqui = o usuário herda o grupo / o padrão do papel.'
              : `Permissão PRÓPRIA: vê exatamente estes ${c.modulos.length} módulos (sobrepõe o grupo). Os DADOS seguem protegidos pelo nível/papel.`}
          </p>
          <PainelPapeisExtras role={c.role} modulos={efetivos} papeisExtras={c.papeisExtras} onChange={(p) => mudar({ papeisExtras: p })} />
          <ValoresDeEvento role={c.role} papeisExtras={c.papeisExtras} />
          <SeletorModulos
            modulos={c.modulos}
            onChange={(m) => mudar({ modulos: m })}
            casas={c.casasPermitidas}
            onChangeCasas={(casas) => mudar({ casasPermitidas: casas })}
            alertas={c.recebeAlertasEventos}
            onChangeAlertas={(v) => mudar({ recebeAlertasEventos: v, alertaMexido: true })}
          />
          {c.modulos.includes('campo-aovivo') && (
            <AcompanhamentoAoVivo
              clientes={listas.clientes}
              postos={listas.postos}
              clientesPermitidos={c.clientesPermitidos}
              postosPermitidos={c.postosPermitidos}
              temPostoVinculado={c.postoId !== ''}
              aoMudarClientes={(ids) => mudar({ clientesPermitidos: ids })}
              aoMudarPostos={(ids) => mudar({ postosPermitidos: ids })}
            />
          )}
        </Secao>
      </div>
    </Modal>
  );
}
