import { avaliarMetaDaJanela, resumirJanelasDoDia, type ResumoDaJanela } from '../../rondas/pontoBase';
import { somarDias } from '../../comum/feriados';
import { lerInstante } from '../../comum/datas';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import { faixasDaJanela } from '../../rondas/rondaNoite';
import { avisoDeRegraRecalculada, resolverRegraDaExecucao } from '../../rondas/rondaRegra';
import { escapar } from './html';
import { diaBr as dataBr } from '../../comum/formatos';
import { horaDoIso } from '../../comum/formatos';
import { execucaoNoTrecho } from './periodo';

const COR_DO_TRECHO = { 'no-ponto': '#10b981', fora: '#ef4444', 'sem-sinal': '#cbd5e1', descoberto: '#7f1d1d' } as const;
const COR_DA_FAIXA = { 'no-ponto': '#065f46', fora: '#991b1b', 'sem-sinal': '#64748b', descoberto: '#7f1d1d' } as const;
const corDoPct = (pct: number) => (pct >= 95 ? '#059669' : pct >= 80 ? '#64748b' : '#dc2626');

function barraDosTrechos(r: ResumoDaJanela): string {
  const span = Math.max(1, r.ateMs - r.deMs);
  const rets = r.trechos
    .map((t) => {
      const x = ((t.deMs - r.deMs) / span) * 520;
      const w = Math.max(0.6, ((t.ateMs - t.deMs) / span) * 520);
      return `<rect x="${x.toFixed(1)}" y="0" width="${w.toFixed(1)}" height="12" fill="${COR_DO_TRECHO[t.situacao]}"/>`;
    })
    .join('');
  return `<svg width="100%" viewBox="0 0 520 12" preserveAspectRatio="none"><rect width="520" height="12" fill="#f1f5f9"/>${rets}</svg>`;
}

/** As linhas do quadro do ponto base de uma ronda de permanência no período (vazio = sem bloco). */
export function blocoDoPontoBase(ronda: Ronda, todas: readonly RondaExecucao[], dias: readonly string[], trecho: { deMs: number; ateMs: number } | null, agoraMs: number): string {
  if (ronda.tipo !== 'permanencia' || (ronda.janelasBase?.length ?? 0) === 0) return '';
  const daRonda = todas.filter((e) => e.rondaId === ronda.id);
  const linhas: string[] = [];
  let noPonto = 0;
  let decorrido = 0;
  for (const dia of dias) {
    const doDia = daRonda.filter((e) => e.data === dia || e.data === somarDias(dia, -1));
    const regra = doDia[0] ? resolverRegraDaExecucao(doDia[0], ronda) : { checkpoints: ronda.checkpoints ?? [], janelasBase: ronda.janelasBase ?? [] };
    const resumos = resumirJanelasDoDia({ janelas: regra.janelasBase, pontos: regra.checkpoints, execucoes: doDia, dataISO: dia, agoraMs });
    for (const r of resumos) {
      if (r.minutos <= 0 || !execucaoNoTrecho({ iniciadaEm: new Date(r.deMs).toISOString(), finalizadaEm: new Date(r.ateMs).toISOString() }, trecho)) continue;
      noPonto += r.noPonto;
      decorrido += r.minutos;
      const meta = avaliarMetaDaJanela(r.janela, r);
      const placar = `<span class="pilula" style="background:${corDoPct(r.pct)}">${r.pct}%</span>${meta ? ` <span class="pilula" style="background:${meta.cumprida ? '#059669' : '#dc2626'}">${meta.cumprida ? '✔' : '✖'} meta ${meta.meta}%</span>` : ''}`;
      const partes = [`no ponto ${r.noPonto}′`];
      if (r.fora > 0) partes.push(`fora ${r.fora}′`);
      if (r.semSinal > 0) partes.push(`sem sinal ${r.semSinal}′`);
      if (r.descoberto > 0) partes.push(`<b style="color:#7f1d1d">descoberto ${r.descoberto}′</b>`);
      const f = faixasDaJanela(r, 2);
      const faixas = f.faixas.map((x) => `<div style="color:${COR_DA_FAIXA[x.situacao]}">· ${escapar(x.texto)} (${x.minutos}′)</div>`).join('');
      const escondidas = f.escondidas > 0 ? `<div>· e mais ${f.escondidas} trecho(s) de menos de 2 min, somando ${f.minutosEscondidos}′</div>` : '';
      const fimMs = r.deMs + r.minutosJanela * 60_000;
      const dentro = (em: unknown) => {
        const ms = lerInstante(em);
        return ms !== null && ms >= r.deMs && ms <= fimMs;
      };
      const recados = doDia.flatMap((e) => e.justificativasBase ?? []).filter((j) => dentro(j.em)).map((j) => `<div>💬 ${horaDoIso(j.em)} ${escapar(j.por ?? '')}: "${escapar(j.texto)}"</div>`).join('');
      const alertas = doDia.flatMap((e) => e.alertasBase ?? []).filter((a) => dentro(a.em)).length;
      const porPonto = r.porPonto.length > 1 ? `<div>${r.porPonto.map((p) => `${escapar(p.nome)} ${p.minutos}′`).join(' · ')}</div>` : '';
      linhas.push(
        `<tr><td>${dataBr(dia)}</td><td>${escapar(`${r.janela.inicio}–${r.janela.fim}`)}</td><td>${placar}</td><td style="width:45%">${barraDosTrechos(r)}</td><td>${partes.join(' · ')}${porPonto}${faixas}${escondidas}${recados}${alertas > 0 ? `<div>🔔 ${alertas} alerta(s) enviado(s)</div>` : ''}</td></tr>`,
      );
    }
  }
  if (linhas.length === 0) return '';
  const pct = decorrido > 0 ? Math.round((noPonto / decorrido) * 100) : 0;
  const aviso = avisoDeRegraRecalculada(daRonda, ronda);
  const nomes = (ronda.checkpoints ?? []).map((c) => escapar(c.nome)).join(' ou ');
  return `<div class="bloco"><div style="display:flex;justify-content:space-between"><div><b>${escapar(ronda.nome)}</b><br>Ponto base · ${nomes}${aviso ? `<div style="color:#b45309">⚠ ${escapar(aviso)}</div>` : ''}</div><span class="pilula" style="background:${corDoPct(pct)}">${pct}% no ponto no período</span></div><table><tr><th>Data</th><th>Janela</th><th>Placar</th><th>A noite, minuto a minuto</th><th>Repartição</th></tr>${linhas.join('')}</table></div>`;
}
