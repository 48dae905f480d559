const ESPACO_INSECAVEL = '\u00a0';

/**
 * Centavos como moeda brasileira: `formatarCentavos(123456)` → "R$ 1.234,56"
 * (com espaço inseparável depois de "R$"). Ausente, nulo ou não finito vale 0.
 */
export function formatarCentavos(centavos?: number | null): string {
  const valor = typeof centavos === 'number' && Number.isFinite(centavos) ? centavos : 0;
  // Montado à mão para sair igual em qualquer motor, sem depender dos dados de localidade.
  const magnitude = Math.round(Math.abs(valor));
  const sinal = valor < 0 && magnitude > 0 ? '-' : '';
  const reais = Math.floor(magnitude / 100);
  const decimais = String(magnitude % 100).padStart(2, '0');
  const milhares = String(reais).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sinal}R$${ESPACO_INSECAVEL}${milhares},${decimais}`;
}

/**
 * Centavos para campos de digitação: `centavosParaTexto(123456)` → "1234,56";
 * 0 ou nada dá o texto vazio.
 */
export function centavosParaTexto(centavos?: number | null): string {
  if (typeof centavos !== 'number' || !Number.isFinite(centavos)) return '';
  const inteiro = Math.round(centavos);
  if (inteiro === 0) return '';
  const magnitude = Math.abs(inteiro);
  const sinal = inteiro < 0 ? '-' : '';
  return `${sinal}${Math.floor(magnitude / 100)},${String(magnitude % 100).padStart(2, '0')}`;
}

/**
 * Lê dinheiro escrito livremente e dá centavos inteiros. O último "," ou "."
 * seguido de um ou dois dígitos separa os decimais; os demais separam milhares.
 * `textoParaCentavos('R$ 1.234,56')` → 123456; `textoParaCentavos('1.234')` → 123400.
 */
export function textoParaCentavos(valor: string | number | null | undefined): number {
  if (valor === null || valor === undefined || valor === '' || valor === 0) return 0;
  let texto = String(valor).replace(/[^\d.,-]/g, '');
  if (texto === '') return 0;
  const negativo = texto.startsWith('-');
  texto = texto.replace(/-/g, '');

  const ultimo = Math.max(texto.lastIndexOf(','), texto.lastIndexOf('.'));
  const depois = ultimo >= 0 ? texto.slice(ultimo + 1) : '';
  let reais = texto;
  let decimais = '';
  if (ultimo >= 0 && /^\d{1,2}$/.test(depois)) {
    reais = texto.slice(0, ultimo);
    decimais = depois;
  }
  const centavos = Number(reais.replace(/[.,]/g, '')) * 100 + Number(decimais.padEnd(2, '0'));
  if (!Number.isFinite(centavos) || centavos === 0) return 0;
  return negativo ? -centavos : centavos;
}

/** Centavos em reais com espaço comum depois de "R$", para frases (o servidor usa o mesmo). */
export { reais } from '../../../../platform/protocol/dinheiro';

/**
 * "R$ " e os reais com duas casas e vírgula, sem separador de milhar (as frases de conferência).
 * @example reaisSemMilhar(123456) // "R$ 1234,56"
 */
export function reaisSemMilhar(centavos: number): string {
  const n = Math.round(Number.isFinite(centavos) ? centavos : 0);
  const m = Math.abs(n);
  return `R$ ${n < 0 ? '-' : ''}${Math.floor(m / 100)},${String(m % 100).padStart(2, '0')}`;
}

/**
 * Centavos como número decimal com ponto e duas casas, sem milhar, para colunas de arquivo
 * ("1234.56"), contado em centavos inteiros; o que não é número finito sai vazio.
 * @example reaisComPonto(123456) // "1234.56"
 */
export function reaisComPonto(centavos: unknown): string {
  if (typeof centavos !== 'number' || !Number.isFinite(centavos)) return '';
  const n = Math.round(centavos);
  const m = Math.abs(n);
  return `${n < 0 ? '-' : ''}${Math.floor(m / 100)}.${String(m % 100).padStart(2, '0')}`;
}
