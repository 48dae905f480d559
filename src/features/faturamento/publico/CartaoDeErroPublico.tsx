import { AlertTriangle, Loader2 } from 'lucide-react';

/** O único conteúdo da página quando o link não abre. */
export function CartaoDeErroPublico({ mensagem }: { mensagem: string }) {
  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-100 p-4">
      <div role="alert" className="max-w-sm rounded-2xl bg-white p-6 text-center shadow">
        <AlertTriangle aria-hidden className="mx-auto h-10 w-10 text-amber-500" />
        <p className="mt-3 text-sm text-slate-700">{mensagem}</p>
      </div>
    </main>
  );
}

export function CarregandoPublico() {
  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-100" aria-busy="true">
      <Loader2 aria-label="Carregando" className="h-8 w-8 animate-spin text-slate-400" />
    </main>
  );
}
