/** A frase de `falhaDeCarga` no lugar dos números: a tela não calcula sobre lista que não chegou. */
export function AvisoDeFalhaDeCarga({ frase }: { frase: string }) {
  return (
    <p role="alert" data-testid="falha-de-carga" className="rounded-xl border border-red-300 bg-red-50 p-3 text-sm font-semibold text-red-800">
      {frase}
    </p>
  );
}
