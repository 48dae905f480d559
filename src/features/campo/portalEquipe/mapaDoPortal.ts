import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { corDoSinalDeCampo, iniciaisDe } from '../../../lib/campo/alertasDeCampo';
import { duracaoEmMinutos, resumirTrajeto } from '../../../lib/comum/posicao';
import { horaDoIso } from '../../../lib/comum/formatos';
import { colocarFundoDoMapa } from '../../../ui/mapa';
import type { PostoAoVivo } from './operacoesDoPortal';
import { idadeDoSinal, linhaDoPopup } from './textosDoPortal';

export interface PontoDoRastroDoPosto {
  lat: number;
  lng: number;
  em: string;
  precisaoM?: number;
}

export interface MapaDoPortal {
  /** Redesenha a camada ao vivo; com `ajustar`, enquadra tudo e diz se enquadrou. */
  desenharAoVivo(postos: readonly PostoAoVivo[], cor: string, agoraMs: number, ajustar: boolean): boolean;
  desenharRastro(pontos: readonly PontoDoRastroDoPosto[] | null): void;
  destruir(): void;
}

/** Textos dos registros entram sempre como texto, nunca como HTML. */
function bloco(linhas: [string, boolean][]): HTMLElement {
  const caixa = document.createElement('div');
  for (const [texto, negrito] of linhas) {
    const el = document.createElement('div');
    el.textContent = texto;
    if (negrito) el.style.fontWeight = '700';
    caixa.append(el);
  }
  return caixa;
}

function emLinha(negrito: string, resto: string): HTMLElement {
  const caixa = document.createElement('div');
  const b = document.createElement('b');
  b.textContent = negrito;
  caixa.append(b, resto);
  return caixa;
}

function rotulo(texto: string, estilo: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div');
  el.textContent = texto;
  Object.assign(el.style, { display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: '800', color: '#fff', border: '2px solid #fff', boxShadow: '0 1px 4px rgba(0,0,0,.4)', ...estilo });
  return el;
}

const pino = (texto: string, cor: string, tamanho: number, classe: string) =>
  L.divIcon({ className: classe, html: rotulo(texto, { background: cor, width: `${tamanho}px`, height: `${tamanho}px`, borderRadius: '9999px', fontSize: '12px' }), iconSize: [tamanho, tamanho], iconAnchor: [tamanho / 2, tamanho / 2] });

/**
 * O mapa do portal da equipe. Sem internet o fundo não carrega (e o mapa avisa) e fica
 * o fundo liso: círculos, rótulos, marcadores e linhas são desenhados assim mesmo.
 */
export function criarMapaDoPortal(alvo: HTMLElement): MapaDoPortal {
  const mapa = L.map(alvo, { zoomControl: true }).setView([-14.24, -51.92], 4);
  colocarFundoDoMapa(mapa, 'portal');
  const aoVivo = L.layerGroup().addTo(mapa);
  const rastro = L.layerGroup().addTo(mapa);
  const medicao = setTimeout(() => mapa.invalidateSize(), 150);
  // O mapa só desenha: uma falha dele não pode derrubar a página.
  const seguro = <A extends unknown[], R>(f: (...a: A) => R, padrao: R) => (...a: A): R => {
    try {
      return f(...a);
    } catch (e) {
      console.warn('[portal:mapa]', e);
      return padrao;
    }
  };

  return {
    desenharAoVivo: seguro((postos: readonly PostoAoVivo[], cor: string, agoraMs: number, ajustar: boolean) => {
      aoVivo.clearLayers();
      const pontos: L.LatLngTuple[] = [];
      for (const posto of postos) {
        if (posto.cerca) {
          const centro: L.LatLngTuple = [posto.cerca.lat, posto.cerca.lng];
          L.circle(centro, { radius: posto.cerca.raioM, color: cor, weight: 2, fillOpacity: 0.08 })
            .bindPopup(bloco([[`Posto ${posto.nome}`, true], ['área do posto', false]]))
            .addTo(aoVivo);
          L.marker(centro, {
            interactive: false,
            icon: L.divIcon({ className: 'rotulo-do-posto', html: rotulo(posto.nome, { background: cor, padding: '1px 6px', borderRadius: '6px', fontSize: '11px', whiteSpace: 'nowrap', transform: 'translate(-50%, -130%)', width: 'max-content' }), iconSize: [0, 0] }),
          }).addTo(aoVivo);
          pontos.push(centro);
        }
        for (const p of posto.pessoas) {
          const idade = idadeDoSinal(p.em, agoraMs);
          L.marker([p.lat, p.lng], { icon: pino(iniciaisDe(p.nome), corDoSinalDeCampo(idade), 32, 'marcador-da-equipe'), title: p.nome })
            .bindPopup(bloco([[p.nome, true], [linhaDoPopup(p, idade), false]]))
            .addTo(aoVivo);
          pontos.push([p.lat, p.lng]);
        }
      }
      if (!ajustar || pontos.length === 0) return false;
      mapa.fitBounds(L.latLngBounds(pontos).pad(0.3), { maxZoom: 17 });
      return true;
    }, false),
    desenharRastro: seguro((pontos: readonly PontoDoRastroDoPosto[] | null) => {
      rastro.clearLayers();
      if (!pontos || pontos.length === 0) return;
      const lls = pontos.map((p) => [p.lat, p.lng] as L.LatLngTuple);
      L.polyline(lls, { color: '#ffffff', weight: 8, opacity: 0.9 }).addTo(rastro);
      L.polyline(lls, { color: '#4f46e5', weight: 4, opacity: 0.95 }).addTo(rastro);
      const primeiro = pontos[0];
      const ultimo = pontos[pontos.length - 1];
      const inicio = emLinha('Início', ` · ${horaDoIso(primeiro.em)}`);
      const fim = emLinha('Fim', ` · ${horaDoIso(ultimo.em)}`);
      L.marker(lls[0], { icon: pino('A', '#059669', 28, 'pino-do-rastro') }).bindPopup(inicio).addTo(rastro);
      L.marker(lls[lls.length - 1], { icon: pino('B', '#dc2626', 28, 'pino-do-rastro') }).bindPopup(fim).addTo(rastro);
      for (const s of resumirTrajeto(pontos).paradas) {
        L.circleMarker([s.lat, s.lng], { radius: 11, color: '#d97706', weight: 3, fillColor: '#fbbf24', fillOpacity: 0.55 })
          .bindPopup(bloco([[`⏸ Parado ${duracaoEmMinutos(s.minutos)}`, true], [`${horaDoIso(s.deISO)} – ${horaDoIso(s.ateISO)}`, false]]))
          .addTo(rastro);
      }
      mapa.fitBounds(L.latLngBounds(lls).pad(0.3));
    }, undefined),
    destruir: seguro(() => {
      clearTimeout(medicao);
      mapa.remove();
    }, undefined),
  };
}
