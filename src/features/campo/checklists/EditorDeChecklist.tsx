import { useMemo, useState } from 'react';
import { useEdicaoDoRegistro } from '../../../data';
import { DIAS_CURTOS, type Checklist } from '../../../lib/campo/checklist';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { opcoesDePessoas, SeletorPessoa } from '../../../ui/pessoaOpcoes';
import { dadosDoChecklist, rascunhoDoChecklist, salvarChecklist, type RascunhoDoChecklist } from './operacoes';

interface Propriedades {
  inicial: RascunhoDoChecklist;
  /** O checklist guardado quando o editor abriu (na edição). */
  guardado?: Checklist | null;
  funcionarios: readonly { id: string; nome?: string }[];
  clientes: readonly { id: string; nome?: string; status?: string }[];
  escalas: readonly Record<string, unknown>[];
  postos: readonly Record<string, unknown>[];
  perfil: { uid: string; nome: string | null };
  onFechar: () => void;
}

export function EditorDeChecklist({ inicial, guardado = null, funcionarios, clientes, escalas, postos, perfil, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [r, setR] = useState(inicial);
  // A edição grava só o que a pessoa mudou; o campo que outra pessoa mudou vem para ela decidir.
  const edicao = useEdicaoDoRegistro<RascunhoDoChecklist>({
    colecao: 'checklists',
    id: inicial.id,
    guardado: inicial.id ? guardado : null,
    formInicial: inicial,
    formDe: (c) => rascunhoDoChecklist({ ...(c as unknown as Checklist), id: inicial.id ?? '' }, false),
    registroDe: (form) => dadosDoChecklist(form, { funcionarios, clientes }),
    rotulo: `Alteração do checklist ${inicial.nome}`.trim(),
  });
  const [salvando, setSalvando] = useState(false);
  const opcoes = useMemo(() => opcoesDePessoas(funcionarios as never, { escalas: escalas as never, postos: postos as never }), [funcionarios, escalas, postos]);
  const mudar = (parte: Partial<RascunhoDoChecklist>) => setR((a) => ({ ...a, ...parte }));
  const salvar = async () => {
    setSalvando(true);
    const res = await salvarChecklist(r, { funcionarios, clientes, perfil }, r.id ? () => edicao.salvar(r) : undefined);
    setSalvando(false);
    if (!res.ok && 'conflito' in res) return;
    if (!res.ok) return notify(res.erro, 'error');
    notify(res.mensagem);
    onFechar();
  };
  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title={r.id ? 'Editar checklist' : 'Novo checklist'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setR(edicao.resolver(escolha, r))} />
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={salvando} onClick={() => void salvar()}>
            Salvar
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-3">
        <CampoRotulado label="Nome" required>
          <CampoTexto value={r.nome} onChange={(e) => mudar({ nome: e.target.value })} placeholder="Ex.: Abertura do posto — manhã" />
        </CampoRotulado>
        <CampoRotulado label="Responsável">
          <SeletorPessoa opcoes={opcoes} valor={r.funcionarioId} onChange={(id) => mudar({ funcionarioId: id })} placeholder="-- Qualquer colaborador --" />
        </CampoRotulado>
        <CampoRotulado label="Hora-limite">
          <CampoTexto type="time" value={r.horaLimite} onChange={(e) => mudar({ horaLimite: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Cliente (opcional)" hint="Rotina de um cliente só aparece no aparelho dos postos dele — e o cliente acompanha pelo portal.">
          <CampoSelecao value={r.clienteId} onChange={(e) => mudar({ clienteId: e.target.value })}>
            <option value="">-- Rotina geral (todos) --</option>
            {clientes
              .filter((c) => c.status === 'Ativo')
              .map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
          </CampoSelecao>
        </CampoRotulado>
        <fieldset>
          <legend className="mb-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">Dias da semana (vazio = todo dia)</legend>
          <div className="flex flex-wrap gap-1">
            {DIAS_CURTOS.map((d, i) => {
              const ligado = r.diasSemana.includes(i);
              return (
                <button
                  key={d}
                  type="button"
                  aria-pressed={ligado}
                  onClick={() => mudar({ diasSemana: ligado ? r.diasSemana.filter((x) => x !== i) : [...r.diasSemana, i].sort((a, b) => a - b) })}
                  className={`rounded-full px-3 py-1 text-xs font-bold ${ligado ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600'}`}
                >
                  {d}
                </button>
              );
            })}
          </div>
        </fieldset>
        <CampoRotulado label="Itens (um por linha)" required>
          <textarea
            rows={6}
            value={r.itensTexto}
            onChange={(e) => mudar({ itensTexto: e.target.value })}
            placeholder={'Conferir portões trancados\nTestar rádio HT\nVerificar iluminação externa'}
            className="rounded-xl border border-slate-300 px-3 py-2 text-sm"
          />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
