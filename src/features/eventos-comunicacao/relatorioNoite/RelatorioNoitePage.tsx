import { AlertTriangle, FileText, Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { formatarData } from '../../../lib/comum/formatos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { documentoDoRelatorioPublico, semImpressao } from './documentoPublico';
import { useRelatorioPublico } from './useRelatorioPublico';

/** O relatório da noite que a casa abre pelo link, sem conta, e salva em PDF. */
export function RelatorioNoitePage() {
  const { orgId = '', eventoId = '', token = '' } = useParams();
  const { relatorio, erro } = useRelatorioPublico(orgId, eventoId, token);
  const [aviso, setAviso] = useState<string | null>(null);
  const html = useMemo(() => (relatorio ? documentoDoRelatorioPublico(relatorio, eventoId) : null), [relatorio, eventoId]);
  const previa = useMemo(() => (html ? semImpressao(html) : null), [html]);

  if (erro !== null) {
    return (
      <main className="flex min-h-screen items-center justify-center bg-slate-100 p-4">
        <div role="alert" className="max-w-sm rounded-2xl bg-white p-6 text-center shadow">
          <AlertTriangle aria-hidden className="mx-auto h-10 w-10 text-amber-500" />
          <p className="mt-3 text-sm text-slate-700">{erro}</p>
        </div>
      </main>
    );
  }
  if (!relatorio || !html || !previa) {
    return (
      <main className="flex min-h-screen items-center justify-center bg-slate-100" aria-busy="true">
        <Loader2 aria-label="Carregando" className="h-8 w-8 animate-spin text-slate-400" />
      </main>
    );
  }

  function salvarEmPdf() {
    // A janela abre dentro do clique: aberta depois, o navegador a bloqueia.
    const janela = window.open('', '_blank');
    setAviso(abrirDocumento(html as string, 'o relatório', janela));
  }

  return (
    <main className="min-h-screen bg-slate-100">
      <header className="fixed inset-x-0 top-0 z-10 flex h-[52px] items-center justify-between gap-2 bg-white px-3 shadow">
        <p className="flex min-w-0 items-center gap-2 text-sm font-semibold text-slate-800">
          <FileText aria-hidden className="h-5 w-5 shrink-0 text-slate-500" />
          <span className="truncate">{`Relatório — ${relatorio.evento.localNome} · ${formatarData(relatorio.evento.data)}`}</span>
        </p>
        <button type="button" onClick={salvarEmPdf} className="shrink-0 rounded-lg bg-slate-800 px-3 py-2 text-sm font-semibold text-white">
          Salvar em PDF
        </button>
      </header>
      <div className="pt-[52px]">
        {aviso && (
          <p role="alert" className="bg-amber-100 px-3 py-2 text-sm text-amber-800">
            {aviso}
          </p>
        )}
        <iframe title="Relatório da noite" srcDoc={previa} sandbox="allow-same-origin" className="block h-[calc(100vh-52px)] w-full border-0 bg-white" />
      </div>
    </main>
  );
}

export default RelatorioNoitePage;
