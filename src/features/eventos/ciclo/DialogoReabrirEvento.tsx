/*
 * Shows which event was closed, with the time and the name when they are recorded, and asks why it
 * is being reopened. Only the typed reason is kept here; the reopening itself is left to
 * onConfirmar. The Modal is always open, so the parent controls visibility by mounting the dialog.
 */
import { useState } from 'react';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import { diaBrOuOriginal } from '../../../lib/comum/formatos';

/** Reabrir uma noite encerrada por engano; o encerramento anterior vai para o histórico. */
export function DialogoReabrirEvento({
  evento,
  onConfirmar,
  onFechar,
}: {
  evento: EventoMesclado;
  /**
   * Gets the text as typed, possibly empty. Its promise is not awaited here, so failures have to
   * be handled inside it.
   */
  onConfirmar: (motivo: string) => Promise<void>;
  onFechar: () => void;
}) {
  const [motivo, setMotivo] = useState('');
  // This is the event's own date. The closing time in the text comes from encerradoEm in the
  // browser's time zone, and may fall on the following day for a night that ran past midnight.
  const dia = diaBrOuOriginal(evento.data);
  return (
    <Modal
      open
      onClose={onFechar}
      title="Reabrir o evento"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao onClick={() => void onConfirmar(motivo)}>Reabrir evento</Botao>
        </div>
      }
    >
      <div className="space-y-3 text-sm">
        <p className="rounded-lg bg-amber-50 px-3 py-2 text-amber-900">
          <b>{evento.localNome}</b> · {dia} — encerrado
          {evento.encerradoEm && ` em ${new Date(evento.encerradoEm).toLocaleString('pt-BR')}`}
          {evento.encerradoPorNome && ` por ${evento.encerradoPorNome}`}. Reabrir faz os check-ins e o encerramento voltarem a funcionar. O encerramento anterior{' '}
          <b>não é apagado</b>: vai para o histórico do evento, junto com quem reabriu e o motivo abaixo.
        </p>
        <CampoRotulado label="Por que está reabrindo? *">
          <CampoTexto value={motivo} onChange={(e) => setMotivo(e.target.value)} placeholder="Ex.: encerrado sem querer antes do início da noite" />
        </CampoRotulado>
      </div>
    </Modal>
  );
}
