import { celulaSemFormula, valorCsv } from '../../comum/csv';
import type { CreditoDeRetencao } from './creditos';

const CABECALHO = 'Competencia;Cliente;Fatura;Retido em;Valor;Estado;Compensado em';

/** As células vão sem aspas: um ";" ou uma quebra de linha no texto partiriam a linha. */
const celula = (texto: string): string => celulaSemFormula(texto.replace(/;/g, ',').replace(/[\r\n]+/g, ' '));


/** O arquivo do contador (sem a marca de bytes, que o download põe): CR LF e nada depois da última linha. */
export function montarCsvDosCreditos(
  creditos: readonly CreditoDeRetencao[],
  nomeDoCliente: (id: string) => string,
  numeroDaFatura: (faturaId: string) => string,
): string {
  const linhas = creditos.map((c) =>
    [
      (c.competencia ?? '').slice(0, 7),
      nomeDoCliente(c.clienteId ?? ''),
      numeroDaFatura(c.faturaId) || c.faturaId,
      c.retidoEm ?? '',
      valorCsv(c.valorCentavos),
      c.estado,
      c.compensadoEm ?? '',
    ]
      .map(celula)
      .join(';'),
  );
  return [CABECALHO, ...linhas].join('\r\n');
}

export const nomeDoArquivoDosCreditos = (hoje: string): string => `creditos-retencao-${hoje}.csv`;
