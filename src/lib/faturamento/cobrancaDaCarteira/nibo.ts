import type { DestinoImportado, LinhaImportada } from '../importacaoDestino';
import { listarDestinosNaoApontados } from '../importacaoDestino';

/** Uma linha vira sempre a mesma fatura: duas abas importando juntas gravam uma vez. */
export const idDaFaturaImportada = (chave: string) => chave.replace(/[^A-Za-z0-9_-]/g, '_');

/** A fatura de uma linha do NIBO, com o cliente já achado ou criado e o destino apontado. */
export function faturaDaLinhaNibo(linha: LinhaImportada, clienteId: string, destino: DestinoImportado, hoje: string): Record<string, unknown> {
  const observacao = ['Importado do NIBO', ...(linha.referencia ? [`ref.: ${linha.referencia}`] : []), ...listarDestinosNaoApontados(linha, destino)].join(' · ');
  const fatura: Record<string, unknown> = {
    clienteId,
    descricao: linha.descricao,
    valorCentavos: linha.valorCentavos,
    dataVencimento: linha.vencimentoISO,
    status: linha.pago ? 'Paga' : 'Emitida',
    dataEmissao: linha.competenciaISO ?? linha.vencimentoISO,
    observacao,
    importacao: { origem: 'nibo', chave: linha.chave, em: hoje },
  };
  if (linha.competenciaISO) fatura.competencia = linha.competenciaISO.slice(0, 7);
  if (linha.pago) {
    fatura.dataPagamento = linha.pagamentoISO ?? linha.vencimentoISO;
    fatura.valorPagoCentavos = linha.valorCentavos;
    if (destino.contaBancariaId) fatura.contaBancariaId = destino.contaBancariaId;
  }
  if (destino.empresaId) fatura.empresaId = destino.empresaId;
  if (destino.postoId) fatura.postoId = destino.postoId;
  if (destino.centroCustoId) fatura.centroCustoId = destino.centroCustoId;
  return fatura;
}

/** A chave do cliente pelo nome: sem espaços nas pontas e em minúsculas. */
export const chaveDoClienteImportado = (nome: string) => nome.trim().toLowerCase();
