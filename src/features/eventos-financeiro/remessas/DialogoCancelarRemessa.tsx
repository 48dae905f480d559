import { useState } from 'react';
import { CampoRotulado, classeDoCampo, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { MINIMO_DO_MOTIVO } from '../../../../platform/protocol/remessaDasDiarias';
import { perguntaDoCancelamento, type RemessaDaLista } from './acoesDasRemessas';

interface Propriedades {
  remessa: RemessaDaLista;
  ocupado: boolean;
  aoConfirmar: (motivo: string) => void;
  aoFechar: () => void;
}

/** "Cancelar": as diárias voltam para a fila só com o motivo, que fica no registro do arquivo com quem cancelou. */
export function DialogoCancelarRemessa({ remessa, ocupado, aoConfirmar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | undefined>();
  const confirmar = () => {
    if (motivo.trim().length < MINIMO_DO_MOTIVO) return setErro('Escreva o motivo do cancelamento — fica registrado.');
    aoConfirmar(motivo.trim());
  };
  return (
    <Modal open onClose={aoFechar} title="Cancelar remessa" footer={<RodapeDoDialogo rotulo="Cancelar a remessa" variante="danger" ocupado={ocupado} onCancelar={aoFechar} onConfirmar={confirmar} />}>
      {perguntaDoCancelamento(remessa)
        .split('\n\n')
        .map((p) => (
          <p key={p} className="mb-3 text-sm text-slate-700">
            {p}
          </p>
        ))}
      <CampoRotulado label="Motivo (fica registrado)" required error={erro}>
        <textarea
          className={classeDoCampo(Boolean(erro))}
          rows={3}
          value={motivo}
          placeholder='Ex.: "arquivo recusado pelo banco", "gerado com a conta errada"'
          onChange={(e) => {
            setMotivo(e.target.value);
            setErro(undefined);
          }}
        />
      </CampoRotulado>
    </Modal>
  );
}
