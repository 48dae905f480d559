import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { podeEscalar, type VagaDaEscala } from '../../../lib/eventos/eventoEscala';
import { primeiroNome as primeiraPalavra } from '../../../lib/comum/textos';
import type { DisponivelDoEvento, EscaladoDoEvento, EventoMesclado } from '../../../lib/eventos/valores';

/**
 * As mudanças do painel de convites são feitas sobre as listas lidas do banco
 * na hora de gravar, pessoa por pessoa: o que o link público ou a porta gravou
 * enquanto o painel estava aberto continua lá.
 */

export { primeiraPalavra };

const respondido = (e: EscaladoDoEvento) => e.confirmacao === 'confirmado' || e.confirmacao === 'recusado';

/** Quem tem arroba no e-mail e quem não tem, cada lista na ordem de entrada. */
export function separarPorEmail<T extends { email?: unknown }>(pessoas: readonly T[]): { com: T[]; sem: T[] } {
  const com: T[] = [];
  const sem: T[] = [];
  for (const p of pessoas) (typeof p.email === 'string' && p.email.includes('@') ? com : sem).push(p);
  return { com, sem };
}

export function comResposta(
  escalados: readonly EscaladoDoEvento[],
  prestadorId: string,
  resposta: 'confirmado' | 'recusado',
  motivo: string | null,
  agoraIso: string,
): EscaladoDoEvento[] {
  return escalados.map((e) =>
    e.prestadorId === prestadorId
      ? { ...e, confirmacao: resposta, respondidoEm: agoraIso, convidadoEm: e.convidadoEm ?? null, motivoRecusa: resposta === 'recusado' ? motivo : null }
      : e,
  );
}

/** O que o prompt de "Recusou" devolveu: vazio ou dispensado vira sem motivo. */
export function motivoDoPrompt(resposta: string | null): string | null {
  const m = (resposta ?? '').trim();
  return m === '' ? null : m;
}

export function todosConvidados(escalados: readonly EscaladoDoEvento[], agoraIso: string): EscaladoDoEvento[] {
  return escalados.map((e) => (respondido(e) ? e : { ...e, confirmacao: 'convidado', convidadoEm: e.convidadoEm || agoraIso }));
}

export function comFuncaoTrocada(escalados: readonly EscaladoDoEvento[], prestadorId: string, funcao: string, diariaCentavos: number): EscaladoDoEvento[] {
  return escalados.map((e) => (e.prestadorId === prestadorId ? { ...e, funcao, diariaCentavos } : e));
}

export type AnaliseDaTroca = { tipo: 'erro'; erro: string } | { tipo: 'nada' } | { tipo: 'trocar' };

/** Se a troca de função pode seguir: sem valores não, mesma função nada, vaga cheia recusa. */
export function analisarTrocaDeFuncao(
  evento: { vagas?: readonly VagaDaEscala[] | null; escalados?: readonly EscaladoDoEvento[] | null },
  prestadorId: string,
  funcao: string,
  podeVerValores: boolean,
): AnaliseDaTroca {
  if (!podeVerValores) return { tipo: 'erro', erro: 'Trocar função mexe na diária — peça a alguém do Financeiro/Admin.' };
  const atual = (evento.escalados ?? []).find((e) => e.prestadorId === prestadorId);
  if (!atual || atual.funcao === funcao) return { tipo: 'nada' };
  const outros = (evento.escalados ?? []).filter((e) => e.prestadorId !== prestadorId);
  const r = podeEscalar(evento.vagas, outros, funcao);
  return r.pode ? { tipo: 'trocar' } : { tipo: 'erro', erro: r.motivo ?? 'Não consegui trocar a função.' };
}

export { escaladosComEntradaDaFila, filaSemAPessoa, filaDescartando } from '../../../lib/eventos-campo/eventoAgenda';

/** A fila que o painel mostra: não descartados, por ordem de chegada. */
export function filaVisivel(fila: readonly DisponivelDoEvento[] | null | undefined): DisponivelDoEvento[] {
  return (fila ?? []).filter((d) => !d.descartado).sort((a, b) => ((a.em ?? '') < (b.em ?? '') ? -1 : (a.em ?? '') > (b.em ?? '') ? 1 : 0));
}

/** Funções das vagas na ordem em que aparecem, sem repetir. */
export function funcoesDasVagas(vagas: readonly { funcao?: string | null }[] | null | undefined): string[] {
  return [...new Set((vagas ?? []).map((v) => v.funcao ?? '').filter((f) => f !== ''))];
}

export interface ContextoDoEmail {
  empresa?: string | null;
  endereco?: string | null;
  link?: string | null;
}

/** As variáveis do modelo "conviteEvento" para uma pessoa. */
export function variaveisDoEmailDeConvite(
  evento: Pick<EventoMesclado, 'localNome' | 'nome' | 'descricaoConvite' | 'data' | 'horaInicio' | 'horaFim' | 'horaChegada'>,
  nome: string,
  c: ContextoDoEmail,
): Record<string, string> {
  const primeiro = primeiraPalavra(nome);
  return {
    empresa: c.empresa ?? '',
    nome: primeiro || nome,
    evento: [evento.localNome, evento.nome].filter((p) => typeof p === 'string' && p !== '').join(' · '),
    descricao: evento.descricaoConvite ?? '',
    data: diaBr(evento.data ?? ''),
    horario: `${evento.horaInicio ?? ''}${evento.horaFim ? ` às ${evento.horaFim}` : ''}`,
    apresentacao: evento.horaChegada ?? '',
    endereco: c.endereco ?? '',
    link: c.link ?? '',
  };
}

/** O aviso do fim do envio: com falhas é erro. */
export function avisoDosEmails(enviados: number, falhas: readonly string[], semEmail: number): { texto: string; erro: boolean } {
  const nota = semEmail > 0 ? ` ${semEmail} sem e-mail no cadastro — esses continuam pelo WhatsApp.` : '';
  if (falhas.length > 0) return { texto: `${enviados} convite(s) por e-mail.${nota} Falharam: ${falhas.join('; ')}`, erro: true };
  return { texto: `${enviados} convite(s) enviados por e-mail.${nota}`, erro: false };
}
