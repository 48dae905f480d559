import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { historicoDoCancelamento, recusaDoCancelamentoPorRecebimentos } from '../../../lib/faturamento/recebimentoDaFatura';
import { HistoricoDoCancelamento } from '../../../ui/HistoricoDoCancelamento';
import { Botao, CampoRotulado, Modal } from '../../../ui/formulario';
import { cancelarFatura, reabrirFatura, type FaturaComId, type Resposta } from './operacoesDaFatura';
import { useGravacaoDaResposta } from './useGravacaoDaResposta';

interface Propriedades {
  fatura: FaturaComId;
  /** Cancelar a fatura em aberto, ou reabrir a cancelada. */
  acao: 'cancelar' | 'reabrir';
  fechadoAte: string | null | undefined;
  por: string | null;
  aoTerminar: (r: Resposta) => void;
  aoFechar: () => void;
  /** Abre o estorno de um recebimento, o caminho para poder cancelar. */
  aoDesfazer: () => void;
}

/** Cancelar (ou reabrir) pede o motivo e a confirmação; com recebimento, diz quantos e quanto e não cancela. */
export function DialogoCancelarFatura({ fatura, acao, fechadoAte, por, aoTerminar, aoFechar, aoDesfazer }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const { gravando, erro, gravar } = useGravacaoDaResposta(aoTerminar);
  const cancelar = acao === 'cancelar';
  const comRecebimento = cancelar ? recusaDoCancelamentoPorRecebimentos(fatura) : null;
  const face = typeof fatura.valorCentavos === 'number' ? fatura.valorCentavos : 0;
  const confirmar = () => gravar(() => (cancelar ? cancelarFatura : reabrirFatura)(fatura.id, fechadoAte, { motivo, agoraIso: new Date().toISOString(), por }));

  return (
    <Modal
      open
      onClose={aoFechar}
      title={cancelar ? 'Cancelar esta fatura?' : 'Reabrir esta fatura?'}
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Voltar
          </Botao>
          {comRecebimento && (
            <Botao variant="neutral" onClick={aoDesfazer}>
              Desfazer um recebimento
            </Botao>
          )}
          <Botao variant={cancelar ? 'danger' : undefined} disabled={gravando} onClick={() => void confirmar()}>
            {cancelar ? 'Cancelar a fatura' : 'Reabrir a fatura'}
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        {fatura.descricao || 'Fatura'} · {formatarCentavos(face)}.{' '}
        {cancelar
          ? 'A fatura cancelada fica na lista com o motivo, sai da cobrança e pode ser reaberta depois; o histórico guarda quem cancelou e quando.'
          : 'A fatura volta para em aberto como estava antes do cancelamento; o histórico guarda quem reabriu, quando e por quê.'}
      </p>
      {comRecebimento && (
        <p role="alert" className="mb-3 rounded-xl border border-amber-300 bg-amber-50 p-2 text-sm text-amber-900">
          {comRecebimento}
        </p>
      )}
      <div className="mb-3">
        <HistoricoDoCancelamento linhas={historicoDoCancelamento(fatura)} />
      </div>
      <CampoRotulado label={cancelar ? 'Motivo do cancelamento' : 'Motivo da reabertura'} required error={erro}>
        <textarea
          className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
          placeholder={cancelar ? 'Ex.: fatura lançada em duplicidade; serviço não prestado' : 'Ex.: cancelada por engano'}
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
        />
      </CampoRotulado>
    </Modal>
  );
}
