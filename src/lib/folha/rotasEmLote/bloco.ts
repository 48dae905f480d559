import { limiteHistoricoVt, normalizarValeTransporte } from '../valeTransporte';
import type { TrechoDeVale, ValeTransporteDaFicha, ValeTransporteGravado } from '../valeTransporte';

export interface RotaTracadaEmLote {
  trechos: TrechoDeVale[];
  resumo: string;
  valorDiaCentavos: number;
}

/**
 * O bloco de VT depois de uma rota traçada em massa, a partir do bloco como está agora. Quem já tem
 * trechos recebe só a proposta; quem não tem recebe a rota e uma entrada no histórico.
 */
export function blocoComRotaEmLote(
  atual: ValeTransporteGravado | null | undefined,
  rota: RotaTracadaEmLote,
  item: { endereco: string; destino: { nome: string } | null },
  porNome: string | null | undefined,
  agoraISO: string,
): ValeTransporteDaFicha {
  const bloco: ValeTransporteGravado = { ...(atual ?? {}), trechos: atual?.trechos ?? [] };
  const destino = item.destino?.nome ?? '';
  if ((bloco.trechos ?? []).length > 0) {
    bloco.rotaProposta = { trechos: rota.trechos, resumo: rota.resumo, duracaoMin: null, origem: item.endereco, destino, motivo: 'manual', em: agoraISO };
  } else {
    bloco.trechos = rota.trechos;
    bloco.rotaResumo = rota.resumo;
    bloco.rotaOrigem = item.endereco;
    bloco.rotaDestino = destino;
    bloco.rotaCalculadaEm = agoraISO;
    bloco.rotaDesatualizada = false;
    bloco.rotaProposta = null;
    bloco.historico = [
      { em: agoraISO, porNome: `${porNome?.trim() || 'DP'} (em massa)`, valorDiaCentavos: rota.valorDiaCentavos, resumo: `Rota traçada em massa: ${rota.resumo}` },
      ...(atual?.historico ?? []),
    ].slice(0, limiteHistoricoVt);
  }
  return normalizarValeTransporte(bloco, agoraISO)!;
}
