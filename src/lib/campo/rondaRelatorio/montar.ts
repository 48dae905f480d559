import { enderecoDeImagem, HASH_DO_SCRIPT_QUE_IMPRIME, metaDaPolitica, origemDosLadrilhos, SCRIPT_QUE_IMPRIME } from '../../comum/html';
import { IDENTIDADE_PADRAO } from '../../administracao/acesso';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import { ROTULO_DA_SITUACAO, rondaRapidaDemais, situacaoDaExecucao } from '../../rondas/rondaPassagem/velocidade';
import { coberturaDaExecucao, resumirOPeriodo } from './resumo';
import { resolverRegraDaExecucao } from '../../rondas/rondaRegra';
import { anelDePercentual, escapar } from './html';
import { diaBr as dataBr } from '../../comum/formatos';
import { horaDoIso } from '../../comum/formatos';
import type { FundoDeMapa } from '../../comum/mapaFundo';
import { mapaDaExecucaoHtml, type OpcoesDoMapaDaExecucao } from './mapa';
import { blocoDoPontoBase } from './pontoBase';
import { diasDoRelatorio, execucaoNoTrecho, intervaloDoFiltro } from './periodo';

export interface OpcoesDoRelatorioDeRondas {
  clienteNome: string;
  postoNome?: string;
  inicio: string;
  fim: string;
  horaDe: string;
  horaAte: string;
  rondas: Ronda[];
  execucoes: RondaExecucao[];
  layout: { corPrimaria?: string; logoDataUrl?: string | null; nomeExibicao?: string; slogan?: string };
  /** Nome da empresa que presta o serviço; vale quando o ambiente não tem identidade própria. */
  empregador?: string;
  fundos?: Map<string, FundoDeMapa | null>;
  /** Endereço dos ladrilhos dos mapas ({z}/{x}/{y}); vazio = só a grade. */
  ladrilhos?: string;
  rotas?: Map<string, { lat: number; lng: number }[]>;
  agoraMs?: number;
}

function textosPorTipo(rondas: readonly Ronda[]) {
  const tipos = new Set(rondas.map((r) => (r.tipo === 'permanencia' ? 'p' : 'r')));
  if (tipos.size === 1 && tipos.has('p')) return { titulo: 'RELATÓRIO DE BASEAMENTO', janela: 'Relatório de Baseamento', detalhe: 'Detalhamento — baseamento a baseamento', plural: 'baseamentos', concl: 'concluídos', incompl: 'incompletos', pontos: 'cobertos' };
  if (tipos.size === 1 && tipos.has('r')) return { titulo: 'RELATÓRIO DE RONDAS', janela: 'Relatório de Rondas', detalhe: 'Detalhamento — ronda a ronda', plural: 'rondas', concl: 'concluídas', incompl: 'incompletas', pontos: 'verificados' };
  return { titulo: 'RELATÓRIO DE RONDAS E BASEAMENTO', janela: 'Relatório de Rondas', detalhe: 'Detalhamento — um a um', plural: 'rondas', concl: 'concluídas', incompl: 'incompletas', pontos: 'verificados' };
}

