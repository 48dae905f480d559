import { useEffect, useRef } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { atualizarSeAinda } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { aindaAberta, encerrarNoitesProntas } from './encerramentoAutomatico';

/** Roda o encerramento automático ao abrir e a cada mudança de eventos, presenças ou dia. */
export function useEncerramentoAutomatico(
  eventos: readonly EventoMesclado[],
  presencas: ReadonlyMap<string, readonly PresencaEvento[]>,
  hoje: string,
): void {
  const { profile } = useAuth();
  const { notify } = useToast();
  const guarda = useRef(new Set<string>());
  const nome = profile?.nome ?? null;
  useEffect(() => {
    void encerrarNoitesProntas({
      eventos,
      presencas,
      agora: new Date(),
      hoje,
      guarda: guarda.current,
      nomeDoPerfil: nome,
      gravarSeAberta: (id, patch) => atualizarSeAinda('eventos', id, aindaAberta, patch as unknown as DadosDoDocumento),
      avisar: (m) => notify(m),
    });
  }, [eventos, presencas, hoje, nome, notify]);
}
