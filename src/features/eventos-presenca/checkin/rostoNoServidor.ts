import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { DecisaoDeDuplicidade } from '../../../lib/eventos-presenca/duplicidadeDeRosto';

const chamar = funcaoDoServidor<Record<string, unknown>, Record<string, unknown>>('rostoDoCheckin');
const pedir = async <T,>(corpo: Record<string, unknown>): Promise<T> => (await chamar({ orgId: obterOrgId(), ...corpo })).data as T;

export interface AchadoNoServidor {
  prestadorId: string;
  nome: string;
  distancia: number;
  confianca: number;
}

/**
 * O rosto do check-in conferido no servidor, contra a base inteira de prestadores:
 * a tela manda só a leitura de agora e recebe quem é (ou ninguém).
 */
export async function identificarNoServidor(descriptor: ArrayLike<number>): Promise<AchadoNoServidor | null> {
  const r = await pedir<Partial<AchadoNoServidor> & { prestadorId: string | null }>({ acao: 'identificar', descriptor: Array.from(descriptor) });
  return r.prestadorId ? { prestadorId: r.prestadorId, nome: r.nome ?? '', distancia: r.distancia ?? 1, confianca: r.confianca ?? 0 } : null;
}

/** A menor distância do segundo motor aos rostos da pessoa; null sem leitura dele guardada. */
export async function distanciaV2NoServidor(prestadorId: string, descriptorV2: ArrayLike<number>): Promise<number | null> {
  return (await pedir<{ distancia: number | null }>({ acao: 'distanciaV2', prestadorId, descriptorV2: Array.from(descriptorV2) })).distancia;
}

/** Depois da entrada ou da saída, a leitura pode virar amostra do rosto da pessoa: o servidor decide e grava. */
export async function aprenderNoServidor(prestadorId: string, leitura: ArrayLike<number>, capturaBoa: boolean): Promise<void> {
  await pedir({ acao: 'aprender', prestadorId, leitura: Array.from(leitura), capturaBoa });
}

/** O rosto do cadastro rápido contra a base: barrar, suspeita ou liberado, e o nome mais parecido. */
export async function duplicidadeNoServidor(descriptor: ArrayLike<number>): Promise<{ decisao: DecisaoDeDuplicidade; nome: string | null }> {
  return pedir({ acao: 'duplicidade', descriptor: Array.from(descriptor) });
}
