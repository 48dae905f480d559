import { funcaoDoServidor, obterOrgId } from '../../app/backend';
import { buscarMapasDeFundoCom, type FundoDeMapa } from '../../lib/comum/mapaFundo';
import type { PontoDaTrilha } from '../../lib/comum/posicao';
import { encaixarTrilhaNasViasCom, encaixarTrilhasNasViasCom, type RespostaDoEncaixe } from '../../lib/comum/rotaNasVias';

const pedirFundo = async (execucaoId: string) => (await funcaoDoServidor<unknown, FundoDeMapa>('mapaFundoRonda')({ orgId: obterOrgId(), execucaoId })).data;
const pedirEncaixe = async (pontos: { lat: number; lng: number }[]) =>
  (await funcaoDoServidor<unknown, RespostaDoEncaixe>('encaixarNasVias')({ orgId: obterOrgId(), pontos })).data;

/** Fundos de mapa das execuções, 4 por vez. */
export function buscarMapasDeFundo(ids: readonly string[]): Promise<Map<string, FundoDeMapa | null>> {
  return buscarMapasDeFundoCom(ids, pedirFundo);
}

export function encaixarTrilhaNasVias(trilha: readonly PontoDaTrilha[], aoFalhar?: (motivo: string) => void) {
  return encaixarTrilhaNasViasCom(trilha, pedirEncaixe, aoFalhar);
}

export function encaixarTrilhasNasVias(execucoes: readonly { id: string; trilha?: readonly PontoDaTrilha[] | null }[], aoFalhar?: (motivo: string) => void) {
  return encaixarTrilhasNasViasCom(execucoes, pedirEncaixe, aoFalhar);
}
