import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import { avaliarInclusaoForaDaHora, momentoAgora, validarHorariosLancamento, type VeredictoForaDaHora } from '../../../lib/eventos/eventoForaDaHora';
import { justificativaValida } from '../../../lib/eventos/justificativa';
import type { EscaladoDoEvento, EventoMesclado } from '../../../lib/eventos/valores';
import { primeiraPalavra } from './regrasDosConvites';
import { classificarErroDoServidor, mensagemDoErro } from '../../../lib/comum/errosDoServidor';

export interface PerfilDoLancamento {
  role: string | null | undefined;
  acoes?: Readonly<Record<string, unknown>> | null;
  isSuperAdmin?: boolean;
}

const HHMM = /^\d{2}:\d{2}$/;

/** "Lançar presença" só acende com entrada HH:MM, saída vazia ou HH:MM e motivo que passa. */
export function podeConfirmarLancamento(entrada: string, saida: string, motivo: string, ocupado: boolean): boolean {
  return !ocupado && HHMM.test(entrada) && (saida === '' || HHMM.test(saida)) && justificativaValida(motivo.trim());
}

export function avaliarInclusaoAgora(evento: EventoMesclado, perfil: PerfilDoLancamento, motivo?: string | null, agora = new Date()): VeredictoForaDaHora {
  return avaliarInclusaoForaDaHora({ evento, agora: momentoAgora(agora), ...perfil, justificativa: motivo ?? null });
}

/** O nome da noite nos diálogos: a casa, e o nome do evento entre parênteses. */
export const nomeDaNoite = (evento: Pick<EventoMesclado, 'localNome' | 'nome'>): string =>
  `${evento.localNome ?? ''}${evento.nome ? ` (${evento.nome})` : ''}`;

export const ERRO_DO_LANCAMENTO = 'Erro ao lançar a presença (o servidor pode ter recusado por já existir registro).';

type Lancar = (payload: Record<string, unknown>) => Promise<unknown>;

/**
 * Confere prestador, horários e veredito aqui; a gravação (com a diária
 * resolvida pelo que está guardado) é do servidor.
 */
export async function lancarPresencaManual(
  e: {
    evento: EventoMesclado;
    escalado: EscaladoDoEvento;
    prestadores: readonly Prestador[];
    perfil: PerfilDoLancamento;
    entradaHHMM: string;
    saidaHHMM: string;
    motivo: string;
  },
  lancar: Lancar = (p) => funcaoDoServidor('lancarPresencaManual')(p),
): Promise<{ ok: true; aviso: string } | { ok: false; erro: string }> {
  const prestador = e.prestadores.find((p) => p.id === e.escalado.prestadorId);
  if (!prestador) return { ok: false, erro: 'Prestador não encontrado.' };
  const horas = validarHorariosLancamento(e.evento, e.entradaHHMM, e.saidaHHMM);
  if ('erro' in horas) return { ok: false, erro: horas.erro };
  const motivo = e.motivo.trim();
  const veredito = avaliarInclusaoAgora(e.evento, e.perfil, motivo);
  if (!veredito.pode) return { ok: false, erro: veredito.frase };
  try {
    await lancar({ orgId: obterOrgId(), eventoId: e.evento.id, prestadorId: prestador.id, entradaEm: horas.entradaEm, saidaEm: horas.saidaEm, motivo });
    return {
      ok: true,
      aviso: `Presença de ${primeiraPalavra(prestador.nome)} lançada ✔ — entra no pagamento e na conta da casa, marcada como lançamento da coordenação.`,
    };
  } catch (erro) {
    console.error('[eventos]', erro);
    // O servidor diz por que recusou (hora depois da dele, o veredito da noite); o registro que já existe tem a frase de sempre.
    const codigo = classificarErroDoServidor(erro);
    const diz = codigo === 'invalid-argument' || codigo === 'permission-denied' || codigo === 'failed-precondition';
    return { ok: false, erro: diz ? mensagemDoErro(erro, ERRO_DO_LANCAMENTO) : ERRO_DO_LANCAMENTO };
  }
}
