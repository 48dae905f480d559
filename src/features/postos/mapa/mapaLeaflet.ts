import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { colocarFundoDoMapa } from '../../../ui/mapa';

/** Vista inicial sem cerca: o Brasil inteiro. */
export const VISTA_DO_BRASIL = { lat: -14.24, lng: -51.92, zoom: 4 } as const;
export const ZOOM_DA_CERCA = 17;
export const ESPERA_PARA_MEDIR_MS = 150;


// Pino desenhado em SVG: o ícone padrão do Leaflet depende de imagens que o empacotador não acha.
const PINO = L.divIcon({
  className: 'mapa-cerca-pino',
  html: '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="40" viewBox="0 0 24 30"><path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 30 12 30s12-9.2 12-18.1C24 5.3 18.6 0 12 0z" fill="#4f46e5" stroke="#fff" stroke-width="1.5"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  iconSize: [32, 40],
  iconAnchor: [16, 40],
});

export interface MapaDaCerca {
  mapa: L.Map;
  /** Põe ou move o pino e o círculo; null os tira. */
  mostrar(centro: { lat: number; lng: number; raioM: number } | null): void;
  irPara(lat: number, lng: number, zoom: number): void;
  destruir(): void;
}

export interface EventosDoMapa {
  aoClicar(lat: number, lng: number): void;
  aoSoltarOPino(lat: number, lng: number): void;
}

/** Cria o mapa uma vez; o pino e o círculo são reaproveitados a cada mudança. */
export function criarMapaDaCerca(elemento: HTMLElement, eventos: EventosDoMapa): MapaDaCerca {
  const mapa = L.map(elemento, { zoomControl: true }).setView([VISTA_DO_BRASIL.lat, VISTA_DO_BRASIL.lng], VISTA_DO_BRASIL.zoom);
  colocarFundoDoMapa(mapa, 'cerca');
  mapa.on('click', (e: L.LeafletMouseEvent) => eventos.aoClicar(e.latlng.lat, e.latlng.lng));

  let pino: L.Marker | null = null;
  let circulo: L.Circle | null = null;
  const medir = setTimeout(() => mapa.invalidateSize(), ESPERA_PARA_MEDIR_MS);

  return {
    mapa,
    mostrar(centro) {
      if (!centro) {
        pino?.remove();
        circulo?.remove();
        pino = null;
        circulo = null;
        return;
      }
      const ponto = L.latLng(centro.lat, centro.lng);
      if (!pino) {
        pino = L.marker(ponto, { draggable: true, icon: PINO, title: 'Centro da cerca' }).addTo(mapa);
        pino.on('dragend', () => {
          const p = pino!.getLatLng();
          eventos.aoSoltarOPino(p.lat, p.lng);
        });
      } else pino.setLatLng(ponto);
      if (!circulo) {
        circulo = L.circle(ponto, { radius: centro.raioM, color: '#4f46e5', weight: 2, fillOpacity: 0.15 }).addTo(mapa);
      } else circulo.setLatLng(ponto).setRadius(centro.raioM);
      mapa.setView(ponto, Math.max(mapa.getZoom(), ZOOM_DA_CERCA));
    },
    irPara(lat, lng, zoom) {
      mapa.setView([lat, lng], zoom);
    },
    destruir() {
      clearTimeout(medir);
      mapa.remove();
    },
  };
}
