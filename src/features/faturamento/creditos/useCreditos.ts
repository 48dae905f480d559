import { useCallback, useMemo } from 'react';
import { recortarPorEmpresa } from '../../../app/empresa';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection, type Registro } from '../../../data';
import { listarCreditosRetencao, resumirCreditosRetencao, type FaturaComRetencao } from '../../../lib/faturamento/creditosRetencao';

const nomeDe = (r: Registro): string => String(r.nomeFantasia || r.nome || r.razaoSocial || '');
const SEM_DESPESAS: never[] = [];

/** Os créditos das faturas da empresa escolhida (mais as sem empresa), ao vivo, para o dia dado. */
export function useCreditos(hoje: string) {
  const faturas = useCollection<FaturaComRetencao & Registro>('faturas');
  const contratos = useCollection('contratos');
  const clientes = useCollection('clientes');
  const { empresaSelecionada } = useEmpresa();

  const recortadas = useMemo(
    () => recortarPorEmpresa(empresaSelecionada, faturas.data, SEM_DESPESAS, contratos.data).faturas,
    [empresaSelecionada, faturas.data, contratos.data],
  );
  const resumo = useMemo(() => resumirCreditosRetencao(listarCreditosRetencao(recortadas, hoje)), [recortadas, hoje]);
  const porId = useMemo(() => new Map(faturas.data.map((f) => [f.id, f])), [faturas.data]);
  const nomes = useMemo(() => new Map(clientes.data.map((c) => [c.id, nomeDe(c)])), [clientes.data]);
  // A mesma função enquanto os clientes não mudam: as opções dos filtros não se refazem a cada desenho.
  const nomeDoCliente = useCallback((id: string) => nomes.get(id) || 'cliente', [nomes]);

  return {
    carregando: faturas.loading,
    faturas: faturas.data,
    contratos: contratos.data,
    resumo,
    faturaDe: (id: string) => porId.get(id),
    nomeDoCliente,
    numeroDaFatura: (id: string) => {
      const n = porId.get(id)?.numero;
      return typeof n === 'string' || typeof n === 'number' ? String(n) : '';
    },
  };
}
