import { formatarCentavos } from '../../lib/comum/formatos';

/** Número em forma brasileira com no máximo `maxDecimais` casas (zeros à direita somem). */
function numeroBr(valor: number, maxDecimais: number, fixo = false): string {
  const fator = 10 ** maxDecimais;
  const inteiro = Math.round(Math.abs(valor) * fator);
  const parteInteira = Math.floor(inteiro / fator);
  let decimais = maxDecimais > 0 ? String(inteiro % fator).padStart(maxDecimais, '0') : '';
  if (!fixo) decimais = decimais.replace(/0+$/, '');
  const milhares = String(parteInteira).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return decimais ? `${milhares},${decimais}` : milhares;
}

function finito(valor: number): number {
  return Number.isFinite(valor) ? valor : 0;
}

/** Moeda com duas casas: "R$ 1.234,56". */
export function formatarMoeda(centavos: number): string {
  return formatarCentavos(centavos);
}

/**
 * Moeda curta dos gráficos: "R$ 1,25 mi" a partir de um milhão de reais,
 * "R$ 15,3 mil" a partir de dez mil, senão os reais inteiros.
 */
export function formatarReaisDoGrafico(centavos: number): string {
  const reais = finito(centavos) / 100;
  const absoluto = Math.abs(reais);
  let corpo: string;
  if (absoluto >= 1_000_000) corpo = `R$ ${numeroBr(absoluto / 1_000_000, 2)} mi`;
  else if (absoluto >= 10_000) corpo = `R$ ${numeroBr(absoluto / 1_000, 1)} mil`;
  else corpo = `R$ ${numeroBr(absoluto, 0)}`;
  return reais < 0 && corpo !== 'R$ 0' ? `-${corpo}` : corpo;
}

/** Sem símbolo, para caber em células: "1,2mi", "1,5k", "850". Os milhares começam em mil reais. */
export function formatarReaisCompacto(centavos: number): string {
  const reais = finito(centavos) / 100;
  const absoluto = Math.abs(reais);
  let corpo: string;
  if (absoluto >= 1_000_000) corpo = `${numeroBr(absoluto / 1_000_000, 1)}mi`;
  else if (absoluto >= 1_000) corpo = `${numeroBr(absoluto / 1_000, 1)}k`;
  else corpo = numeroBr(absoluto, 0);
  return reais < 0 && corpo !== '0' ? `-${corpo}` : corpo;
}

/** `formatarPercentualDoGrafico(12.345)` → "12,3%". */
export function formatarPercentualDoGrafico(valor: number, decimais = 1): string {
  const v = finito(valor);
  const texto = numeroBr(v, decimais, true);
  const zero = /^[0,]+$/.test(texto);
  return `${v < 0 && !zero ? '-' : ''}${texto}%`;
}

/** Largura estimada pelo número de caracteres, para os rótulos não se sobreporem. */
export function larguraEstimadaDoTexto(texto: string, fonte = 11): number {
  return texto.length * fonte * 0.56;
}
