import { useState } from 'react';
import { mesAno, recusaDoMotivo, type CreditoDeRetencao } from '../../../lib/faturamento/creditosRetencao';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, CampoRotulado, Modal } from '../../../ui/formulario';

interface Propriedades {
  credito: CreditoDeRetencao;
  cliente: string;
  /** Grava; o diálogo já fechou quando isto corre. */
  aoConfirmar: (motivo: string) => void;
  aoFechar: () => void;
}

export function DialogoDesfazerCompensacao({ credito, cliente, aoConfirmar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const competencia = mesAno(credito.competencia);

  const confirmar = () => {
    const recusa = recusaDoMotivo(motivo);
    if (recusa) {
      setErro(recusa);
      return;
    }
    aoConfirmar(motivo);
  };

  return (
    <Modal
      open
      onClose={aoFechar}
      title="Desfazer a compensação"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Voltar
          </Botao>
          <Botao variant="danger" onClick={confirmar}>
            Desfazer
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        {formatarCentavos(credito.valorCentavos)} de {cliente}
        {competencia ? ` (${competencia})` : ''} voltam para a compensar. Fica registrado quem desfez, quando e por quê — a DCTFWeb não sabe disso
        sozinha, então avise o contador se a compensação já foi transmitida.
      </p>
      <CampoRotulado label="Motivo" required error={erro}>
        <input
          autoFocus
          className="rounded-xl border border-slate-300 p-2 text-sm"
          placeholder="Marquei a fatura errada; a DCTFWeb foi retificada…"
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirmar();
          }}
        />
      </CampoRotulado>
    </Modal>
  );
}
