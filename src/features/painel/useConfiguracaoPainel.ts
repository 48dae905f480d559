import { useEffect, useMemo, useRef } from 'react';
import { useDocumento, type Registro } from '../../data';
import type { ConfiguracaoPainel } from '../../lib/painel/painelDoInicio';

export interface LeituraDaConfiguracaoPainel {
  config: ConfiguracaoPainel | null;
  carregando: boolean;
  erro: string | null;
}

function semId(registro: Registro | null): ConfiguracaoPainel | null {
  if (!registro) return null;
  const { id: _id, ...resto } = registro;
  return resto as ConfiguracaoPainel;
}

/** `config/painel` ao vivo; numa falha fica a última configuração lida (ou nenhuma). */
export function useConfiguracaoPainel(): LeituraDaConfiguracaoPainel {
  const { data, loading, error } = useDocumento<Registro>('config', 'painel');
  const lida = useMemo(() => semId(data), [data]);
  const ultima = useRef<ConfiguracaoPainel | null>(null);
  useEffect(() => {
    if (!error && !loading) ultima.current = lida;
  }, [lida, error, loading]);
  return {
    config: error ? ultima.current : lida,
    carregando: loading && !error,
    erro: error ? error.message || 'não consegui ler a configuração do painel' : null,
  };
}
