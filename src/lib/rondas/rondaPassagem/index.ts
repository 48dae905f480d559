import { distanciaMetros, formatarDistancia } from '../../comum/posicao';
import type { CheckpointDaRonda, LeituraDaTrilha, PassagemPorPonto, Ronda } from '../ronda';

/** Acima desta precisão a leitura não prova ponto por GPS. */
export const PRECISAO_MAXIMA_GPS_M = 100;
/** O máximo da precisão somado ao raio numa passagem por GPS. */
export const FOLGA_MAXIMA_GPS_M = 15;
/** No QR a precisão conta até 250 m, mais 50 m fixos. */
export const FOLGA_MAXIMA_QR_M = 250;
export const FOLGA_FIXA_QR_M = 50;
export const LIMITE_DA_TRILHA = 500;
const RAIO_PADRAO_M = 60;

export interface LeituraDoAparelho {
  lat: number;
  lng: number;
  precisaoM: number;
}

const raio = (c: CheckpointDaRonda) => (typeof c.raioM === 'number' && Number.isFinite(c.raioM) ? c.raioM : RAIO_PADRAO_M);
const precisao = (l: LeituraDoAparelho) => (Number.isFinite(l.precisaoM) ? Math.max(0, l.precisaoM) : Infinity);

/** "TAVR-RONDA|<rondaId>|<checkpointId>" → as duas partes; outro texto → null. */
export function lerQrDoPonto(texto: string | null | undefined): { rondaId: string; checkpointId: string } | null {
  const partes = String(texto ?? '').split('|');
  if (partes.length !== 3 || partes[0] !== 'TAVR-RONDA') return null;
  return { rondaId: partes[1], checkpointId: partes[2] };
}

/** O texto impresso no QR do ponto. */
export function montarQrDoPonto(rondaId: string, checkpointId: string): string {
  return `TAVR-RONDA|${rondaId}|${checkpointId}`;
}

/**
 * Passagens novas provadas por uma leitura de GPS: nenhuma acima de 100 m de
 * precisão; cada ponto ainda não passado ao alcance de `raioM` + min(precisão, 15).
 * Uma leitura pode provar vários pontos; a ordem do trajeto não é exigida.
 */
export function passagensPorGps(
  checkpoints: readonly CheckpointDaRonda[],
  passagens: readonly PassagemPorPonto[],
  leitura: LeituraDoAparelho,
  emIso: string,
): PassagemPorPonto[] {
  const p = precisao(leitura);
  if (!(p <= PRECISAO_MAXIMA_GPS_M)) return [];
  const feitos = new Set(passagens.map((x) => x.checkpointId));
  const novas: PassagemPorPonto[] = [];
  for (const c of checkpoints) {
    if (feitos.has(c.id)) continue;
    const d = distanciaMetros(leitura, c);
    if (d <= raio(c) + Math.min(p, FOLGA_MAXIMA_GPS_M)) {
      novas.push({ checkpointId: c.id, nome: c.nome, em: emIso, lat: leitura.lat, lng: leitura.lng, distanciaM: d });
    }
  }
  return novas;
}

export type ResultadoDoQr = { passagem: PassagemPorPonto } | { mensagem: string; erro: boolean };

