import { useMemo } from 'react';
import { SEM_ASSINATURA, useCollection, useDocumento } from '../../../data';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { contasQuePagam, type ContaDeRemessa, type ContaQuePaga } from '../../../lib/tesouraria/remessaPix';

/**
 * As contas que pagam as remessas (diárias e contas a pagar): as correntes do cadastro de
 * contas bancárias e, atrás, as antigas da lista da remessa que o cadastro ainda não tem.
 */
export function useContasQuePagam(ligado = true): { contas: ContaQuePaga[]; antigas: ContaDeRemessa[]; doServidor: boolean } {
  const cadastro = useCollection<ContaFinanceira>(ligado ? 'contas_financeiras' : SEM_ASSINATURA);
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string; ativo?: boolean }>(ligado ? 'empresas' : SEM_ASSINATURA);
  const remessa = useDocumento<{ contas?: ContaDeRemessa[] }>(ligado ? 'config' : null, 'remessa');
  const antigas = useMemo(() => remessa.data?.contas ?? [], [remessa.data?.contas]);
  const contas = useMemo(() => contasQuePagam(cadastro.data, empresas.data, antigas), [cadastro.data, empresas.data, antigas]);
  // As contas como o servidor as tem: um arquivo ao banco não sai de uma conta que o aparelho guardou.
  const doServidor = [cadastro, empresas, remessa].every((l) => l.doServidor && !l.loading);
  return { contas, antigas, doServidor };
}
