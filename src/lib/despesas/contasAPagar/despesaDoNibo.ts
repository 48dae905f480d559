import { listarDestinosNaoApontados, type DestinoImportado, type LinhaImportada } from '../../faturamento/importacaoDestino';

type LinhaDaDespesa = Pick<
  LinhaImportada,
  | 'descricao' | 'contraparte' | 'documento' | 'referencia' | 'categoriaTexto' | 'valorCentavos' | 'competenciaISO' | 'vencimentoISO'
  | 'previstoISO' | 'pago' | 'pagamentoISO' | 'chave' | 'empresaTexto' | 'centroCustoTexto' | 'contaTexto'
>;

/** O id da despesa importada sai da chave da linha: duas abas importando juntas caem no mesmo documento. */
export const idDaDespesaDoNibo = (chave: string) => chave.replace(/[^A-Za-z0-9_-]/g, '_');

/**
 * A despesa de uma linha do NIBO. Sem `categoriaId`: o texto da categoria fica em
 * `categoriaLegado` e a categorização em lote resolve depois.
 */
export function montarDespesaDoNibo(linha: LinhaDaDespesa, destino: DestinoImportado, p: { hoje: string; criadoPorUid: string }): Record<string, unknown> {
  const observacao = ['Importado do NIBO', ...listarDestinosNaoApontados(linha, destino)].join(' · ');
  const d: Record<string, unknown> = {
    descricao: linha.descricao,
    valorCentavos: linha.valorCentavos,
    dataCompetencia: linha.competenciaISO ?? linha.vencimentoISO,
    dataVencimento: linha.vencimentoISO,
    previstoPara: linha.previstoISO ?? linha.vencimentoISO,
    status: linha.pago ? 'Pago' : 'Pendente',
    observacao,
    importacao: { origem: 'nibo', chave: linha.chave, em: p.hoje },
    criadoPorUid: p.criadoPorUid,
  };
  if (linha.contraparte) d.fornecedorNome = linha.contraparte;
  if (linha.documento) d.fornecedorDocumento = linha.documento;
  if (linha.referencia) d.referencia = linha.referencia;
  if (linha.categoriaTexto) d.categoriaLegado = linha.categoriaTexto;
  if (destino.postoId) d.postoId = destino.postoId;
  if (destino.centroCustoId) d.centroCustoId = destino.centroCustoId;
  if (destino.empresaId) d.empresaId = destino.empresaId;
  if (linha.pago) {
    d.dataPagamento = linha.pagamentoISO ?? linha.vencimentoISO;
    d.valorPagoCentavos = linha.valorCentavos;
    if (destino.contaBancariaId) d.contaBancariaId = destino.contaBancariaId;
  }
  return d;
}
