import { Modal, RodapeDoDialogo } from '../../../ui/formulario';

interface Propriedades {
  nome: string;
  pessoas: number;
  ocupado: boolean;
  aoFechar: () => void;
  aoConfirmar: () => void;
}

/** "Excluir empresa": quem pertence a ela continua apontando para o id apagado. */
export function ExcluirEmpresa({ nome, pessoas, ocupado, aoFechar, aoConfirmar }: Propriedades) {
  return (
    <Modal open onClose={aoFechar} title="Excluir empresa" footer={<RodapeDoDialogo rotulo="Excluir" variante="danger" ocupado={ocupado} onCancelar={aoFechar} onConfirmar={aoConfirmar} />}>
      <div className="flex flex-col gap-3 text-sm text-slate-700">
        <p>
          Excluir <strong>{nome}</strong>? Não pode ser desfeito.
        </p>
        {pessoas > 0 && (
          <p role="alert" className="rounded-lg bg-amber-50 p-3 text-amber-900">
            <strong>{pessoas} colaborador(es)</strong> pertencem a esta empresa. Se excluir, o espelho deles fica sem CNPJ no cabeçalho. Prefira marcar como{' '}
            <strong>Inativa</strong>.
          </p>
        )}
      </div>
    </Modal>
  );
}
