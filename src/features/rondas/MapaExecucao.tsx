import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { agruparParadas, minutosParado, type PosicaoSuavizada } from '../../lib/posicao';
import type { CheckpointDaRonda, RondaExecucao } from '../../lib/ronda';
import { configuracaoDoMapa } from '../campo';
import { horaMinuto } from './textosDaRonda';

interface Propriedades {
  checkpoints: CheckpointDaRonda[];
  execucao: RondaExecucao;
  altura?: number;
  incompletos?: string[];
  /** Padrão: os pontos com passagem. */
  cobertos?: string[];
}

const CORES = { incompleto: '#f97316', feito: '#059669', proximo: '#f59e0b', pendente: '#94a3b8' } as const;
type Estado = keyof typeof CORES;

function icone(texto: string, cor: string, grande: boolean): L.DivIcon {
  const lado = grande ? 34 : 26;
  return L.divIcon({
    className: 'ponto-da-execucao',
    html: `<div style="width:${lado}px;height:${lado}px;border-radius:9999px;background:${cor};border:2px solid #fff;color:#fff;font:700 12px/${lado - 4}px sans-serif;text-align:center;box-shadow:0 1px 4px rgba(0,0,0,.4)">${texto}</div>`,
    iconSize: [lado, lado],
    iconAnchor: [lado / 2, lado / 2],
  });
}

