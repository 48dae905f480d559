import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { CheckpointDaRonda } from '../../lib/rondas/ronda';
import type { AreaDoPosto } from '../../lib/rondas/rondaEditor';
import { colocarFundoDoMapa } from '../../ui/mapa';

const ESPERA_PARA_MEDIR_MS = 150;
const INDIGO = '#4f46e5';

export interface EventosDoMapaDaRonda {
  aoClicar(lat: number, lng: number): void;
  aoSoltar(id: string, lat: number, lng: number): void;
}

export interface MapaDaRonda {
  desenhar(checkpoints: readonly CheckpointDaRonda[]): void;
  mostrarPino(p: { lat: number; lng: number } | null, zoom?: number): void;
  /** Troca a cerca desenhada; com `vista`, leva o mapa até ela. */
  mostrarCerca(area: AreaDoPosto | null, vista?: { lat: number; lng: number; zoom: number }): void;
  destruir(): void;
}

function marcador(ordem: number): L.DivIcon {
  return L.divIcon({
    className: 'ponto-da-ronda',
    html: `<div style="width:30px;height:30px;border-radius:9999px;background:${INDIGO};border:2px solid #fff;color:#fff;font:700 13px/26px sans-serif;text-align:center;box-shadow:0 1px 4px rgba(0,0,0,.4)">${ordem}</div>`,
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  });
}

const PINO = L.divIcon({
  className: 'pino-da-busca',
  html: '<div style="width:34px;height:34px;border-radius:9999px;background:#f59e0b;box-shadow:0 0 0 8px rgba(245,158,11,.25);font-size:18px;line-height:34px;text-align:center">📍</div>',
  iconSize: [34, 34],
  iconAnchor: [17, 17],
});

/**
 * O mapa do editor de pontos, criado uma vez. Sem internet o fundo não carrega (e o
 * mapa avisa), e cliques, arrastos, círculos e a linha seguem funcionando.
 */
export function criarMapaDaRonda(
  elemento: HTMLElement,
  vista: { lat: number; lng: number; zoom: number },
  area: AreaDoPosto | null,
  eventos: EventosDoMapaDaRonda,
): MapaDaRonda {
  const mapa = L.map(elemento).setView([vista.lat, vista.lng], vista.zoom);
  colocarFundoDoMapa(mapa, 'pontos');

  // A cerca do posto, de referência: os pontos da ronda ficam em volta dela.
  const grupoDaCerca = L.layerGroup().addTo(mapa);
  const desenharCerca = (a: AreaDoPosto | null) => {
    grupoDaCerca.clearLayers();
    if (a) L.circle([a.lat, a.lng], { radius: a.raioM, color: '#059669', weight: 1.5, dashArray: '4 4', fillOpacity: 0.06, interactive: false }).addTo(grupoDaCerca);
  };
  desenharCerca(area);
  const grupoDosPontos = L.layerGroup().addTo(mapa);
  const grupoDoPino = L.layerGroup().addTo(mapa);
  mapa.on('click', (e: L.LeafletMouseEvent) => eventos.aoClicar(e.latlng.lat, e.latlng.lng));
  const medir = setTimeout(() => mapa.invalidateSize(), ESPERA_PARA_MEDIR_MS);

  return {
    desenhar(checkpoints) {
      grupoDosPontos.clearLayers();
      const ordenados = [...checkpoints].sort((a, b) => a.ordem - b.ordem);
      for (const c of ordenados) {
        const m = L.marker([c.lat, c.lng], { draggable: true, icon: marcador(c.ordem), title: `${c.ordem}. ${c.nome}` });
        m.on('dragend', () => {
          const p = m.getLatLng();
          eventos.aoSoltar(c.id, p.lat, p.lng);
        });
        m.addTo(grupoDosPontos);
        L.circle([c.lat, c.lng], { radius: c.raioM ?? 60, color: INDIGO, weight: 1.5, fillOpacity: 0.12 }).addTo(grupoDosPontos);
      }
      if (ordenados.length > 1) {
        L.polyline(
          ordenados.map((c) => [c.lat, c.lng] as [number, number]),
          { color: INDIGO, weight: 2, dashArray: '6 6', opacity: 0.7 },
        ).addTo(grupoDosPontos);
      }
    },
    mostrarPino(p, zoom) {
      grupoDoPino.clearLayers();
      if (!p) return;
      L.marker([p.lat, p.lng], { icon: PINO, interactive: false }).addTo(grupoDoPino);
      mapa.setView([p.lat, p.lng], zoom ?? 17);
    },
    mostrarCerca(a, vista) {
      desenharCerca(a);
      if (vista) mapa.setView([vista.lat, vista.lng], vista.zoom);
    },
    destruir() {
      clearTimeout(medir);
      mapa.remove();
    },
  };
}
