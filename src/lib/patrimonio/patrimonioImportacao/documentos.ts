import type { BemPatrimonial, MovimentoDeBem } from '../patrimonio';
import { montarMovimentoDeBem, type AutorDoMovimento } from '../patrimonioEscrita';
import type { BemADesdobrar } from './tipos';

/** Números pedidos ao servidor por chamada. */
export const LOTE_DE_NUMEROS = 25;

/** O documento de `ativos` de uma unidade; estado e posse ficam para a derivação do servidor. */
export function montarBemImportado(bem: BemADesdobrar, patrimonio: string, clienteId: string | null): Omit<BemPatrimonial, 'id'> {
  return {
    patrimonio,
    categoria: bem.categoria,
    natureza: bem.categoria.toLowerCase().includes('linha') ? 'contrato' : 'unico',
    marca: bem.marca,
    modelo: bem.modelo,
    serie: bem.serie,
    imei: bem.imei,
    codigoAntigo: bem.codigoAntigo,
    propriedade: 'empresa',
    dataAquisicao: bem.dataAquisicao,
    garantiaAte: bem.garantiaAte,
    valorAquisicaoCentavos: bem.valorCentavos,
    notaFiscal: bem.notaFiscal,
    observacoes: bem.observacoes,
    numeroLinha: bem.numeroLinha,
    operadora: bem.operadora,
    criticidade: 'B',
    clienteId,
    derivadoEm: null,
  };
}

/** A entrada no histórico do bem recém-gravado, com a planilha e a linha de onde veio. */
export function montarEntradaImportada(
  ativo: { id: string; patrimonio: string; clienteId: string | null },
  bem: BemADesdobrar,
  arquivo: string,
  autor: AutorDoMovimento | null | undefined,
  quando: string,
): Omit<MovimentoDeBem, 'id'> {
  return montarMovimentoDeBem(
    ativo,
    {
      tipo: 'entrada',
      destino: { ...bem.destino },
      condicaoDepois: 'bom',
      observacao: `Importado da planilha ${arquivo} (linha ${bem.numero}).`,
      clienteId: ativo.clienteId,
    },
    autor,
    quando,
  );
}

/** Partes de `LOTE_DE_NUMEROS`, na ordem: 26 dá [25, 1]. */
export function lotesDeNumeros<T>(itens: readonly T[], tamanho = LOTE_DE_NUMEROS): T[][] {
  const lotes: T[][] = [];
  for (let i = 0; i < itens.length; i += tamanho) lotes.push(itens.slice(i, i + tamanho));
  return lotes;
}
