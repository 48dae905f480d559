import { buscarAdicionalPorCargo, type LinhaCatalogoAdicional } from '../../vendas/catalogoAdicionais';
import { grausInsalubridade, resolverAdicionaisDaPessoa } from '../../folha/adicionaisRisco';
import type { RiscoDoPosto } from '../../folha/adicionaisRisco';

export interface MarcasDeRisco {
  adicionalPericulosidade: boolean;
  insalubridadePct: number;
  opcaoAdicional?: 'insalubridade' | 'periculosidade' | null;
  opcaoAdicionalEm?: string | null;
}

export interface ReferenciaDoCargo {
  linha: LinhaCatalogoAdicional;
  texto: string;
  alerta: boolean;
  /** A marcação que "Aplicar essa marcação" grava; null quando não há botão. */
  aplicar: Pick<MarcasDeRisco, 'adicionalPericulosidade' | 'insalubridadePct'> | null;
}

/** O que o catálogo diz do cargo; null quando o cargo não está nele. */
export function referenciaDoCargo(cargo: string | null | undefined): ReferenciaDoCargo | null {
  const linha = buscarAdicionalPorCargo(cargo);
  if (!linha) return null;
  const nome = String(cargo ?? '').trim();
  const texto =
    linha.tipo === 'periculosidade'
      ? `${nome}: costuma receber PERICULOSIDADE`
      : linha.tipo === 'insalubridade'
        ? `${nome}: costuma receber INSALUBRIDADE de grau ${linha.grauPct ?? 0}%`
        : `${nome}: em regra NÃO recebe adicional de risco`;
  const aplicar =
    linha.tipo === 'nenhum'
      ? null
      : {
          adicionalPericulosidade: linha.tipo === 'periculosidade',
          insalubridadePct: linha.tipo === 'insalubridade' ? (linha.grauPct ?? 0) : 0,
        };
  return { linha, texto, alerta: linha.risco === true, aplicar };
}

export interface CaixaDoPosto {
  cor: 'ambar' | 'verde';
  /** Frase do que o posto concede (sem a diferença); "" quando há diferença. */
  concede: string;
  destaque: string;
  avisos: string[];
}

/**
 * A caixa do posto: quando algum adicional vem do posto, ou quando ficha e posto
 * dão percentuais diferentes (âmbar). null quando não há o que mostrar.
 */
export function caixaDoPosto(
  marcas: MarcasDeRisco,
  posto: (RiscoDoPosto & { nome?: string | null }) | null | undefined,
  hoje: string,
): CaixaDoPosto | null {
  if (!posto) return null;
  const r = resolverAdicionaisDaPessoa(marcas, posto, hoje);
  const pFicha = Math.max(0, Number(marcas.insalubridadePct) || 0);
  const pPosto = Math.max(0, Number(posto.insalubridadePct) || 0);
  const diferenca = pFicha > 0 && pPosto > 0 && pFicha !== pPosto;
  if (!diferenca && r.origemInsalubridade !== 'posto' && r.origemPericulosidade !== 'posto') return null;
  const partes: string[] = [];
  if (r.origemInsalubridade === 'posto') partes.push(`insalubridade de ${r.insalubridadePct}%`);
  if (r.origemPericulosidade === 'posto') partes.push('periculosidade');
  return {
    cor: diferenca ? 'ambar' : 'verde',
    concede: diferenca ? '' : `Sem marcação própria, esta pessoa recebe o que o posto ${posto.nome ?? ''} concede: `,
    destaque: diferenca ? '' : partes.join(' e '),
    avisos: r.avisos,
  };
}

/** O grau no seletor: o próprio percentual quando é um dos quatro, senão "outro". */
export function grauDoSeletor(pct: number): number | 'outro' {
  return grausInsalubridade.some((g) => g.pct === pct) ? pct : 'outro';
}

/** Escolher "Outro percentual" mantém o atual, ou 10 quando é 0. */
export function percentualAoEscolherOutro(pct: number): number {
  return pct > 0 ? pct : 10;
}

/** Tem os dois adicionais: a opção é do empregado (CLT art. 193 §2º). */
export function precisaOptar(m: MarcasDeRisco): boolean {
  return m.insalubridadePct > 0 && m.adicionalPericulosidade === true;
}

/** Apertar a opção já registrada limpa; a outra registra com o momento. */
export function alternarOpcao(
  m: MarcasDeRisco,
  escolha: 'insalubridade' | 'periculosidade',
  agoraIso: string,
): Pick<MarcasDeRisco, 'opcaoAdicional' | 'opcaoAdicionalEm'> {
  return m.opcaoAdicional === escolha ? { opcaoAdicional: null, opcaoAdicionalEm: null } : { opcaoAdicional: escolha, opcaoAdicionalEm: agoraIso };
}
