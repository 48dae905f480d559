import type { JustificativaDeRonda } from '../ronda';
import { aderenciaDasVoltas, resumirJustificativas, voltaAConferir, type ResumoDaRondaNoDia, type SituacaoDaJustificativa, type StatusDaVolta, type VoltaDoDia } from '../rondaProgramacao';

export const ROTULOS_DA_PASTILHA: Record<StatusDaVolta, string> = {
  concluida: 'cumprida',
  incompleta: 'incompleta',
  perdida: 'não realizada',
  em_andamento: 'em andamento',
  aguardando: 'na hora',
  futura: 'a fazer',
};

/** A volta concluída depressa demais: fora das cumpridas até a central conferir. */
export const ROTULO_DA_VOLTA_A_CONFERIR = 'concluída — a conferir';

export interface TotaisDoQuadro {
  previstas: number;
  /** As cumpridas; as concluídas depressa demais estão em `aConferir`. */
  concluidas: number;
  aConferir: number;
  incompletas: number;
  perdidas: number;
  pendentes: number;
  /** null: o que venceu são só voltas a conferir. */
  aderencia: number | null;
  corDaAderencia: 'verde' | 'ambar' | 'vermelho';
}

/**
 * Somas do dia: a aderência só conta o que já venceu (100 quando nada venceu), e a volta a
 * conferir fica fora dela — nem cumprida nem falha até a central ver a trilha.
 */
export function totaisDoQuadro(resumos: readonly ResumoDaRondaNoDia[]): TotaisDoQuadro {
  const soma = (k: 'previstas' | 'concluidas' | 'aConferir' | 'incompletas' | 'perdidas' | 'pendentes') => resumos.reduce((s, r) => s + r[k], 0);
  const previstas = soma('previstas');
  const pendentes = soma('pendentes');
  const concluidas = soma('concluidas');
  const aConferir = soma('aConferir');
  const aderencia = aderenciaDasVoltas(concluidas, previstas - pendentes - aConferir, aConferir);
  return {
    previstas,
    concluidas,
    aConferir,
    incompletas: soma('incompletas'),
    perdidas: soma('perdidas'),
    pendentes,
    aderencia,
    corDaAderencia: aderencia === null ? 'ambar' : aderencia >= 90 ? 'verde' : aderencia >= 70 ? 'ambar' : 'vermelho',
  };
}

/** A aderência como o quadro a escreve: "83%", ou "—" quando só há voltas a conferir. */
export const textoDaAderencia = (aderencia: number | null): string => (aderencia === null ? '—' : `${aderencia}%`);

/** As primeiras 8 horas e "+n" do resto. */
export function textoDasHoras(horas: readonly string[]): string {
  return horas.length > 8 ? `${horas.slice(0, 8).join(', ')} +${horas.length - 8}` : horas.join(', ');
}

/** As horas sem justificativa e as liberadas por emergência, de todas as rondas, em ordem. */
export function pendenciasDoQuadro(
  resumos: readonly ResumoDaRondaNoDia[],
  mapa: ReadonlyMap<string, JustificativaDeRonda>,
  data: string,
): { sem: string[]; aApurar: string[] } {
  const sem: string[] = [];
  const aApurar: string[] = [];
  for (const r of resumos) {
    const j = resumirJustificativas(mapa, r.voltas, r.ronda.id, data);
    sem.push(...j.horasSemJustificativa);
    aApurar.push(...j.horasAApurar);
  }
  return { sem: sem.sort(), aApurar: aApurar.sort() };
}

/** Linhas da pastilha e a dica ao passar o mouse. */
export function textosDaPastilha(v: VoltaDoDia, j: SituacaoDaJustificativa, clicavel: boolean): { linhas: string[]; dica: string; anelVermelho: boolean; aConferir: boolean } {
  const rotulo = voltaAConferir(v) ? ROTULO_DA_VOLTA_A_CONFERIR : ROTULOS_DA_PASTILHA[v.status];
  const pontos = (v.pontosTotal ?? 0) > 0 ? `${v.pontosFeitos ?? 0}/${v.pontosTotal} pontos` : null;
  const linhas = [v.hora, rotulo];
  if (pontos) linhas.push(pontos);
  if (v.atrasada) linhas.push('⏱ atrasada');
  if (v.rapidaDemais) linhas.push(`⚠ feita em ${v.rapidaDemais.tempo}`);
  if (j.justificada) linhas.push(`💬 ${j.motivo}`);
  if (j.aApurar) linhas.push('⏳ apurar');
  if (j.semJustificativa) linhas.push(clicavel ? '⚠ justificar' : '⚠ sem justificativa');
  let dica = `${v.hora} — ${rotulo}${pontos ? ` · ${pontos}` : ''}${v.atrasada ? ' · iniciada atrasada' : ''}`;
  if (v.rapidaDemais) dica += `\n\n${v.rapidaDemais.aviso}`;
  if (j.justificada) dica += `\n\nMotivo: ${j.motivo}${j.detalhe ? ` — ${j.detalhe}` : ''}${j.porNome ? `\n(por ${j.porNome})` : ''}`;
  if (j.semJustificativa) dica += '\n\n⚠ Sem justificativa registrada.';
  if (j.aApurar) dica += '\n\n⏳ Saiu por emergência — a central precisa apurar.';
  return { linhas, dica, anelVermelho: j.semJustificativa, aConferir: !!v.rapidaDemais };
}

/**
 * As voltas cumpridas rápido demais, de todas as rondas do quadro, e a frase do topo — a mesma
 * do relatório impresso; vazia quando não há nenhuma.
 */
export function voltasAConferir(resumos: readonly ResumoDaRondaNoDia[]): { quantas: number; frase: string } {
  const quantas = resumos.reduce((s, r) => s + r.aConferir, 0);
  if (quantas === 0) return { quantas, frase: '' };
  return {
    quantas,
    frase: `⚠ ${quantas} ${quantas === 1 ? 'ronda concluída' : 'rondas concluídas'} em menos de um quarto da duração prevista — ${quantas === 1 ? 'fica' : 'ficam'} fora da aderência até alguém conferir a trilha.`,
  };
}

/** "Hoje" ou o dia da semana sem "-feira", com a data DD/MM/AAAA. */
export function tituloDoDia(data: string, hoje: string): { dia: string; data: string } {
  const [a, m, d] = data.split('-').map(Number);
  const semana = new Date(a, m - 1, d, 12).toLocaleDateString('pt-BR', { weekday: 'long' }).replace('-feira', '');
  return { dia: data === hoje ? 'Hoje' : semana, data: `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${a}` };
}

export { formatarTempoDaRonda, progressoDaExecucao, minutosPrevistos, minutosReais, tempoDaExecucao, type TempoDaExecucao } from './tempo';
export { linhasDoAtraso, LINHAS_DO_ATRASO, type LinhaDoAtraso } from './atraso';
export { encerrarRondasVencidas, type EscritaDaVarredura } from './varredura';
export {
  OUTRO_MOTIVO,
  textosDaJustificativa,
  podeRegistrarMotivo,
  justificativaDaCoordenacao,
  execucoesDeHoje,
  avisoSemDono,
  type VoltaAJustificar,
} from './coordenacao';
export { textoDoRoteiro, type LinhaDoRoteiroEmTexto } from './roteiro';
