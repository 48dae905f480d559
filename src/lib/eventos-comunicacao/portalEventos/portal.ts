import { primeiroNome } from '../../comum/textos';
import type { ChipDeFuncao, EventoDoPortal, PresencaDoPortal, TotaisDoPortal } from './tipos';
import { diaBr } from '../../comum/formatos';

const HORA_MS = 3_600_000;
const comparador = new Intl.Collator('pt-BR');

/**
 * As noites do período ("De" e "Até" inclusos, comparando os textos; sem dia vale
 * ""), nunca as canceladas, da mais nova para a mais antiga. "Até" vazio deixa só
 * as noites sem dia; "De" vazio tira o limite de baixo.
 */
export function noitesDoPortalNoPeriodo<E extends EventoDoPortal>(eventos: readonly E[], de: string, ate: string): E[] {
  return eventos
    .filter((e) => {
      const dia = e.data ?? '';
      return e.status !== 'Cancelado' && dia >= de && dia <= ate;
    })
    .sort((a, b) => (b.data ?? '').localeCompare(a.data ?? ''));
}

/** As presenças das noites dadas. */
export function presencasDosEventos<P extends PresencaDoPortal>(eventos: readonly EventoDoPortal[], presencas: readonly P[]): P[] {
  const ids = new Set(eventos.map((e) => e.id));
  return presencas.filter((p) => ids.has(p.eventoId));
}

/** Milissegundos trabalhados: só com entrada e saída legíveis, e a saída depois da entrada. */
function trabalhadoMs(p: PresencaDoPortal): number {
  if (!p.entradaEm || !p.saidaEm) return 0;
  const ms = Date.parse(p.saidaEm) - Date.parse(p.entradaEm);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** Uma ficha por função, a maior contagem primeiro; no empate, a ordem em que apareceram. */
export function chipsDasFuncoes(presencas: readonly PresencaDoPortal[]): ChipDeFuncao[] {
  const contagem = new Map<string, number>();
  for (const p of presencas) contagem.set(p.funcao ?? '', (contagem.get(p.funcao ?? '') ?? 0) + 1);
  // O sort é estável: o empate fica na ordem de chegada.
  return [...contagem].map(([funcao, quantidade]) => ({ funcao, quantidade })).sort((a, b) => b.quantidade - a.quantidade);
}

/** Os números do período sobre as noites mostradas. */
export function totaisDoPortal(eventos: readonly EventoDoPortal[], presencas: readonly PresencaDoPortal[]): TotaisDoPortal {
  const doPeriodo = presencasDosEventos(eventos, presencas);
  const ms = doPeriodo.reduce((soma, p) => soma + trabalhadoMs(p), 0);
  return {
    eventos: eventos.length,
    pessoas: doPeriodo.length,
    // Meia hora arredonda para cima (2 h 30 min → 3 h).
    horas: Math.floor(ms / HORA_MS + 0.5),
    funcoes: chipsDasFuncoes(doPeriodo),
  };
}

/** As fichas de função de uma noite, em ordem alfabética da função. */
export function chipsDoEvento(presencas: readonly PresencaDoPortal[]): ChipDeFuncao[] {
  return chipsDasFuncoes(presencas).sort((a, b) => comparador.compare(a.funcao, b.funcao));
}

/** As presenças de uma noite por função e depois por nome. */
export function ordenarPresencas<P extends PresencaDoPortal>(presencas: readonly P[]): P[] {
  return [...presencas].sort(
    (a, b) => comparador.compare(a.funcao ?? '', b.funcao ?? '') || comparador.compare(a.prestadorNome ?? '', b.prestadorNome ?? ''),
  );
}


/** "Casa · Festa" quando a noite tem nome. */
export function tituloDoEvento(e: EventoDoPortal): string {
  return `${e.localNome ?? ''}${e.nome ? ` · ${e.nome}` : ''}`;
}

/** "30/08/2026 · 20:00–04:00 · 3 pessoa(s)". */
export function linhaDoEvento(e: EventoDoPortal, pessoas: number): string {
  const horario = `${e.horaInicio ?? ''}${e.horaFim ? `–${e.horaFim}` : ''}`;
  return `${diaBr(e.data)}${horario ? ` · ${horario}` : ''} · ${pessoas} pessoa(s)`;
}

/** "conferido por Maria" quando a casa assinou o termo; null sem assinatura. */
export function seloDaAssinatura(e: EventoDoPortal): string | null {
  const nome = e.assinaturaLocal?.nome?.trim();
  if (!e.assinaturaLocal) return null;
  return `conferido por ${primeiroNome(nome)}`.trim();
}
