/** Fundo de mapa de uma execução, como o relatório o usa. */
export interface FundoDeMapa {
  base64?: string;
  w?: number;
  h?: number;
  centro?: { lat: number; lng: number };
  zoom?: number;
}

export const FUNDOS_POR_VEZ = 4;

/**
 * Pede os fundos em grupos de 4, um grupo depois do outro; uma falha vira null
 * para aquele id e as outras seguem. Lista vazia não chama nada.
 */
export async function buscarMapasDeFundoCom(
  ids: readonly string[],
  pedir: (execucaoId: string) => Promise<FundoDeMapa>,
): Promise<Map<string, FundoDeMapa | null>> {
  const saida = new Map<string, FundoDeMapa | null>();
  for (let i = 0; i < ids.length; i += FUNDOS_POR_VEZ) {
    const grupo = ids.slice(i, i + FUNDOS_POR_VEZ);
    const respostas = await Promise.all(grupo.map((id) => pedir(id).catch(() => null)));
    grupo.forEach((id, k) => saida.set(id, respostas[k]));
  }
  return saida;
}
