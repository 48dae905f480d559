import type { ReactNode } from 'react';
import { Botao, Modal } from '../../../ui/formulario';

/** Pergunta antes de excluir; o botão de excluir fica parado enquanto a exclusão corre. */
export function ConfirmarExclusao({
  titulo,
  rotulo,
  excluindo,
  onFechar,
  onExcluir,
  children,
}: {
  titulo: string;
  rotulo: string;
  excluindo: boolean;
  onFechar: () => void;
  onExcluir: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      open
      onClose={onFechar}
      title={titulo}
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={excluindo} onClick={onExcluir}>
            {rotulo}
          </Botao>
        </>
      }
    >
      {children}
    </Modal>
  );
}
