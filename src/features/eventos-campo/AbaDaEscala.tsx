import { useState } from 'react';
import { AlternarEscalaConferencia } from './AlternarEscalaConferencia';
import { ConferenciaDaCasaCampo } from './ConferenciaDaCasaCampo';
import { EscalaDoEventoCampo } from './EscalaDoEventoCampo';
import type { EventoDoCampo, Notificar, PresencaDoEventoCampo } from './tipos';

/** A aba da escala: o quadro com as ações, ou a conferência de quem está na casa. */
export function AbaDaEscala(p: {
  evento: EventoDoCampo;
  presencas: readonly PresencaDoEventoCampo[];
  chegou: ReadonlyMap<string, PresencaDoEventoCampo>;
  onMudou: () => unknown;
  folgaMin: number;
  notify: Notificar;
}) {
  const [vendo, setVendo] = useState<'escala' | 'conferencia'>('escala');
  return (
    <div className="space-y-3">
      <AlternarEscalaConferencia vendo={vendo} mudar={setVendo} />
      {vendo === 'escala' ? (
        <EscalaDoEventoCampo evento={p.evento} chegou={p.chegou} onMudou={p.onMudou} folgaMin={p.folgaMin} notify={p.notify} />
      ) : (
        <ConferenciaDaCasaCampo evento={p.evento} presencas={p.presencas} notify={p.notify} />
      )}
    </div>
  );
}
