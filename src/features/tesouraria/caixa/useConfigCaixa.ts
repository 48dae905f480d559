import { useMemo } from 'react';
import { useDocumento } from '../../../data';
import { lerConfigCaixa } from './config';
import type { ConfigCaixa } from './tipos';

/** `config/caixa` ao vivo; ausente ou ilegível, valem os padrões. */
export function useConfigCaixa(): ConfigCaixa {
  const { data, error } = useDocumento<Record<string, unknown>>('config', 'caixa');
  return useMemo(() => lerConfigCaixa(error ? null : data), [data, error]);
}
