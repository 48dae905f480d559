const ROTULOS_DAS_ABAS: Readonly<Record<string, string>> = {
  todas: 'Todas as situações',
  aberto: 'Em aberto',
  vencidas: 'Vencidas',
  contestadas: 'Contestadas',
  previstas: 'Previstas',
  pagas: 'Pagas',
  canceladas: 'Canceladas',
  'sem-data': 'Sem data / ilegível',
};

/** O recorte escrito no papel: a aba, o cliente e o mês escolhidos. */
export function linhaDoFiltroDoRelatorio(aba: string, cliente: string | null, mes: string | null): string[] {
  const partes = [ROTULOS_DAS_ABAS[aba] ?? aba];
  if (cliente) partes.push(`Cliente: ${cliente}`);
  if (mes) partes.push(`Mês: ${mes.slice(5, 7)}/${mes.slice(0, 4)}`);
  return partes;
}

export interface EmpresaDaMarca {
  id: string;
  nome?: string | null;
  cnpj?: string | null;
}

/** O topo do documento: a empresa da fatura, senão a primeira do ambiente. */
export function marcaDoDocumento(empresas: readonly EmpresaDaMarca[], empresaId?: string | null): { empresa: string; cor: string; sublinha: string | null } {
  const empresa = (empresaId ? empresas.find((e) => e.id === empresaId) : undefined) ?? empresas[0];
  return { empresa: empresa?.nome || 'Empresa', cor: '#4f46e5', sublinha: empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : null };
}
