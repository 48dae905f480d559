import { empresasDoCliente } from '../../../app/empresa';
import { empresasDoAmbiente, temVariasEmpresas, type EmpresaDoGrupo } from '../comum/empresasDoAmbiente';

export interface ContratoDoCliente {
  id: string;
  clienteId?: string | null;
  empresaId?: string | null;
}

interface Propriedades {
  clienteId: string;
  contratos: readonly ContratoDoCliente[];
  empresas: readonly EmpresaDoGrupo[];
}

/** As empresas do grupo que atendem o cliente, pelos contratos; só com mais de uma empresa ativa. */
export function QuemAtendeOCliente({ clienteId, contratos, empresas }: Propriedades) {
  if (!temVariasEmpresas(empresas)) return null;
  const porId = new Map(empresasDoAmbiente(empresas).map((e) => [e.id, e]));
  const nomes = empresasDoCliente(clienteId, contratos)
    .map((id) => porId.get(id)?.nome)
    .filter((n): n is string => !!n);
  const semEmpresa = contratos.filter((c) => c.clienteId === clienteId && !c.empresaId).length;
  return (
    <div className="rounded-xl border border-slate-200 bg-slate-50 p-3 text-sm">
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Quem do grupo atende este cliente</p>
      <p className="mt-1 font-semibold text-slate-800">{nomes.length > 0 ? nomes.join(' · ') : 'Nenhum contrato com empresa definida ainda.'}</p>
      <p className="mt-1 text-xs text-slate-500">Vem dos contratos — o mesmo cliente pode ser atendido por mais de uma empresa.</p>
      {semEmpresa > 0 && <p className="mt-1 text-xs font-bold text-amber-700">{semEmpresa} contrato(s) deste cliente ainda sem empresa definida.</p>}
    </div>
  );
}
