import { margemDaVaga } from '../../../lib/eventos/eventoCalculo';
import { semAcentos } from '../../../lib/comum/textos';
import type { ContratanteDeEvento, PrecoDeEvento } from './tipos';

export type GrauDaMargem = 'saudavel' | 'apertada' | 'negativa';

/** 25% ou mais é saudável; acima de 0, apertada; 0 ou menos, negativa. */
export function grauDaMargem(pct: number): GrauDaMargem {
  if (pct >= 25) return 'saudavel';
  return pct > 0 ? 'apertada' : 'negativa';
}

export const FRASE_DO_GRAU: Readonly<Record<GrauDaMargem, string>> = Object.freeze({
  negativa: 'Você está pagando mais do que cobra — revise antes de salvar.',
  apertada: 'Margem apertada: sobra pouco para imposto, deslocamento e imprevisto.',
  saudavel: 'Margem saudável para cobrir custos indiretos.',
});

export const TITULO_DA_TABELA_PADRAO = 'Tabela padrão — vale para todas as casas';
export const CASA_REMOVIDA = '⚠ casa removida';

const semAcento = (t: string) =>
  semAcentos(t)
    .toLowerCase();

export interface GrupoDePrecos {
  chave: string;
  titulo: string;
  padrao: boolean;
  precos: PrecoDeEvento[];
}

/** Busca (função, variação e título do grupo, sem acento), grupos por contratante, padrão primeiro. */
export function agruparPrecos(precos: readonly PrecoDeEvento[], contratantes: readonly ContratanteDeEvento[], busca: string): GrupoDePrecos[] {
  const nomes = new Map(contratantes.map((c) => [c.id, c.nome]));
  const tituloDe = (clienteId: string) => (clienteId === '' ? TITULO_DA_TABELA_PADRAO : (nomes.get(clienteId) ?? CASA_REMOVIDA));
  const termo = semAcento((busca ?? '').trim());
  const grupos = new Map<string, GrupoDePrecos>();
  for (const p of precos) {
    const chave = p.clienteId ?? '';
    const titulo = tituloDe(chave);
    if (termo !== '' && !semAcento(`${p.funcao ?? ''} ${p.rotulo ?? ''} ${titulo}`).includes(termo)) continue;
    const grupo = grupos.get(chave) ?? { chave, titulo, padrao: chave === '', precos: [] };
    grupo.precos.push(p);
    grupos.set(chave, grupo);
  }
  for (const g of grupos.values()) {
    g.precos.sort((a, b) => (a.funcao ?? '').localeCompare(b.funcao ?? '', 'pt-BR') || (a.rotulo ?? '').localeCompare(b.rotulo ?? '', 'pt-BR'));
  }
  return [...grupos.values()].sort((a, b) => (a.padrao ? -1 : b.padrao ? 1 : a.titulo.localeCompare(b.titulo, 'pt-BR')));
}

/** Média das margens dos preços ativos com cobrança, arredondada; 0 sem nenhum. */
export function margemMedia(precos: readonly PrecoDeEvento[]): number {
  const validos = precos.filter((p) => p.ativo !== false && (p.cobradoCentavos ?? 0) > 0);
  if (validos.length === 0) return 0;
  return Math.round(validos.reduce((s, p) => s + margemDaVaga(p).pct, 0) / validos.length);
}
