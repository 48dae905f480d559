import { calcularAgingDaCarteira } from '../../../lib/controladoria/graficosFinanceiros';
import { linhaDoFiltroDoRelatorio, marcaDoDocumento, type EmpresaDaMarca } from '../../../lib/faturamento/cobrancaDaCarteira';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarReciboDeRecebimento, montarRelatorioContasAReceber } from '../../../ui/documentosFinanceiros';
import type { FaturaComId } from './operacoesDaFatura';

/** O PDF da lista como está filtrada; devolve a frase de recusa, ou null quando abriu. */
export function abrirRelatorioContasAReceber(e: {
  filtradas: readonly FaturaComId[];
  todas: readonly FaturaComId[];
  aba: string;
  cliente: string | null;
  mes: string | null;
  nomeDoCliente: (id: unknown) => string;
  empresas: readonly EmpresaDaMarca[];
  hoje: string;
}): string | null {
  const aging = calcularAgingDaCarteira(e.todas, e.hoje).faixas.map((f) => ({ rotulo: f.rotulo, valorCentavos: f.valorCentavos }));
  const html = montarRelatorioContasAReceber({
    faturas: e.filtradas,
    filtros: linhaDoFiltroDoRelatorio(e.aba, e.cliente, e.mes),
    nomeDoCliente: (f) => e.nomeDoCliente((f as FaturaComId).clienteId) || '—',
    aging,
    marca: marcaDoDocumento(e.empresas),
  });
  return abrirDocumento(html, 'o relatório');
}

/** O recibo de uma fatura paga. */
export function abrirReciboDeRecebimento(f: FaturaComId, clienteNome: string, contaApelido: string | null, empresas: readonly EmpresaDaMarca[]): string | null {
  const html = montarReciboDeRecebimento({ fatura: f, clienteNome: clienteNome || '—', contaApelido, marca: marcaDoDocumento(empresas, f.empresaId as string | null) });
  return abrirDocumento(html, 'o recibo');
}
