import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { CheckpointDaRonda, RondaExecucao } from '../../lib/rondas/ronda';
import { colocarFundoDoMapa } from '../../ui/mapa';
import { desenharExecucao, garantirEstiloDoMapa } from './desenhoDaExecucao';

interface Propriedades {
  checkpoints: CheckpointDaRonda[];
  execucao: RondaExecucao;
  altura?: number;
  incompletos?: string[];
  /** Quando não vazio, os pontos dados por feitos em vez dos que têm passagem. */
  cobertos?: string[];
  /** Só os testes fixam o instante. */
  agoraFixo?: number;
}

const NENHUM: string[] = [];

/** O mapa de uma execução: pontos no estado de cada um, o percurso, as paradas e o guarda ao vivo. Só desenha. */
export function MapaExecucao({ checkpoints, execucao, altura = 300, incompletos = NENHUM, cobertos = NENHUM, agoraFixo }: Propriedades) {
  const caixa = useRef<HTMLDivElement>(null);
  const mapa = useRef<L.Map | null>(null);
  const camada = useRef<L.LayerGroup | null>(null);
  const enquadrado = useRef(false);

  useEffect(() => {
    if (!caixa.current) return;
    garantirEstiloDoMapa();
    const m = L.map(caixa.current).setView([-14.24, -51.92], 4);
    colocarFundoDoMapa(m, 'execucao');
    camada.current = L.layerGroup().addTo(m);
    mapa.current = m;
    const medir = setTimeout(() => m.invalidateSize(), 150);
    return () => {
      clearTimeout(medir);
      m.remove();
      mapa.current = null;
      camada.current = null;
    };
  }, []);

  useEffect(() => {
    const m = mapa.current;
    const g = camada.current;
    if (!m || !g) return;
    const limites = desenharExecucao(g, { checkpoints, execucao, incompletos, cobertos, agoraMs: agoraFixo ?? Date.now() });
    // Enquadra uma vez: depois, a vista é de quem mexeu no mapa.
    if (!enquadrado.current && limites.length > 0) {
      m.fitBounds(L.latLngBounds(limites).pad(0.2), { maxZoom: 18 });
      enquadrado.current = true;
    }
  }, [checkpoints, execucao, incompletos, cobertos, agoraFixo]);

  return <div ref={caixa} data-testid="mapa-da-execucao" style={{ height: altura }} className="w-full overflow-hidden rounded-xl border border-slate-200 bg-slate-200" />;
}
