import { indicadoresDoHistorico, type ChecklistExecucao } from '../checklist';
import { HASH_DO_SCRIPT_QUE_IMPRIME, metaDaPolitica, SCRIPT_QUE_IMPRIME } from '../../comum/html';
import { anelDePercentual, escapar } from '../rondaRelatorio';
import { COR_PRIMARIA_PADRAO, dataBr, enderecoDaFoto, horaDe, type IdentidadeDoRelatorio } from '../visita';

export const MAXIMO_DE_PIORES_NO_RELATORIO = 8;

export interface OpcoesDoRelatorioDeChecklists {
  inicio: string;
  fim: string;
  execucoes: readonly ChecklistExecucao[];
  layout: IdentidadeDoRelatorio;
  emitidoEm: Date;
}

function linhasDoPreenchimento(e: ChecklistExecucao): string {
  const respostas = e.respostas ?? [];
  const falhas = respostas.filter((r) => !r.ok);
  const feitas = respostas.length - falhas.length;
  const ok = e.status === 'concluido';
  const linha = `<tr${falhas.length ? ' style="background:#fffbeb"' : ''}><td><b>${escapar(e.checklistNome ?? '')}</b>${e.observacoes ? `<br><small style="color:#64748b">${escapar(e.observacoes)}</small>` : ''}</td><td>${escapar(e.funcionarioNome ?? '')}</td><td>${horaDe(e.em) || '—'}</td><td style="color:${falhas.length ? '#d97706' : '#059669'}">${feitas}/${respostas.length}</td><td>${ok ? '<span style="color:#059669">✓ OK</span>' : `<span style="color:#d97706">${falhas.length} pendência(s)</span>`}</td></tr>`;
  if (!falhas.length) return linha;
  const itens = falhas
    .map((r) => {
      const foto = enderecoDaFoto(r.fotoUrl);
      return `<div class="falha">${foto ? `<img src="${foto}" width="64" height="48" alt="">` : ''}<div><small class="caps">⚠ ${escapar(r.nome)}</small>${r.obs ? `<div>${escapar(r.obs)}</div>` : ''}</div></div>`;
    })
    .join('');
  return `${linha}<tr><td colspan="5">${itens}</td></tr>`;
}

/** O documento do relatório de checklists de rotina, que se imprime sozinho. */
export function montarRelatorioDeChecklists({ inicio, fim, execucoes, layout, emitidoEm }: OpcoesDoRelatorioDeChecklists): string {
  const cor = layout.corPrimaria || COR_PRIMARIA_PADRAO;
  const corEsc = escapar(cor);
  const ind = indicadoresDoHistorico(execucoes, MAXIMO_DE_PIORES_NO_RELATORIO);
  const okTotal = ind.preenchimentos - ind.comPendencias;
  const dias = new Map<string, ChecklistExecucao[]>();
  for (const e of execucoes) {
    const doDia = dias.get(e.data);
    if (doDia) doDia.push(e);
    else dias.set(e.data, [e]);
  }
  const blocos = [...dias.keys()]
    .sort((a, b) => b.localeCompare(a))
    .map((dia) => {
      const doDia = [...dias.get(dia)!].sort((a, b) => (a.em ?? '').localeCompare(b.em ?? ''));
      const todosOk = doDia.every((e) => e.status === 'concluido');
      return `<div class="bloco"><div class="cab"><b>${dataBr(dia)}</b><span class="pilula" style="background:${todosOk ? '#d1fae5' : '#e2e8f0'}">${doDia.length} checklist(s)</span></div><table><thead><tr><th>Checklist</th><th>Preenchido por</th><th>Hora</th><th>Itens OK</th><th>Situação</th></tr></thead><tbody>${doDia.map(linhasDoPreenchimento).join('')}</tbody></table></div>`;
    })
    .join('');
  const piores = ind.piores.length
    ? `<div class="piores"><b>Itens que MAIS reprovaram no período (atenção crônica)</b>${ind.piores
        .map((p) => `<div class="pior"><span class="nome">${escapar(p.nome.toUpperCase())}</span><span class="barra" style="width:${p.barraPct}%"></span><span>${p.vezes}×</span></div>`)
        .join('')}</div>`
    : '';
  const logo = enderecoDaFoto(layout.logoDataUrl);
  const nome = escapar(layout.nomeExibicao ?? '');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([HASH_DO_SCRIPT_QUE_IMPRIME])}<title>Relatório de Checklists de Rotina</title><style>
