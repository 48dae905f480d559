import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { agruparParadasNoMapa, mesclarParadas } from '../../../lib/campo/rastroRelatorio';
import { duracaoEmMinutos, resumirTrajeto } from '../../../lib/comum/posicao';
import { corDoSinalDeCampo, iniciaisDe, type BateriaDoUsuario } from '../../../lib/campo/alertasDeCampo';
import { horaDoIso } from '../../../lib/comum/formatos';
import { colocarFundoDoMapa } from '../../../ui/mapa';

export interface PosicaoNoMapa {
  uid: string;
  nome?: string;
  role?: string;
  lat?: number;
  lng?: number;
  precisaoM?: number;
  idadeMin: number;
  paradoMin: number | null;
}

export interface PontoDoRastroNoMapa {
  lat: number;
  lng: number;
  em: string;
  precisaoM?: number;
}

/** Um rótulo em texto (nunca HTML): nomes vêm dos registros. */
function elemento(classe: string, texto: string, estilo: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const el = document.createElement('div');
  el.className = classe;
  el.textContent = texto;
  Object.assign(el.style, estilo);
  return el;
}

function popupDaPessoa(p: PosicaoNoMapa, bateria: BateriaDoUsuario | undefined): HTMLElement {
  const caixa = document.createElement('div');
  caixa.append(elemento('font-bold', p.nome ?? ''), elemento('', p.role ?? ''), elemento('', `há ${p.idadeMin} min · ±${p.precisaoM ?? '?'}m`));
  if (p.paradoMin !== null && p.paradoMin >= 1) caixa.append(elemento('', `parado há ${p.paradoMin} min`));
  if (bateria) {
    const linha = elemento('', `🔋 ${bateria.nivel}%`);
    if (bateria.carregando) linha.append(' ⚡ carregando');
    else if (bateria.nivel <= 20) linha.append(elemento('font-bold text-red-600 inline', ' — CARREGAR!'));
    caixa.append(linha);
  }
  return caixa;
}

export interface MapaDaEquipe {
  desenharEquipe(posicoes: readonly PosicaoNoMapa[], baterias: Readonly<Record<string, BateriaDoUsuario>>): void;
  selecionar(uid: string, lat: number, lng: number): void;
  desenharRastro(pontos: readonly PontoDoRastroNoMapa[] | null): void;
  voarPara(lat: number, lng: number, zoom: number): void;
  medir(): void;
  destruir(): void;
}

/**
 * O mapa da central. Sem internet o fundo não carrega (e o mapa avisa) e fica o fundo
 * liso: marcadores, círculos, linhas e rótulos são desenhados pela biblioteca.
 */
