import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection, useConfigDp, where } from '../../../data';
import { COLECAO_DAS_ENTRADAS_DO_EXTRATO, type ClienteDoExtrato, type DespesaDaConciliacao, type EntradaDoExtrato, type FaturaDaConciliacao, type LoteDaConciliacao, type TransferenciaDaConciliacao } from '../../../lib/tesouraria/conciliacao';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import type { LinhaGuardadaDoExtrato, TransacaoBancaria } from '../../../lib/tesouraria/extratoBancario';

export const DIAS_DO_BANCO = 90;

export interface EmpresaLida {
  id: string;
  nome?: string;
  ativo?: boolean;
}

/**
 * O que a conciliação lê ao vivo; as transações do banco só da conta ativa da fonte automática, e
 * as linhas já importadas só da conta cujo extrato guardado está aberto.
 */
export function useDadosDaConciliacao(contaDoBancoId: string, desde: string, contaGuardadaId = '') {
  const { profile } = useAuth();
  const faturas = useCollection<FaturaDaConciliacao>('faturas');
  const despesas = useCollection<DespesaDaConciliacao>('despesas');
  const contas = useCollection<ContaFinanceira>('contas_financeiras');
  const empresas = useCollection<EmpresaLida>('empresas');
  const clientes = useCollection<{ id: string; nome?: string; nomeFantasia?: string; razaoSocial?: string; cnpj?: string; cpf?: string }>('clientes');
  const transferencias = useCollection<TransferenciaDaConciliacao>('transferencias');
  // Os lotes de pagamento das diárias: a saída do banco que pagou um deles baixa o lote inteiro.
  const lotes = useCollection<LoteDaConciliacao>('eventos_remessas');
  // O dinheiro do banco que não é de cliente, já lançado de uma linha na conta do plano.
  const entradas = useCollection<EntradaDoExtrato>(COLECAO_DAS_ENTRADAS_DO_EXTRATO);
  const { salvar } = useConfigDp();
  const transacoes = useCollection<TransacaoBancaria>(
    contaDoBancoId ? 'banco_transacoes' : SEM_ASSINATURA,
    where('contaId', '==', contaDoBancoId),
    where('data', '>=', desde),
  );
  const guardadas = useCollection<LinhaGuardadaDoExtrato>(
    contaGuardadaId ? 'linhas_do_extrato' : SEM_ASSINATURA,
    where('contaId', '==', contaGuardadaId),
    where('data', '>=', desde),
  );
  const nomesDeClientes = useMemo(() => Object.fromEntries(clientes.data.map((c) => [c.id, c.nomeFantasia || c.nome || c.razaoSocial || ''])), [clientes.data]);
  // As frases e listas chamam a fatura pelo número e pelo cliente, não pelo id.
  const comCliente = useMemo(
    () => faturas.data.map((f) => ({ ...f, clienteNome: (f.clienteId && nomesDeClientes[f.clienteId]) || null })),
    [faturas.data, nomesDeClientes],
  );
  // O motor acha no memo do banco de quem veio o dinheiro: qualquer nome do cadastro, ou o documento.
  const clientesDoExtrato = useMemo<ClienteDoExtrato[]>(
    () => clientes.data.map((c) => ({ id: c.id, nomes: [nomesDeClientes[c.id], c.nome, c.nomeFantasia, c.razaoSocial].filter((n): n is string => !!n), documento: c.cnpj || c.cpf || null })),
    [clientes.data, nomesDeClientes],
  );
  return {
    faturas: comCliente,
    clientes: clientesDoExtrato,
    transferencias: transferencias.data,
    lotes: lotes.data,
    entradas: entradas.data,
    despesas: despesas.data,
    contas: contas.data,
    empresas: empresas.data,
    nomesDeClientes,
    transacoes,
    guardadas,
    salvarConfig: salvar,
    quem: profile?.nome || profile?.email || null,
    carregando: faturas.loading || despesas.loading || contas.loading || entradas.loading,
  };
}
