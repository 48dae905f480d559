import { idadeEmMinutos } from '../../../lib/campo/alertasDeCampo';
import { somarDias } from '../../../lib/comum/feriados';
import { dataLocalIso } from '../../../lib/comum/formatos';
import { DIAS_HISTORICO_RASTRO } from '../../../lib/comum/posicao';
import { textoDaDistancia } from '../../../lib/rondas/rondaRegra/textos';

/** Minutos desde a posição, nunca negativos (relógio do aparelho adiantado dá 0). */
export function idadeDoSinal(em: string | null | undefined, agoraMs: number): number {
  return Math.max(0, idadeEmMinutos(em, agoraMs));
}

export interface PessoaDoPortal {
  nome: string;
  papel?: string;
  lat: number;
  lng: number;
  em: string;
  precisaoM?: number;
  noPosto?: boolean;
  distanciaM?: number;
}

/** O selo ao lado do nome: a distância de quem está fora, "no posto", ou nada quando o servidor não sabe. */
export function seloDaPessoa(p: Pick<PessoaDoPortal, 'noPosto' | 'distanciaM'>): string | null {
  if (p.noPosto === true) return 'no posto';
  if (p.noPosto === false && typeof p.distanciaM === 'number') return `${textoDaDistancia(p.distanciaM)} do posto`;
  return null;
}

/** Quem conta como no posto: todo mundo cujo `noPosto` não é false. */
export function pessoasNoPosto(pessoas: readonly Pick<PessoaDoPortal, 'noPosto'>[]): number {
  return pessoas.filter((p) => p.noPosto !== false).length;
}

/** O selo do cartão do posto. */
export function seloDoPosto(pessoas: readonly Pick<PessoaDoPortal, 'noPosto'>[], temCerca: boolean): string {
  if (pessoas.length === 0) return 'ninguém da equipe com sinal agora';
  return `${pessoas.length} da equipe ao vivo${temCerca ? ` · ${pessoasNoPosto(pessoas)} no posto` : ''}`;
}

/** O chip de um posto: o nome, e quantos estão ao vivo quando há alguém. */
export function textoDoChip(nome: string, pessoas: number): string {
  return pessoas > 0 ? `${nome} (${pessoas})` : nome;
}

/** A linha da pessoa no mapa: papel, idade e, quando há, a precisão. */
export function linhaDoPopup(p: Pick<PessoaDoPortal, 'papel' | 'precisaoM'>, idadeMin: number): string {
  return `${p.papel ?? ''} · há ${idadeMin} min${p.precisaoM ? ` · ±${p.precisaoM}m` : ''}`;
}

/** O horário de quem está escalado: entrada–saída, senão a jornada, senão nada. */
export function horarioDoEscalado(e: { horaEntrada?: string; horaSaida?: string; tipoJornada?: string }): string {
  if (e.horaEntrada) return `${e.horaEntrada}–${e.horaSaida || '?'}`;
  return e.tipoJornada ?? '';
}

export interface PeriodoDoRastroDoPosto {
  diaDe: string;
  horaDe: string;
  diaAte: string;
  horaAte: string;
}

export function periodoDeHoje(hoje: string): PeriodoDoRastroDoPosto {
  return { diaDe: hoje, horaDe: '00:00', diaAte: hoje, horaAte: '23:59' };
}

/** "🌙 Noite": de ontem às 18:00 até hoje às 06:00, pelo dia de calendário do aparelho. */
export function periodoDaNoite(agora: Date): PeriodoDoRastroDoPosto {
  const hoje = dataLocalIso(agora);
  return { diaDe: somarDias(hoje, -1), horaDe: '18:00', diaAte: hoje, horaAte: '06:00' };
}

/** O primeiro dia que o campo "De" aceita. */
export function primeiroDiaDoRastro(hoje: string): string {
  return somarDias(hoje, -DIAS_HISTORICO_RASTRO);
}

/** Mudar o "De" para depois do "Até" leva o "Até" junto. */
export function mudarDiaDe(p: PeriodoDoRastroDoPosto, diaDe: string): PeriodoDoRastroDoPosto {
  return { ...p, diaDe, diaAte: diaDe > p.diaAte ? diaDe : p.diaAte };
}

/** Os instantes do pedido, na hora de parede, sem fuso. */
export function instantesDoPeriodo(p: PeriodoDoRastroDoPosto): { iniISO: string; fimISO: string } {
  return { iniISO: `${p.diaDe}T${p.horaDe}:00`, fimISO: `${p.diaAte}T${p.horaAte}:59` };
}

/** O aviso do período antes de perguntar ao servidor (só as datas se comparam). */
export function problemaDoPeriodoDoPosto(p: PeriodoDoRastroDoPosto): string | null {
  return p.diaAte < p.diaDe ? 'A data final vem antes da inicial.' : null;
}

const FALHAS_DE_INFRA = /^(internal|unknown|unavailable|deadline)/i;

/** A mensagem de uma busca de rastro que falhou: as de infraestrutura viram um pedido de nova tentativa. */
export function mensagemDaFalhaDoRastro(erro: unknown): string {
  const msg = erro instanceof Error ? erro.message : '';
  if (!msg || FALHAS_DE_INFRA.test(msg)) return 'Não consegui montar a movimentação agora. Tente de novo em alguns minutos — se continuar, avise a central.';
  return msg;
}

/** A linha de falha da atualização, com o aviso de que a última resposta continua na tela. */
export function linhaDaFalha(falha: string, temResposta: boolean): string {
  return `⚠ ${falha}${temResposta ? ' — mostrando a última atualização recebida; nova tentativa em instantes.' : ''}`;
}
