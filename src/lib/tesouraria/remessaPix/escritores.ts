import { montarRegistroDaRemessa } from './campos';
import type { Campo } from './campos';
import { contextoBase, contextoDoDetalhe } from './contexto';
import type { ContextoDoRegistro, EntradaDoEscritor } from './contexto';
import { etiquetaDoPagamento } from './etiquetas';
import {
  headerDoArquivoGenerico,
  headerDoLoteGenerico,
  segmentoAGenerico,
  segmentoBGenerico,
  trailerDoArquivoGenerico,
  trailerDoLoteGenerico,
} from './layoutGenerico';
import {
  headerDoArquivoItau,
  headerDoLoteItau,
  segmentoAItau,
  segmentoBItau,
  trailerDoArquivoItau,
  trailerDoLoteItau,
} from './layoutItau';
import {
  headerDoArquivoSantander,
  headerDoLoteSantander,
  segmentoASantander,
  segmentoBSantander,
  trailerDoArquivoSantander,
  trailerDoLoteSantander,
} from './layoutSantander';

type Registro = readonly Campo<ContextoDoRegistro>[];

export interface LayoutDaRemessa {
  headerDoArquivo: Registro;
  headerDoLote: Registro;
  segmentoA: Registro;
  segmentoB: Registro;
  trailerDoLote: Registro;
  trailerDoArquivo: Registro;
  /** Itaú numera A e B do mesmo pagamento igual (1, 1, 2, 2…); os outros contam cada registro. */
  numeroPorPagamento: boolean;
}

export const LAYOUT_GENERICO: LayoutDaRemessa = {
  headerDoArquivo: headerDoArquivoGenerico,
  headerDoLote: headerDoLoteGenerico,
  segmentoA: segmentoAGenerico,
  segmentoB: segmentoBGenerico,
  trailerDoLote: trailerDoLoteGenerico,
  trailerDoArquivo: trailerDoArquivoGenerico,
  numeroPorPagamento: false,
};

export const LAYOUT_SANTANDER: LayoutDaRemessa = {
  headerDoArquivo: headerDoArquivoSantander,
  headerDoLote: headerDoLoteSantander,
  segmentoA: segmentoASantander,
  segmentoB: segmentoBSantander,
  trailerDoLote: trailerDoLoteSantander,
  trailerDoArquivo: trailerDoArquivoSantander,
  numeroPorPagamento: false,
};

export const LAYOUT_ITAU: LayoutDaRemessa = {
  headerDoArquivo: headerDoArquivoItau,
  headerDoLote: headerDoLoteItau,
  segmentoA: segmentoAItau,
  segmentoB: segmentoBItau,
  trailerDoLote: trailerDoLoteItau,
  trailerDoArquivo: trailerDoArquivoItau,
  numeroPorPagamento: true,
};

/** Os registros do arquivo na ordem: header, lote, A e B de cada pagamento, trailers. */
export function escreverRegistros(layout: LayoutDaRemessa, entrada: EntradaDoEscritor): string[] {
  const base = contextoBase(entrada);
  const registros = [montarRegistroDaRemessa(layout.headerDoArquivo, base), montarRegistroDaRemessa(layout.headerDoLote, base)];
  entrada.pagamentos.forEach((p, i) => {
    const ordinal = i + 1;
    const etiqueta = etiquetaDoPagamento(entrada.nsa, ordinal);
    const numeroA = layout.numeroPorPagamento ? ordinal : 2 * i + 1;
    const numeroB = layout.numeroPorPagamento ? ordinal : 2 * i + 2;
    registros.push(montarRegistroDaRemessa(layout.segmentoA, contextoDoDetalhe(base, p, ordinal, numeroA, etiqueta)));
    registros.push(montarRegistroDaRemessa(layout.segmentoB, contextoDoDetalhe(base, p, ordinal, numeroB, etiqueta)));
  });
  registros.push(montarRegistroDaRemessa(layout.trailerDoLote, base), montarRegistroDaRemessa(layout.trailerDoArquivo, base));
  return registros;
}

export function juntarRegistros(registros: readonly string[]): string {
  return registros.map((r) => `${r}\r\n`).join('');
}

export function montarRemessaItau(entrada: EntradaDoEscritor): string {
  return juntarRegistros(escreverRegistros(LAYOUT_ITAU, entrada));
}

export function montarRemessaSantander(entrada: EntradaDoEscritor): string {
  return juntarRegistros(escreverRegistros(LAYOUT_SANTANDER, entrada));
}

export function montarRemessaGenerica(entrada: EntradaDoEscritor): string {
  return juntarRegistros(escreverRegistros(LAYOUT_GENERICO, entrada));
}
