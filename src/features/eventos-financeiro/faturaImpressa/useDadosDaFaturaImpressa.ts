import { useMemo } from 'react';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { useCollection, useDocumento } from '../../../data';
import type { ConfigFaturamento, EmpresaDaFatura } from '../../../lib/eventos-financeiro/faturaDeEvento';

type EmpresaGuardada = EmpresaDaFatura & { id: string; ativo?: boolean };

/** Dados de cobrança guardados, a empresa que emite (a primeira ativa, senão a primeira) e a marca. */
export function useDadosDaFaturaImpressa() {
  const config = useDocumento<ConfigFaturamento>('config', 'faturamento');
  const empresas = useCollection<EmpresaGuardada>('empresas');
  const layout = useIdentidadeVisual();
  const empresa = useMemo(() => empresas.data.find((e) => e.ativo === true) ?? empresas.data[0] ?? null, [empresas.data]);
  return { config: config.data ?? null, empresa, layout };
}
