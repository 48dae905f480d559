import { FileSpreadsheet, FileText } from 'lucide-react';
import { useToast } from '../../../ui/avisos';
import { useDadosDaFaturaImpressa } from '../faturaImpressa';
import type { FinanceiroDoPeriodo } from '../tipos';
import { abrirRelatorioGerencial, exportarRazaoDoPeriodo } from './acoes';

const botao = 'inline-flex items-center gap-1 rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50';

/** "Razão" e "Relatório" do cabeçalho: o período que a tela já mostra, para fora. */
export function BotoesDoPeriodo({ f, de, ate }: { f: FinanceiroDoPeriodo; de: string; ate: string }) {
  const { notify } = useToast();
  const { empresa, layout } = useDadosDaFaturaImpressa();

  function razao() {
    exportarRazaoDoPeriodo(de, ate, f.diarias.linhas, f.doPeriodo);
    notify('Razão do período exportado.', 'success');
  }

  function relatorio() {
    const a = f.anterior;
    const erro = abrirRelatorioGerencial({
      layout,
      empresa,
      inicio: de,
      fim: ate,
      total: f.resultado,
      anterior: a ? { inicio: a.inicio, fim: a.fim, receita: a.receita, margem: a.margem, pessoas: a.pessoas } : null,
      aPagar: f.diarias,
      receberLiberado: f.receber.receberLiberado,
      receberPendente: f.receber.receberPendente,
      eventosLinhas: f.doPeriodo.map((e) => {
        const n = f.numerosDe(e);
        return {
          data: e.data ?? '',
          localNome: e.localNome ?? '',
          nome: e.nome,
          pessoas: n.ps.length,
          receita: n.receita,
          custo: n.custo + n.materiais,
          margem: n.margem,
          assinado: !!e.assinaturaLocal,
          encerrado: !!e.encerradoEm,
        };
      }),
    });
    if (erro) notify(erro, 'error');
  }

  return (
    <div className="flex gap-2">
      <button type="button" className={botao} title="Razão do período em CSV (para a contabilidade)" onClick={razao}>
        <FileSpreadsheet size={16} aria-hidden /> Razão
      </button>
      <button type="button" className={botao} title="Relatório gerencial do período em PDF (uso interno)" onClick={relatorio}>
        <FileText size={16} aria-hidden /> Relatório
      </button>
    </div>
  );
}
