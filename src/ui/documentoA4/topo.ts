import { enderecoDeImagem, escaparHtml, valorCssSeguro } from './texto';
import type { MarcaDoDocumento, SeloDoDocumento } from './tipos';

function linhasDe(sublinha: string | null | undefined): string[] {
  return String(sublinha ?? '')
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
}

/** Faixa do topo na cor da marca: logo, empresa e sublinhas à esquerda; rótulo, identificação e selo à direita. */
export function topoDaFolha(
  marca: MarcaDoDocumento,
  titulo: string | null | undefined,
  identificacao: string | null | undefined,
  selo: SeloDoDocumento | null | undefined,
): string {
  const logo = enderecoDeImagem(marca.logoDataUrl);
  const figura = logo ? `<figure><img src="${logo}" alt=""></figure>` : '';
  const sublinhas = linhasDe(marca.sublinha)
    .map((l) => `<span>${escaparHtml(l)}</span>`)
    .join('');
  const num = identificacao ? `<div class="num">${escaparHtml(identificacao)}</div>` : '';
  const corDoSelo = valorCssSeguro(selo?.cor);
  const estiloDoSelo = corDoSelo ? ` style="background:${escaparHtml(corDoSelo)};border-color:${escaparHtml(corDoSelo)}"` : '';
  const pilula = selo?.texto ? `<span class="selo"${estiloDoSelo}>${escaparHtml(selo.texto)}</span>` : '';
  return (
    `<header class="topo"><div class="marca">${figura}<div><strong>${escaparHtml(marca.empresa)}</strong>${sublinhas}</div></div>` +
    `<div class="doc"><small>${escaparHtml(titulo ?? '')}</small>${num}${pilula}</div></header>`
  );
}
