import { jsPDF } from 'jspdf';
import { PAGINAS_DO_EXEMPLO } from '../../lib/convencoes/extratoDaConvencao/exemploDoExtrato';

/** Altura, em milímetros do jsPDF, da primeira linha e o passo entre linhas. */
const TOPO_MM = 15;
const PASSO_MM = 8;

/**
 * O extrato de exemplo como PDF de duas páginas, uma linha por posição conhecida.
 * Na primeira linha da tabela o valor é escrito antes do nome, mais à direita:
 * a leitura tem de pôr os pedaços em ordem.
 */
export function pdfDoExtratoDeExemplo(): Uint8Array {
  const doc = new jsPDF();
  doc.setFontSize(7);
  PAGINAS_DO_EXEMPLO.forEach((linhas, p) => {
    if (p > 0) doc.addPage();
    linhas.forEach((texto, i) => {
      const y = TOPO_MM + i * PASSO_MM;
      const valor = /^(I – Vigilante) (R\$ .+)$/.exec(texto);
      if (valor) {
        doc.text(valor[2], 120, y);
        doc.text(valor[1], 10, y);
      } else doc.text(texto, 10, y);
    });
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

/** Um PDF com texto que não é extrato: nem tabela, nem registro. */
export function pdfSemExtrato(): Uint8Array {
  const doc = new jsPDF();
  doc.text('Certidao negativa de debitos - nada a ver com convencao', 10, 20);
  return new Uint8Array(doc.output('arraybuffer'));
}