/** O mapa de uma execução: pontos no estado de cada um, o percurso, as paradas e a última posição. Só desenha. */
export function MapaExecucao({ checkpoints, execucao, altura = 300, incompletos = [], cobertos }: Propriedades) {
  const caixa = useRef<HTMLDivElement>(null);
  const mapa = useRef<L.Map | null>(null);
  const camada = useRef<L.LayerGroup | null>(null);
  const enquadrado = useRef(false);

  useEffect(() => {
    if (!caixa.current) return;
    const m = L.map(caixa.current).setView([-14.24, -51.92], 4);
    const cfg = configuracaoDoMapa();
    const camadas: Record<string, L.TileLayer> = {};
    if (cfg.ladrilhosSatelite) camadas['🛰 Satélite'] = L.tileLayer(cfg.ladrilhosSatelite, { maxZoom: 21, subdomains: 'abcd', attribution: cfg.atribuicao });
    if (cfg.ladrilhosRua) camadas['🗺 Ruas'] = L.tileLayer(cfg.ladrilhosRua, { maxZoom: 21, subdomains: 'abcd', attribution: cfg.atribuicao });
    const nomes = Object.keys(camadas);
    if (nomes[0]) camadas[nomes[0]].addTo(m);
    if (nomes.length > 1) L.control.layers(camadas).addTo(m);
    camada.current = L.layerGroup().addTo(m);
    mapa.current = m;
    const medir = setTimeout(() => m.invalidateSize(), 150);
    return () => {
      clearTimeout(medir);
      m.remove();
      mapa.current = null;
    };
  }, []);

  useEffect(() => {
    const m = mapa.current;
    const g = camada.current;
    if (!m || !g) return;
    g.clearLayers();
    const passagens = execucao.passagens ?? [];
    const feitos = new Set(cobertos ?? passagens.map((p) => p.checkpointId));
    const ordem = [...checkpoints].sort((a, b) => a.ordem - b.ordem);
    const proximo = ordem.find((c) => !feitos.has(c.id) && !incompletos.includes(c.id));
    const limites: [number, number][] = [];
    if (ordem.length > 1) L.polyline(ordem.map((c) => [c.lat, c.lng] as [number, number]), { color: '#94a3b8', weight: 2, dashArray: '6 6' }).addTo(g);
    for (const c of ordem) {
      const estado: Estado = incompletos.includes(c.id) ? 'incompleto' : feitos.has(c.id) ? 'feito' : c === proximo ? 'proximo' : 'pendente';
      const texto = estado === 'incompleto' ? '!' : estado === 'feito' ? '✓' : String(c.ordem);
      const p = passagens.find((x) => x.checkpointId === c.id);
      const popup =
        estado === 'incompleto'
          ? '⚠ Chegou, mas FALTA enviar as obrigações (foto/prova)'
          : estado === 'feito'
            ? p
              ? `${horaMinuto(p.em)}${p.via === 'qr' ? ' (QR)' : typeof p.distanciaM === 'number' ? ` · ${p.distanciaM}m do centro` : ''}`
              : 'coberto'
            : estado === 'proximo'
              ? '🎯 PRÓXIMO destino'
              : '⏳ ainda não passou';
      L.circle([c.lat, c.lng], { radius: c.raioM ?? 60, color: CORES[estado], weight: 1.5, fillOpacity: 0.12 }).addTo(g);
      L.marker([c.lat, c.lng], { icon: icone(texto, CORES[estado], estado === 'proximo') }).bindTooltip(`${c.ordem}. ${c.nome}`).bindPopup(popup).addTo(g);
      limites.push([c.lat, c.lng]);
    }
    const trilha = (execucao.trilha ?? []).filter((t) => t.lat !== 0);
    const linha: [number, number][] =
      trilha.length > 1
        ? trilha.map((t) => [t.lat, t.lng])
        : [...passagens].sort((a, b) => a.em.localeCompare(b.em)).filter((p) => typeof p.lat === 'number' && p.lat !== 0).map((p) => [p.lat as number, p.lng as number]);
    const ultima = execucao.ultimaPosicao;
    const aoVivo = execucao.status === 'em_andamento' && ultima && ultima.lat !== 0;
    if (aoVivo) linha.push([ultima.lat, ultima.lng]);
    if (linha.length > 1) L.polyline(linha, { color: '#4f46e5', weight: 3 }).addTo(g);
    // Paradas de 5 minutos ou mais ao longo do percurso.
    for (const p of agruparParadas(trilha).paradas.filter((x) => x.minutos >= 5)) {
      L.marker([p.lat, p.lng], { icon: L.divIcon({ className: 'parada', html: `<div style="background:#1e293b;color:#fff;border-radius:6px;padding:1px 4px;font:600 10px sans-serif;white-space:nowrap">Parado ${p.minutos} min</div>`, iconSize: [70, 16], iconAnchor: [35, 8] }) }).addTo(g);
    }
    limites.push(...linha);
    if (aoVivo) {
      const parado = minutosParado(ultima as PosicaoSuavizada, Date.now());
      const modo = String(execucao.modoDeslocamento ?? '');
      const emoji = modo === 'carro' ? '🚗' : modo === 'moto' ? '🏍️' : '🚶';
      L.marker([ultima.lat, ultima.lng], { icon: L.divIcon({ className: 'vigia', html: `<div style="font-size:22px">${emoji}</div>`, iconSize: [26, 26], iconAnchor: [13, 13] }) })
        .bindPopup(`${execucao.funcionarioNome ?? ''} · visto ${horaMinuto(ultima.em)}${parado ? ` · parado ${parado} min` : ''}${ultima.precisaoM ? ` · ±${ultima.precisaoM} m` : ''}`)
        .addTo(g);
      if ((ultima.precisaoM ?? 0) >= 8) L.circle([ultima.lat, ultima.lng], { radius: ultima.precisaoM!, color: '#6366f1', weight: 1, fillOpacity: 0.08 }).addTo(g);
    }
    if (!enquadrado.current && limites.length > 0) {
      m.fitBounds(L.latLngBounds(limites), { padding: [24, 24], maxZoom: 18 });
      enquadrado.current = true;
    }
  }, [checkpoints, execucao, incompletos, cobertos]);

  return <div ref={caixa} data-testid="mapa-da-execucao" style={{ height: altura }} className="w-full overflow-hidden rounded-lg border border-slate-200 bg-slate-200" />;
}
