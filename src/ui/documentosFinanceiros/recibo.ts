import { centavosDoLancamento } from '../../lib/controladoria/dre';
import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { COR_SELO_QUITADO, linhaDeValor, rodapeFinanceiro } from './comum';
import { mesBr } from '../../lib/comum/formatos';
import type { EntradaDoDocumento, FaturaDoDocumento } from './tipos';

export const COLUNAS_DA_COMPOSICAO = [{ cabecalho: 'Item' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '30%' }] as const;

/** Recibo A4 de uma fatura recebida. */
export function montarReciboDeRecebimento(e: EntradaDoDocumento & { fatura: FaturaDoDocumento; clienteNome: string; contaApelido?: string | null }): string {
  const f = e.fatura;
  const recebido = centavosDoLancamento(f.valorPagoCentavos) || centavosDoLancamento(f.valorCentavos);
  const juros = centavosDoLancamento(f.jurosCentavos);
  const multa = centavosDoLancamento(f.multaCentavos);
  const desconto = centavosDoLancamento(f.descontoCentavos);
  const composicao = [linhaDeValor('Valor da fatura', centavosDoLancamento(f.valorCentavos))];
  if (juros) composicao.push(linhaDeValor('Juros de mora', juros));
  if (multa) composicao.push(linhaDeValor('Multa', multa));
  if (desconto) composicao.push(linhaDeValor('Desconto', -desconto));
  const temNumero = f.numero !== null && f.numero !== undefined && f.numero !== '';

  const referente = f.competencia ? `competência ${mesBr(f.competencia)}` : f.descricao || 'fatura avulsa';
  const referencia =
    `Referente a: ${escaparHtml(referente)}` +
    (temNumero ? ` · Fatura nº ${escaparHtml(f.numero)}` : '') +
    ` · Vencimento ${escaparHtml(diaBrOuOriginal(f.dataVencimento))}`;

  const r = f.retencoes;
  const retencoes = r
    ? tabelaHtml(COLUNAS_DA_COMPOSICAO, [
        linhaDeValor('Valor bruto', centavosDoLancamento(r.brutoCentavos)),
        linhaDeValor('Total retido na fonte', -centavosDoLancamento(r.totalRetidoCentavos)),
        linhaDeValor('Líquido a receber', centavosDoLancamento(r.liquidoCentavos), true),
      ])
    : '';

  const corpo = [
    blocoDestaques([
      { rotulo: 'Valor recebido', valor: formatarMoedaDoc(recebido) },
      { rotulo: 'Data do recebimento', valor: diaBrOuOriginal(f.dataPagamento) },
      { rotulo: 'Forma', valor: f.formaPagamento || '—' },
    ]),
    blocoSecao('Recebemos de', `<p><b>${escaparHtml(e.clienteNome)}</b></p><p>${referencia}</p>`),
    blocoSecao(
      'Composição do valor',
      tabelaHtml(COLUNAS_DA_COMPOSICAO, composicao, linhaDeValor(`Total recebido${juros + multa !== 0 ? ' (com encargos)' : ''}`, recebido, true)),
    ),
    blocoSecao('Retenções na fonte', retencoes),
    e.contaApelido ? blocoCaixa(`Crédito recebido na conta <b>${escaparHtml(e.contaApelido)}</b>.`) : '',
  ].join('');

  return montarDocumento({
    marca: e.marca,
    titulo: 'Recibo de recebimento',
    identificacao: temNumero ? `Fatura ${f.numero}` : diaBrOuOriginal(f.dataPagamento),
    selo: { texto: 'Paga', cor: COR_SELO_QUITADO },
    corpo,
    rodape: rodapeFinanceiro('Este recibo comprova o recebimento do valor acima', e.agora),
    tituloJanela: `Recibo — ${e.clienteNome ?? ''}`,
  });
}
