import { chegouAoPosto, permanenciaMostradaMin, saiuDoPosto, visitaRelampago } from './regras';
import type { FixoGps, RotaDeVisitas, Visita, VisitaExecucao } from './tipos';

export const MAXIMO_DA_TRILHA = 500;
export const VIBRACAO_DA_CHEGADA = [200, 100, 200];
export const VIBRACAO_DO_RELAMPAGO = [400, 150, 400];
export const AVISO_DE_ROTA_CONCLUIDA = '🏁 Rota concluída — todas as paradas visitadas!';

export interface EntradaDaPosicao {
  execucao: VisitaExecucao;
  rota: Pick<RotaDeVisitas, 'paradas' | 'permanenciaMinMin'>;
  fixo: FixoGps;
  agoraMs: number;
  /** Quando esta tela pôs o último ponto na trilha; 0 = nenhum ainda. */
  ultimaTrilhaMs: number;
  intervaloMs: number;
}

export interface ResultadoDaPosicao {
  /** A execução com a mudança, ou null quando nada muda (e nada se grava). */
  execucao: VisitaExecucao | null;
  ultimaTrilhaMs: number;
  chegadas: string[];
  saidas: string[];
  /** Avisos de erro prontos, um por visita relâmpago. */
  relampagos: string[];
  concluiu: boolean;
  vibracao: number[] | null;
}

/**
 * O que uma leitura do GPS faz na execução: carimba chegadas e saídas pelas
 * cercas, amostra a trilha e conclui a rota na última saída. Nunca dá as duas
 * marcas à mesma visita numa leitura só.
 */
export function aplicarPosicaoNaVisita({ execucao, rota, fixo, agoraMs, ultimaTrilhaMs, intervaloMs }: EntradaDaPosicao): ResultadoDaPosicao {
  const agora = new Date(agoraMs).toISOString();
  const paradas = rota.paradas ?? [];
  const minimo = rota.permanenciaMinMin ?? 0;
  const chegadas: string[] = [];
  const saidas: string[] = [];
  const relampagos: string[] = [];

  const visitas: Visita[] = (execucao.visitas ?? []).map((v) => {
    const parada = paradas.find((p) => p.postoId === v.postoId);
    if (!parada) return v;
    if (!v.chegadaEm) {
      if (!chegouAoPosto(fixo, parada)) return v;
      chegadas.push(v.postoId);
      return { ...v, chegadaEm: agora };
    }
    if (v.saidaEm || !saiuDoPosto(fixo, parada)) return v;
    const saiu = { ...v, saidaEm: agora };
    saidas.push(v.postoId);
    if (minimo > 0 && visitaRelampago(saiu, minimo, 'exata')) {
      relampagos.push(`⚡ Você ficou só ${permanenciaMostradaMin(saiu)}min em ${parada.postoNome} — o mínimo é ${minimo}min. A central é avisada.`);
    }
    return saiu;
  });

  let trilha = execucao.trilha ?? [];
  let novaUltimaTrilhaMs = ultimaTrilhaMs;
  const amostra = ultimaTrilhaMs === 0 || agoraMs - ultimaTrilhaMs > intervaloMs;
  if (amostra) {
    trilha = [...trilha, { lat: fixo.lat, lng: fixo.lng, em: agora }];
    if (trilha.length > MAXIMO_DA_TRILHA) trilha = trilha.slice(trilha.length - MAXIMO_DA_TRILHA);
    novaUltimaTrilhaMs = agoraMs;
  }

  const carimbou = chegadas.length + saidas.length > 0;
  const vibracao = relampagos.length > 0 ? VIBRACAO_DO_RELAMPAGO : chegadas.length > 0 ? VIBRACAO_DA_CHEGADA : null;
  if (!carimbou && !amostra) {
    return { execucao: null, ultimaTrilhaMs, chegadas, saidas, relampagos, concluiu: false, vibracao };
  }
  const concluiu = visitas.length > 0 && visitas.every((v) => !!v.saidaEm);
  const nova: VisitaExecucao = {
    ...execucao,
    visitas,
    trilha,
    ultimaPosicao: { lat: fixo.lat, lng: fixo.lng, em: agora },
    ...(concluiu ? { status: 'concluida' as const, finalizadaEm: agora } : {}),
  };
  return { execucao: nova, ultimaTrilhaMs: novaUltimaTrilhaMs, chegadas, saidas, relampagos, concluiu, vibracao };
}
