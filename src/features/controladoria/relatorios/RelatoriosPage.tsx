import { FileSpreadsheet } from 'lucide-react';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { escreverCsvSimples } from './escreverCsvSimples';
import { linhasDasDespesasDoRelatorio, linhasDoFaturamento, type DespesaDoRelatorio, type FaturaDoRelatorio } from './linhasDosRelatorios';

/** Central de relatórios: faturas e despesas da empresa escolhida em CSV, para a contabilidade e o BI. */
export function RelatoriosPage() {
  const { notify } = useToast();
  const { empresaSelecionada } = useEmpresa();
  const faturas = useCollection<FaturaDoRelatorio>('faturas');
  const despesas = useCollection<DespesaDoRelatorio>('despesas');
  const clientes = useCollection<{ id: string; nome?: string }>('clientes');
  const postos = useCollection<{ id: string; nome?: string }>('postos');
  const empresas = useCollection<{ id: string; nome?: string }>('empresas');
  const contratos = useCollection<{ id: string; empresaId?: string | null }>('contratos');
  const cadastros = () => ({ empresas: empresas.data, clientes: clientes.data, postos: postos.data, contratos: contratos.data });

  function exportar(linhas: Record<string, string>[], nome: string, sucesso: string) {
    if (escreverCsvSimples(linhas, nome)) notify(sucesso, 'success');
    else notify('Sem dados para exportar.', 'error');
  }

  const botoes = [
    {
      rotulo: 'Exportar Faturamento',
      total: faturas.data.length,
      fazer: () => exportar(linhasDoFaturamento(faturas.data, cadastros(), empresaSelecionada || null), 'Relatorio_Faturamento', 'Faturamento exportado!'),
    },
    {
      rotulo: 'Exportar Despesas',
      total: despesas.data.length,
      fazer: () => exportar(linhasDasDespesasDoRelatorio(despesas.data, cadastros(), empresaSelecionada || null), 'Relatorio_Despesas', 'Despesas exportadas!'),
    },
  ];

  return (
    <div className="mx-auto max-w-3xl p-4">
      <section className="rounded-2xl border border-slate-200 bg-white p-6">
        <h1 className="text-2xl font-black text-slate-800">Central de Relatórios</h1>
        <p className="mt-1 text-sm text-slate-500">Exporte dados em CSV para a contabilidade e BI.</p>
        <div className="mt-6 grid gap-4 sm:grid-cols-2">
          {botoes.map((b) => (
            <button
              key={b.rotulo}
              type="button"
              onClick={b.fazer}
              className="flex flex-col items-center gap-2 rounded-2xl border-2 border-slate-200 p-6 text-slate-700 hover:border-indigo-400 hover:bg-indigo-50"
            >
              <FileSpreadsheet aria-hidden className="h-10 w-10 text-indigo-600" />
              <span className="font-bold">{b.rotulo}</span>
              <span className="text-xs text-slate-500">{`${b.total} registros`}</span>
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}

export default RelatoriosPage;
