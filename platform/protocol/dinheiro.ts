const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const JA_FORMATADOS = new Map<number, string>();

/** Texto em reais com espaço comum, como o resto do sistema mostra. Os tetos se repetem: guarda os já feitos. */
export function reais(centavos: number): string {
  const valor = Number.isFinite(centavos) ? centavos : 0;
  let texto = JA_FORMATADOS.get(valor);
  if (texto === undefined) {
    texto = MOEDA.format(valor / 100).replace(/\s/g, ' ');
    if (JA_FORMATADOS.size > 2000) JA_FORMATADOS.clear();
    JA_FORMATADOS.set(valor, texto);
  }
  return texto;
}
