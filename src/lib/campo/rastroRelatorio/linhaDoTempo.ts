import { distanciaMetros, formatarDistancia, duracaoEmMinutos, resumirTrajeto } from '../../comum/posicao';
import { descreverAreaDaParada, mesclarParadas } from './paradas';
import { horaDoIso } from '../../comum/formatos';
import type { ItemDaLinhaDoTempo, PontoDeRastroDoRelatorio } from './tipos';

export const DESLOCAMENTO_MINIMO_M = 60;

const ms = (iso: string) => Date.parse(iso);

export function ordenarPorInstante<T extends { em: string }>(pontos: readonly T[]): T[] {
  return [...pontos].sort((a, b) => ms(a.em) - ms(b.em));
}

/** Metros andados entre dois instantes: os passos que chegam depois do primeiro e até o segundo. */
function andadoEntre(pontos: readonly PontoDeRastroDoRelatorio[], deISO: string, ateISO: string): number {
  const de = ms(deISO);
  const ate = ms(ateISO);
  let total = 0;
  for (let i = 1; i < pontos.length; i++) {
    const t = ms(pontos[i].em);
    if (t > de && t <= ate) total += distanciaMetros(pontos[i - 1], pontos[i]);
  }
  return Math.round(total);
}

/**
 * A linha do tempo do rastro: início, deslocamentos de mais de 60 m, as paradas
 * mescladas numeradas e o fim.
 */
export function linhaDoTempoDoRastro(entrada: readonly PontoDeRastroDoRelatorio[]): ItemDaLinhaDoTempo[] {
  const pontos = ordenarPorInstante(entrada);
  if (pontos.length === 0) return [];
  const primeiro = pontos[0];
  const ultimo = pontos[pontos.length - 1];
  const itens: ItemDaLinhaDoTempo[] = [
    { hora: horaDoIso(primeiro.em), titulo: 'Início do rastro', detalhe: 'primeira posição registrada', tipo: 'inicio' },
  ];
  const deslocamento = (deISO: string, ateISO: string) => {
    const m = andadoEntre(pontos, deISO, ateISO);
    if (m > DESLOCAMENTO_MINIMO_M) {
      itens.push({
        hora: `${horaDoIso(deISO)}–${horaDoIso(ateISO)}`,
        titulo: 'Em deslocamento',
        detalhe: `${formatarDistancia(m)} percorridos`,
        tipo: 'deslocamento',
      });
    }
  };
  let cursor = primeiro.em;
  mesclarParadas(resumirTrajeto(pontos).paradas).forEach((p, i) => {
    deslocamento(cursor, p.deISO);
    itens.push({
      hora: `${horaDoIso(p.deISO)}–${horaDoIso(p.ateISO)}`,
      titulo: `Parada ${i + 1} — ficou ${duracaoEmMinutos(p.minutosNaArea)}`,
      detalhe: p.paradas > 1 ? descreverAreaDaParada(p) : 'parado no mesmo local (raio de 40 m)',
      tipo: 'parada',
    });
    cursor = p.ateISO;
  });
  deslocamento(cursor, ultimo.em);
  itens.push({ hora: horaDoIso(ultimo.em), titulo: 'Fim do rastro', detalhe: 'última posição registrada', tipo: 'fim' });
  return itens;
}
