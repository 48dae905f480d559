import { useMemo } from 'react';
import { recortarPorEmpresa } from '../../../app/empresa';
import type { ContratoComEmpresa, DespesaComEmpresa, FaturaComEmpresa } from '../../../app/empresa/tipos';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection, useConfigDp, useDocumento, where } from '../../../data';
import type { CompraDoLimite, ContratoDoLimite, DespesaDoLimite, FaturaDoLimite, LimiteDeGasto, PostoDoLimite } from '../../../lib/controladoria/limitesDeGasto';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';

export interface OrcamentoDoAno {
  ano?: string;
  valores?: Record<string, Record<string, number>>;
  receitaMeta?: Record<string, number>;
  limites?: LimiteDeGasto[];
}

type ComId<T> = T & { id: string };
type Nomeado = { id: string; nome?: string; status?: string; ativo?: boolean };

/** O que a página do orçamento lê, ao vivo, já recortado pela empresa escolhida. */
export function useOrcamento(mes: string) {
  const { empresaSelecionada } = useEmpresa();
  const { config } = useConfigDp();
  const ano = mes.slice(0, 4);
  const despesas = useCollection<ComId<DespesaDoLimite & { empresaId?: string }>>('despesas').data;
  const faturas = useCollection<ComId<FaturaDoLimite & { empresaId?: string; contratoId?: string }>>('faturas').data;
  const contratos = useCollection<ComId<ContratoDoLimite & { empresaId?: string }>>('contratos').data;
  const orcamento = useDocumento<OrcamentoDoAno>('orcamentos', ano);
  const postos = useCollection<PostoDoLimite & { status?: string }>('postos').data;
  const clientes = useCollection<Nomeado>('clientes').data;
  const setores = useCollection<Nomeado>('centros_custo').data;
  // A consulta segue o mês: compras aprovadas do primeiro dia dele em diante.
  const compras = useCollection<ComId<CompraDoLimite>>('compras', where('aprovadoEm', '>=', `${mes}-01`)).data;

  const categorias = useMemo(() => mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), [config.categoriasFinanceiras]);
  const ativasDeSaida = useMemo(() => listarCategoriasAtivas(categorias, 'saida'), [categorias]);
  // O recorte só lê empresa, contrato e status; os tipos dele pedem valor numérico.
  const cortado = useMemo(() => {
    const r = recortarPorEmpresa(empresaSelecionada, faturas as unknown as FaturaComEmpresa[], despesas as unknown as DespesaComEmpresa[], contratos as unknown as ContratoComEmpresa[]);
    return { faturas: r.faturas as unknown as typeof faturas, despesas: r.despesas as unknown as typeof despesas };
  }, [empresaSelecionada, faturas, despesas, contratos]);
  return {
    ano,
    orcamento: orcamento.data,
    despesasUncut: despesas,
    faturasUncut: faturas,
    despesas: cortado.despesas,
    faturas: cortado.faturas,
    contratos,
    postos,
    clientes,
    setores,
    compras,
    categorias,
    ativasDeSaida,
  };
}
