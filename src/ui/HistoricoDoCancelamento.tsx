import type { LinhaDoHistorico } from '../lib/faturamento/recebimentoDaFatura';

/**
 * O histórico de cancelar e reabrir um título, no próprio registro: quem, quando e o motivo de
 * cada passagem. `compacto` mostra a última e guarda as outras num "ver histórico".
 */
export function HistoricoDoCancelamento({ linhas, compacto = false }: { linhas: readonly LinhaDoHistorico[]; compacto?: boolean }) {
  if (linhas.length === 0) return null;
  const lista = (
    <ol aria-label="Histórico de cancelamento" className="space-y-0.5">
      {linhas.map((l, i) => (
        <li key={`${i}-${l.oQue}`} className={l.acao === 'cancelou' ? 'text-red-800' : 'text-emerald-800'}>
          {l.oQue}
          {l.motivo ? `: ${l.motivo}` : ''}
        </li>
      ))}
    </ol>
  );
  if (!compacto) return <div className="rounded-lg bg-slate-50 p-2 text-xs">{lista}</div>;
  const ultima = linhas[linhas.length - 1];
  return (
    <details className="mt-1 max-w-64 text-[11px] whitespace-normal text-slate-600">
      <summary className="cursor-pointer">
        {ultima.oQue}
        {linhas.length > 1 ? ` · histórico (${linhas.length})` : ''}
      </summary>
      {lista}
    </details>
  );
}
