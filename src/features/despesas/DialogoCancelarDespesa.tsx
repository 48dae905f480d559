import { useState } from 'react';
import { recusaDoCancelamentoPorPagamentos } from '../../lib/despesas/pagamentoDaDespesa';
import { historicoDoCancelamento } from '../../lib/faturamento/recebimentoDaFatura';
import { Botao, CampoRotulado, Modal } from '../../ui/formulario';
import { HistoricoDoCancelamento } from '../../ui/HistoricoDoCancelamento';
import { cancelarDespesa, reabrirDespesa, type DespesaComId, type Resposta } from './operacoesDaDespesa';

interface Propriedades {
  despesa: DespesaComId;
  /** Cancelar a pendente, ou reabrir a cancelada. */
  acao?: 'cancelar' | 'reabrir';
  fechadoAte: string | undefined;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
  /** Abre o estorno de um pagamento, o caminho para poder cancelar. */
  aoDesfazer: () => void;
}

/**
 * Cancelar (ou reabrir) pede o motivo e a confirmação; com pagamento, diz quantos e quanto e não
 * cancela. O histórico de cancelar e reabrir aparece acima do motivo.
 */
export function DialogoCancelarDespesa({ despesa, acao = 'cancelar', fechadoAte, por, aoTerminar, aoFechar, aoDesfazer }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);
  const cancelar = acao === 'cancelar';
  const comPagamento = cancelar ? recusaDoCancelamentoPorPagamentos(despesa) : null;

  async function confirmar() {
    setGravando(true);
    const r = await (cancelar ? cancelarDespesa : reabrirDespesa)(despesa.id, fechadoAte, { motivo, agoraIso: new Date().toISOString(), por });
    setGravando(false);
    if (r.ok) aoTerminar(r);
    else setErro(r.mensagem);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title={cancelar ? 'Cancelar lançamento' : 'Reabrir lançamento'}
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
          <Botao variant={cancelar ? 'danger' : undefined} disabled={gravando} onClick={() => void confirmar()}>
            {cancelar ? 'Cancelar o lançamento' : 'Reabrir o lançamento'}
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        {cancelar
          ? `Cancelar "${despesa.descricao ?? ''}"? O lançamento fica no histórico como cancelado e sai de todas as contas.`
          : `Reabrir "${despesa.descricao ?? ''}"? Ele volta para pendente e entra de novo nas contas; o histórico guarda quem reabriu, quando e por quê.`}
      </p>
      {comPagamento && (
        <p role="alert" className="mb-3 rounded-xl border border-amber-300 bg-amber-50 p-2 text-sm text-amber-900">
          {comPagamento}
        </p>
      )}
      <div className="mb-3">
        <HistoricoDoCancelamento linhas={historicoDoCancelamento(despesa)} />
      </div>
      <CampoRotulado label={cancelar ? 'Motivo do cancelamento' : 'Motivo da reabertura'} required error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder={cancelar ? 'Ex.: lançada em duplicidade; serviço não contratado' : 'Ex.: cancelada por engano; o fornecedor reemitiu o boleto'}
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
