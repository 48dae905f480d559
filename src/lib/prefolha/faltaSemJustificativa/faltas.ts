import { diasEntre } from '../../comum/feriados';
import type { LotacaoDaPessoa, PessoaApurada } from '../faltasDaCompetencia';

// Um comparador só: `localeCompare` com o idioma refaz a colação a cada chamada.
const COLACAO = new Intl.Collator('pt-BR');

export const DIAS_ATENCAO = 3;
export const DIAS_CRITICO = 15;

export type UrgenciaDaFalta = 'recente' | 'atencao' | 'critica';

export interface FaltaEmAberto extends LotacaoDaPessoa {
  funcionarioId: string;
  funcionarioNome: string;
  data: string;
  diasEmAberto: number;
  urgencia: UrgenciaDaFalta;
}

/** "critica" a partir de 15 dias em aberto, "atencao" a partir de 3, senão "recente". */
export function urgenciaDaFalta(diasEmAberto: number): UrgenciaDaFalta {
  if (diasEmAberto >= DIAS_CRITICO) return 'critica';
  if (diasEmAberto >= DIAS_ATENCAO) return 'atencao';
  return 'recente';
}

/**
 * As faltas em aberto de uma pessoa, na ordem dos dias dela, sem ordenar com as dos outros.
 * `diasPorData` guarda, entre chamadas com o mesmo `ultimoDia`, há quantos dias cada data está em aberto.
 */
export function faltasDaPessoa(p: PessoaApurada, ultimoDia: string, diasPorData: Map<string, number> = new Map()): FaltaEmAberto[] {
  const faltas: FaltaEmAberto[] = [];
  for (const dia of p.dias) {
    if (dia.status !== 'falta' || dia.data > ultimoDia) continue;
    let diasEmAberto = diasPorData.get(dia.data);
    if (diasEmAberto === undefined) {
      const dias = diasEntre(dia.data, ultimoDia);
      diasEmAberto = Number.isFinite(dias) ? Math.max(0, dias) : 0;
      diasPorData.set(dia.data, diasEmAberto);
    }
    faltas.push({
      funcionarioId: p.funcionarioId,
      funcionarioNome: p.funcionarioNome,
      data: dia.data,
      diasEmAberto,
      urgencia: urgenciaDaFalta(diasEmAberto),
      postoId: p.postoId,
      postoNome: p.postoNome,
      clienteId: p.clienteId,
      clienteNome: p.clienteNome,
    });
  }
  return faltas;
}

/**
 * As faltas de várias pessoas, juntas na ordem das pessoas, em ordem de aviso: as mais antigas
 * primeiro, depois por nome. Ordena a própria lista.
 */
export function ordenarFaltas(faltas: FaltaEmAberto[]): FaltaEmAberto[] {
  // Cada nome vira a sua posição na ordem alfabética (nomes que a colação iguala, a mesma): a
  // ordem sai a mesma de comparar os nomes, com uma comparação de texto por nome, não por falta.
  const nomes = [...new Set(faltas.map((f) => f.funcionarioNome))].sort(COLACAO.compare);
  const posicao = new Map<string, number>();
  nomes.forEach((n, i) => posicao.set(n, i > 0 && COLACAO.compare(nomes[i - 1], n) === 0 ? (posicao.get(nomes[i - 1]) as number) : i));
  // Os dias em aberto viram a sua posição também (mais antigos primeiro), e cada falta um número
  // só: posição dos dias, do nome e a ordem de chegada, que desempata como a ordenação estável.
  // Dezenas de milhares de faltas se ordenam como números, sem comparador.
  const dias = [...new Set(faltas.map((f) => f.diasEmAberto))].sort((a, b) => b - a);
  const posicaoDosDias = new Map(dias.map((d, i) => [d, i]));
  const n = faltas.length;
  if (dias.length * nomes.length * n >= Number.MAX_SAFE_INTEGER) {
    return faltas.sort((a, b) => b.diasEmAberto - a.diasEmAberto || (posicao.get(a.funcionarioNome) as number) - (posicao.get(b.funcionarioNome) as number));
  }
  const chaves = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const f = faltas[i];
    chaves[i] = ((posicaoDosDias.get(f.diasEmAberto) as number) * nomes.length + (posicao.get(f.funcionarioNome) as number)) * n + i;
  }
  chaves.sort();
  const antes = faltas.slice();
  for (let i = 0; i < n; i++) faltas[i] = antes[chaves[i] % n];
  return faltas;
}

/**
 * Dias com situação "falta" até o último dia considerado, que ninguém justificou
 * ainda, com há quantos dias estão em aberto; os mais antigos primeiro.
 */
export function faltasSemJustificativa(pessoas: readonly PessoaApurada[], ultimoDia: string): FaltaEmAberto[] {
  const diasPorData = new Map<string, number>();
  const faltas: FaltaEmAberto[] = [];
  for (const p of pessoas) for (const f of faltasDaPessoa(p, ultimoDia, diasPorData)) faltas.push(f);
  return ordenarFaltas(faltas);
}

/** Frase-resumo: quantas faltas sem justificativa e quantas passam de 15 dias. */
export function resumirFaltas(faltas: readonly FaltaEmAberto[]): string {
  if (faltas.length === 0) return 'Nenhuma falta sem justificativa neste período.';
  const cabeca = faltas.length === 1 ? '1 falta sem justificativa' : `${faltas.length} faltas sem justificativa`;
  const criticas = faltas.filter((f) => f.urgencia === 'critica').length;
  return criticas > 0 ? `${cabeca} — ${criticas} há mais de 15 dias` : cabeca;
}

const PESO: Readonly<Record<UrgenciaDaFalta, number>> = { recente: 0, atencao: 1, critica: 2 };

/** As faltas por pessoa, na ordem em que a pessoa aparece, com a pior urgência. */
export function porPessoa(
  faltas: readonly FaltaEmAberto[],
): { funcionarioId: string; funcionarioNome: string; dias: string[]; urgencia: UrgenciaDaFalta }[] {
  const mapa = new Map<string, { funcionarioId: string; funcionarioNome: string; dias: string[]; urgencia: UrgenciaDaFalta }>();
  for (const f of faltas) {
    const atual = mapa.get(f.funcionarioId);
    if (!atual) {
      mapa.set(f.funcionarioId, { funcionarioId: f.funcionarioId, funcionarioNome: f.funcionarioNome, dias: [f.data], urgencia: f.urgencia });
      continue;
    }
    atual.dias.push(f.data);
    if (PESO[f.urgencia] > PESO[atual.urgencia]) atual.urgencia = f.urgencia;
  }
  return [...mapa.values()];
}
