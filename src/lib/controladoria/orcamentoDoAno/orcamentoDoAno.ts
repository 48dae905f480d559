import { avancarMeses } from '../../comum/datas';
import { repetirNosMeses, type LinhaOrcamento, type SementeOrcamento } from '../orcamento';

/** Linhas de categoria desenhadas no gráfico. */
export const LINHAS_NO_GRAFICO = 8;

/** Os três meses antes do mês de hoje, do mais recente ao mais antigo — seja qual for o mês visto. */
export function mesesBaseDaSemente(hoje: string): string[] {
  const atual = hoje.slice(0, 7);
  const um = avancarMeses(atual, -1);
  const dois = avancarMeses(um, -1);
  return [um, dois, avancarMeses(dois, -1)];
}

export interface OrcamentoGuardado {
  valores?: Record<string, unknown> | null;
  receitaMeta?: Record<string, unknown> | null;
}

/**
 * O que a semente grava: só as categorias sem entrada no ano, e a meta só quando o ano não tem.
 * null quando não há dado nenhum para tirar a média.
 */
export function gravacaoDaSemente(guardado: OrcamentoGuardado | null | undefined, semente: SementeOrcamento): { valores: Record<string, Record<string, number>>; receitaMeta?: Record<string, number> } | null {
  const ids = Object.keys(semente.valores);
  if (ids.length === 0 && semente.receitaCentavos === 0) return null;
  const existentes = guardado?.valores ?? {};
  const valores: Record<string, Record<string, number>> = {};
  for (const id of ids) if (!Object.hasOwn(existentes, id)) valores[id] = repetirNosMeses(semente.valores[id]);
  const temMeta = guardado?.receitaMeta && Object.keys(guardado.receitaMeta).length > 0;
  return temMeta ? { valores } : { valores, receitaMeta: repetirNosMeses(semente.receitaCentavos) };
}

/** O nome curto do gráfico: até 9 caracteres inteiro, senão 8 e "…". */
export const rotuloDoGrafico = (nome: string): string => (nome.length > 9 ? `${nome.slice(0, 8)}…` : nome);

const ORDEM_DOS_GRUPOS = ['custo-operacional', 'despesa-operacional', 'investimento', 'financiamento'];

/**
 * As linhas por grupo, na ordem dos grupos e, dentro deles, na da comparação. Categorias que a
 * pessoa acabou de acrescentar (teto 0, sem gasto) entram no fim do seu grupo, para o primeiro teto ser digitado.
 */
export function linhasPorGrupo(linhas: readonly LinhaOrcamento[], acrescentadas: readonly LinhaOrcamento[] = []): { grupo: string; linhas: LinhaOrcamento[] }[] {
  const ids = new Set(linhas.map((l) => l.categoriaId));
  const todas = [...linhas, ...acrescentadas.filter((l) => !ids.has(l.categoriaId))];
  return ORDEM_DOS_GRUPOS.map((grupo) => ({ grupo, linhas: todas.filter((l) => l.grupo === grupo) })).filter((g) => g.linhas.length > 0);
}

/** A nota do gráfico quando há mais linhas do que cabem. */
export function notaDoGrafico(n: number): string | null {
  return n > LINHAS_NO_GRAFICO ? `as ${LINHAS_NO_GRAFICO} primeiras de ${n} — problema na frente` : null;
}
