import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { Modal, RodapeDoDialogo } from '../../../ui/formulario';
import type { FaturaComId } from './operacoesDaFatura';

interface Propriedades {
  fatura: FaturaComId;
  aoConfirmar: () => void;
  aoFechar: () => void;
}

export function DialogoExcluirFatura({ fatura, aoConfirmar, aoFechar }: Propriedades) {
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Excluir esta fatura?"
      footer={<RodapeDoDialogo rotulo="Excluir de vez" variante="danger" onCancelar={aoFechar} onConfirmar={aoConfirmar} />}
    >
      <p className="mb-2 text-sm font-bold text-slate-800">
        {fatura.descricao || 'Fatura'} · {formatarCentavos(typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0)} vencendo em{' '}
        {formatarData(fatura.dataVencimento)}
      </p>
      <p className="rounded-lg bg-amber-50 p-2 text-sm text-amber-800">
        Excluir faz o lançamento sumir. Se a fatura existiu de verdade para o cliente, cancele em vez de excluir: a cancelada fica na lista com o
        motivo e a conciliação continua fechando. A exclusão fica registrada no log do sistema.
      </p>
    </Modal>
  );
}
