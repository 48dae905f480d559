/**
 * Um cartão de números enquanto o mês não chegou do servidor: o título e o que ele espera, sem
 * nota, contagem nem "nada pendente" tirados de listas pela metade.
 */
export function CartaoEmEspera({ titulo, espera }: { titulo: string; espera: string }) {
  return (
    <section aria-label={titulo} aria-busy="true" className="rounded-xl border border-slate-200 bg-white p-4">
      <h3 className="text-sm font-semibold text-slate-800">{titulo}</h3>
      <p className="mt-1 text-sm text-slate-500">{espera}</p>
    </section>
  );
}
