import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';
import { OpcoesPorNome } from './OpcoesPorNome';

/** O cliente, obrigatório, escolhido na lista. */
export function CampoDoCliente({
  clientes,
  valor,
  onMudar,
  erro,
}: {
  clientes: readonly { id: string; nome: string }[];
  valor: string;
  onMudar: (clienteId: string) => void;
  erro?: string;
}) {
  return (
    <CampoRotulado label="Cliente" required error={erro}>
      <CampoSelecao value={valor} onChange={(e) => onMudar(e.target.value)}>
        <option value="">-- Selecione --</option>
        <OpcoesPorNome itens={clientes} />
      </CampoSelecao>
    </CampoRotulado>
  );
}
