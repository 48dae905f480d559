/*
 * Renders a labelled two-option select as a controlled field whose value is held by the caller.
 */
import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';

type Situacao = 'Ativo' | 'Inativo';

/** A situação do cadastro: Ativo ou Inativo. */
export function CampoSituacao({ valor, onMudar }: { valor: Situacao; onMudar: (situacao: Situacao) => void }) {
  // The cast holds because both options carry the literals of Situacao; a new option needs the
  // type widened too.
  return (
    <CampoRotulado label="Situação">
      <CampoSelecao value={valor} onChange={(e) => onMudar(e.target.value as Situacao)}>
        <option value="Ativo">Ativo</option>
        <option value="Inativo">Inativo</option>
      </CampoSelecao>
    </CampoRotulado>
  );
}
