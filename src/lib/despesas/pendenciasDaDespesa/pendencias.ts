import { categoriaDoTextoLegado, type CategoriaFinanceira } from '../../controladoria/planoDeContas';

export type PendenciaDaDespesa = 'sem-categoria' | 'sem-empresa' | 'sem-centro-de-custo' | 'pago-sem-conciliacao' | 'sem-anexo';

export const ROTULOS_DAS_PENDENCIAS: Readonly<Record<PendenciaDaDespesa, string>> = {
  'sem-categoria': 'Sem categoria',
  'sem-empresa': 'Sem empresa',
  'sem-centro-de-custo': 'Sem centro de custo',
  'pago-sem-conciliacao': 'Pago sem extrato',
  'sem-anexo': 'Sem comprovante',
};

export interface DespesaDaPendencia {
  status?: string | null;
  dataCompetencia?: string | null;
  dataVencimento?: string | null;
  dataPagamento?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  categoriaLegado?: string | null;
  empresaId?: string | null;
  postoId?: string | null;
  centroCustoId?: string | null;
  conciliacao?: unknown;
  anexoUrl?: string | null;
}

const DIA_MS = 86_400_000;

function diasAtras(hoje: string, n: number): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(hoje);
  if (!m) return null;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - n * DIA_MS).toISOString().slice(0, 10);
}

/**
 * `categoriaId`, senão a tradução do texto antigo `categoria`, senão a de `categoriaLegado`:
 * um `categoria` que não traduz não esconde um `categoriaLegado` que traduz.
 */
export function categoriaEfetiva(d: DespesaDaPendencia): string | null {
  return d.categoriaId || categoriaDoTextoLegado(d.categoria) || categoriaDoTextoLegado(d.categoriaLegado);
}

/**
 * O que falta numa despesa para os relatórios fecharem: categoria, empresa, posto/setor de
 * um custo de serviço (nos meses ainda em revisão: 90 dias e não fechados) e, nas pagas há
 * até 60 dias, o extrato e o comprovante.
 */
export function pendenciasDaDespesa(
  d: DespesaDaPendencia,
  c: { hoje: string; fechadoAte?: string | null; empresasAtivas: number; categorias: readonly CategoriaFinanceira[] },
): PendenciaDaDespesa[] {
  if (d.status === 'Cancelada') return [];
  const revisao = diasAtras(c.hoje, 90);
  const pagas = diasAtras(c.hoje, 60);
  if (!revisao || !pagas) return [];
  const mes = (d.dataCompetencia ?? d.dataVencimento ?? '').slice(0, 7);
  const fechado = (c.fechadoAte ?? '').slice(0, 7);
  const emRevisao = mes !== '' && mes >= revisao.slice(0, 7) && (fechado === '' || mes > fechado);
  const saida: PendenciaDaDespesa[] = [];
  const categoria = categoriaEfetiva(d);
  if (emRevisao && !categoria) saida.push('sem-categoria');
  if (emRevisao && c.empresasAtivas > 1 && !d.empresaId) saida.push('sem-empresa');
  const grupo = categoria ? c.categorias.find((x) => x.id === categoria)?.grupo : undefined;
  if (emRevisao && !d.postoId && !d.centroCustoId && grupo === 'custo-operacional') saida.push('sem-centro-de-custo');
  if (d.status === 'Pago' && (d.dataPagamento ?? '').slice(0, 10) >= pagas) {
    if (!d.conciliacao) saida.push('pago-sem-conciliacao');
    if (!d.anexoUrl) saida.push('sem-anexo');
  }
  return saida;
}
