import { useState } from 'react';
import { recusaDoCancelamentoPorPagamentos } from '../../lib/despesas/pagamentoDaDespesa';
import { Botao, CampoRotulado, Modal } from '../../ui/formulario';
import { cancelarDespesa, type DespesaComId, type Resposta } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  fechadoAte: string | undefined;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
  /** Abre o estorno de um pagamento, o caminho para poder cancelar. */
  aoDesfazer: () => void;
}

/** Cancelar pede o motivo e a confirmação; com pagamento, diz quantos e quanto e não cancela. */
export function DialogoCancelarDespesa({ despesa, fechadoAte, por, aoTerminar, aoFechar, aoDesfazer }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);
  const comPagamento = recusaDoCancelamentoPorPagamentos(despesa);

  async function confirmar() {
    setGravando(true);
    const r = await cancelarDespesa(despesa.id, fechadoAte, { motivo, agoraIso: new Date().toISOString(), por });
    setGravando(false);
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }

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
          {comPagamento && (
            <Botao variant="neutral" onClick={aoDesfazer}>
              Desfazer um pagamento
            </Botao>
          )}
          <Botao variant="danger" disabled={gravando} onClick={() => void confirmar()}>
            Cancelar o lançamento
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">Cancelar "{despesa.descricao ?? ''}"? O lançamento fica no histórico como cancelado e sai de todas as contas.</p>
      {comPagamento && (
        <p role="alert" className="mb-3 rounded-xl border border-amber-300 bg-amber-50 p-2 text-sm text-amber-900">
          {comPagamento}
        </p>
      )}
      <CampoRotulado label="Motivo do cancelamento" required error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder="Ex.: lançada em duplicidade; serviço não contratado"
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
