import { podeEncerrarSozinho } from '../../../lib/eventos/eventoAoVivo';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { diaBrOuOriginal } from '../../../lib/comum/formatos';

export const MOTIVO_DO_ENCERRAMENTO_AUTOMATICO = 'Encerramento automático: todas as saídas registradas ou justificadas.';

export interface PatchDoEncerramentoAutomatico {
  encerradoEm: string;
  status: 'Encerrado';
  encerradoPor: 'automatico';
  encerradoPorNome: string;
  encerradoMotivo: string;
  encerradoSemCheckout: number;
}

/** Ainda aberta no banco: nem encerrada, nem cancelada. */
export function aindaAberta(atual: { encerradoEm?: unknown; status?: unknown }): boolean {
  return !atual.encerradoEm && atual.status !== 'Encerrado' && atual.status !== 'Cancelado';
}

export interface EntradaDoEncerramento {
  eventos: readonly EventoMesclado[];
  presencas: ReadonlyMap<string, readonly PresencaEvento[]>;
  agora: Date;
  hoje: string;
  /** Ids que esta tela já tentou; vive enquanto a página vive. */
  guarda: Set<string>;
  nomeDoPerfil?: string | null;
  /** Grava só se a noite ainda estiver aberta no banco; devolve se gravou. */
  gravarSeAberta: (id: string, patch: PatchDoEncerramentoAutomatico) => Promise<boolean>;
  avisar: (mensagem: string) => void;
}

/** Reaberta à mão: quem reabriu vai lançar ou corrigir algo, e a varredura da tela não a fecha por cima. */
export function reabertaAMao(evento: Pick<EventoMesclado, 'historicoEncerramentos'>): boolean {
  return (evento.historicoEncerramentos ?? []).some((h) => !!h?.reabertoEm);
}

/**
 * Encerra as noites em que todos que vieram saíram (ou tiveram a saída
 * justificada) e a escala inteira veio ou o fim passou. Uma noite reaberta fica
 * aberta até alguém agir nela (a saída na porta ou a justificada que resolve a
 * última pendência fecham), até ser fechada à mão ou até o prazo do servidor. A gravação confere,
 * numa transação, que a noite segue aberta: outra tela, o quiosque ou uma
 * pessoa que fechou antes nunca é sobrescrita. Falha sai da guarda e volta
 * na próxima mudança.
 */
export function encerrarNoitesProntas(e: EntradaDoEncerramento): Promise<void>[] {
  const tentativas: Promise<void>[] = [];
  for (const evento of e.eventos) {
    const id = evento.id;
    if (!id || !aindaAberta(evento) || e.guarda.has(id) || reabertaAMao(evento)) continue;
    const ps = e.presencas.get(id) ?? [];
    if (!podeEncerrarSozinho(evento, e.presencas, e.agora, e.hoje)) continue;
    e.guarda.add(id);
    const patch: PatchDoEncerramentoAutomatico = {
      encerradoEm: e.agora.toISOString(),
      status: 'Encerrado',
      encerradoPor: 'automatico',
      encerradoPorNome: e.nomeDoPerfil || 'central',
      encerradoMotivo: MOTIVO_DO_ENCERRAMENTO_AUTOMATICO,
      encerradoSemCheckout: ps.filter((p) => !p.saidaEm).length,
    };
    tentativas.push(
      e.gravarSeAberta(id, patch).then(
        (gravou) => {
          if (gravou) {
            const dia = diaBrOuOriginal(evento.data);
            e.avisar(`🏁 ${evento.localNome ?? ''} · ${dia}: todas as saídas resolvidas — evento ENCERRADO automaticamente.`);
          }
        },
        (erro: unknown) => {
          console.error('[eventos]', erro);
          e.guarda.delete(id);
        },
      ),
    );
  }
  return tentativas;
}
