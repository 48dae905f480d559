import { Botao, Modal } from '../../../ui/formulario';
import type { PerfilDoUsuario } from '../tipos';

interface Propriedades {
  perfil: PerfilDoUsuario | null;
  ocupado: boolean;
  aoFechar: () => void;
  aoExcluir: () => void;
}

export function ExcluirUsuario({ perfil, ocupado, aoFechar, aoExcluir }: Propriedades) {
  return (
    <Modal
      open={perfil !== null}
      onClose={aoFechar}
      title="Excluir usuário"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={ocupado} onClick={aoExcluir}>
            {ocupado ? 'Excluindo…' : 'Excluir definitivamente'}
          </Botao>
        </>
      }
    >
      <p className="text-sm text-slate-700">
        Excluir <strong>{perfil?.nome}</strong> ({perfil?.email})? A conta de login some junto e a pessoa perde o acesso na hora.{' '}
        <strong>Não pode ser desfeito.</strong>
      </p>
      <p className="mt-2 text-sm text-slate-600">
        Se for só afastamento, prefira marcar como <strong>Inativo</strong> em Permissões — o histórico continua ligado à conta.
      </p>
    </Modal>
  );
}
