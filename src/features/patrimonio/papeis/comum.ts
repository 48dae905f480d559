import { abrirDocumento, diaBrOuOriginal, escaparHtml, formatarMoedaDoc } from '../../../ui/documentoA4';

export const e = escaparHtml;
export const moeda = (c: number | null | undefined) => formatarMoedaDoc(c ?? 0);
export const diaDoPapel = (d: string | null | undefined) => (d ? diaBrOuOriginal(String(d).slice(0, 10)) : '') || '—';
export const fraco = (t: string) => `<span style="color:#94a3b8">${e(t)}</span>`;
export const linhaFraca = (t: string) => `<div style="color:#64748b;font-size:.85em">${e(t)}</div>`;

/** Data e hora em pt-BR; "—" quando o instante não se lê. */
export function dataHora(valor: string | Date | null | undefined): string {
  const d = valor instanceof Date ? valor : new Date(String(valor ?? ''));
  return Number.isNaN(d.getTime()) ? '—' : d.toLocaleString('pt-BR');
}

/**
 * Entrega o HTML à janela aberta no clique; sem nada para imprimir, fecha essa
 * janela e devolve a frase do aviso.
 */
export function abrirOuAvisar(html: string | null, oQue: string, janela: Window | null | undefined, vazio?: string): string | null {
  if (html === null) {
    try {
      janela?.close();
    } catch {
      // Janela que não fecha não muda o aviso.
    }
    return vazio ?? null;
  }
  return abrirDocumento(html, oQue, janela ?? undefined);
}
