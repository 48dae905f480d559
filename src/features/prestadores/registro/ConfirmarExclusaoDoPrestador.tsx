import { Botao, Modal } from '../../../ui/formulario';

export function ConfirmarExclusaoDoPrestador({ nome, salvando, aoCancelar, aoExcluir }: { nome: string | null; salvando: boolean; aoCancelar: () => void; aoExcluir: () => void }) {
  return (
    <Modal
      open={nome !== null}
      onClose={aoCancelar}
      title="Excluir prestador"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={aoCancelar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={salvando} onClick={aoExcluir}>
            Excluir
          </Botao>
        </div>
      }
    >
      <p>Excluir {nome}?</p>
      <div className="mt-3 rounded-lg border border-slate-200 bg-slate-50 p-3 text-sm">
        <p className="font-semibold">O que sai do banco</p>
        <p>✔ Cadastro, rosto (biometria) e a foto — a pessoa pode se recadastrar pelo link normalmente.</p>
        <p>✔ Sai também das escalas de eventos futuros/abertos (não fica “faltante fantasma”).</p>
        <p>✖ O histórico de presenças de eventos já realizados permanece — é prova de serviço prestado e base do que já foi pago.</p>
      </div>
    </Modal>
  );
}
