/** A frase fixa de um gráfico sem nada para desenhar. */
export function SemDados({ texto }: { texto: string }) {
  return <p className="py-8 text-center text-sm text-dica">{texto}</p>;
}
