import { useState } from 'react';
import { RECUSA_DO_MOTIVO_DO_ESTORNO, motivoDoEstorno } from '../../../lib/faturamento/recebimentoDaFatura';
import type { LinhaDoExtrato } from '../../../lib/tesouraria/extratoBancario';
import { dataBr } from '../../../lib/comum/feriados';
import { CampoRotulado, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { valorDoExtratoComSinal } from './LinhaPendente';

interface Propriedades {
  linha: LinhaDoExtrato;
  /** O que sai e o que fica em cada título, e se há estorno (pede o motivo). */
  previa: { frases: string[]; pedeMotivo: boolean };
  ocupado: boolean;
  aoConfirmar: (motivo: string) => void;
  aoFechar: () => void;
}

/** "desfazer" de uma linha conciliada: diz qual recebimento ou pagamento sai e pede o motivo do estorno. */
export function DialogoDesfazerCasamento({ linha, previa, ocupado, aoConfirmar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | undefined>();
  const confirmar = () => {
    if (previa.pedeMotivo && motivoDoEstorno(motivo) === null) return setErro(RECUSA_DO_MOTIVO_DO_ESTORNO);
    aoConfirmar(motivo);
  };
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Desfazer o casamento desta linha?"
      footer={<RodapeDoDialogo rotulo="Desfazer o casamento" variante="danger" ocupado={ocupado} onCancelar={aoFechar} onConfirmar={confirmar} />}
    >
      <p className="mb-2 text-sm text-slate-700">
        Linha do extrato de {dataBr(linha.data)} · {linha.memo || linha.tipo} · {valorDoExtratoComSinal(linha.valorCentavos)}
      </p>
      <ul aria-label="O que o desfazer faz" className="mb-3 list-disc space-y-1 pl-5 text-sm text-slate-800">
        {previa.frases.map((f) => (
          <li key={f}>{f}</li>
        ))}
      </ul>
      <p className="mb-3 text-xs text-slate-500">A linha volta a aparecer para conciliar.</p>
      {previa.pedeMotivo && (
        <CampoRotulado label="Motivo do estorno" required error={erro}>
          <textarea
            className="min-h-20 rounded-xl border border-slate-300 p-2 text-sm"
            placeholder="Ex.: conciliei com a fatura do cliente errado"
            value={motivo}
            onChange={(e) => {
              setMotivo(e.target.value);
              setErro(undefined);
            }}
          />
        </CampoRotulado>
      )}
    </Modal>
  );
}
