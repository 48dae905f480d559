import { Botao, Modal } from '../../ui/formulario';
import type { DespesaComId } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  aoConfirmar: () => void;
  aoFechar: () => void;
}

export function DialogoCancelarDespesa({ despesa, aoConfirmar, aoFechar }: Propriedades) {
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Cancelar lançamento"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Voltar
          </Botao>
          <Botao variant="danger" onClick={aoConfirmar}>
            Cancelar o lançamento
          </Botao>
        </>
      }
    >
      <p className="text-sm text-slate-700">Cancelar "{despesa.descricao ?? ''}"? O lançamento fica no histórico como cancelado e sai de todas as contas.</p>
    </Modal>
  );
}