@page{size:A4;margin:10mm}body{font:12px/1.4 system-ui,sans-serif;margin:0;color:#0f172a}
.topo{display:flex;justify-content:space-between;align-items:center;background:linear-gradient(90deg,${corEsc},#1e293b);color:#fff;padding:14px;border-radius:10px}
.topo img{width:52px;height:52px;background:#fff;border-radius:8px;object-fit:contain;margin-right:10px}
.fatos,.ind{display:flex;gap:8px;margin:10px 0}.fatos div,.ind div{flex:1;border:1px solid #e2e8f0;border-radius:8px;padding:8px}
.ind div{display:flex;align-items:center;gap:8px}.num{font-size:28px;font-weight:800}
.bloco{border:1px solid #e2e8f0;border-radius:8px;padding:10px;margin:10px 0;break-inside:avoid;page-break-inside:avoid}
.cab{display:flex;justify-content:space-between}.caps{text-transform:uppercase;font-variant:small-caps}
.pilula{border-radius:999px;padding:2px 8px;font-size:11px;font-weight:700}
table{width:100%;border-collapse:collapse;margin-top:6px}th,td{border-bottom:1px solid #e2e8f0;padding:4px;text-align:left;vertical-align:top}
.falha{display:flex;gap:6px;margin:3px 0}.piores{border:1px solid #fecaca;background:#fef2f2;border-radius:8px;padding:8px}
.pior{display:flex;align-items:center;gap:6px;font-size:11px}.pior .nome{width:220px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}.barra{height:8px;background:#dc2626;border-radius:4px}
.pe{display:flex;justify-content:space-between;gap:20px;margin-top:20px;font-size:10px;color:#475569}.assinatura{border-top:1px solid #0f172a;padding-top:4px;min-width:220px;text-align:center}
</style></head><body>
<div class="topo"><div style="display:flex;align-items:center">${logo ? `<img src="${logo}" alt="">` : ''}<div><h2 style="margin:0">${nome}</h2><small class="caps">${escapar(layout.slogan ?? '')}</small></div></div><div style="text-align:right"><b>RELATÓRIO DE CHECKLISTS DE ROTINA</b><br><small>conferências diárias · pendências com foto</small></div></div>
<div class="fatos"><div><small>Período</small><br><b>${dataBr(inicio)} a ${dataBr(fim)}</b></div><div><small>Preenchimentos</small><br><b>${ind.preenchimentos}</b></div><div><small>Emitido em</small><br><b>${escapar(emitidoEm.toLocaleString('pt-BR'))}</b></div></div>
<div class="ind"><div>${anelDePercentual(ind.conformidadePct, cor)}<span>itens<br>conformes<br><small>${ind.feitas} de ${ind.respostas}</small></span></div><div><span class="num" style="color:${corEsc}">${okTotal}</span><span>checklists<br>100% OK</span></div><div><span class="num" style="color:${ind.comPendencias > 0 ? '#d97706' : '#059669'}">${ind.comPendencias}</span><span>com<br>pendências</span></div></div>
${piores}
${blocos || '<p style="text-align:center;color:#64748b">Nenhum checklist no período.</p>'}
<div class="pe"><div>Gerado automaticamente — respostas com hora e GPS; pendências com observação e foto do local.</div><div class="assinatura">${nome} — Gestão de Operações</div></div>
<script>${SCRIPT_QUE_IMPRIME}</script></body></html>`;
}
