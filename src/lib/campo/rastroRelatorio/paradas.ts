import { distanciaExataM, duracaoEmMinutos, type PontoGeo } from '../../comum/posicao';
import type { EnderecoDaPosicao, GrupoDeParadas, ItemParaAgrupar, ParadaDoRastro, ParadaMesclada } from './tipos';

export const AREA_DA_MESCLA_M = 250;
export const INTERVALO_DA_MESCLA_MIN = 15;
export const RAIO_DO_GRUPO_M = 45;
export const RAIO_DAS_PONTAS_M = 45;
export const RAIO_DO_ENDERECO_M = 30;

const minutosExatos = (deISO: string, ateISO: string) => (Date.parse(ateISO) - Date.parse(deISO)) / 60_000;

/**
 * Junta paradas cruas que o GPS partiu num mesmo lugar grande (pátio, condomínio):
 * a seguinte entra na anterior quando fica a até `areaM` da primeira e começa até
 * `intervaloMin` depois do fim dela. A posição da mesclada é a da primeira.
 */
export function mesclarParadas(
  cruas: readonly ParadaDoRastro[],
  opcoes: { areaM?: number; intervaloMin?: number } = {},
): ParadaMesclada[] {
  const areaM = opcoes.areaM ?? AREA_DA_MESCLA_M;
  const intervaloMin = opcoes.intervaloMin ?? INTERVALO_DA_MESCLA_MIN;
  const mescladas: ParadaMesclada[] = [];
  for (const p of cruas) {
    const ultima = mescladas[mescladas.length - 1];
    if (ultima) {
      const d = distanciaExataM(ultima, p);
      if (d <= areaM && minutosExatos(ultima.ateISO, p.deISO) <= intervaloMin) {
        ultima.ateISO = p.ateISO;
        ultima.minutosParado += p.minutos;
        ultima.paradas += 1;
        ultima.maiorDeslocamentoM = Math.max(ultima.maiorDeslocamentoM, Math.round(d));
        ultima.minutosNaArea = Math.round(minutosExatos(ultima.deISO, ultima.ateISO));
        continue;
      }
    }
    mescladas.push({
      lat: p.lat,
      lng: p.lng,
      deISO: p.deISO,
      ateISO: p.ateISO,
      minutosNaArea: p.minutos,
      minutosParado: p.minutos,
      paradas: 1,
      maiorDeslocamentoM: 0,
    });
  }
  return mescladas;
}

function rotuloDosNumeros(numeros: readonly number[]): string {
  if (numeros.length <= 2) return numeros.join('·');
  return `${numeros[0]}·${numeros[1]}+${numeros.length - 2}`;
}

/**
 * Um marcador por lugar: cada item (numerado 1, 2… na ordem dada) entra no
 * primeiro grupo que tenha algum membro a até `raioM`; ex.: paradas 1 e 3 no
 * mesmo lugar dão "1·3".
 */
export function agruparParadasNoMapa(itens: readonly ItemParaAgrupar[], raioM: number = RAIO_DO_GRUPO_M): GrupoDeParadas[] {
  const grupos: { membros: { p: ItemParaAgrupar; n: number }[] }[] = [];
  itens.forEach((p, i) => {
    const alvo = grupos.find((g) => g.membros.some((m) => distanciaExataM(m.p, p) <= raioM));
    if (alvo) alvo.membros.push({ p, n: i + 1 });
    else grupos.push({ membros: [{ p, n: i + 1 }] });
  });
  return grupos.map(({ membros }) => {
    const numeros = membros.map((m) => m.n).sort((a, b) => a - b);
    return {
      lat: membros.reduce((s, m) => s + m.p.lat, 0) / membros.length,
      lng: membros.reduce((s, m) => s + m.p.lng, 0) / membros.length,
      numeros,
      rotulo: rotuloDosNumeros(numeros),
      minutos: membros.reduce((s, m) => s + m.p.minutos, 0),
      visitas: membros.length,
    };
  });
}

function grupoMaisPerto(grupos: readonly GrupoDeParadas[], ponto: PontoGeo | undefined): number {
  if (!ponto) return -1;
  let melhor = -1;
  let menor = Infinity;
  grupos.forEach((g, i) => {
    const d = distanciaExataM(g, ponto);
    if (d <= RAIO_DAS_PONTAS_M && d < menor) {
      menor = d;
      melhor = i;
    }
  });
  return melhor;
}

/**
 * Prende o início (A) e o fim (B) ao grupo mais perto a até 45 m do primeiro e do
 * último ponto; sem grupo, o pino simples "A" ou "B" é desenhado à parte.
 */
export function marcarInicioEFim(
  grupos: readonly GrupoDeParadas[],
  primeiro: PontoGeo | undefined,
  ultimo: PontoGeo | undefined,
): { grupos: GrupoDeParadas[]; desenharA: boolean; desenharB: boolean } {
  const iInicio = grupoMaisPerto(grupos, primeiro);
  const iFim = grupoMaisPerto(grupos, ultimo);
  const marcados = grupos.map((g, i) => {
    const inicio = i === iInicio;
    const fim = i === iFim;
    const rotuloFinal = [inicio ? 'A' : '', g.rotulo, fim ? 'B' : ''].filter(Boolean).join('·');
    return { ...g, inicio, fim, rotuloFinal };
  });
  return { grupos: marcados, desenharA: iInicio < 0, desenharB: iFim < 0 };
}

/** O endereço conhecido mais perto, a até 30 m. */
export function enderecoProximo(enderecos: readonly EnderecoDaPosicao[], ponto: PontoGeo): string | null {
  let melhor: string | null = null;
  let menor = Infinity;
  for (const e of enderecos) {
    if (!e.endereco) continue;
    const d = distanciaExataM(e, ponto);
    if (d <= RAIO_DO_ENDERECO_M && d < menor) {
      menor = d;
      melhor = e.endereco;
    }
  }
  return melhor;
}

/** Só para paradas mescladas de mais de um registro. */
export function descreverAreaDaParada(p: ParadaMesclada): string {
  return (
    `${p.paradas} registros de permanência nesta área — ${duracaoEmMinutos(p.minutosParado)} parado, ` +
    `com deslocamentos de até ${p.maiorDeslocamentoM} m dentro dela`
  );
}

export function descreverGrupoDeParadas(g: GrupoDeParadas): string {
  return `${g.visitas} paradas neste mesmo local (paradas ${g.numeros.join(', ')}) — ${duracaoEmMinutos(g.minutos)} no total`;
}
