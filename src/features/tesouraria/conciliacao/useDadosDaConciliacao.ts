import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection, useConfigDp, where } from '../../../data';
import type { DespesaDaConciliacao, FaturaDaConciliacao } from '../../../lib/conciliacao';
import type { ContaFinanceira } from '../../../lib/contasFinanceiras';
import type { TransacaoBancaria } from '../../../lib/extratoBancario';

export const DIAS_DO_BANCO = 90;

export interface EmpresaLida {
  id: string;
  nome?: string;
  ativo?: boolean;
}

/** O que a conciliação lê ao vivo; as transações do banco só da conta ativa da fonte automática. */
export function useDadosDaConciliacao(contaDoBancoId: string, desde: string) {
  const { profile } = useAuth();
  const faturas = useCollection<FaturaDaConciliacao>('faturas');
  const despesas = useCollection<DespesaDaConciliacao>('despesas');
  const contas = useCollection<ContaFinanceira>('contas_financeiras');
  const empresas = useCollection<EmpresaLida>('empresas');
  const clientes = useCollection<{ id: string; nome?: string }>('clientes');
  const { salvar } = useConfigDp();
  const transacoes = useCollection<TransacaoBancaria>(
    contaDoBancoId ? 'banco_transacoes' : SEM_ASSINATURA,
    where('contaId', '==', contaDoBancoId),
    where('data', '>=', desde),
  );
  const nomesDeClientes = useMemo(() => Object.fromEntries(clientes.data.map((c) => [c.id, c.nome ?? ''])), [clientes.data]);
  return {
    faturas: faturas.data,
    despesas: despesas.data,
    contas: contas.data,
    empresas: empresas.data,
    nomesDeClientes,
    transacoes,
    salvarConfig: salvar,
    quem: profile?.nome || profile?.email || null,
    carregando: faturas.loading || despesas.loading || contas.loading,
  };
}
