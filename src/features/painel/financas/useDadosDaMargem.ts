import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, useConfigDp, where, type Registro } from '../../../data';
import { mesclarCategorias } from '../../../lib/controladoria/planoDeContas';
import { mesesAntes } from '../../../lib/painel/painelDasFinancas';
import { useChaoDoPainel } from '../contextoDoChao';

/** O que as margens por cliente e por posto leem: faturas desde o mês anterior, despesas do mês, contratos ativos. */
export function useDadosDaMargem() {
  const { hoje, postos } = useChaoDoPainel();
  const { empresaSelecionada } = useEmpresa();
  const mes = hoje.slice(0, 7);
  const faturas = useCollection<Registro>('faturas', where('dataVencimento', '>=', mesesAntes(mes, 1)));
  const despesas = useCollection<Registro>('despesas', where('dataCompetencia', '>=', mes), where('dataCompetencia', '<=', `${mes}\uf8ff`));
  const contratos = useCollection<Registro>('contratos', where('status', '==', 'Ativo'));
  const { config } = useConfigDp();
  const categorias = useMemo(() => mesclarCategorias(Array.isArray(config?.categoriasFinanceiras) ? config.categoriasFinanceiras : null), [config?.categoriasFinanceiras]);
  const contratosLidos = contratos.error ? [] : contratos.data;
  return {
    mes,
    carregando: faturas.loading || despesas.loading,
    falhou: !!faturas.error || !!despesas.error,
    empresaSelecionada,
    pedido: {
      faturas: faturas.data as never[],
      despesas: despesas.data as never[],
      postos: postos as never[],
      contratos: contratosLidos as never[],
      de: mes,
      ate: mes,
      categorias,
      empresaId: empresaSelecionada || null,
    },
    faturas: faturas.data,
    despesas: despesas.data,
    contratos: contratosLidos,
  };
}

/** "12,5%": o ponto decimal vira vírgula. */
export const pctBr = (n: number) => `${String(n).replace('.', ',')}%`;
