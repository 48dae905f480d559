import { useState } from 'react';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import type { DispositivoPareado } from '../tipos';
import { removerDispositivo } from './useDispositivos';

export function ModalDeRemocao({ dispositivo, nomeDoPosto, aoFechar }: { dispositivo: DispositivoPareado | null; nomeDoPosto: string | null; aoFechar: () => void }) {
  const { notify } = useToast();
  const [removendo, setRemovendo] = useState(false);
  async function remover() {
    if (!dispositivo) return;
    setRemovendo(true);
    try {
      await removerDispositivo(dispositivo.id);
      notify('Dispositivo removido.');
      aoFechar();
    } catch (e) {
      console.error('[Pareamento] remover:', e);
      notify('Erro ao remover.', 'error');
    } finally {
      setRemovendo(false);
    }
  }
  return (
    <Modal
      open={!!dispositivo}
      onClose={aoFechar}
      title="Remover aparelho"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={removendo} onClick={() => void remover()}>
            {removendo ? 'Removendo…' : 'Remover mesmo assim'}
          </Botao>
        </div>
      }
    >
      <p>
        Remover <strong>{dispositivo?.nome || 'este aparelho'}</strong>
        {nomeDoPosto && (
          <>
            {' — '}
            <strong>{nomeDoPosto}</strong>
          </>
        )}
        ?
      </p>
      <p className="mt-3 text-sm text-red-700">
        O relógio cai para a tela de pareamento <strong>na hora</strong>, e ninguém bate ponto nele até alguém ir até o posto parear de novo. Batidas
        que ainda não subiram<strong> não sobem mais</strong>.
      </p>
      <p className="mt-2 text-sm text-slate-500">
        Se o aparelho só saiu de circulação, prefira <strong>Novo código</strong> — o tablet antigo para de servir e o histórico continua no lugar.
      </p>
    </Modal>
  );
}
