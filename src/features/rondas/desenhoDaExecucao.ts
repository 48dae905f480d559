import L from 'leaflet';
import { minutosParado, simplificarTrajeto, type PontoDaTrilha, type PosicaoSuavizada } from '../../lib/comum/posicao';
import type { CheckpointDaRonda, RondaExecucao } from '../../lib/rondas/ronda';

export type EstadoDoPonto = 'incompleto' | 'feito' | 'proximo' | 'pendente';

const COR_DO_SELO: Record<EstadoDoPonto, string> = { incompleto: '#ea580c', feito: '#059669', proximo: '#f59e0b', pendente: '#475569' };
const COR_DO_CIRCULO: Record<EstadoDoPonto, string> = { ...COR_DO_SELO, pendente: '#64748b' };
const INDIGO = '#4f46e5';
export const EMOJI_DESLOCAMENTO: Record<string, string> = { carro: '🚗', moto: '🏍️', pe: '🚶' };

export interface EntradaDoDesenho {
  checkpoints: readonly CheckpointDaRonda[];
  execucao: RondaExecucao;
  incompletos: readonly string[];
  cobertos: readonly string[];
  agoraMs: number;
}

/** Estado de cada ponto, pela ordem da tabela: incompleto, feito, o próximo, pendente. */
export function estadosDosPontos(e: Pick<EntradaDoDesenho, 'checkpoints' | 'execucao' | 'incompletos' | 'cobertos'>): { ponto: CheckpointDaRonda; estado: EstadoDoPonto }[] {
  const feitos = new Set(e.cobertos.length > 0 ? e.cobertos : (e.execucao.passagens ?? []).map((p) => p.checkpointId));
  const incompletos = new Set(e.incompletos);
  const ordenados = [...e.checkpoints].sort((a, b) => a.ordem - b.ordem);
  const proximo = ordenados.find((c) => !feitos.has(c.id) && !incompletos.has(c.id));
  return ordenados.map((ponto) => ({
    ponto,
    estado: incompletos.has(ponto.id) ? 'incompleto' : feitos.has(ponto.id) ? 'feito' : ponto === proximo ? 'proximo' : 'pendente',
  }));
}

const horaComSegundos = (iso: string | null | undefined) => {
  const d = iso ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleTimeString('pt-BR') : '--:--:--';
};

/** Linhas de texto num elemento: nada vira marcação, nem o nome do ponto nem o do guarda. */
function blocoDeTexto(negrito: string, linhas: readonly string[]): HTMLElement {
  const div = document.createElement('div');
  const b = document.createElement('b');
  b.textContent = negrito;
  div.append(b);
  for (const l of linhas) div.append(document.createElement('br'), document.createTextNode(l));
  return div;
}

function textoDoRotulo(texto: string): HTMLElement {
  const span = document.createElement('span');
  span.textContent = texto;
  return span;
}

function linhaDoPopup(c: CheckpointDaRonda, estado: EstadoDoPonto, execucao: RondaExecucao): string {
  if (estado === 'incompleto') return '⚠ Chegou, mas FALTA enviar as obrigações (foto/prova)';
  const p = (execucao.passagens ?? []).find((x) => x.checkpointId === c.id);
  if (p) return `✅ ${horaComSegundos(p.em)}${p.via === 'qr' ? ' (QR)' : typeof p.distanciaM === 'number' ? ` · ${p.distanciaM}m do centro` : ''}`;
  return estado === 'proximo' ? '🎯 PRÓXIMO destino' : '⏳ ainda não passou';
}

function selo(texto: string, estado: EstadoDoPonto): L.DivIcon {
  const lado = estado === 'proximo' ? 36 : 28;
  const anel = estado === 'proximo' ? '<span class="mapa-exec-pulso"></span>' : '';
  return L.divIcon({
    className: 'mapa-exec-ponto',
    html: `${anel}<div data-estado="${estado}" style="position:relative;width:${lado}px;height:${lado}px;border-radius:9999px;background:${COR_DO_SELO[estado]};border:2px solid #fff;color:#fff;font:700 ${estado === 'proximo' ? 14 : 12}px/${lado - 4}px sans-serif;text-align:center;box-shadow:0 1px 4px rgba(0,0,0,.4)">${texto}</div>`,
    iconSize: [lado, lado],
    iconAnchor: [lado / 2, lado / 2],
  });
}

/** O percurso a desenhar: a trilha (ou, com uma leitura só, as passagens), sem latitude 0, com a posição ao vivo no fim. */
export function pontosDoPercurso(execucao: RondaExecucao): PontoDaTrilha[] {
  const trilha = execucao.trilha ?? [];
  const base: PontoDaTrilha[] =
    trilha.length > 1
      ? trilha.map((t) => ({ lat: t.lat, lng: t.lng, em: t.em, precisaoM: t.precisaoM }))
      : [...(execucao.passagens ?? [])]
          .sort((a, b) => String(a.em).localeCompare(String(b.em)))
          .map((p) => ({ lat: p.lat as number, lng: p.lng as number, em: p.em }));
  const validos = base.filter((p) => Number.isFinite(p.lat) && p.lat !== 0 && Number.isFinite(p.lng));
  const u = execucao.ultimaPosicao;
  if (execucao.status === 'em_andamento' && u && Number.isFinite(u.lat) && u.lat !== 0) validos.push({ lat: u.lat, lng: u.lng, em: u.em, precisaoM: u.precisaoM });
  return validos;
}

