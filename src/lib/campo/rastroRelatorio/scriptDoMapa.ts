import type { EnderecosDoMapa } from './tipos';

export const LIMITE_DE_PONTOS_NO_MAPA = 120;

/** Só texto: o JSON dentro do documento não pode fechar o script ("<" vira \u003c). */
export function jsonParaScript(valor: unknown): string {
  return JSON.stringify(valor).replace(/</g, '\\u003c');
}

/** Os endereços e a cor do mapa, como dados (JSON) ao lado do script, que fica sempre o mesmo. */
export function configDoMapa(mapa: EnderecosDoMapa, cor: string): string {
  return jsonParaScript({
    script: mapa.script,
    estilo: mapa.estilo,
    ladrilhos: mapa.ladrilhos,
    atribuicao: mapa.atribuicao,
    cor,
    limite: LIMITE_DE_PONTOS_NO_MAPA,
  });
}

/**
 * O script do mapa estático, o mesmo em todo documento: roda pelo hash, na política do
 * documento e na da página que abriu a janela. Sem a biblioteca (sem rede) fica o desenho
 * de reserva e o documento imprime; qualquer falha ao desenhar também imprime. Rótulos
 * entram como texto (textContent), nunca como HTML.
 */
export const SCRIPT_DO_MAPA = `(function () {
  var CFG = JSON.parse(document.getElementById('config-do-mapa').textContent);
  var d = JSON.parse(document.getElementById('dados-do-mapa').textContent);
  var impresso = false;
  function imprimir() {
    if (impresso) return;
    impresso = true;
    setTimeout(function () { window.print(); }, 600);
  }
  function rotulo(texto, classe) {
    var el = document.createElement('div');
    el.className = classe || '';
    el.textContent = texto;
    return el;
  }
  function desenhar() {
    try {
      var L = window.L;
      var caixa = document.getElementById('caixa-do-mapa');
      var alvo = document.createElement('div');
      alvo.id = 'mapa-estatico';
      alvo.style.width = '100%';
      alvo.style.height = '100%';
      caixa.innerHTML = '';
      caixa.appendChild(alvo);
      var mapa = L.map(alvo, { zoomControl: false, dragging: false, scrollWheelZoom: false, doubleClickZoom: false,
        boxZoom: false, keyboard: false, touchZoom: false, tap: false });
      var camada = null;
      if (CFG.ladrilhos) {
        camada = L.tileLayer(CFG.ladrilhos, { subdomains: 'abcd', maxZoom: 20, attribution: CFG.atribuicao }).addTo(mapa);
      }
      var linha = d.rota.length >= 2 ? d.rota : d.limpos.length >= 2 ? d.limpos : d.pontos;
      var lls = linha.map(function (p) { return [p.lat, p.lng]; });
      if (lls.length >= 2) {
        L.polyline(lls, { color: '#ffffff', weight: 9, opacity: 0.95 }).addTo(mapa);
        L.polyline(lls, { color: CFG.cor, weight: 4.5, opacity: 0.95 }).addTo(mapa);
      }
      if (d.pontos.length <= CFG.limite) {
        d.pontos.forEach(function (p) {
          L.circleMarker([p.lat, p.lng], { radius: 3, color: CFG.cor, fillColor: CFG.cor, fillOpacity: 1, weight: 1 }).addTo(mapa);
        });
      }
      function pino(ll, texto, cor, grande) {
        var tam = grande ? 46 : 30;
        var el = rotulo(texto, 'pino' + (grande ? ' grande' : ''));
        el.style.background = cor;
        return L.marker(ll, { icon: L.divIcon({ html: el, className: '', iconSize: [tam, tam], iconAnchor: [tam / 2, tam / 2] }), keyboard: false }).addTo(mapa);
      }
      if (lls.length > 0 && d.desenharA) {
        pino(lls[0], 'A', '#059669', false).bindTooltip(rotulo(d.horaIni), { permanent: true, direction: 'left', offset: [-16, 0] });
      }
      if (lls.length > 0 && d.desenharB) {
        pino(lls[lls.length - 1], 'B', '#dc2626', false).bindTooltip(rotulo(d.horaFim), { permanent: true, direction: 'right', offset: [16, 0] });
      }
      d.paradas.forEach(function (g) {
        var m = pino([g.lat, g.lng], g.n, '#f59e0b', g.grande);
        var dica = document.createElement('div');
        dica.appendChild(rotulo(g.n + ' · ' + g.rot));
        if (g.end) dica.appendChild(rotulo(g.end, 'end'));
        m.bindTooltip(dica, { direction: 'top' });
        var horas = [];
        if (g.inicio) horas.push(d.horaIni);
        if (g.fim) horas.push(d.horaFim);
        if (horas.length) {
          L.marker([g.lat, g.lng], { icon: L.divIcon({ html: rotulo(horas.join(' → '), 'hora-fixa'), className: '', iconSize: [90, 18], iconAnchor: [45, -18] }), keyboard: false, interactive: false }).addTo(mapa);
        }
      });
      var limites = L.latLngBounds(lls.length ? lls : [[0, 0]]).pad(0.15);
      function enquadrar() {
        mapa.invalidateSize();
        mapa.fitBounds(limites, { maxZoom: 17 });
      }
      enquadrar();
      setTimeout(enquadrar, 300);
      var pronto = false;
      function terminar() {
        if (pronto) return;
        pronto = true;
        try { enquadrar(); } catch (e) {}
        imprimir();
      }
      if (camada) camada.on('load', terminar);
      setTimeout(terminar, 4000);
    } catch (e) {
      imprimir();
    }
  }
  if (!CFG.script) { imprimir(); return; }
  if (CFG.estilo) {
    var css = document.createElement('link');
    css.rel = 'stylesheet';
    css.href = CFG.estilo;
    document.head.appendChild(css);
  }
  var s = document.createElement('script');
  s.src = CFG.script;
  s.onload = function () { if (window.L) desenhar(); else imprimir(); };
  s.onerror = imprimir;
  document.head.appendChild(s);
})();`;

/** Hash SHA-256 do script acima, para as políticas aceitarem só ele. */
export const HASH_DO_SCRIPT_DO_MAPA = 'sha256-LacI2PBUg5FJqbhna9cOiyH1sr7yjECU5jYvKmMc38Y=';
