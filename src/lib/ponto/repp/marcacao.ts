import { paraIsoCompleto } from '../../comum/datas';
import { seloDaCerca, type LocalComCerca, type SeloDaCerca, type VeredictoDaCerca } from '../../comum/posicao';
import { textoDoSelo } from './hash';

export type OrigemDaBatida = 'quiosque' | 'celular';

export interface PosicaoDaBatida {
  lat: number;
  lng: number;
  precisaoM: number;
}

/** Uma batida facial como vai ao banco (`pontos`). */
export interface MarcacaoFacial {
  funcionarioId: string;
  funcionarioNome: string;
  data: string;
  metodo: 'facial';
  tipo: string;
  liveness?: true;
  confianca: number;
  nsr: number;
  hash: string;
  geo: PosicaoDaBatida | null;
  geolocalizacao: SeloDaCerca;
  distanciaM: number | null;
  foraDoLocal: boolean;
  postoId: string | null;
  foraDaEscala?: true;
  dispositivoId: string | null;
  dispositivoNome: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
  dataRegisto?: unknown;
  /** Batida feita sem rede, que esperou na fila do aparelho: o AFD a marca como offline. */
  offline?: true;
}

export interface EntradaDaBatida {
  origem: OrigemDaBatida;
  funcionarioId: string;
  funcionarioNome: string;
  tipo: string;
  /** Distância do descritor que identificou a pessoa. */
  distancia: number;
  /** Agora corrigido pela hora do servidor, em ms. */
  agoraMs: number;
  posicao: PosicaoDaBatida | null;
  postoId: string | null;
  cerca: LocalComCerca | null | undefined;
  pontoLivre: boolean;
  dispositivoId: string | null;
  dispositivoNome: string | null;
  clienteId?: string | null;
  clienteNome?: string | null;
  /** Maior `nsr` do aparelho entre as batidas já carregadas na tela. */
  maiorNsrCarregado: number;
  foraDaEscala?: boolean;
}

export interface DependenciasDaBatida {
  maiorNsrRemoto(dispositivoId: string | null): Promise<number>;
  registrarNsr(dispositivoId: string | null, minimo: number): number;
  hash(texto: string): Promise<string>;
  /** O carimbo de hora do servidor para `dataRegisto` (batidas do quiosque). */
  carimboDoServidor: unknown;
}

export type BatidaMontada =
  | { ok: true; marcacao: MarcacaoFacial; veredicto: VeredictoDaCerca }
  | { ok: false; motivo: 'instante-ilegivel'; mensagem: string }
  | { ok: false; motivo: 'fora-da-cerca'; mensagem: string; veredicto: VeredictoDaCerca };

export const MENSAGEM_RELOGIO_ILEGIVEL =
  'O RELÓGIO DESTE APARELHO NÃO ESTÁ LEGÍVEL. A batida não foi registrada — chame o responsável para acertar a data e a hora do tablet.';

const duasCasas = (n: number) => Math.round(n * 100) / 100;

/** Confiança da identificação: 1 − distância, nunca abaixo de 0, com duas casas. */
export function confiancaDaDistancia(distancia: number): number {
  return duasCasas(Math.max(0, 1 - distancia));
}

/**
 * Maior `nsr` numérico entre as batidas carregadas do aparelho; sem aparelho,
 * contam as batidas sem `dispositivoId`.
 */
export function maiorNsrCarregado(
  pontos: ReadonlyArray<{ dispositivoId?: unknown; nsr?: unknown }>,
  dispositivoId: string | null | undefined,
): number {
  let maior = 0;
  for (const p of pontos) {
    const mesmo = dispositivoId ? p.dispositivoId === dispositivoId : !p.dispositivoId;
    if (mesmo && typeof p.nsr === 'number' && Number.isFinite(p.nsr) && p.nsr > maior) maior = p.nsr;
  }
  return maior;
}

/**
 * Monta a batida na ordem que protege a sequência: instante e cerca conferidos
 * (no celular, a cerca primeiro) antes de reservar um número (relógio ilegível ou cerca que barra não gastam
 * NSR); depois o número, e o selo sobre `data` exatamente como será gravada.
 */
export async function montarMarcacaoPonto(e: EntradaDaBatida, deps: DependenciasDaBatida): Promise<BatidaMontada> {
  const data = paraIsoCompleto(e.agoraMs);
  const ilegivel = { ok: false, motivo: 'instante-ilegivel', mensagem: MENSAGEM_RELOGIO_ILEGIVEL } as const;
  // O quiosque confere o relógio antes da cerca; o celular, depois: longe do posto, a frase da cerca vale mesmo com o relógio ilegível.
  if (!data && e.origem === 'quiosque') return ilegivel;

  const veredicto = seloDaCerca(e.posicao, e.cerca, e.pontoLivre);
  if (veredicto.bloquear) {
    return {
      ok: false,
      motivo: 'fora-da-cerca',
      veredicto,
      mensagem: `Fora do local de trabalho (${veredicto.distanciaM}m do posto). Aproxime-se para bater o ponto.`,
    };
  }

  if (!data) return ilegivel;

  const remoto = await deps.maiorNsrRemoto(e.dispositivoId);
  const nsr = deps.registrarNsr(e.dispositivoId, Math.max(e.maiorNsrCarregado, remoto));
  const hash = await deps.hash(textoDoSelo({ nsr, funcionarioId: e.funcionarioId, data, tipo: e.tipo }));
  const quiosque = e.origem === 'quiosque';
  const marcacao: MarcacaoFacial = {
    funcionarioId: e.funcionarioId,
    funcionarioNome: e.funcionarioNome,
    data,
    metodo: 'facial',
    tipo: e.tipo,
    ...(quiosque ? { liveness: true as const } : {}),
    confianca: confiancaDaDistancia(e.distancia),
    nsr,
    hash,
    geo: e.posicao ? { lat: e.posicao.lat, lng: e.posicao.lng, precisaoM: Math.max(0, Math.round(e.posicao.precisaoM || 0)) } : null,
    geolocalizacao: veredicto.selo,
    distanciaM: veredicto.distanciaM,
    foraDoLocal: veredicto.foraDoLocal,
    postoId: e.postoId,
    ...(quiosque && e.foraDaEscala ? { foraDaEscala: true as const } : {}),
    dispositivoId: e.dispositivoId,
    dispositivoNome: e.dispositivoNome,
    ...(quiosque ? { clienteId: e.clienteId ?? null, clienteNome: e.clienteNome ?? null, dataRegisto: deps.carimboDoServidor } : {}),
  };
  return { ok: true, marcacao, veredicto };
}
