import { enderecoDeImagem, HASH_DO_SCRIPT_QUE_IMPRIME, metaDaPolitica, SCRIPT_QUE_IMPRIME } from '../../comum/html';
import { quilometrosDoTrajeto } from '../../comum/posicao';
import { anelDePercentual, escapar } from '../rondaRelatorio';
import { fotoSegura, horaDe, paradasEmOrdem } from './cartao';
import { diaBr as dataBr } from '../../comum/formatos';
import { numerosDasExecucoes, permanenciaMostradaMin, visitaRelampago } from './regras';
import type { RotaDeVisitas, VisitaExecucao } from './tipos';

export interface IdentidadeDoRelatorio {
  nomeExibicao?: string | null;
  slogan?: string | null;
  logoDataUrl?: string | null;
  corPrimaria?: string | null;
}

export const COR_PRIMARIA_PADRAO = '#4f46e5';

/**
 * O endereço de uma foto vinda do celular, pronto para um atributo: só http(s) e
 * imagens em data:, escapado; qualquer outro (javascript:, aspas) não entra.
 */
export function enderecoDaFoto(url: unknown): string {
  const texto = fotoSegura(url);
  return texto ? enderecoDeImagem(texto) : '';
}

const hora = (iso: string | null | undefined) => horaDe(iso) || '—';

/** O bloco de uma execução no relatório de visitas. */
export function blocoDaVisita(e: VisitaExecucao, rota: RotaDeVisitas | null, cor = COR_PRIMARIA_PADRAO): string {
  const paradas = paradasEmOrdem(rota);
  const minimo = rota?.permanenciaMinMin ?? 0;
  const visitaDe = (postoId: string) => (e.visitas ?? []).find((v) => v.postoId === postoId) ?? null;
  const nomeDoPosto = (postoId: string) => paradas.find((p) => p.postoId === postoId)?.postoNome ?? '';
  const num = numerosDasExecucoes([e]);
  const minutos = Math.round(num.minutos);
  const km = quilometrosDoTrajeto(e.trilha ?? []);
  const titulo = `${escapar(e.supervisorNome ?? '')}${rota?.nome ? ` — ${escapar(rota.nome)}` : ''}`;
  const linha = `${dataBr(e.data)} · início ${hora(e.iniciadaEm)}${e.finalizadaEm ? ` · fim ${hora(e.finalizadaEm)}` : ''}${minutos ? ` · ${minutos}min` : ''}${km ? ` · <b style="color:${escapar(cor)}">${km.toFixed(1)} km rodados</b>` : ''}`;
  const pilula = e.status === 'concluida' ? '<span class="pilula" style="background:#d1fae5;color:#065f46">Concluída</span>' : '<span class="pilula" style="background:#e2e8f0">Em andamento</span>';
  const linhas = paradas
    .map((p) => {
      const v = visitaDe(p.postoId);
      const chegou = !!v?.chegadaEm;
      const estada = v ? permanenciaMostradaMin(v) : null;
      const relampago = !!v && visitaRelampago(v, minimo, 'mostrada');
      const obr = v?.obrigacoes ?? [];
      const feitas = obr.filter((o) => o.feitaEm).length;
      const corObr = obr.length > 0 && feitas === obr.length ? '#059669' : '#d97706';
      return `<tr${chegou ? '' : ' style="background:#fef2f2"'}><td><b>${p.ordem}. ${escapar(p.postoNome)}</b><br><small>${escapar(p.clienteNome ?? '')}</small></td><td>${chegou ? `<span style="color:#059669">✓ ${hora(v!.chegadaEm)}</span>` : '<span style="color:#dc2626">NÃO visitado</span>'}</td><td>${v?.saidaEm ? hora(v.saidaEm) : '—'}</td><td>${estada === null ? '—' : relampago ? `<b style="color:#dc2626" title="Visita relâmpago: mínimo ${minimo}min">⚡ ${estada}min</b>` : `${estada}min`}</td><td style="color:${corObr}">${feitas}/${obr.length}</td></tr>`;
    })
    .join('');
  const achados = (e.visitas ?? []).flatMap((v) => (v.observacoes ?? []).map((o) => ({ o, posto: nomeDoPosto(v.postoId) })));
  const fotos = (e.visitas ?? []).flatMap((v) => (v.obrigacoes ?? []).filter((o) => enderecoDaFoto(o.fotoUrl)).map((o) => ({ o, posto: nomeDoPosto(v.postoId) })));
  const blocoDeAchados = achados.length
    ? `<h4>Achados da supervisão</h4>${achados
        .map(({ o, posto }) => {
          const foto = enderecoDaFoto(o.fotoUrl);
          return `<div class="achado">${foto ? `<img src="${foto}" width="64" height="48" alt="">` : ''}<div><small class="caps">📋 ${escapar(posto.toUpperCase())} · ${hora(o.em)}</small><div>${escapar(o.texto)}</div></div></div>`;
        })
        .join('')}`
    : '';
  const blocoDeFotos = fotos.length
    ? `<h4>Provas fotográficas</h4><div class="fotos">${fotos
        .map(({ o, posto }) => `<figure><img src="${enderecoDaFoto(o.fotoUrl)}" width="110" height="82" alt=""><figcaption><b>${escapar(posto.toUpperCase())}</b><br>${escapar(o.nome)} · ${hora(o.feitaEm)}</figcaption></figure>`)
        .join('')}</div>`
    : '';
  return `<div class="bloco"><div class="cab"><div><b class="caps">${titulo}</b><br>${linha}</div>${pilula}</div><table><thead><tr><th>Posto</th><th>Chegada (GPS)</th><th>Saída</th><th>Permanência</th><th>Obrigações</th></tr></thead><tbody>${linhas}</tbody></table>${blocoDeAchados}${blocoDeFotos}</div>`;
}

