import { produtoArredondado } from '../../lib/comum/arredondamento';
import { blocoCaixa, escaparHtml, formatarMoedaDoc } from '../documentoA4';

/** Quitado ou aprovado ("Paga", "Pago", "Aprovada", "Sem saldo em aberto"). */
export const COR_SELO_QUITADO = '#059669';
/** Saldo ainda a pagar. */
export const COR_SELO_EM_ABERTO = '#b45309';
/** Resultado ou geração de caixa: zero ou mais em verde, abaixo de zero em vermelho. */
export const COR_POSITIVO = '#047857';
export const COR_NEGATIVO = '#dc2626';
export const COR_CINZA = '#64748b';

const dois = (n: number) => String(n).padStart(2, '0');

/** Dia e hora locais do aparelho: "05/03/2026 às 09:07". `agora` só para os testes. */
export function momentoDaGeracao(agora: Date = new Date()): string {
  return `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()} às ${dois(agora.getHours())}:${dois(agora.getMinutes())}`;
}

/** O dia de `momentoDaGeracao`, que identifica os relatórios. */
export function diaDaGeracao(agora?: Date): string {
  return momentoDaGeracao(agora).split(' às ')[0];
}

/** Rodapé comum: a nota do documento, quando há, e quando e como foi gerado. */
export function rodapeFinanceiro(nota?: string | null, agora?: Date): string {
  return `${nota ? `${nota} · ` : ''}Gerado em ${momentoDaGeracao(agora)} pelo sistema — confira sempre contra o extrato bancário.`;
}

/** Linha de tabela com o rótulo e o valor à direita. */
export function linhaDeValor(rotulo: string, centavos: number, negrito = false): string {
  const valor = formatarMoedaDoc(centavos);
  return negrito
    ? `<tr><td><b>${escaparHtml(rotulo)}</b></td><td class="dir"><b>${valor}</b></td></tr>`
    : `<tr><td>${escaparHtml(rotulo)}</td><td class="dir">${valor}</td></tr>`;
}

/** Os filtros da tela escritos no papel. */
export function caixaDeRecorte(filtros: readonly string[] | null | undefined): string {
  return blocoCaixa(`<b>Recorte deste relatório:</b> ${(filtros ?? []).map(escaparHtml).join(' · ')}`);
}

/** Uma casa decimal, vírgula e "%": 12.345 → "12,3%". Meio para cima. */
export function percentualDoc(n: number | null | undefined): string {
  const decimos = produtoArredondado([numeroDoDocumento(n), 10]);
  const sinal = decimos < 0 ? '-' : '';
  const m = Math.abs(decimos);
  return `${sinal}${Math.floor(m / 10)},${m % 10}%`;
}

/** Parte ÷ base × 100 em `percentualDoc`; "—" com base 0. */
export function participacaoDoc(parte: number, base: number): string {
  if (!base) return '—';
  return percentualDoc(produtoArredondado([parte, 1000], [base]) / 10);
}

/** O número como veio, com vírgula decimal: 4.5 → "4,5". */
export function numeroComoVeio(n: number | null | undefined): string {
  return String(numeroDoDocumento(n)).replace('.', ',');
}

/** Número finito, senão 0. */
export function numeroDoDocumento(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A cor do sinal de um resultado. */
export function corDoSinal(centavos: number): string {
  return centavos < 0 ? COR_NEGATIVO : COR_POSITIVO;
}

/** Valor em verde ou vermelho pelo sinal, em negrito por padrão. */
export function valorComSinalHtml(centavos: number, negrito = true): string {
  const valor = formatarMoedaDoc(centavos);
  return `<span style="color:${corDoSinal(centavos)}">${negrito ? `<b>${valor}</b>` : valor}</span>`;
}

/** Célula de tabela; `classe` "dir" ou "cen". */
export function celula(html: string, classe?: 'dir' | 'cen', atributos = ''): string {
  return `<td${classe ? ` class="${classe}"` : ''}${atributos}>${html}</td>`;
}

/** "2025-03" → "03/25". */
export function mesCurto(mes: string | null | undefined): string {
  const [ano, m] = String(mes ?? '').split('-');
  return m ? `${m}/${ano.slice(-2)}` : String(mes ?? '');
}
