import { Botao, Modal } from '../../ui/formulario';

/** Confirmação de sim ou não; "Não" não grava nada. */
export function PerguntaSimNao({ pergunta, onSim, onNao }: { pergunta: string | null; onSim: () => void; onNao: () => void }) {
  return (
    <Modal
      open={pergunta !== null}
      onClose={onNao}
      title="Confirmar"
      footer={
        <>
          <Botao variant="neutral" onClick={onNao}>
            Não
          </Botao>
          <Botao variant="danger" onClick={onSim}>
            Sim
          </Botao>
        </>
      }
    >
      {(pergunta ?? '').split('\n\n').map((p) => (
        <p key={p} className="mb-3 text-sm text-slate-700">
          {p}
        </p>
      ))}
    </Modal>
  );
}