export function criarMapaDaEquipe(alvo: HTMLElement, aoClicar: (uid: string) => void): MapaDaEquipe {
  const mapa = L.map(alvo, { zoomControl: true }).setView([-14.24, -51.92], 4);
  colocarFundoDoMapa(mapa, 'equipe');
  const equipe = L.layerGroup().addTo(mapa);
  let rastro: L.LayerGroup | null = null;
  const marcadores = new Map<string, L.Marker>();
  const medicao = setTimeout(() => mapa.invalidateSize(), 150);
  // O mapa só desenha: uma falha dele (caixa sem tamanho, por exemplo) não pode derrubar a página.
  const seguro = <A extends unknown[]>(f: (...a: A) => void) => (...a: A) => {
    try {
      f(...a);
    } catch (e) {
      console.warn('[campo:mapa]', e);
    }
  };

  const api: MapaDaEquipe = {
    desenharEquipe(posicoes, baterias) {
      equipe.clearLayers();
      marcadores.clear();
      const pontos: L.LatLngExpression[] = [];
      for (const p of posicoes) {
        if (typeof p.lat !== 'number' || !Number.isFinite(p.lat) || typeof p.lng !== 'number') continue;
        const cor = corDoSinalDeCampo(p.idadeMin);
        const icone = L.divIcon({
          className: '',
          html: elemento('marcador-equipe', iniciaisDe(p.nome), {
            background: cor,
            color: '#fff',
            width: '34px',
            height: '34px',
            borderRadius: '9999px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: '800',
            fontSize: '12px',
            border: '2px solid #fff',
            boxShadow: '0 1px 4px rgba(0,0,0,.4)',
          }),
          iconSize: [34, 34],
          iconAnchor: [17, 17],
        });
        const m = L.marker([p.lat, p.lng], { icon: icone, title: p.nome ?? '' }).bindPopup(popupDaPessoa(p, baterias[p.uid]));
        m.on('click', () => aoClicar(p.uid));
        m.addTo(equipe);
        marcadores.set(p.uid, m);
        if (typeof p.precisaoM === 'number' && Number.isFinite(p.precisaoM) && p.precisaoM >= 8) {
          L.circle([p.lat, p.lng], { radius: p.precisaoM, color: cor, weight: 1, opacity: 0.4, fillOpacity: 0.08, interactive: false }).addTo(equipe);
        }
        pontos.push([p.lat, p.lng]);
      }
      if (pontos.length > 0 && mapa.getZoom() <= 5) mapa.fitBounds(L.latLngBounds(pontos).pad(0.3), { maxZoom: 16 });
    },
    selecionar(uid, lat, lng) {
      mapa.flyTo([lat, lng], Math.max(mapa.getZoom(), 16), { duration: 0.8 });
      setTimeout(() => marcadores.get(uid)?.openPopup(), 850);
    },
    desenharRastro(pontos) {
      rastro ??= L.layerGroup().addTo(mapa);
      rastro.clearLayers();
      if (!pontos || pontos.length === 0) return;
      const lls = pontos.map((p) => [p.lat, p.lng] as L.LatLngTuple);
      L.polyline(lls, { color: '#ffffff', weight: 8, opacity: 0.9 }).addTo(rastro);
      L.polyline(lls, { color: '#4f46e5', weight: 4, opacity: 0.95 }).addTo(rastro);
      for (const p of pontos) {
        L.circleMarker([p.lat, p.lng], { radius: 3.5, color: '#4f46e5', fillOpacity: 1, weight: 1 })
          .bindPopup(`${horaDoIso(p.em)} · ±${p.precisaoM ?? '?'}m`)
          .addTo(rastro);
      }
      const pino = (ll: L.LatLngTuple, texto: string, cor: string, largura: number, popup: HTMLElement | string) =>
        L.marker(ll, {
          icon: L.divIcon({
            className: '',
            html: elemento('pino-rastro', texto, { background: cor, color: '#fff', width: `${largura}px`, height: '30px', borderRadius: '15px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: '800', fontSize: largura > 30 ? '10px' : '13px', border: '2px solid #fff' }),
            iconSize: [largura, 30],
            iconAnchor: [largura / 2, 15],
          }),
        })
          .bindPopup(popup)
          .addTo(rastro!);
      pino(lls[0], 'A', '#059669', 30, `Início · ${horaDoIso(pontos[0].em)}`);
      pino(lls[lls.length - 1], 'B', '#dc2626', 30, `Fim · ${horaDoIso(pontos[pontos.length - 1].em)}`);
      const mescladas = mesclarParadas(resumirTrajeto(pontos).paradas);
      for (const g of agruparParadasNoMapa(mescladas.map((m) => ({ lat: m.lat, lng: m.lng, minutos: m.minutosParado })))) {
        const uma = g.visitas === 1 ? mescladas[g.numeros[0] - 1] : null;
        const popup = document.createElement('div');
        if (uma) popup.append(elemento('', `⏸ Parado ${duracaoEmMinutos(uma.minutosNaArea)}`), elemento('', `${horaDoIso(uma.deISO)} – ${horaDoIso(uma.ateISO)}`));
        else popup.append(elemento('', `${g.visitas} permanências aqui`), elemento('', `${duracaoEmMinutos(g.minutos)} no total`));
        pino([g.lat, g.lng], g.rotulo, '#f59e0b', g.visitas > 1 ? 46 : 30, popup);
      }
      mapa.fitBounds(L.latLngBounds(lls).pad(0.25));
    },
    voarPara(lat, lng, zoom) {
      mapa.flyTo([lat, lng], zoom, { duration: 0.6 });
    },
    medir() {
      mapa.invalidateSize();
    },
    destruir() {
      clearTimeout(medicao);
      mapa.remove();
    },
  };
  return {
    desenharEquipe: seguro(api.desenharEquipe),
    selecionar: seguro(api.selecionar),
    desenharRastro: seguro(api.desenharRastro),
    voarPara: seguro(api.voarPara),
    medir: seguro(api.medir),
    destruir: seguro(api.destruir),
  };
}
