import { useMemo } from 'react';
import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';

export type UsuarioVendedor = { id: string; nome?: string; email?: string; ativo?: boolean };

const nomeDe = (u: UsuarioVendedor) => String(u.nome || u.email || u.id);

/** Quem vendeu o contrato: a comissão do mês é apurada para esta pessoa. */
export function CampoDoVendedor({ usuarios, vendedorId, aoMudar }: { usuarios: readonly UsuarioVendedor[]; vendedorId: string; aoMudar: (v: { vendedorId: string; vendedorNome: string }) => void }) {
  const ativos = useMemo(
    () => usuarios.filter((u) => u.ativo !== false || u.id === vendedorId).sort((a, b) => nomeDe(a).localeCompare(nomeDe(b), 'pt-BR')),
    [usuarios, vendedorId],
  );
  return (
    <CampoRotulado label="Vendedor (comissão)" hint="Quem vendeu este contrato: a tela de Comissões apura sobre ele. O percentual fica na regra de comissão, não aqui.">
      <CampoSelecao
        value={vendedorId}
        onChange={(e) => {
          const u = ativos.find((x) => x.id === e.target.value);
          aoMudar({ vendedorId: e.target.value, vendedorNome: u ? String(u.nome || u.email || '') : '' });
        }}
      >
        <option value="">— ninguém —</option>
        {vendedorId && !ativos.some((u) => u.id === vendedorId) ? <option value={vendedorId}>{vendedorId}</option> : null}
        {ativos.map((u) => (
          <option key={u.id} value={u.id}>
            {nomeDe(u)}
          </option>
        ))}
      </CampoSelecao>
    </CampoRotulado>
  );
}
