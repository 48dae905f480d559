import { useState } from 'react';
import { hojeLocalIso } from '../../../lib/comum/feriados';
import { CampoRotulado, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { perguntaDaLiquidacao, recusaDoDiaDaLiquidacao, type RemessaDaLista } from './acoesDasRemessas';

interface Propriedades {
  remessa: RemessaDaLista;
  ocupado: boolean;
  aoConfirmar: (dia: string) => void;
  aoFechar: () => void;
}

/** "Liquidar": o arquivo inteiro fica pago só depois de a pessoa confirmar e dizer em que dia o banco pagou. */
export function DialogoLiquidar({ remessa, ocupado, aoConfirmar, aoFechar }: Propriedades) {
  const hoje = hojeLocalIso();
  const [dia, setDia] = useState(() => (remessa.data && remessa.data <= hoje ? remessa.data : hoje));
  const [erro, setErro] = useState<string | undefined>();
  const confirmar = () => {
    const recusa = recusaDoDiaDaLiquidacao(dia, remessa, hoje);
    if (recusa) return setErro(recusa);
    aoConfirmar(dia);
  };
  return (
    <Modal open onClose={aoFechar} title="Liquidar a remessa" footer={<RodapeDoDialogo rotulo="Liquidar" ocupado={ocupado} onCancelar={aoFechar} onConfirmar={confirmar} />}>
      <p className="mb-3 text-sm text-slate-700">{perguntaDaLiquidacao(remessa)}</p>
      <CampoRotulado label="O banco pagou em" required error={erro}>
        <CampoTexto
          type="date"
          value={dia}
          max={hoje}
          onChange={(e) => {
            setDia(e.target.value);
            setErro(undefined);
          }}
        />
      </CampoRotulado>
    </Modal>
  );
}
