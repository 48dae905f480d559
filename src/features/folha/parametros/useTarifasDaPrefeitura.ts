import { funcaoDoServidor } from '../../../app/backend';
import type { UsosDoFeed } from '../../../lib/folha/tarifasOficiais';

export interface ArquivoDaPrefeitura {
  fareAttributes?: string;
  usos?: UsosDoFeed;
  dataFeed?: string;
  cidade?: string;
  pagina?: string;
  fonteTexto?: string;
}

/** Pede ao servidor o arquivo de tarifas que a prefeitura do Rio publica; `forcar` baixa de novo. */
export async function buscarTarifasDaPrefeitura(forcar: boolean): Promise<ArquivoDaPrefeitura> {
  const chamar = funcaoDoServidor<{ fonte: string; forcar: boolean }, ArquivoDaPrefeitura>('tarifasDaPrefeitura');
  return (await chamar({ fonte: 'rio-de-janeiro', forcar })).data ?? {};
}
