import { distanciaEuclidiana } from '../../ponto/face/medidas';

/** 0,1 + 0,05 em ponto flutuante fica um tico acima de 0,15: uma distância de 0,150 arredondada é risco. */
export const LIMIAR_SEPARACAO_RISCO = 0.1 + 0.05;
export const LIMIAR_SEPARACAO_ATENCAO = 0.3;

export type NivelDeSeparacao = 'sem-rosto' | 'risco' | 'atencao' | 'bom';

export interface RostoParaSeparar {
  id: string;
  nome: string;
  descriptor: readonly number[] | null | undefined;
}

export interface GrauDeSeparacao {
  id: string;
  nome: string;
  nivel: NivelDeSeparacao;
  margem: number | null;
  parecidoCom: string | null;
  recado: string;
}

// Três casas, ponto decimal e sem zeros à direita: 0.15, 0.3, 0.
const escrever = (d: number) => String(d);

/**
 * Quão longe cada rosto ativo está do mais parecido da base (o vizinho mais
 * próximo). Um par por vez: quem está perto demais faz o reconhecedor hesitar.
 */
export function avaliarSeparacaoDosRostos(rostos: readonly RostoParaSeparar[]): GrauDeSeparacao[] {
  const comRosto = rostos.map((r) => (r.descriptor && r.descriptor.length > 0 ? r.descriptor : null));
  const n = rostos.length;
  const melhor = new Array<number>(n).fill(Infinity);
  const vizinho = new Array<number>(n).fill(-1);
  // Cada par uma vez; o empate fica com o primeiro na ordem da lista.
  for (let i = 0; i < n; i++) {
    const a = comRosto[i];
    if (!a) continue;
    for (let j = i + 1; j < n; j++) {
      const b = comRosto[j];
      if (!b) continue;
      const d = distanciaEuclidiana(a, b);
      if (d < melhor[i]) {
        melhor[i] = d;
        vizinho[i] = j;
      }
      if (d < melhor[j]) {
        melhor[j] = d;
        vizinho[j] = i;
      }
    }
  }
  return rostos.map((r, i) => {
    const base = { id: r.id, nome: r.nome };
    if (!comRosto[i]) return { ...base, nivel: 'sem-rosto', margem: null, parecidoCom: null, recado: 'Sem rosto cadastrado — não consegue check-in pelo rosto.' };
    if (vizinho[i] < 0) return { ...base, nivel: 'bom', margem: null, parecidoCom: null, recado: 'Único rosto na base — nada para confundir.' };
    const margem = Math.round(melhor[i] * 1000) / 1000;
    const outro = rostos[vizinho[i]].nome;
    const d = escrever(margem);
    if (margem < LIMIAR_SEPARACAO_RISCO) {
      return { ...base, nivel: 'risco', margem, parecidoCom: outro, recado: `O sistema pode CONFUNDIR com ${outro} (distância ${d}). Recapture o rosto antes do evento — ou registre pelo CPF na porta.` };
    }
    if (margem < LIMIAR_SEPARACAO_ATENCAO) {
      return { ...base, nivel: 'atencao', margem, parecidoCom: outro, recado: `Parecido com ${outro} (distância ${d}). Identifica, mas pode precisar de mais tentativas — vale recapturar com boa luz.` };
    }
    return { ...base, nivel: 'bom', margem, parecidoCom: outro, recado: `Bem separado dos demais (distância ${d} para ${outro}).` };
  });
}

/** Quantos estão em risco e quantos em atenção. */
export function resumirSeparacao(graus: readonly Pick<GrauDeSeparacao, 'nivel'>[]): { risco: number; atencao: number } {
  let risco = 0;
  let atencao = 0;
  for (const g of graus) {
    if (g.nivel === 'risco') risco++;
    else if (g.nivel === 'atencao') atencao++;
  }
  return { risco, atencao };
}

/** Os que aparecem na caixa: risco e atenção, do mais apertado ao mais folgado, no máximo 8. */
export function rostosQuePodemTravar<G extends GrauDeSeparacao>(graus: readonly G[], maximo = 8): G[] {
  return graus
    .filter((g) => g.nivel === 'risco' || g.nivel === 'atencao')
    .sort((a, b) => (a.margem ?? 0) - (b.margem ?? 0))
    .slice(0, maximo);
}

/** Só os ativos entram na separação, cada um com o descritor do seu rosto ativo (ou nenhum). */
export function separacaoDosAtivos(
  prestadores: readonly { id: string; nome: string; status?: string }[],
  descritorDe: (id: string) => readonly number[] | null | undefined,
): GrauDeSeparacao[] {
  return avaliarSeparacaoDosRostos(prestadores.filter((p) => p.status === 'Ativo').map((p) => ({ id: p.id, nome: p.nome, descriptor: descritorDe(p.id) ?? [] })));
}
