// O primeiro formatador do navegador carrega os dados de idioma (20–30 ms de uma vez): montado
// no primeiro uso, e não ao avaliar o pacote de entrada, que toda página carrega.
let moeda: Intl.NumberFormat | undefined;
const JA_FORMATADOS = new Map<number, string>();

/** Texto em reais com espaço comum, como o resto do sistema mostra. Os tetos se repetem: guarda os já feitos. */
export function reais(centavos: number): string {
  const valor = Number.isFinite(centavos) ? centavos : 0;
  let texto = JA_FORMATADOS.get(valor);
  if (texto === undefined) {
    texto = (moeda ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })).format(valor / 100).replace(/\s/g, ' ');
    if (JA_FORMATADOS.size > 2000) JA_FORMATADOS.clear();
    JA_FORMATADOS.set(valor, texto);
  }
  return texto;
}
