import L from 'leaflet';
import { AVISO_SEM_FUNDO, fundoDoMapa, lerAjustesDoFundo, type AjustesDoFundo, type MapaComFundo } from '../../lib/comum/camadasDoMapa';

let ajustes: AjustesDoFundo | null = null;

/** Os ajustes dos ladrilhos desta instalação (`VITE_MAPA_*`), lidos uma vez. */
export function ajustesDoFundo(): AjustesDoFundo {
  ajustes ??= lerAjustesDoFundo(import.meta.env);
  return ajustes;
}

/**
 * Põe no mapa as camadas de fundo dele e a escolha de camadas. Quando a camada mostrada
 * só dá erro (sem internet), um aviso no canto diz que o fundo não carregou: o que está
 * desenhado por cima (cercas, pontos, trajetos) segue no lugar.
 */
export function colocarFundoDoMapa(mapa: L.Map, qual: MapaComFundo): void {
  const { camadas, seletorAberto } = fundoDoMapa(qual, ajustesDoFundo());
  const bases: Record<string, L.TileLayer> = {};
  for (const c of camadas) bases[c.rotulo] = L.tileLayer(c.url, { subdomains: c.subdomains, maxZoom: c.maxZoom, attribution: c.atribuicao });
  const aviso = L.DomUtil.create('div', 'mapa-sem-fundo');
  aviso.setAttribute('role', 'status');
  aviso.textContent = AVISO_SEM_FUNDO;
  Object.assign(aviso.style, { display: 'none', background: 'rgba(15,23,42,.85)', color: '#fff', font: '600 11px/1.3 sans-serif', padding: '4px 8px', borderRadius: '6px', maxWidth: '260px' });
  const Aviso = L.Control.extend({ onAdd: () => aviso });
  new Aviso({ position: 'bottomleft' }).addTo(mapa);

  let carregados = 0;
  for (const camada of Object.values(bases)) {
    camada.on('tileload', () => {
      carregados += 1;
      aviso.style.display = 'none';
    });
    camada.on('tileerror', () => {
      if (carregados === 0) aviso.style.display = 'block';
    });
  }
  // Outra camada recomeça a conta: a reserva pode carregar onde a primeira não carregou.
  mapa.on('baselayerchange', () => {
    carregados = 0;
  });
  Object.values(bases)[0]?.addTo(mapa);
  L.control.layers(bases, undefined, { collapsed: !seletorAberto, position: 'topright' }).addTo(mapa);
}
