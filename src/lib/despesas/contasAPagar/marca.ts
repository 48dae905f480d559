/** O cabeçalho dos papéis de contas a pagar: nome, cor e a linha do CNPJ. */
export interface MarcaDosPapeis {
  empresa: string;
  cor: string;
  sublinha: string | null;
}

interface EmpresaDoPapel {
  id: string;
  nome?: string | null;
  cnpj?: string | null;
}

/**
 * A empresa que assina o papel: a dada (a que paga a conta, ou a escolhida no topo),
 * senão a primeira do ambiente; "Empresa" quando não há nenhuma.
 */
export function marcaDaEmpresa(empresas: readonly EmpresaDoPapel[], ...preferidas: (string | null | undefined)[]): MarcaDosPapeis {
  const id = preferidas.find((p) => typeof p === 'string' && p !== '' && empresas.some((e) => e.id === p));
  const e = (id ? empresas.find((x) => x.id === id) : undefined) ?? empresas[0];
  const cnpj = String(e?.cnpj ?? '').trim();
  return { empresa: String(e?.nome ?? '').trim() || 'Empresa', cor: '#4f46e5', sublinha: cnpj ? `CNPJ ${cnpj}` : null };
}