/** Confere o QR lido contra a ronda em curso, as passagens e a última leitura (de qualquer precisão). */
export function conferirQrDoPonto(args: {
  texto: string;
  ronda: Pick<Ronda, 'id' | 'checkpoints'>;
  passagens: readonly PassagemPorPonto[];
  leitura: LeituraDoAparelho | null;
  emIso: string;
}): ResultadoDoQr {
  const qr = lerQrDoPonto(args.texto);
  if (!qr) return { mensagem: 'QR inválido — não é um ponto de ronda.', erro: true };
  if (qr.rondaId !== args.ronda.id) return { mensagem: 'Este QR é de OUTRA ronda.', erro: true };
  const ponto = (args.ronda.checkpoints ?? []).find((c) => c.id === qr.checkpointId);
  if (!ponto) return { mensagem: 'Ponto não encontrado neste roteiro.', erro: true };
  if (args.passagens.some((p) => p.checkpointId === ponto.id)) return { mensagem: `${ponto.nome} já está confirmado.`, erro: false };
  const l = args.leitura;
  if (!l) return { mensagem: 'Sem posição do GPS — o QR só confirma estando NO local. Ative a localização e tente de novo.', erro: true };
  const d = distanciaMetros(l, ponto);
  const limite = raio(ponto) + Math.min(precisao(l), FOLGA_MAXIMA_QR_M) + FOLGA_FIXA_QR_M;
  if (!(d <= limite)) {
    return { mensagem: `QR recusado: você está a ${formatarDistancia(d)} de "${ponto.nome}" — precisa estar no local.`, erro: true };
  }
  return { passagem: { checkpointId: ponto.id, nome: ponto.nome, em: args.emIso, lat: l.lat, lng: l.lng, distanciaM: d, via: 'qr' } };
}

/** Percurso com todas as passagens: ao menos `totalCheckpoints` (ou os pontos da ronda, quando 0), e acima de 0. */
export function execucaoCompleta(ronda: Pick<Ronda, 'tipo' | 'checkpoints'>, passagens: readonly unknown[], totalCheckpoints: number | undefined): boolean {
  if (ronda.tipo === 'permanencia') return false;
  const total = totalCheckpoints && totalCheckpoints > 0 ? totalCheckpoints : (ronda.checkpoints?.length ?? 0);
  return total > 0 && passagens.length >= total;
}

/** A trilha com o ponto novo, guardando só os últimos 500. */
export function acrescentarNaTrilhaDaRonda<T extends LeituraDaTrilha>(trilha: readonly T[], ponto: T): T[] {
  const nova = [...trilha, ponto];
  return nova.length > LIMITE_DA_TRILHA ? nova.slice(nova.length - LIMITE_DA_TRILHA) : nova;
}

/** "✅ A, B confirmado!" das passagens novas. */
export function avisoDePassagens(novas: readonly PassagemPorPonto[]): string {
  return `✅ ${novas.map((p) => p.nome).join(', ')} confirmado!`;
}

export const AVISO_RONDA_CONCLUIDA = '🏁 Ronda concluída — todos os pontos verdes!';
export const JUSTIFICATIVA_DO_ENCERRAMENTO_AUTOMATICO = 'Encerrada automaticamente: a duração prevista da ronda terminou.';
export const MOTIVO_DE_EMERGENCIA = 'EMERGÊNCIA — justifico depois';

/** O fechamento à mão: permanência e percurso completo fecham concluídos; senão o motivo (5+ caracteres) é exigido. */
export function fechamentoManual(
  ronda: Pick<Ronda, 'tipo' | 'checkpoints'>,
  execucao: { passagens?: readonly unknown[]; totalCheckpoints?: number },
  justificativa?: string,
): { status: 'concluida' } | { status: 'incompleta'; justificativa: string } | { pedirMotivo: true } {
  if (ronda.tipo === 'permanencia') return { status: 'concluida' };
  const total = execucao.totalCheckpoints ?? 0;
  if ((execucao.passagens?.length ?? 0) >= total && total > 0) return { status: 'concluida' };
  const texto = (justificativa ?? '').trim();
  return texto.length >= 5 ? { status: 'incompleta', justificativa: texto } : { pedirMotivo: true };
}
export { mudancaDePresenca, inicioDeJanela, type AvisoDePresenca } from './presenca';
export {
  saltoImpossivel,
  rondaRapidaDemais,
  situacaoDaExecucao,
  textoDosSaltos,
  MAXIMO_DE_SALTOS_GUARDADOS,
  ROTULO_DA_SITUACAO,
  VELOCIDADE_MAXIMA_M_S,
  type PosicaoNoTempo,
  type SituacaoDaExecucao,
} from './velocidade';