export interface OpcoesDoRelatorioDeVisitas {
  inicio: string;
  fim: string;
  execucoes: readonly VisitaExecucao[];
  rotas: readonly RotaDeVisitas[];
  layout: IdentidadeDoRelatorio;
  emitidoEm: Date;
}

const emitido = (d: Date) => d.toLocaleString('pt-BR');

/** O documento inteiro do relatório de visitas, que se imprime sozinho. */
export function montarRelatorioDeVisitas({ inicio, fim, execucoes, rotas, layout, emitidoEm }: OpcoesDoRelatorioDeVisitas): string {
  const cor = layout.corPrimaria || COR_PRIMARIA_PADRAO;
  const corEsc = escapar(cor);
  const porId = new Map(rotas.map((r) => [r.id, r]));
  const ordenadas = [...execucoes].sort((a, b) => (a.iniciadaEm ?? '').localeCompare(b.iniciadaEm ?? ''));
  const num = numerosDasExecucoes(ordenadas);
  const concluidas = ordenadas.filter((e) => e.status === 'concluida').length;
  const logo = enderecoDaFoto(layout.logoDataUrl);
  const nome = escapar(layout.nomeExibicao ?? '');
  const blocos = ordenadas.length
    ? ordenadas.map((e) => blocoDaVisita(e, porId.get(e.rotaId) ?? null, cor)).join('')
    : '<p style="text-align:center;color:#64748b">Nenhuma visita no período.</p>';
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([HASH_DO_SCRIPT_QUE_IMPRIME])}<title>Relatório de Visitas — Supervisão</title><style>
@page{size:A4;margin:10mm}body{font:12px/1.4 system-ui,sans-serif;margin:0;color:#0f172a}
.topo{display:flex;justify-content:space-between;align-items:center;background:${corEsc};color:#fff;padding:14px;border-radius:10px}
.topo img{width:52px;height:52px;background:#fff;border-radius:8px;object-fit:contain;margin-right:10px}
.fatos,.ind{display:flex;gap:8px;margin:10px 0}.fatos div,.ind div{flex:1;border:1px solid #e2e8f0;border-radius:8px;padding:8px}
.ind div{display:flex;align-items:center;gap:8px}.num{font-size:28px;font-weight:800;color:${corEsc}}
.bloco{border:1px solid #e2e8f0;border-radius:8px;padding:10px;margin:10px 0;break-inside:avoid;page-break-inside:avoid}
.cab{display:flex;justify-content:space-between;gap:8px}.caps{text-transform:uppercase}
.pilula{border-radius:999px;padding:2px 8px;font-size:11px;font-weight:700;white-space:nowrap}
table{width:100%;border-collapse:collapse;margin-top:6px}th,td{border-bottom:1px solid #e2e8f0;padding:4px;text-align:left;vertical-align:top}
.achado{display:flex;gap:6px;margin:4px 0}.fotos{display:flex;flex-wrap:wrap;gap:6px}figure{margin:0;width:110px}figcaption{font-size:10px}
.pe{display:flex;justify-content:space-between;gap:20px;margin-top:20px;font-size:10px;color:#475569}.assinatura{border-top:1px solid #0f172a;padding-top:4px;min-width:220px;text-align:center}
</style></head><body>
<div class="topo"><div style="display:flex;align-items:center">${logo ? `<img src="${logo}" alt="">` : ''}<div><h2 style="margin:0">${nome}</h2><small>${escapar(layout.slogan ?? '')}</small></div></div><div style="text-align:right"><b>RELATÓRIO DE VISITAS — SUPERVISÃO</b><br><small>check-in automático por GPS · fotos com hora</small></div></div>
<div class="fatos"><div><small>Período</small><br><b>${dataBr(inicio)} a ${dataBr(fim)}</b></div><div><small>Rotas</small><br><b>${ordenadas.length}</b></div><div><small>Emitido em</small><br><b>${escapar(emitido(emitidoEm))}</b></div></div>
<div class="ind"><div>${anelDePercentual(num.postosPct, cor)}<span>postos<br>visitados<br><small>${num.postosVisitados} de ${num.postos}</small></span></div><div>${anelDePercentual(num.obrigacoesPct, cor)}<span>obrigações<br>cumpridas<br><small>${num.obrigacoesFeitas} de ${num.obrigacoes}</small></span></div><div><span class="num">${concluidas}</span><span>rotas<br>concluídas</span></div></div>
${blocos}
<div class="pe"><div>Gerado automaticamente — chegadas/saídas pela cerca de GPS; fotos com carimbo de hora. ⚡ = visita relâmpago (ficou menos que a permanência mínima da rota).</div><div class="assinatura">${nome} — Gestão de Operações</div></div>
<script>${SCRIPT_QUE_IMPRIME}</script></body></html>`;
}
