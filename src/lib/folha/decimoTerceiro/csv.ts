import { valorCsv } from '../../comum/csv';
import { celulaDeTexto } from '../exportacaoContador';
import type { LinhaDoDecimo, TotaisDoDecimo } from './linhas';

/** Nome do arquivo, no padrão da folha: "folha-decimo-terceiro-2026-13.csv". */
export const competenciaDoArquivoDoDecimo = (ano: number) => `${ano}-13`;

/**
 * Texto do CSV do 13º: título, linha vazia, cabeçalho, uma linha por pessoa e o total (sem IRRF,
 * que não soma por pessoa). Quebra "\n" e nada entre aspas, salvo nome ou cargo com ";", aspas ou
 * quebra de linha, que empurrariam as colunas seguintes. A marca de ordem de bytes vem no download.
 */
export function csvDoDecimoTerceiro(ano: number, linhas: readonly LinhaDoDecimo[], totais: TotaisDoDecimo): string {
  const saida = [`13º salário;${ano}`, '', 'Nome;Cargo;Avos;13º bruto;1ª parcela;INSS;IRRF;2ª parcela;FGTS'];
  for (const l of linhas) {
    saida.push(
      [
        celulaDeTexto(l.func.nome),
        celulaDeTexto(l.func.cargo),
        String(l.avos),
        valorCsv(l.brutoCentavos),
        valorCsv(l.primeiraParcelaCentavos),
        valorCsv(l.inssCentavos),
        valorCsv(l.irrfCentavos),
        valorCsv(l.segundaParcelaCentavos),
        valorCsv(l.fgtsCentavos),
      ].join(';'),
    );
  }
  saida.push(
    ['', `TOTAL (${linhas.length})`, '', valorCsv(totais.bruto), valorCsv(totais.primeira), valorCsv(totais.inss), '', valorCsv(totais.segunda), valorCsv(totais.fgts)].join(';'),
  );
  return saida.join('\n');
}
