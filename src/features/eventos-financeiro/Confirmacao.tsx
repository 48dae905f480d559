import { Botao, Modal } from '../../ui/formulario';

interface Propriedades {
  pergunta: string | null;
  titulo: string;
  onSim: () => void;
  onNao: () => void;
  perigo?: boolean;
}

/** Sim ou não, com o documento e a consequência escritos na pergunta. */
export function Confirmacao({ pergunta, titulo, onSim, onNao, perigo }: Propriedades) {
  return (
    <Modal
      open={pergunta !== null}
      onClose={onNao}
      title={titulo}
      footer={
        <>
          <Botao variant="neutral" onClick={onNao}>
            Não
          </Botao>
          <Botao variant={perigo ? 'danger' : 'primary'} onClick={onSim}>
            Sim
          </Botao>
        </>
      }
    >
      {(pergunta ?? '').split('\n\n').map((p) => (
        <p key={p} className="mb-3 text-sm whitespace-pre-line text-slate-700">
          {p}
        </p>
      ))}
    </Modal>
  );
}
