import { espelhoDePontoHtml } from '../../../lib/ponto/espelhoPdf';
import type { PedidoDoEspelho } from '../../../lib/ponto/espelhoPdf';
import { hojeIso } from '../../../lib/comum/formatos';
import { abrirDocumento } from '../../../ui/documentoA4';

/** Abre o espelho do mês para imprimir; dá a frase do aviso quando o navegador barra a janela. */
export function imprimirEspelhoDePonto(pedido: PedidoDoEspelho): string | undefined {
  return abrirDocumento(espelhoDePontoHtml(pedido, hojeIso()), 'o espelho') ?? undefined;
}
