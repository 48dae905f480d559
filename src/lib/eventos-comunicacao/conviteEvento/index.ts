import { filtrarEscalaAtiva } from '../../eventos/eventoEscala';
import type { Evento } from '../../eventos/valores';

export interface FuncaoDoConvite {
  funcao: string;
  restantes: number;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);

/**
 * Vagas que o link ainda oferece por função: as da noite menos quem está na
 * escala (nem recusado nem substituído) e menos os lugares reservados a quem
 * ainda não entrou. Na ordem em que a função aparece nas vagas.
 */
export function vagasDoConvite(evento: Pick<Evento, 'vagas' | 'escalados'>): FuncaoDoConvite[] {
  const ativos = filtrarEscalaAtiva(evento.escalados ?? []);
  const naEscala = new Set(ativos.map((e) => e.prestadorId));
  const porFuncao = new Map<string, number>();
  for (const v of evento.vagas ?? []) {
    const reservas = (v.reservadaPara ?? []).filter((r) => !naEscala.has(r.prestadorId)).length;
    porFuncao.set(v.funcao, (porFuncao.get(v.funcao) ?? 0) + n0(v.quantidade) - reservas);
  }
  return [...porFuncao].map(([funcao, total]) => ({
    funcao,
    restantes: Math.max(0, total - ativos.filter((e) => e.funcao === funcao).length),
  }));
}

/**
 * A função em que a pessoa entra: a pedida, se tem vaga; sem pedido, a
 * primeira das funções do cadastro dela com vaga. null quando não há.
 */
export function escolherFuncaoDoConvite(vagas: readonly FuncaoDoConvite[], pedida: string, funcoesDaPessoa: readonly string[]): string | null {
  const comVaga = (f: string) => vagas.some((v) => v.funcao === f && v.restantes > 0);
  if (pedida.trim() !== '') return comVaga(pedida) ? pedida : null;
  return funcoesDaPessoa.find(comVaga) ?? null;
}

const DIAS = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

/** "Sábado, 29/08/2026": o dia da semana por extenso e a data; vazio quando o dia não se lê. */
export function textoDaDataDoConvite(dia: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  if (!m) return '';
  const semana = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12)).getUTCDay();
  return `${DIAS[semana]}, ${m[3]}/${m[2]}/${m[1]}`;
}

/** Vagas em aberto: a soma do que resta nas funções com vaga. */
export const vagasEmAberto = (funcoes: readonly FuncaoDoConvite[]) => funcoes.reduce((s, f) => s + (f.restantes > 0 ? f.restantes : 0), 0);
