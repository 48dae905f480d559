import { espelhoDePontoHtml } from '../../../lib/espelhoPdf';
import type { PedidoDoEspelho } from '../../../lib/espelhoPdf';
import { hojeIso } from '../../../lib/formatos';
import { abrirDocumento } from '../../../ui/documentoA4';

/** Abre o espelho do mês para imprimir; dá a frase do aviso quando o navegador barra a janela. */
export function imprimirEspelhoDePonto(pedido: PedidoDoEspelho): string | undefined {
  return abrirDocumento(espelhoDePontoHtml(pedido, hojeIso()), 'o espelho') ?? undefined;
}
