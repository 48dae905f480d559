import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { DialogoCancelarEvento, DialogoExcluirEvento } from './DialogosDaSaidaDaNoite';
import { cancelarEvento, excluirEvento, type ResultadoDaSaida } from './saidaDaNoite';

/** Cancelar e excluir uma noite, pelos diálogos do console. */
export function useSaidaDaNoite(presencasDe: (eventoId: string) => readonly PresencaEvento[]) {
  const { profile, role, isSuperAdmin } = useAuth();
  const { notify } = useToast();
  const [cancelando, setCancelando] = useState<EventoMesclado | null>(null);
  const [excluindo, setExcluindo] = useState<EventoMesclado | null>(null);
  const mostrar = (r: ResultadoDaSaida) => {
    if (r.ok) notify(r.aviso);
    else notify(r.erro, 'error');
    return r.ok;
  };

  return {
    acoes: { onCancelar: (e: EventoMesclado) => setCancelando(e), onExcluir: (e: EventoMesclado) => setExcluindo(e) },
    dialogos: (
      <>
        {cancelando && (
          <DialogoCancelarEvento
            evento={cancelando}
            onFechar={() => setCancelando(null)}
            onConfirmar={(motivo) =>
              void cancelarEvento(cancelando, motivo, { nome: profile?.nome, email: profile?.email }).then((r) => mostrar(r) && setCancelando(null))
            }
          />
        )}
        {excluindo && (
          <DialogoExcluirEvento
            evento={excluindo}
            presencas={presencasDe(excluindo.id ?? '')}
            administrador={role === 'Admin' || isSuperAdmin === true}
            onFechar={() => setExcluindo(null)}
            onConfirmar={() => void excluirEvento(excluindo, presencasDe(excluindo.id ?? '')).then((r) => mostrar(r) && setExcluindo(null))}
          />
        )}
      </>
    ),
  };
}
