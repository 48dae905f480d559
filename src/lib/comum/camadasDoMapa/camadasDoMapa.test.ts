import { describe, expect, it } from 'vitest';
import { fundoDoMapa, lerAjustesDoFundo, type MapaComFundo } from './index';

const padrao = lerAjustesDoFundo({});

describe('camadas de fundo dos mapas', () => {
  it.each<{ mapa: MapaComFundo; rotulos: string[]; zooms: number[]; aberto: boolean }>([
    { mapa: 'cerca', rotulos: ['🛰 Google (satélite)', '🗺 Google (ruas)', '🛰 Esri (reserva)'], zooms: [21, 21, 19], aberto: true },
    { mapa: 'pontos', rotulos: ['🛰 Google (satélite)', '🗺 Google (ruas)'], zooms: [21, 21], aberto: true },
    { mapa: 'execucao', rotulos: ['🛰 Google (satélite)', '🗺 Google (ruas)'], zooms: [21, 21], aberto: false },
    { mapa: 'equipe', rotulos: ['🗺 Google (ruas)', '🛰 Google (satélite)'], zooms: [21, 21], aberto: true },
    { mapa: 'portal', rotulos: ['🗺 Ruas', '🛰 Satélite'], zooms: [21, 21], aberto: false },
  ])('$mapa', ({ mapa, rotulos, zooms, aberto }) => {
    const f = fundoDoMapa(mapa, padrao);
    expect(f.camadas.map((c) => c.rotulo)).toEqual(rotulos);
    expect(f.camadas.map((c) => c.maxZoom)).toEqual(zooms);
    expect(f.seletorAberto).toBe(aberto);
  });

  it('sem ajuste: /vt/ com lyrs y e m nos servidores 0 a 3, e a reserva da Esri', () => {
    const [satelite, ruas, reserva] = fundoDoMapa('cerca', padrao).camadas;
    expect(satelite).toMatchObject({ url: 'https://mt{s}.google.com/vt/lyrs=y&x={x}&y={y}&z={z}', subdomains: '0123' });
    expect(ruas.url).toBe('https://mt{s}.google.com/vt/lyrs=m&x={x}&y={y}&z={z}');
    expect(reserva.url).toBe('https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}');
  });

  it('o servidor dado troca só o endereço; um endereço inteiro troca a camada com os servidores dele', () => {
    const ajustes = lerAjustesDoFundo({ VITE_MAPA_SERVIDOR: ' https://ladrilhos{s}.exemplo/ ', VITE_MAPA_LADRILHOS_RUA: 'https://{s}.ruas.exemplo/{z}/{x}/{y}.png', VITE_MAPA_ATRIBUICAO: '© Exemplo' });
    const [ruas, satelite] = fundoDoMapa('equipe', ajustes).camadas;
    expect(satelite).toMatchObject({ url: 'https://ladrilhos{s}.exemplo/vt/lyrs=y&x={x}&y={y}&z={z}', subdomains: '0123', atribuicao: '© Exemplo' });
    expect(ruas).toMatchObject({ url: 'https://{s}.ruas.exemplo/{z}/{x}/{y}.png', subdomains: 'abcd' });
  });
});