/** O relatório impresso das rondas do período, em HTML autossuficiente. */
export function montarRelatorioDeRondas(o: OpcoesDoRelatorioDeRondas): string {
  const agora = o.agoraMs ?? Date.now();
  const cor = /^#[0-9a-f]{6}$/i.test(o.layout.corPrimaria ?? '') ? o.layout.corPrimaria! : '#4f46e5';
  const t = textosPorTipo(o.rondas);
  const dias = diasDoRelatorio(o.inicio, o.fim);
  const trecho = intervaloDoFiltro(o.inicio, o.fim, o.horaDe, o.horaAte);
  const porId = new Map(o.rondas.map((r) => [r.id, r]));
  const noRelatorio = o.execucoes
    .filter((e) => porId.has(e.rondaId) && (e.data ?? '') >= o.inicio && (e.data ?? '') <= o.fim && execucaoNoTrecho(e, trecho))
    .sort((a, b) => String(a.iniciadaEm ?? '').localeCompare(String(b.iniciadaEm ?? '')));

  const { devidas, feitas, voltasAConferir, naoFeitas, porVir, pontosFeitos, pontosTotal, concluidas, rapidas, incompletas } = resumirOPeriodo(o.rondas, o.execucoes, noRelatorio, dias, trecho, agora);
  const pctVoltas = devidas > 0 ? Math.round((feitas / devidas) * 100) : 0;
  const pctPontos = pontosTotal > 0 ? Math.round((pontosFeitos / pontosTotal) * 100) : null;
  const aConferir = (n: number) => `${n} a conferir, fora da conta`;

  const caixa = (rotulo: string, valor: string) => `<div class="caixa"><small>${rotulo}</small><b>${valor}</b></div>`;
  const indicador = (conteudo: string, linhas: string[]) => `<div class="ind">${conteudo}<span>${linhas.map(escapar).join('<br>')}</span></div>`;
  const numero = (n: number | string, c: string) => `<b style="font-size:26px;color:${c}">${n}</b>`;
  const indicadores = [
    devidas > 0 ? indicador(anelDePercentual(pctVoltas, cor), ['voltas', 'cumpridas', `${feitas} de ${devidas} vencidas`, ...(voltasAConferir > 0 ? [aConferir(voltasAConferir)] : [])]) : '',
    // Sem ponto a verificar no período (só ponto base, ou nada feito), o quadro diz "—", não "0 %".
    pctPontos === null
      ? indicador(numero('—', '#64748b'), ['pontos', t.pontos, 'nenhum ponto no período', ...(rapidas > 0 ? [aConferir(rapidas)] : [])])
      : indicador(anelDePercentual(pctPontos, cor), ['pontos', t.pontos, `${pontosFeitos} de ${pontosTotal}`, ...(rapidas > 0 ? [aConferir(rapidas)] : [])]),
    indicador(numero(concluidas, '#059669'), [t.plural, t.concl]),
    rapidas > 0 ? indicador(numero(rapidas, '#b45309'), [t.plural, 'a conferir']) : '',
    indicador(numero(incompletas, incompletas > 0 ? '#dc2626' : '#64748b'), [t.plural, t.incompl]),
    devidas > 0 ? indicador(numero(naoFeitas.length, naoFeitas.length > 0 ? '#dc2626' : '#059669'), ['voltas não', 'realizadas']) : '',
    porVir.length > 0 ? indicador(numero(porVir.length, '#64748b'), ['voltas ainda', 'a realizar']) : '',
  ].join('');

  const blocosDaBase = o.rondas.map((r) => blocoDoPontoBase(r, o.execucoes, dias, trecho, agora)).join('');
  const secaoDaBase = blocosDaBase
    ? `<h2>Ponto base — permanência nos pontos combinados</h2><p>Verde = viatura parada dentro de um ponto combinado · Vermelho = fora (inclusive em trânsito entre os pontos) · Cinza = sem sinal de GPS (não conta para nenhum lado) · Vinho = nenhum baseamento aberto na janela. As linhas 💬 são as justificativas que o vigilante enviou no momento, e 🔔 as cobranças automáticas do sistema.</p>${blocosDaBase}`
    : '';
  const blocos = noRelatorio.map((e) => blocoDaExecucao(e, porId.get(e.rondaId), cor, agora, { rota: o.rotas?.get(e.id), fundo: o.fundos?.get(e.id), ladrilhos: o.ladrilhos })).join('');
  const tabela = (linhas: string[][]) =>
    `<table><tr><th>Data</th><th>Ronda</th><th>Horário programado</th></tr>${linhas.map((l) => `<tr>${l.map((c) => `<td>${escapar(c)}</td>`).join('')}</tr>`).join('')}</table>`;
  const periodo = `${dataBr(o.inicio)} a ${dataBr(o.fim)}${trecho ? ` · ${escapar(o.horaDe)}–${escapar(o.horaAte)}` : ''}`;
  const emitido = new Date(agora).toLocaleString('pt-BR');
  // O relatório vai para o cliente: leva a marca de quem presta o serviço, nunca a do sistema.
  const identidadePropria = o.layout.nomeExibicao && o.layout.nomeExibicao !== IDENTIDADE_PADRAO.nomeExibicao ? o.layout.nomeExibicao : '';
  const nomeExibicao = escapar(identidadePropria || o.empregador?.trim() || 'Relatório');
  const slogan = o.layout.slogan && o.layout.slogan !== IDENTIDADE_PADRAO.slogan ? o.layout.slogan : '';

  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([HASH_DO_SCRIPT_QUE_IMPRIME], [origemDosLadrilhos(o.ladrilhos)])}<title>${escapar(t.janela)} — ${escapar(o.clienteNome)}</title><style>
