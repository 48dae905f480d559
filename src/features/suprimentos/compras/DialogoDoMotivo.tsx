import { useState } from 'react';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';

interface Propriedades {
  alvo: 'reprovado' | 'cancelado';
  numero: string;
  onConfirmar: (motivo: string) => void;
  onVoltar: () => void;
}

/** O motivo antes de reprovar ou cancelar: quem pediu vai ler. */
export function DialogoDoMotivo({ alvo, numero, onConfirmar, onVoltar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const reprovar = alvo === 'reprovado';
  return (
    <Modal
      open
      onClose={onVoltar}
      title={reprovar ? 'Por que reprovar?' : 'Por que cancelar?'}
      footer={
        <>
          <Botao variant="neutral" onClick={onVoltar}>
            Voltar
          </Botao>
          <Botao variant="danger" onClick={() => onConfirmar(motivo)}>
            {reprovar ? 'Reprovar' : 'Cancelar pedido'}
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-600">
        {reprovar
          ? 'Quem pediu vai ler isto na linha do pedido. Reprovado não morre: com outra cotação ele volta a andar.'
          : `Cancelar encerra o pedido ${numero} de vez. Quem pediu vai ler o motivo na linha.`}
      </p>
      <CampoRotulado label="Motivo">
        <CampoTexto
          autoFocus
          value={motivo}
          onChange={(e) => setMotivo(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onConfirmar(motivo);
          }}
          placeholder="Sem verba este mês; fornecedor irregular; item errado…"
          aria-label="Motivo"
        />
      </CampoRotulado>
    </Modal>
  );
}
