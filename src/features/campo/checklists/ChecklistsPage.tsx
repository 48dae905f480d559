import { Pencil, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { deleteItem, SEM_ASSINATURA, useCollection } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import {
  checklistDoDia,
  checklistsParaPreencher,
  checklistVencido,
  podeEditarChecklist,
  rotuloDosDias,
  type Checklist,
  type ChecklistExecucao,
} from '../../../lib/campo/checklist';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { AbaHistorico } from './AbaHistorico';
import { diaBr } from '../../../lib/comum/formatos';
import { ConfirmarExclusao } from './ConfirmarExclusao';
import { EditorDeChecklist } from './EditorDeChecklist';
import { rascunhoDoChecklist, type RascunhoDoChecklist } from './operacoes';
import { Pendencias } from './Pendencias';
import { PreenchimentoModal } from './PreenchimentoModal';
import { horaDoIso } from '../../../lib/comum/formatos';

const GESTORES = ['Admin', 'Operacional'];
const VAZIO: RascunhoDoChecklist = { id: null, nome: '', funcionarioId: '', clienteId: '', horaLimite: '', diasSemana: [], itensTexto: '' };
const dois = (n: number) => String(n).padStart(2, '0');

export function ChecklistsPage() {
  const { user, profile, role } = useAuth();
  const { notify } = useToast();
  const uid = user?.uid ?? '';
  const gestor = GESTORES.includes(role ?? '');
  const { data: checklists } = useCollection<Checklist>('checklists');
  const { data: execucoes } = useCollection<ChecklistExecucao>('checklists_execucoes');
  const { data: postos } = useCollection<{ id: string; clienteId?: string }>('postos');
  const { data: clientes } = useCollection<{ id: string; nome?: string; status?: string }>('clientes');
  // As fichas e as lotações só servem ao editor dos modelos, que é da gestão.
  const { data: funcionarios } = useCollection<{ id: string; nome?: string }>(gestor ? 'funcionarios' : SEM_ASSINATURA);
  const { data: escalas } = useCollection<Record<string, unknown> & { id: string }>(gestor ? 'escalas' : SEM_ASSINATURA);
  const [aba, setAba] = useState<'hoje' | 'modelos' | 'historico'>('hoje');
  const [editor, setEditor] = useState<RascunhoDoChecklist | null>(null);
  // O checklist guardado quando o editor abriu: a edição grava só o que mudou desde ele.
  const [guardadoDoEditor, setGuardadoDoEditor] = useState<Checklist | null>(null);
  const abrirEditor = (c: Checklist, copia: boolean) => {
    setGuardadoDoEditor(copia ? null : c);
    setEditor(rascunhoDoChecklist(c, copia));
  };
  const [preenchendo, setPreenchendo] = useState<Checklist | null>(null);
  const [excluirModelo, setExcluirModelo] = useState<Checklist | null>(null);
  const [excluirRegistro, setExcluirRegistro] = useState<ChecklistExecucao | null>(null);
  const [excluindo, setExcluindo] = useState(false);
  const hoje = hojeIso();
  const diaSemana = new Date(`${hoje}T12:00:00`).getDay();
  const agora = new Date();
  const horaAtual = `${dois(agora.getHours())}:${dois(agora.getMinutes())}`;
  const devidos = checklistsParaPreencher(checklists, execucoes, profile, role, postos, hoje, diaSemana);
  const meusHoje = execucoes.filter((e) => e.data === hoje && e.funcionarioUid === uid);
  const perfil = { uid, nome: profile?.nome ?? '' };

  const botoesDeEdicao = (c: Checklist) =>
    podeEditarChecklist(role, uid, c) && (
      <>
        <button type="button" title="Editar tarefa" aria-label="Editar tarefa" onClick={() => abrirEditor(c, false)} className="p-1 text-slate-500">
          <Pencil aria-hidden="true" className="h-4 w-4" />
        </button>
        <button type="button" title="Excluir tarefa" aria-label="Excluir tarefa" onClick={() => setExcluirModelo(c)} className="p-1 text-slate-500">
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </>
    );

  const apagar = async (acao: () => Promise<void>) => {
    setExcluindo(true);
    try {
      await acao();
    } finally {
      setExcluindo(false);
    }
  };

  return (
    <div className="flex flex-col gap-4 p-3">
      <header className="flex items-center justify-between gap-2">
        <h2 className="text-lg font-black text-slate-800">Checklist de Rotinas</h2>
        {gestor && <Botao onClick={() => setEditor(VAZIO)}>Novo modelo</Botao>}
      </header>

      {devidos.length > 0 && (
        <section aria-label="Para preencher hoje" className="flex flex-col gap-2">
          <h3 className="text-sm font-bold text-slate-700">Para preencher hoje</h3>
          {devidos.map((c) => (
            <div key={c.id} className="flex items-center justify-between gap-2 rounded-xl border border-indigo-100 bg-indigo-50 p-3">
              <div>
                <p className="font-semibold text-slate-800">{c.nome}</p>
                <p className="text-xs text-slate-500">
                  {(c.itens ?? []).length} itens{c.horaLimite ? ` · até ${c.horaLimite}` : ''}
                </p>
              </div>
              <div className="flex items-center gap-1">
                <Botao onClick={() => setPreenchendo(c)}>Preencher</Botao>
                {botoesDeEdicao(c)}
              </div>
            </div>
          ))}
        </section>
      )}

      {!gestor && meusHoje.length > 0 && (
        <section aria-label="Enviados hoje" className="flex flex-col gap-2">
          <h3 className="text-sm font-bold text-slate-700">Enviados hoje ✓</h3>
          {meusHoje.map((e) => {
            const n = (e.respostas ?? []).filter((r) => !r.ok).length;
            return (
              <div key={e.id} className="flex items-center justify-between rounded-xl border border-slate-200 bg-white p-2 text-sm">
                <span>
                  {e.checklistNome} <span className="text-xs text-slate-500">enviado às {horaDoIso(e.em)}</span>
                </span>
                <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${n === 0 ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>
                  {n === 0 ? '✓ tudo OK' : `${n} pendência(s) — central avisada`}
                </span>
              </div>
            );
          })}
        </section>
      )}

      {gestor && (
        <>
          <div role="tablist" className="flex gap-1">
            {(
              [
                ['hoje', 'Hoje'],
                ['modelos', 'Modelos'],
                ['historico', 'Histórico'],
              ] as const
            ).map(([chave, rotulo]) => (
              <button key={chave} type="button" role="tab" aria-selected={aba === chave} onClick={() => setAba(chave)} className={`rounded-full px-3 py-1 text-sm font-semibold ${aba === chave ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600'}`}>
                {rotulo}
              </button>
            ))}
          </div>
          {aba === 'hoje' && (
            <ul aria-label="Hoje" className="flex flex-col gap-2">
              {checklists.filter((c) => checklistDoDia(c, diaSemana)).length === 0 && <li className="text-sm text-slate-500">Nenhum checklist ativo.</li>}
              {checklists
                .filter((c) => checklistDoDia(c, diaSemana))
                .map((c) => {
                  const e = execucoes.find((x) => x.checklistId === c.id && x.data === hoje) ?? null;
                  const vencido = checklistVencido(c, !!e, horaAtual);
                  const [chip, cor] = e
                    ? e.status === 'concluido'
                      ? [`✓ ${e.funcionarioNome ?? ''} · ${horaDoIso(e.em)}`, 'bg-emerald-50 border-emerald-200 text-emerald-800']
                      : [`pendências · ${e.funcionarioNome ?? ''}`, 'bg-amber-50 border-amber-200 text-amber-800']
                    : vencido
                      ? ['NÃO FEITO (venceu)', 'bg-red-50 border-red-200 text-red-700']
                      : ['aguardando', 'bg-slate-50 border-slate-200 text-slate-600'];
                  return (
                    <li key={c.id} className={`flex items-start justify-between gap-2 rounded-xl border p-3 ${cor}`}>
                      <div>
                        <p className="font-semibold text-slate-800">{c.nome}</p>
                        <p className="text-xs text-slate-500">
                          {c.funcionarioNome || 'qualquer colaborador'}
                          {c.clienteId ? ` · 🏢 ${c.clienteNome ?? ''}` : ''}
                          {c.horaLimite ? ` · até ${c.horaLimite}` : ''}
                        </p>
                        {e && <Pendencias e={e} />}
                      </div>
                      <span className="shrink-0 text-xs font-bold">{chip}</span>
                    </li>
                  );
                })}
            </ul>
          )}
          {aba === 'modelos' && (
            <ul aria-label="Modelos" className="flex flex-col gap-2">
              {checklists.map((c) => (
                <li key={c.id} className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-slate-200 bg-white p-3">
                  <div>
                    <p className="font-semibold text-slate-800">{c.nome}</p>
                    <p className="text-xs text-slate-500">
                      {(c.itens ?? []).length} itens{c.horaLimite ? ` · até ${c.horaLimite}` : ''}
                      {c.funcionarioNome ? ` · ${c.funcionarioNome}` : ''}
                      {c.clienteNome ? ` · 🏢 ${c.clienteNome}` : ''} · {rotuloDosDias(c.diasSemana)}
                    </p>
                  </div>
                  <div className="flex items-center gap-2">
                    <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${c.status === 'Ativo' ? 'bg-emerald-100 text-emerald-800' : 'bg-slate-100 text-slate-600'}`}>{c.status}</span>
                    <Botao variant="neutral" onClick={() => abrirEditor(c, true)}>
                      Duplicar (criar cópia)
                    </Botao>
                    {podeEditarChecklist(role, uid, c) ? (
                      <>
                        <Botao variant="neutral" onClick={() => abrirEditor(c, false)}>
                          Editar
                        </Botao>
                        <Botao variant="danger" onClick={() => setExcluirModelo(c)}>
                          Excluir
                        </Botao>
                      </>
                    ) : c.criadoPorUid ? (
                      <span title={`Criada por ${c.criadoPorNome ?? ''}`} className="text-xs text-dica">
                        de {primeiroNome(c.criadoPorNome)}
                      </span>
                    ) : (
                      <span title="Tarefa antiga — só o Admin edita" className="text-xs text-dica">
                        bloqueada
                      </span>
                    )}
                  </div>
                </li>
              ))}
            </ul>
          )}
          {aba === 'historico' && <AbaHistorico execucoes={execucoes} checklists={checklists} role={role} uid={uid} onExcluir={setExcluirRegistro} />}
        </>
      )}

      {editor && (
        <EditorDeChecklist inicial={editor} guardado={guardadoDoEditor} funcionarios={funcionarios} clientes={clientes} escalas={escalas} postos={postos} perfil={{ uid, nome: profile?.nome ?? null }} onFechar={() => setEditor(null)} />
      )}
      {preenchendo && <PreenchimentoModal checklist={preenchendo} perfil={perfil} onFechar={() => setPreenchendo(null)} />}
      {excluirModelo && (
        <ConfirmarExclusao
          titulo="Excluir checklist"
          rotulo="Excluir"
          excluindo={excluindo}
          onFechar={() => setExcluirModelo(null)}
          onExcluir={() =>
            void apagar(async () => {
              await deleteItem('checklists', excluirModelo.id).then(() => setExcluirModelo(null), () => undefined);
            })
          }
        >
          <p>Excluir {excluirModelo.nome}? O histórico de execuções não é apagado.</p>
        </ConfirmarExclusao>
      )}
      {excluirRegistro && (
        <ConfirmarExclusao
          titulo="Excluir registro do histórico"
          rotulo="Excluir registro"
          excluindo={excluindo}
          onFechar={() => setExcluirRegistro(null)}
          onExcluir={() =>
            void apagar(async () => {
              try {
                await deleteItem('checklists_execucoes', excluirRegistro.id);
                notify('Registro excluído.');
                setExcluirRegistro(null);
              } catch {
                notify('Erro ao excluir (verifique a permissão).', 'error');
              }
            })
          }
        >
          <p>
            Apagar o preenchimento de {(excluirRegistro.checklistNome ?? '').toUpperCase()} feito por {excluirRegistro.funcionarioNome} em {diaBr(excluirRegistro.data)}?
          </p>
          <p className="mt-2 text-xs text-red-700">
            ⚠ Este registro é a PROVA de que a rotina foi cumprida naquele dia: sai do relatório em PDF, dos indicadores e do portal do cliente. A exclusão fica registrada na trilha de auditoria.
          </p>
        </ConfirmarExclusao>
      )}
    </div>
  );
}
