import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { podeAcessarPagina } from '../../../app/permissoes/acesso';
import { SEM_ASSINATURA, useCollection, where } from '../../../data';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { mesclarValores, type Evento, type EventoMesclado } from '../../../lib/eventos/valores';
import { useValoresDosEventos } from '../../eventos';

export interface EventosDoIntervalo {
  eventos: EventoMesclado[];
  idx: ReadonlyMap<string, readonly PresencaEvento[]>;
  carregando: boolean;
  foraDoAlcance: boolean;
  motivo: string | null;
}

const recusa = (e: Error | null) => !!e && /permission-denied|insufficient permissions/i.test(`${(e as { code?: string }).code ?? ''} ${e.message}`);

/**
 * As noites e as presenças do intervalo, mescladas com o dinheiro (quando a
 * pessoa vê valores). Quem não abre a página de eventos não abre consulta; uma
 * recusa deixa o cartão quieto, outra falha vira o motivo: nunca um zero.
 */
export function useEventosDoIntervalo(primeiro: string, ultimo: string): EventosDoIntervalo {
  const { role, permissoes, isSuperAdmin } = useAuth();
  const pode = !!role && !!primeiro && !!ultimo && podeAcessarPagina(role, 'eventos', permissoes, isSuperAdmin);
  const filtros = [where('data', '>=', primeiro), where('data', '<=', ultimo)];
  const ev = useCollection<Evento & { id: string }>(pode ? 'eventos' : SEM_ASSINATURA, ...filtros);
  const pr = useCollection<PresencaEvento>(pode ? 'eventos_presencas' : SEM_ASSINATURA, ...filtros);
  const valores = useValoresDosEventos();
  const eventos = useMemo(() => ev.data.map((e) => ({ ...mesclarValores(e, valores.get(e.id) ?? null), id: e.id })), [ev.data, valores]);
  const idx = useMemo(() => agruparPresencasPorEvento(pr.data), [pr.data]);
  const falha = ev.error ?? pr.error;
  const foraDoAlcance = !pode || recusa(ev.error) || recusa(pr.error);
  return {
    eventos,
    idx,
    carregando: pode && (ev.loading || pr.loading),
    foraDoAlcance,
    motivo: !foraDoAlcance && falha ? `Não consegui ler a agenda de eventos agora (${falha.message}). O número não é zero — é desconhecido.` : null,
  };
}
