import { useState } from 'react';
import { formatarCentavos, formatarData } from '../../lib/comum/formatos';
import { Botao, CampoRotulado, Modal } from '../../ui/formulario';
import { desfazerPagamento, type DespesaComId, type Resposta } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
}

export function DialogoDesfazerPagamento({ despesa, por, aoTerminar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const valor = typeof despesa.valorPagoCentavos === 'number' ? despesa.valorPagoCentavos : (despesa.valorCentavos as number) || 0;

  async function confirmar() {
    const r = await desfazerPagamento(despesa.id, { motivo, agoraIso: new Date().toISOString(), por });
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Desfazer o pagamento"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" onClick={() => void confirmar()}>
            Desfazer o pagamento
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        {despesa.descricao} volta para pendente. O pagamento de {formatarCentavos(valor)}
        {despesa.dataPagamento ? ` em ${formatarData(despesa.dataPagamento)}` : ''} sai do caixa, e o casamento com o extrato (se houver) é desfeito.
      </p>
      <CampoRotulado label="Motivo do estorno" error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder={'Motivo (ex.: "pago na conta errada", "baixa duplicada")'}
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
