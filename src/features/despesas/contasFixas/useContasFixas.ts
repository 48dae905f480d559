import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { mesclarRegua } from '../../../lib/tesouraria/compromissosFolha';
import { competenciasLancadas, type ContaFixaCompleta } from '../../../lib/despesas/contasFixas';
import { useCollection, useConfigDp, where } from '../../../data';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';

export type ContaFixaLida = ContaFixaCompleta & {
  observacao?: string;
  valorEstimado?: boolean;
  reajustadoEm?: string;
  reajustePct?: number | null;
  categoriaId?: string | null;
};

/** O cadastro das contas fixas e o que ele lê ao vivo; as despesas só do mês corrente em diante. */
export function useContasFixas(mesAtual: string) {
  const contas = useCollection<ContaFixaLida>('contas_fixas');
  const postos = useCollection<{ id: string; nome?: string; status?: string }>('postos');
  const centros = useCollection<{ id: string; nome?: string; ativo?: boolean }>('centros_custo');
  const fornecedores = useCollection<{ id: string; nome?: string; nomeFantasia?: string; ativo?: boolean; categoriasIds?: string[] }>('fornecedores');
  const filtro = useMemo(() => [where('competenciaFixa', '>=', mesAtual)], [mesAtual]);
  const despesas = useCollection<{ id: string; contaFixaId?: string; competenciaFixa?: string }>('despesas', ...filtro);
  const { config } = useConfigDp();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();

  return useMemo(() => {
    const categorias = listarCategoriasAtivas(
      mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null),
      'saida',
    );
    const doRecorte = contas.data
      .filter((c) => !empresaSelecionada || !c.empresaId || c.empresaId === empresaSelecionada)
      .sort((a, b) => Number(b.ativo === true) - Number(a.ativo === true) || (Number(a.diaVencimento) || 0) - (Number(b.diaVencimento) || 0));
    return {
      carregando: contas.loading,
      todas: contas.data,
      contas: doRecorte,
      postos: postos.data,
      centros: centros.data,
      fornecedoresAtivos: fornecedores.data.filter((f) => f.ativo !== false),
      categorias,
      lancadas: competenciasLancadas(despesas.data),
      feriadosExtras: mesclarRegua((config as { reguaCompromissos?: never }).reguaCompromissos).feriadosExtras,
      empresaSelecionada,
      empresasAtivas: empresasVisiveis.filter((e) => e.ativo !== false),
    };
  }, [contas, postos.data, centros.data, fornecedores.data, despesas.data, config, empresaSelecionada, empresasVisiveis]);
}
