import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { deleteItem } from '../../../data';
import type { Cliente } from '../../../lib/postos/clientes';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';

interface Propriedades {
  cliente: Cliente;
  postos: number;
  onFechar: () => void;
}

/** Confirma e apaga só o registro do cliente: postos, contratos e documentos ficam. */
export function ExcluirCliente({ cliente, postos, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [excluindo, setExcluindo] = useState(false);

  async function excluir() {
    setExcluindo(true);
    try {
      await deleteItem('clientes', cliente.id);
      notify('Cliente excluído.');
      onFechar();
    } catch (e) {
      console.error('[Clientes] excluir:', e);
      notify('Erro ao excluir cliente.', 'error');
    } finally {
      setExcluindo(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Excluir cliente"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" onClick={() => void excluir()} disabled={excluindo}>
            {excluindo && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Excluir definitivamente
          </Botao>
        </>
      }
    >
      <p className="text-sm text-slate-700">
        Excluir <b>{cliente.nome}</b>? Esta ação <b>não pode ser desfeita</b>.
      </p>
      {postos > 0 && (
        <p role="alert" className="mt-3 rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
          Este cliente tem <b>{postos} posto(s)</b> vinculado(s). Se excluir, os postos ficam órfãos e as escalas ligadas a eles param
          de calcular a frequência. O mais seguro é marcar como<b> Inativo</b> em vez de excluir.
        </p>
      )}
    </Modal>
  );
}
