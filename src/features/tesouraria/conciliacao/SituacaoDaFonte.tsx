/**
 * O que a lista ouvida (o extrato do banco, ou o extrato já importado) disse: o erro, que nunca
 * passa por "sem movimento", ou a lista vazia de verdade.
 */
export function SituacaoDaFonte({ qual, carregando, erro, vazia, frasesDoVazio }: { qual: string; carregando: boolean; erro: Error | null | undefined; vazia: boolean; frasesDoVazio: string }) {
  if (erro) {
    return (
      <p role="alert" className="rounded-xl border border-red-200 bg-red-50 px-4 py-2 text-sm text-red-800">
        Não consegui ler {qual} — <strong>a lista abaixo não está vazia por falta de movimento</strong>, está vazia por causa deste erro: {erro.message}
      </p>
    );
  }
  if (carregando || !vazia) return null;
  return (
    <p role="status" className="rounded-xl border border-slate-200 bg-white px-4 py-2 text-sm text-slate-600">
      {frasesDoVazio}
    </p>
  );
}
