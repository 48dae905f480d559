/*
 * Wraps a modal around the caller's message and adds a cancel and a delete button; the caller
 * decides whether it is open.
 */
import type { ReactNode } from 'react';
import { Botao, Modal } from '../../../ui/formulario';

/** Diálogo de exclusão: "Cancelar" fecha; "Excluir" chama e fecha. */
export function ConfirmarExclusao({
  titulo,
  aberto,
  onFechar,
  onExcluir,
  children,
}: {
  titulo: string;
  aberto: boolean;
  onFechar: () => void;
  /**
   * Runs alone on the delete click, without onFechar, so the handler passed in has to clear
   * whatever keeps aberto true.
   */
  onExcluir: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      open={aberto}
      onClose={onFechar}
      title={titulo}
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" onClick={onExcluir}>
            Excluir
          </Botao>
        </div>
      }
    >
      <div className="space-y-2 text-sm text-slate-700">{children}</div>
    </Modal>
  );
}
