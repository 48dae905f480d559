import { AlertTriangle, ClipboardCheck, FileText, ListChecks, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { hojeIso } from '../../../lib/comum/formatos';
import { indicadoresDoHistorico, LINHAS_DO_HISTORICO, podeEditarChecklist, selecaoDoHistorico, type Checklist, type ChecklistExecucao } from '../../../lib/campo/checklist';
import { useToast } from '../../../ui/avisos';
import { Botao, CartaoIndicador } from '../../../ui/formulario';
import { abrirRelatorioDeChecklists } from './abrirRelatorioDeChecklists';
import { Pendencias } from './Pendencias';
import { horaDoIso } from '../../../lib/comum/formatos';
import { diaBr } from '../../../lib/comum/formatos';

const CORES = { verde: '#047857', ambar: '#b45309', vermelho: '#dc2626' };

interface Propriedades {
  execucoes: readonly ChecklistExecucao[];
  checklists: readonly Checklist[];
  role: string | null;
  uid: string;
  onExcluir: (e: ChecklistExecucao) => void;
}

export function AbaHistorico({ execucoes, checklists, role, uid, onExcluir }: Propriedades) {
  const [de, setDe] = useState(() => `${hojeIso().slice(0, 8)}01`);
  const [ate, setAte] = useState(() => hojeIso());
  const [pessoa, setPessoa] = useState('');
  const identidade = useIdentidadeVisual();
  const { notify } = useToast();
  const pessoas = new Map<string, string>();
  for (const e of execucoes) if (e.funcionarioUid) pessoas.set(e.funcionarioUid, e.funcionarioNome ?? '');
  const selecao = selecaoDoHistorico(execucoes, de, ate, pessoa || null);
  const ind = indicadoresDoHistorico(selecao);
  const podeApagar = (e: ChecklistExecucao) => {
    const c = checklists.find((x) => x.id === e.checklistId);
    return c ? podeEditarChecklist(role, uid, c) : role === 'Admin';
  };
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap items-end gap-2">
        <label className="flex flex-col text-xs font-bold text-slate-600">
          De
          <input type="date" value={de} onChange={(e) => setDe(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1 font-normal" />
        </label>
        <label className="flex flex-col text-xs font-bold text-slate-600">
          Até
          <input type="date" value={ate} onChange={(e) => setAte(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1 font-normal" />
        </label>
        <label className="flex flex-col text-xs font-bold text-slate-600">
          Colaborador
          <select value={pessoa} onChange={(e) => setPessoa(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1 font-normal">
            <option value="">Todos</option>
            {[...pessoas].map(([id, nome]) => (
              <option key={id} value={id}>
                {nome}
              </option>
            ))}
          </select>
        </label>
        <Botao
          type="button"
          variant="neutral"
          onClick={() => {
            // A janela abre já no clique: depois dele o navegador a trataria como pop-up.
            const aviso = abrirRelatorioDeChecklists({ inicio: de, fim: ate, execucoes: selecao, layout: identidade }, window.open('', '_blank'));
            if (aviso) notify(aviso, 'error');
          }}
        >
          <FileText aria-hidden="true" className="h-4 w-4" />
          Relatório (PDF)
        </Botao>
      </div>
      <div className="grid grid-cols-3 gap-2">
        <CartaoIndicador icon={ListChecks} title="itens conformes" value={`${ind.conformidadePct}%`} valueColor={CORES[ind.corDaConformidade]} />
        <CartaoIndicador icon={ClipboardCheck} title="preenchimentos" value={ind.preenchimentos} />
        <CartaoIndicador icon={AlertTriangle} title="com pendências" value={ind.comPendencias} valueColor={ind.comPendencias === 0 ? CORES.verde : CORES.ambar} />
      </div>
      {ind.piores.length > 0 && (
        <section aria-label="Itens que mais reprovam" className="rounded-xl border border-red-100 bg-red-50 p-3">
          <h4 className="mb-2 text-xs font-bold text-red-800">Itens que mais reprovam (problema crônico — resolva a causa)</h4>
          {ind.piores.map((p) => (
            <div key={p.nome} className="flex items-center gap-2 text-xs">
              <span className="w-40 truncate">{p.nome}</span>
              <span className="h-2 rounded bg-red-400" style={{ width: `${p.barraPct}%` }} />
              <span>{p.vezes}×</span>
            </div>
          ))}
        </section>
      )}
      {selecao.length === 0 ? (
        <p className="text-sm text-slate-500">Nada no período.</p>
      ) : (
        <ul aria-label="Histórico" className="flex flex-col gap-2">
          {selecao.slice(0, LINHAS_DO_HISTORICO).map((e) => {
            const total = (e.respostas ?? []).length;
            const feitos = (e.respostas ?? []).filter((r) => r.ok).length;
            return (
              <li key={e.id} className="flex items-start justify-between gap-2 rounded-xl border border-slate-200 bg-white p-2">
                <div className="min-w-0 flex-1">
                  <p className="text-xs font-black text-slate-800 uppercase">{e.checklistNome}</p>
                  <p className="text-[11px] text-slate-500">{[diaBr(e.data), horaDoIso(e.em), e.funcionarioNome].join(' · ')}</p>
                  <Pendencias e={e} />
                </div>
                <span className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${feitos === total ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-800'}`}>
                  {feitos === total ? '✓ 100%' : `${feitos}/${total} OK`}
                </span>
                {podeApagar(e) && (
                  <button type="button" title="Excluir este registro do histórico" aria-label="Excluir este registro do histórico" onClick={() => onExcluir(e)} className="p-1 text-slate-400 hover:text-red-600">
                    <Trash2 aria-hidden="true" className="h-4 w-4" />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
      {selecao.length > LINHAS_DO_HISTORICO && <p className="text-xs text-slate-500">Mostrando os 60 mais recentes — o PDF leva o período inteiro.</p>}
    </div>
  );
}
