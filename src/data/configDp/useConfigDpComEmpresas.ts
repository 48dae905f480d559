import { useMemo } from 'react';
import { resolverEncargosDasEmpresas, type ConfiguracaoDp, type EmpresaParaEncargos } from '../../lib/folha/configuracoesDp';
import { useCollection } from '../aoVivo/useCollection';
import { useConfigDp, type ConfigDpAoVivo } from './useConfigDp';

export type EmpresaEmpregadora = EmpresaParaEncargos & {
  nome?: string;
  ativo?: boolean;
  cnpj?: string;
  endereco?: unknown;
};

export interface ConfigDpComEmpresas extends ConfigDpAoVivo {
  /** A configuração como lida, sem resolver os encargos. */
  configCru: ConfiguracaoDp;
  empresas: EmpresaEmpregadora[];
}

/** A configuração do DP com os encargos resolvidos para cada empresa empregadora. */
export function useConfigDpComEmpresas(): ConfigDpComEmpresas {
  const { config: configCru, loading, error: erroDaConfig, doServidor: configDoServidor, salvar } = useConfigDp();
  const { data: empresas, error: erroDasEmpresas, doServidor: empresasDoServidor } = useCollection<EmpresaEmpregadora>('empresas');
  const config = useMemo(() => resolverEncargosDasEmpresas(configCru, empresas), [configCru, empresas]);
  // Sem as empresas os encargos saem dos padrões: a recusa de qualquer das duas vai adiante.
  return { config, configCru, empresas, loading, error: erroDaConfig ?? erroDasEmpresas, doServidor: configDoServidor && empresasDoServidor, salvar };
}
