import { filtrarNaoSubstituidos } from '../eventoEscala';
import type { EventoMesclado, VagaDoEvento } from '../valores';
import { n0 } from './numeros';
import type { PresencaEvento } from './tipos';

/**
 * Respostas da escala (sem os substituídos) e vagas ainda abertas. Quem já veio (tem presença na
 * noite) conta como confirmado, tenha respondido o convite ou não: a porta confirmou.
 */
export function resumirConfirmacoes(
  evento: Pick<EventoMesclado, 'vagas' | 'escalados'>,
  presencas: readonly Pick<PresencaEvento, 'prestadorId'>[] = [],
): {
  confirmados: number;
  recusados: number;
  semResposta: number;
  total: number;
  pct: number;
  vagas: number;
  vagasAbertas: number;
} {
  const escala = filtrarNaoSubstituidos(evento.escalados);
  const vieram = new Set(presencas.map((p) => p.prestadorId));
  const confirmados = escala.filter((e) => e.confirmacao === 'confirmado' || vieram.has(e.prestadorId)).length;
  const recusados = escala.filter((e) => e.confirmacao === 'recusado' && !vieram.has(e.prestadorId)).length;
  const total = escala.length;
  const vagas = (evento.vagas ?? []).reduce((s, v) => s + n0(v.quantidade), 0);
  return {
    confirmados,
    recusados,
    semResposta: total - confirmados - recusados,
    total,
    pct: total > 0 ? (confirmados / total) * 100 : 0,
    vagas,
    vagasAbertas: Math.max(0, vagas - confirmados),
  };
}

function rotuloDaVaga(v: VagaDoEvento): string {
  return v.rotulo ? `${v.funcao} · ${v.rotulo}` : v.funcao;
}

/** Vagas com gente pedida e sem quanto se paga ou sem quanto se cobra, sem repetir. */
export function listarVagasSemValor(vagas: readonly VagaDoEvento[] | null | undefined): { semDiaria: string[]; semCobrado: string[] } {
  const semDiaria: string[] = [];
  const semCobrado: string[] = [];
  for (const v of vagas ?? []) {
    if (n0(v.quantidade) <= 0) continue;
    const rotulo = rotuloDaVaga(v);
    if (!(n0(v.diariaCentavos) > 0) && !semDiaria.includes(rotulo)) semDiaria.push(rotulo);
    if (!(n0(v.cobradoCentavos) > 0) && !semCobrado.includes(rotulo)) semCobrado.push(rotulo);
  }
  return { semDiaria, semCobrado };
}

/** A frase que trava o salvamento do editor enquanto faltar valor; null quando nada falta. */
export function descreverValoresFaltantes({ semDiaria, semCobrado }: { semDiaria: string[]; semCobrado: string[] }): string | null {
  if (semDiaria.length > 0 && semCobrado.length > 0) {
    return `Falta o valor de ${semDiaria.join(', ')}: preencha quanto se PAGA e quanto se COBRA. Sem os dois, o custo vem do cadastro e a margem do evento sai errada.`;
  }
  if (semDiaria.length > 0) {
    return `Falta quanto se PAGA em ${semDiaria.join(', ')}. Sem isso o check-in usa a diária da ficha de cada um — um valor que ninguém combinou para esta noite — e a margem mente.`;
  }
  if (semCobrado.length > 0) {
    return `Falta quanto se COBRA em ${semCobrado.join(', ')}. Sem isso essa gente trabalha e o cliente não paga por ela.`;
  }
  return null;
}
