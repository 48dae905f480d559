import type { EventoDaEscala } from '../../eventos/eventoEscala';

export type UrgenciaDaCobertura = 'completo' | 'critico' | 'atencao' | 'tranquilo';

export interface ResultadoDaCobertura {
  faltam: number;
  porFuncao: { funcao: string; faltam: number }[];
  minutosParaApresentar: number | null;
  urgencia: UrgenciaDaCobertura;
  frase: string;
}

const comparador = new Intl.Collator('pt-BR');
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

function numeroOuZero(texto: string): number {
  const n = Number.parseInt(texto, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Dia do evento na hora de chegada (senão de início, senão 00:00), no fuso do aparelho; null sem dia válido. */
export function momentoDeApresentacao(evento: Pick<EventoDaEscala, 'data' | 'horaChegada' | 'horaInicio'>): Date | null {
  const m = DIA.exec(evento.data ?? '');
  if (!m) return null;
  const hora = (evento.horaChegada || evento.horaInicio || '00:00').slice(0, 5);
  const [h, min] = hora.split(':');
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), numeroOuZero(h ?? ''), numeroOuZero(min ?? ''));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "45 min", "1h30", "2h", "25h", "2 dias". */
export function formatarAntecedencia(minutos: number): string {
  const m = Math.abs(minutos);
  if (m < 60) return `${m} min`;
  const horas = Math.floor(m / 60);
  if (m < 720) {
    const resto = m % 60;
    return resto > 0 ? `${horas}h${String(resto).padStart(2, '0')}` : `${horas}h`;
  }
  if (m < 2880) return `${horas}h`;
  return `${Math.floor(m / 1440)} dias`;
}

function quantidade(v: { quantidade?: number | null }): number {
  return typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0;
}

/**
 * Quanto falta de gente e com que pressa. Aqui quem foi substituído ainda
 * ocupa o lugar (o substituto também entra) e o recusado não.
 */
export function coberturaDoEvento(evento: EventoDaEscala, agoraMs: number): ResultadoDaCobertura {
  const pedidas = new Map<string, number>();
  for (const v of evento.vagas ?? []) {
    const f = String(v.funcao ?? '');
    pedidas.set(f, (pedidas.get(f) ?? 0) + quantidade(v));
  }
  const contadas = new Map<string, number>();
  for (const e of evento.escalados ?? []) {
    if (e.confirmacao === 'recusado') continue;
    const f = String(e.funcao ?? '');
    contadas.set(f, (contadas.get(f) ?? 0) + 1);
  }
  const porFuncao = [...pedidas]
    .map(([funcao, n]) => ({ funcao, faltam: Math.max(0, n - (contadas.get(funcao) ?? 0)) }))
    .filter((l) => l.faltam > 0)
    .sort((a, b) => b.faltam - a.faltam || comparador.compare(a.funcao, b.funcao));
  const faltam = porFuncao.reduce((s, l) => s + l.faltam, 0);
  const momento = momentoDeApresentacao(evento);
  const minutos = momento ? Math.round((momento.getTime() - agoraMs) / 60_000) : null;
  if (faltam === 0) return { faltam: 0, porFuncao: [], minutosParaApresentar: minutos, urgencia: 'completo', frase: '' };

  const urgencia: UrgenciaDaCobertura =
    minutos === null ? 'atencao' : minutos <= 720 ? 'critico' : minutos <= 2880 ? 'atencao' : 'tranquilo';
  const verbo = faltam > 1 ? 'faltam' : 'falta';
  const oque =
    porFuncao.length === 1
      ? `${porFuncao[0].faltam} ${porFuncao[0].faltam > 1 ? 'vagas' : 'vaga'} de ${porFuncao[0].funcao}`
      : `${faltam} pessoas`;
  const quando = minutos === null ? '' : minutos < 0 ? ' · JÁ COMEÇOU' : ` · em ${formatarAntecedencia(minutos)}`;
  return { faltam, porFuncao, minutosParaApresentar: minutos, urgencia, frase: `${verbo} ${oque}${quando}` };
}
