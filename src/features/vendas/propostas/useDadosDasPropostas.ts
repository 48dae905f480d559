import { useCallback, useMemo } from 'react';
import { useCollection, useConfigDpComEmpresas } from '../../../data';
import { useConvencoes } from '../../../data/dp';
import { composicaoDosParametros, type ConvencaoParaPrecificar, type ParametrosComposicao } from '../../../lib/vendas/parametrosComerciais';
import type { CargoParaPrecificar } from '../../../lib/vendas/precificacaoProposta';
import type { RespostasDeEnquadramento } from '../../../lib/prefolha/pisoDaFolha';
import type { ClienteDaProposta, Proposta } from '../../../lib/vendas/propostas';

export type PropostaGuardada = Proposta & { id: string };

export interface Oportunidade {
  id: string;
  nome?: string;
  contato?: string;
  clienteId?: string;
}

export interface EmpresaDaProposta {
  id: string;
  nome?: string;
  cnpj?: string;
  regimeTributario?: string | null;
}

/** Listas ao vivo da página e a composição dos parâmetros de cada proposta. */
export function useDadosDasPropostas() {
  const propostas = useCollection<PropostaGuardada>('propostas');
  const clientes = useCollection<ClienteDaProposta>('clientes');
  const oportunidades = useCollection<Oportunidade>('oportunidades');
  const { config, configCru, empresas, loading } = useConfigDpComEmpresas();
  const { convencoes } = useConvencoes();
  const cargos = useMemo(() => (config.cargos ?? []) as CargoParaPrecificar[], [config.cargos]);
  const compor = useCallback(
    (p: Proposta): ParametrosComposicao =>
      composicaoDosParametros(
        p,
        config as Parameters<typeof composicaoDosParametros>[1],
        empresas as Parameters<typeof composicaoDosParametros>[2],
        convencoes as unknown as ConvencaoParaPrecificar[],
      ),
    [config, empresas, convencoes],
  );
  return {
    propostas: propostas.data,
    carregando: propostas.loading || loading,
    clientes: clientes.data,
    oportunidades: oportunidades.data,
    empresas: empresas as EmpresaDaProposta[],
    cargos,
    compor,
    convencoes,
    // As respostas que casam os cargos com as funções da convenção (o piso de cada um).
    dePara: (configCru as { enquadramentoDeCargos?: RespostasDeEnquadramento | null }).enquadramentoDeCargos ?? null,
  };
}
