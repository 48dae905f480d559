/**
 * Relatório de trajeto de um dia inteiro: 4.320 posições (uma a cada 20 s) com 40
 * paradas; imprime o tempo de montar o documento e a razão contra só resumir o trajeto.
 */
import { resumirTrajeto } from '../src/lib/comum/posicao';
import { montarRelatorioDeTrajeto } from '../src/lib/campo/rastroRelatorio';
import { cronometrar, linha, percentil } from './medir';

const PONTOS = 4320;
const PARADAS = 40;
const INICIO = Date.UTC(2025, 2, 10, 3, 0);

function diaDeTrabalho() {
  const pontos = [];
  const porTrecho = PONTOS / PARADAS;
  let lat = -23.55;
  let lng = -46.63;
  for (let i = 0; i < PONTOS; i++) {
    // Metade de cada trecho parado (uns 12 min), metade andando ~30 m por leitura.
    if (i % porTrecho >= porTrecho / 2) {
      lat += 0.00027;
      lng += 0.00011 * Math.sin(i / 50);
    }
    pontos.push({ lat, lng, em: new Date(INICIO + i * 20_000).toISOString() });
  }
  return pontos;
}

export default async function (): Promise<void> {
  const pontos = diaDeTrabalho();
  const mapa = { script: '/leaflet.js', estilo: '/leaflet.css', ladrilhos: '', atribuicao: '', busca: 'https://mapas.exemplo' };
  const montar = () => montarRelatorioDeTrajeto({ pontos, nome: 'Ana', dia: '2025-03-10', horaDe: '00:00', horaAte: '23:59', geradoEm: new Date(), mapa });
  for (let i = 0; i < 3; i++) montar();
  const tempos: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 10; i++) {
    tempos.push((await cronometrar(montar)).ms);
    base.push((await cronometrar(() => resumirTrajeto(pontos))).ms);
  }
  const paradas = resumirTrajeto(pontos).paradas.length;
  linha(`montarRelatorioDeTrajeto (${PONTOS} pontos, ${paradas} paradas) p50`, `${percentil(tempos, 50).toFixed(1)} ms`);
  linha('razão contra resumirTrajeto sozinho', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
