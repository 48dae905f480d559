import { useState } from 'react';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { CampoRotulado, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { desfazerBaixa, type FaturaComId, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';

interface Propriedades {
  fatura: FaturaComId;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

/** "Desfazer a baixa": todas as baixas saem juntas, com o motivo na trilha. */
export function DialogoDesfazerBaixa({ fatura, por, aoTerminar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const { gravando, erro, gravar } = useGravacaoDaResposta(aoTerminar);
  const face = typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0;
  const recebido = typeof fatura.valorPagoCentavos === 'number' ? fatura.valorPagoCentavos : face;
  const dia = fatura.dataPagamento ? ` em ${formatarData(fatura.dataPagamento)}` : '';

  const confirmar = () => gravar(() => desfazerBaixa(fatura.id, { motivo, agoraIso: new Date().toISOString(), por }));

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Desfazer a baixa"
      footer={<RodapeDoDialogo rotulo="Desfazer a baixa" variante="danger" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void confirmar()} />}
    >
      <p className="mb-3 text-sm text-slate-700">
        A fatura de {formatarCentavos(face)} volta para em aberto. O recebimento de {formatarCentavos(recebido)}
        {dia} sai do caixa, e o casamento com o extrato (se houver) é desfeito — a linha do banco volta a aparecer na conciliação.
      </p>
      <CampoRotulado label="Motivo do estorno" required error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder="Ex.: baixa lançada na fatura errada; PIX devolvido pelo banco"
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
