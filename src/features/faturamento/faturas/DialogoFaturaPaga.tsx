import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, Modal } from '../../../ui/formulario';
import type { FaturaComId } from './operacoesDaFatura';

interface Propriedades {
  fatura: FaturaComId;
  aoDesfazer: () => void;
  aoFechar: () => void;
}

/** A lixeira de uma fatura paga explica o caminho: primeiro o estorno, depois o resto. */
export function DialogoFaturaPaga({ fatura, aoDesfazer, aoFechar }: Propriedades) {
  const recebido = typeof fatura.valorPagoCentavos === 'number' ? fatura.valorPagoCentavos : (fatura.valorCentavos as number) || 0;
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Esta fatura está paga"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Deixar como está
          </Botao>
          <Botao variant="danger" onClick={aoDesfazer}>
            Desfazer a baixa agora
          </Botao>
        </>
      }
    >
      <p className="mb-2 text-sm font-bold text-slate-800">
        {fatura.descricao || 'Fatura'} · {formatarCentavos(recebido)} recebidos
      </p>
      <p className="text-sm text-slate-700">
        O que foi recebido nunca se apaga direto. Primeiro desfaça a baixa com um motivo escrito, que fica na trilha de auditoria e devolve a
        fatura para "em aberto"; depois ela pode ser corrigida, cancelada ou excluída — é também o caminho para um lançamento que nunca existiu
        (um teste, um valor que não está em banco nenhum).
      </p>
    </Modal>
  );
}
