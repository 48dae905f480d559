import { useMemo } from 'react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection } from '../../../data';
import { contaAtiva, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';

export interface EmpresaDoGrupo {
  id: string;
  nome?: string;
  ativo?: boolean;
}

/** As contas da tenant, o recorte pela empresa escolhida e as empresas do grupo. */
export function useContasBancarias() {
  const { empresaSelecionada } = useEmpresa();
  const contas = useCollection<ContaFinanceira>('contas_financeiras');
  const empresas = useCollection<EmpresaDoGrupo>('empresas');
  const recortadas = useMemo(
    () =>
      empresaSelecionada === ''
        ? contas.data
        : contas.data.filter((c) => !c.empresaId || c.empresaId === empresaSelecionada),
    [contas.data, empresaSelecionada],
  );
  const ativas = useMemo(() => recortadas.filter(contaAtiva), [recortadas]);
  return { todas: contas.data, recortadas, ativas, empresas: empresas.data, carregando: contas.loading, erro: contas.error, empresaSelecionada };
}
