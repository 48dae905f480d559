import { passaNoRecorte } from '../../../app/empresa/empresaDoRegistro';
import { valorCsvComPonto } from '../../../lib/comum/csv';
import { empresaDaFatura } from '../../../lib/controladoria/dre';
import { formatarData } from '../../../lib/comum/formatos';
import { categoriaDoTextoLegado, categoriasPadrao } from '../../../lib/controladoria/planoDeContas';

interface ComNome {
  id: string;
  nome?: string | null;
}
export interface FaturaDoRelatorio {
  id: string;
  empresaId?: string | null;
  contratoId?: string | null;
  clienteId?: string | null;
  valorCentavos?: number | null;
  dataVencimento?: string | null;
  status?: string | null;
}
export interface DespesaDoRelatorio {
  id: string;
  empresaId?: string | null;
  postoId?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  valorCentavos?: number | null;
  dataCompetencia?: string | null;
  fornecedorNome?: string | null;
  dataVencimento?: string | null;
  status?: string | null;
}
export interface CadastrosDoRelatorio {
  empresas: readonly ComNome[];
  clientes: readonly ComNome[];
  postos: readonly ComNome[];
  contratos: readonly { id: string; empresaId?: string | null }[];
}

const nomes = (lista: readonly ComNome[]) => new Map(lista.map((x) => [x.id, x.nome ?? '']));
const nomeDaEmpresa = (empresas: Map<string, string>, id: string | null | undefined) => (id && empresas.get(id)) || 'sem empresa';

/** Só o plano padrão dá nome: o plano próprio do ambiente não entra no arquivo para o contador. */
const NOME_PADRAO = new Map(categoriasPadrao.map((c) => [c.id, c.nome]));
function categoriaDaDespesa(d: Pick<DespesaDoRelatorio, 'categoriaId' | 'categoria'>): string {
  const id = d.categoriaId || categoriaDoTextoLegado(d.categoria);
  return (id && NOME_PADRAO.get(id)) || d.categoria || 'sem categoria';
}

/** As faturas da empresa escolhida (a da fatura, senão a do contrato), de qualquer status. */
export function linhasDoFaturamento(faturas: readonly FaturaDoRelatorio[], c: CadastrosDoRelatorio, empresaSelecionada: string | null): Record<string, string>[] {
  const empresas = nomes(c.empresas);
  const clientes = nomes(c.clientes);
  const contratos = new Map(c.contratos.map((x) => [x.id, x]));
  return faturas.flatMap((f) => {
    const empresa = empresaDaFatura(f, contratos);
    if (!passaNoRecorte(empresa, empresaSelecionada)) return [];
    return [
      {
        ID: f.id,
        Empresa: nomeDaEmpresa(empresas, empresa),
        Cliente: (f.clienteId && clientes.get(f.clienteId)) || 'N/A',
        'Valor_R$': valorCsvComPonto(f.valorCentavos),
        Vencimento: formatarData(f.dataVencimento),
        Status: f.status ?? '',
      },
    ];
  });
}

/** As despesas da empresa escolhida pela empresa da própria despesa; sem empresa, sempre. */
export function linhasDasDespesasDoRelatorio(despesas: readonly DespesaDoRelatorio[], c: CadastrosDoRelatorio, empresaSelecionada: string | null): Record<string, string>[] {
  const empresas = nomes(c.empresas);
  const postos = nomes(c.postos);
  return despesas.flatMap((d) => {
    if (!passaNoRecorte(d.empresaId, empresaSelecionada)) return [];
    return [
      {
        ID: d.id,
        Empresa: nomeDaEmpresa(empresas, d.empresaId),
        // Setor e posto apagado também caem na sede.
        Centro_Custo: (d.postoId && postos.has(d.postoId) && postos.get(d.postoId)) || 'SEDE',
        Categoria: categoriaDaDespesa(d),
        'Valor_R$': valorCsvComPonto(d.valorCentavos),
        Competencia: formatarData(d.dataCompetencia),
        Fornecedor: d.fornecedorNome ?? '',
        Vencimento: d.dataVencimento ? formatarData(d.dataVencimento) : '',
        Status: d.status ?? '',
      },
    ];
  });
}
