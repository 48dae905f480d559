import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { hojeIso } from '../../../lib/comum/formatos';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import type { AcoesDoCartao } from '../cartao/CartaoDoEvento';
import { encerrarEvento, fecharEscala, reabrirEscala, reabrirEvento, registrarSaidaJustificada, type Resultado } from './operacoesDoCiclo';

/** Os diálogos e as ações do ciclo da noite que o console oferece nos cartões. */
export function useCicloDaNoite(presencasDe: (eventoId: string) => readonly PresencaEvento[]) {
  const { profile } = useAuth();
  const { notify } = useToast();
  const quem = { nome: profile?.nome ?? null, email: profile?.email ?? null };
  const [saida, setSaida] = useState<{ evento: EventoMesclado; presenca: PresencaEvento } | null>(null);
  const [encerrando, setEncerrando] = useState<EventoMesclado | null>(null);
  const [reabrindo, setReabrindo] = useState<EventoMesclado | null>(null);

  const mostrar = (r: Resultado | null): boolean => {
    if (!r) return false;
    if (!r.ok) {
      notify(r.erro, 'error');
      return false;
    }
    notify(r.aviso);
    if (r.aviso2) notify(r.aviso2);
    return true;
  };

  const acoes: AcoesDoCartao = {
    onFecharEscala: (e) => void fecharEscala(e).then(mostrar),
    onReabrirEscala: (e) => {
      const motivo = window.prompt('Por que está reabrindo a escala? (fica registrado)');
      void reabrirEscala(e, motivo).then(mostrar);
    },
    onRegistrarSaida: (evento, presenca) => setSaida({ evento, presenca }),
    onEncerrar: (e) => setEncerrando(e),
    onReabrir: (e) => setReabrindo(e),
  };

  return {
    acoes,
    saida,
    encerrando,
    reabrindo,
    fecharSaida: () => setSaida(null),
    fecharEncerramento: () => setEncerrando(null),
    fecharReabertura: () => setReabrindo(null),
    async confirmarSaida(motivo: string) {
      if (!saida) return;
      const r = await registrarSaidaJustificada({ ...saida, presencasDoEvento: presencasDe(saida.evento.id ?? ''), motivo, quem, hoje: hojeIso() });
      if (r.ok) setSaida(null);
      mostrar(r);
    },
    async confirmarEncerramento(justificativa: string, motivo: string) {
      if (!encerrando) return;
      const r = await encerrarEvento({ evento: encerrando, presencasDoEvento: presencasDe(encerrando.id ?? ''), justificativa, motivo, quem });
      if (mostrar(r)) setEncerrando(null);
    },
    async confirmarReabertura(motivo: string) {
      if (!reabrindo) return;
      const r = await reabrirEvento({ evento: reabrindo, motivo, quem });
      if (mostrar(r)) setReabrindo(null);
    },
  };
}