/** Esvazia o grupo e desenha a execução; devolve o que o primeiro enquadramento deve mostrar. */
export function desenharExecucao(grupo: L.LayerGroup, e: EntradaDoDesenho): L.LatLngExpression[] {
  grupo.clearLayers();
  const limites: L.LatLngExpression[] = [];
  const estados = estadosDosPontos(e);
  if (estados.length > 1) L.polyline(estados.map(({ ponto }) => [ponto.lat, ponto.lng] as [number, number]), { color: '#94a3b8', weight: 2, dashArray: '5 7', opacity: 0.8 }).addTo(grupo);
  for (const { ponto: c, estado } of estados) {
    const nome = `${c.ordem}. ${c.nome}`;
    L.circle([c.lat, c.lng], { radius: c.raioM ?? 60, color: COR_DO_CIRCULO[estado], weight: 1.5, fillOpacity: estado === 'proximo' || estado === 'incompleto' ? 0.2 : 0.12 }).addTo(grupo);
    L.marker([c.lat, c.lng], { icon: selo(estado === 'incompleto' ? '!' : estado === 'feito' ? '✓' : String(c.ordem), estado) })
      .bindTooltip(textoDoRotulo(nome), { permanent: true, direction: 'top', offset: [0, estado === 'proximo' ? -18 : -14], className: 'mapa-exec-rotulo' })
      .bindPopup(blocoDeTexto(nome, [linhaDoPopup(c, estado, e.execucao)]))
      .addTo(grupo);
    limites.push([c.lat, c.lng]);
  }

  const { linha, paradas } = simplificarTrajeto(pontosDoPercurso(e.execucao));
  if (linha.length > 1) {
    const caminho = linha.map((p) => [p.lat, p.lng] as [number, number]);
    L.polyline(caminho, { color: '#ffffff', weight: 6, opacity: 0.9, interactive: false }).addTo(grupo);
    L.polyline(caminho, { color: INDIGO, weight: 3, opacity: 0.95 }).addTo(grupo);
  }
  for (const p of paradas.filter((x) => x.minutos >= 5)) {
    L.circleMarker([p.lat, p.lng], { radius: 7, color: '#ffffff', weight: 2, fillColor: INDIGO, fillOpacity: 1 }).bindTooltip(textoDoRotulo(`Parado ${p.minutos} min`)).addTo(grupo);
  }

  const u = e.execucao.ultimaPosicao;
  if (e.execucao.status === 'em_andamento' && u && Number.isFinite(u.lat) && u.lat !== 0) {
    const precisao = typeof u.precisaoM === 'number' ? u.precisaoM : null;
    if (precisao !== null && precisao >= 8) L.circle([u.lat, u.lng], { radius: precisao, color: INDIGO, weight: 1, opacity: 0.3, fillOpacity: 0.08, interactive: false }).addTo(grupo);
    const emoji = EMOJI_DESLOCAMENTO[String(e.execucao.modoDeslocamento ?? 'pe')] ?? EMOJI_DESLOCAMENTO.pe;
    const parado = minutosParado(u as PosicaoSuavizada, e.agoraMs);
    const linhas = [`visto ${horaComSegundos(u.em)}`];
    if (parado !== null && parado >= 1) linhas.push(`parado há ${parado} min`);
    if (precisao !== null && precisao > 0) linhas.push(`margem do GPS ±${Math.round(precisao)} m`);
    L.marker([u.lat, u.lng], {
      zIndexOffset: 1000,
      icon: L.divIcon({
        className: 'mapa-exec-vigia',
        html: `<div data-testid="vigia-ao-vivo" style="width:36px;height:36px;border-radius:9999px;background:${INDIGO};border:3px solid #fff;font-size:18px;line-height:30px;text-align:center;box-shadow:0 1px 6px rgba(0,0,0,.45)">${emoji}</div>`,
        iconSize: [36, 36],
        iconAnchor: [18, 18],
      }),
    })
      .bindPopup(blocoDeTexto(String(e.execucao.funcionarioNome ?? ''), linhas))
      .addTo(grupo);
    limites.push([u.lat, u.lng]);
  }
  return limites;
}

/** A animação do anel e os rótulos escuros, uma vez por página. */
export function garantirEstiloDoMapa(): void {
  if (document.getElementById('mapa-exec-css')) return;
  const estilo = document.createElement('style');
  estilo.id = 'mapa-exec-css';
  estilo.textContent = `
@keyframes mapa-exec-pulsar { 0% { transform: scale(1); opacity: .7 } 100% { transform: scale(1.9); opacity: 0 } }
.mapa-exec-pulso { position:absolute; inset:0; border-radius:9999px; background:#f59e0b; animation: mapa-exec-pulsar 1.6s ease-out infinite; }
.leaflet-tooltip.mapa-exec-rotulo { background:rgba(15,23,42,.85); color:#fff; border:0; border-radius:6px; padding:1px 6px; font:600 11px sans-serif; box-shadow:none; }
.leaflet-tooltip.mapa-exec-rotulo::before { display:none; }
`;
  document.head.append(estilo);
}
