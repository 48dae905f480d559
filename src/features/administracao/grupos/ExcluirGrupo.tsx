/*
 * Asks for confirmation before a group is deleted. The dialog holds no state: a non-null group
 * opens it, and both closing and deleting go back to the caller as callbacks, so the caller
 * decides when it disappears.
 */
import { Botao, Modal } from '../../../ui/formulario';
import type { GrupoDePermissao } from '../tipos';

interface Propriedades {
  /**
   * Null means closed; the body reads the name with `?.` because it is built even then.
   */
  grupo: GrupoDePermissao | null;
  membros: number;
  ocupado: boolean;
  aoFechar: () => void;
  aoExcluir: () => void;
}

export function ExcluirGrupo({ grupo, membros, ocupado, aoFechar, aoExcluir }: Propriedades) {
  return (
    <Modal
      open={grupo !== null}
      onClose={aoFechar}
      title="Excluir grupo"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" disabled={ocupado} onClick={aoExcluir}>
            {ocupado ? 'Excluindo…' : 'Excluir'}
          </Botao>
        </>
      }
    >
      <p className="text-sm text-slate-700">Excluir o grupo {grupo?.nome}?</p>
      {membros > 0 && (
        <p className="mt-2 text-sm text-amber-800">
          {membros} usuário(s) pertencem a este grupo. Eles não perdem o acesso, mas voltam a usar apenas o padrão do papel — reveja essas pessoas depois.
        </p>
      )}
    </Modal>
  );
}