@page{size:A4;margin:10mm}body{font:12px/1.4 system-ui,sans-serif;margin:26px;color:#0f172a}@media print{body{margin:10px}}
.topo{display:flex;justify-content:space-between;align-items:center;background:${cor};color:#fff;padding:14px;border-radius:10px}.topo img{width:56px;height:56px;object-fit:contain;background:#fff;border-radius:8px}
.caixas{display:flex;gap:8px;margin:12px 0}.caixa{flex:1;border:1px solid #e2e8f0;border-radius:8px;padding:6px}.caixa small{display:block;color:#64748b}
.inds{display:flex;gap:10px;flex-wrap:wrap}.ind{display:flex;align-items:center;gap:6px;border:1px solid #e2e8f0;border-radius:8px;padding:6px 10px}.ind span{font-size:11px;color:#475569}
.bloco,.mapa,table{break-inside:avoid}.bloco{border:1px solid #e2e8f0;border-radius:10px;padding:10px;margin:8px 0}.pilula{display:inline-block;border-radius:999px;padding:1px 8px;font-size:11px;font-weight:700;color:#fff}
.chip{display:inline-block;border-radius:999px;padding:1px 6px;margin:2px;font-size:11px}table{width:100%;border-collapse:collapse;margin:6px 0}td,th{border-bottom:1px solid #e2e8f0;padding:4px;text-align:left}
</style></head><body>
<div class="topo"><div style="display:flex;gap:10px;align-items:center">${enderecoDeImagem(o.layout.logoDataUrl) ? `<img src="${enderecoDeImagem(o.layout.logoDataUrl)}" alt="logo">` : ''}<div><b style="font-size:16px">${nomeExibicao}</b><br><small>${escapar(slogan)}</small></div></div><div style="text-align:right"><b style="font-size:16px">${escapar(t.titulo)}</b><br><small>monitoramento eletrônico · GPS · biometria</small></div></div>
<div class="caixas">${caixa('Cliente', escapar(o.clienteNome))}${o.postoNome ? caixa('Posto', escapar(o.postoNome)) : ''}${caixa('Período', periodo)}${caixa('Emitido em', escapar(emitido))}</div>
<h2>Resumo executivo</h2><div class="inds">${indicadores}</div>
${rapidas > 0 ? `<p style="color:#b45309;font-weight:700">⚠ ${rapidas} ${rapidas === 1 ? 'ronda concluída' : 'rondas concluídas'} em menos de um quarto da duração prevista — ${rapidas === 1 ? 'fica' : 'ficam'} fora das cumpridas e dos pontos verificados até alguém conferir a trilha; veja no detalhamento.</p>` : ''}
${secaoDaBase}
<h2>${escapar(t.detalhe)}</h2>${blocos || '<p style="text-align:center">Nenhuma ronda executada no período.</p>'}
${naoFeitas.length > 0 ? `<h2>Voltas não realizadas (prazo vencido)</h2><p>Voltas cujo horário programado já passou (com a tolerância) e nenhuma execução foi iniciada.</p>${tabela(naoFeitas)}` : ''}
${porVir.length > 0 ? `<h2>Voltas ainda a realizar</h2><p>Programadas para depois deste momento — <b>ainda dentro do prazo</b>, não contam como falha.</p>${tabela(porVir)}` : ''}
<p style="margin-top:24px;color:#64748b">Documento gerado automaticamente — registros com GPS, biometria facial e trilha de percurso. Adulteração detectável pela trilha de auditoria.</p>
<div style="margin-top:40px;width:260px;border-top:1px solid #0f172a;padding-top:4px">${nomeExibicao} — Supervisão</div>
<script>${SCRIPT_QUE_IMPRIME}</script></body></html>`;
}

function blocoDaExecucao(e: RondaExecucao, ronda: Ronda | undefined, cor: string, agora: number, { rota, fundo, ladrilhos }: Omit<OpcoesDoMapaDaExecucao, 'cobertos'>): string {
  const regra = ronda ? resolverRegraDaExecucao(e, ronda) : { checkpoints: [], janelasBase: [] };
  const c = coberturaDaExecucao(e, ronda, agora);
  const total = e.totalCheckpoints ?? 0;
  const passagens = e.passagens ?? [];
  const pct = c ? (c.pontos.length ? Math.round((c.cobertos.length / c.pontos.length) * 100) : 0) : total ? Math.round((passagens.length / total) * 100) : 0;
  const placar = c
    ? c.pontos.length
      ? `<span class="pilula" style="background:${cor}">${c.cobertos.length}/${c.pontos.length} pontos cobertos · ${pct}%</span>`
      : '<span class="pilula" style="background:#94a3b8">sem horário de ponto base neste dia</span>'
    : total
      ? `<span class="pilula" style="background:${cor}">${passagens.length}/${total} pontos · ${pct}%</span>`
      : '';
  const rapida = rondaRapidaDemais(e, ronda);
  const sit = situacaoDaExecucao(e, ronda);
  const situacao = [ROTULO_DA_SITUACAO[sit], { concluida: '#059669', 'a-conferir': '#b45309', incompleta: '#dc2626', em_andamento: '#64748b' }[sit]];
  const selo = e.inicioAutomatico
    ? ' ▶ iniciada automaticamente'
    : e.autenticacao === 'facial'
      ? ` <span style="color:#059669">✔ facial${typeof e.confiancaFacial === 'number' ? ` ${Math.round(e.confiancaFacial * 100)}%` : ''}</span>`
      : e.autenticacao === 'rubrica'
        ? ' ✍ rubrica'
        : '';
  const quem = e.prestador ? ` · Prestador: ${escapar(e.funcionarioNome)} <span class="chip" style="background:#fef3c7">freelance</span>` : ` · Vigilante: ${escapar(e.funcionarioNome)}`;
  const barra = c && c.pontos.length === 0 ? '' : `<div style="height:6px;background:#e2e8f0;border-radius:4px;margin:6px 0"><div style="height:6px;width:${Math.min(100, pct)}%;background:${pct >= 100 ? '#059669' : cor};border-radius:4px"></div></div>`;
  let chips = '';
  if (c) {
    const rotulos = { 'no-ponto': ['✓', 'permaneceu', '#059669'], 'alternativa-coberta': ['✓', 'coberto pela alternativa', '#6ee7b7'] } as const;
    const sem: string[] = [];
    chips = [...c.pontos]
      .sort((a, b) => (a.ordem ?? 0) - (b.ordem ?? 0))
      .map((p) => {
        const s = c.cob.get(p.id) as keyof typeof rotulos | undefined;
        const [sinal, rotulo, fundo] = s && rotulos[s] ? rotulos[s] : (['!', 'não coberto', '#fb923c'] as const);
        if (!(s && rotulos[s])) sem.push(p.nome);
        return `<span class="chip" title="${escapar(`${p.nome} — ${rotulo}`)}" style="background:${fundo};color:#fff">${sinal} ${escapar(p.nome)} · ${rotulo}</span>`;
      })
      .join('');
    if (sem.length) chips += `<div style="color:#c2410c">! Sem cobertura no período: ${sem.map(escapar).join(' · ')}</div>`;
    if (chips) chips += '<small>Ponto base: cobra PERMANECER, não passar — o minuto a minuto está no quadro do ponto base</small>';
  } else if (regra.checkpoints.length > 0) {
    const porId = new Map(regra.checkpoints.map((p) => [p.id, p]));
    const feitas = [...passagens].sort((a, b) => String(a.em).localeCompare(String(b.em))).filter((p) => porId.has(p.checkpointId));
    const feitosIds = new Set(feitas.map((p) => p.checkpointId));
    const faltam = [...regra.checkpoints].sort((a, b) => a.ordem - b.ordem).filter((p) => !feitosIds.has(p.id));
    chips =
      feitas.map((p) => { const cp = porId.get(p.checkpointId)!; return `<span class="chip" title="${escapar(`${cp.ordem}. ${cp.nome}`)}" style="background:#d1fae5">${cp.ordem} ${horaDoIso(p.em)}${p.via === 'qr' ? ' 📷' : ''}</span>`; }).join('') +
      faltam.map((p) => `<span class="chip" title="${escapar(`${p.ordem}. ${p.nome}`)}" style="background:#f1f5f9">${p.ordem} —</span>`).join('') +
      (faltam.length ? `<div>○ Não verificados: ${faltam.map((p) => escapar(`${p.ordem}. ${p.nome}`)).join(' · ')}</div>` : '') +
      '<small>Na ordem em que foram verificados · horário de cada leitura de GPS/QR</small>';
  }
  return `<div class="bloco"><div style="display:flex;justify-content:space-between;gap:8px"><div><b>${escapar(e.rondaNome)}</b><br>${dataBr(e.data ?? '')} · ${horaDoIso(e.iniciadaEm)}${e.finalizadaEm ? `–${horaDoIso(e.finalizadaEm)}` : ''}${quem}${selo}</div><div>${placar} <span class="pilula" style="background:${situacao[1]}">${situacao[0]}</span></div></div>${barra}<div>${chips}</div>${rapida ? `<p style="color:#b45309;font-weight:700">${escapar(rapida.aviso)}</p>` : ''}${e.justificativa ? `<p>💬 Justificativa do vigilante: ${escapar(e.justificativa)}</p>` : ''}${mapaDaExecucaoHtml(regra.checkpoints, e, { rota, fundo, cobertos: c?.cobertos, ladrilhos })}</div>`;
}

/** Escreve o relatório numa janela nova; devolve o aviso quando o navegador a recusa. */
export function escreverRelatorio(html: string, abrir: () => { document: { open(): void; write(s: string): void; close(): void } } | null): string | null {
  const janela = abrir();
  if (!janela) return 'Libere pop-ups para gerar o relatório.';
  janela.document.open();
  janela.document.write(html);
  janela.document.close();
  return null;
}


