import type { Pendencia } from '../../../lib/vendas/precificacaoProposta';

function titulo(p: readonly Pendencia[]): string {
  const n = p.length;
  const deParametros = p.filter((x) => x.cargo === 'Parâmetros').length;
  if (deParametros === n) return `${n} parâmetro(s) impedem o preço`;
  if (deParametros > 0) return `${n} pendência(s) antes do preço`;
  return `Falta preço de ${n} função(ões)`;
}

export function CaixaDePendencias({ pendencias }: { pendencias: readonly Pendencia[] }) {
  if (pendencias.length === 0) return null;
  return (
    <section className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800" aria-label="Pendências">
      <h3 className="font-bold">{titulo(pendencias)}</h3>
      <ul className="mt-1 flex flex-col gap-1">
        {pendencias.map((p, i) => (
          <li key={i}>
            {p.oQueFalta} <strong>{p.onde}</strong>
          </li>
        ))}
      </ul>
      <p className="mt-2 text-xs">A proposta inteira fica parada até resolver — meia proposta chega ao cliente parecendo completa.</p>
    </section>
  );
}
