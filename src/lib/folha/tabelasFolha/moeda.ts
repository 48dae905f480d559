const formato = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** Centavos como moeda brasileira: "R$ 1.906,04" (espaço rígido após o símbolo). */
export function formatarReais(centavos: number): string {
  return formato.format(centavos / 100);
}
