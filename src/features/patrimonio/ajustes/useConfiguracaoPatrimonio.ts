import { useMemo } from 'react';
import { useDocumento } from '../../../data';
import { CATALOGO_DE_TIPOS, lerConfiguracaoPatrimonio, listaDeTipos, type ConfiguracaoPatrimonio, type TipoDeBem } from '../../../lib/patrimonio/patrimonioCatalogo';

/** `config/patrimonio` ao vivo, lido com os vazios, e a lista de tipos (catálogo e depois os da empresa). */
export function useConfiguracaoPatrimonio(): { config: ConfiguracaoPatrimonio; tipos: TipoDeBem[]; carregando: boolean } {
  const { data, loading } = useDocumento<Record<string, unknown>>('config', 'patrimonio');
  return useMemo(() => {
    const config = lerConfiguracaoPatrimonio(data);
    return { config, tipos: listaDeTipos(CATALOGO_DE_TIPOS, config), carregando: loading };
  }, [data, loading]);
}
