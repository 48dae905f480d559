import { centavosDoLancamento } from '../../lib/controladoria/dre';
import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { mesBr } from '../../lib/comum/formatos';
import { COR_SELO_QUITADO, linhaDeValor, rodapeFinanceiro } from './comum';
import { COLUNAS_DA_COMPOSICAO } from './recibo';
import type { DespesaDoDocumento, EntradaDoDocumento } from './tipos';

/** Comprovante A4 de uma despesa paga. */
export function montarComprovanteDePagamento(
  e: EntradaDoDocumento & { despesa: DespesaDoDocumento; categoriaNome?: string | null; postoNome?: string | null; contaApelido?: string | null },
): string {
  const d = e.despesa;
  const pago = centavosDoLancamento(d.valorPagoCentavos) || centavosDoLancamento(d.valorCentavos);
  const composicao = [linhaDeValor('Valor da despesa', centavosDoLancamento(d.valorCentavos))];
  if (centavosDoLancamento(d.jurosCentavos)) composicao.push(linhaDeValor('Juros', centavosDoLancamento(d.jurosCentavos)));
  if (centavosDoLancamento(d.multaCentavos)) composicao.push(linhaDeValor('Multa', centavosDoLancamento(d.multaCentavos)));
  if (centavosDoLancamento(d.descontoCentavos)) composicao.push(linhaDeValor('Desconto', -centavosDoLancamento(d.descontoCentavos)));
  const detalhe =
    escaparHtml(d.descricao ?? '') +
    (d.parcela ? ` · parcela ${escaparHtml(d.parcela)}/${escaparHtml(d.totalParcelas ?? '')}` : '') +
    (d.referencia ? ` · Doc.: ${escaparHtml(d.referencia)}` : '') +
    ` · Vencimento ${escaparHtml(diaBrOuOriginal(d.dataVencimento || d.dataCompetencia))}`;

  const corpo = [
    blocoDestaques([
      { rotulo: 'Valor pago', valor: formatarMoedaDoc(pago) },
      { rotulo: 'Data do pagamento', valor: diaBrOuOriginal(d.dataPagamento) },
      { rotulo: 'Forma', valor: d.formaPagamento || '—' },
    ]),
    blocoSecao('Pago a', `<p><b>${escaparHtml(d.fornecedorNome || '—')}</b></p><p>${detalhe}</p>`),
    blocoSecao('Composição do valor', tabelaHtml(COLUNAS_DA_COMPOSICAO, composicao, linhaDeValor('Total pago', pago, true))),
    blocoSecao(
      'Classificação',
      `<p>Categoria: <b>${escaparHtml(e.categoriaNome || '—')}</b> · Centro de custo: <b>${escaparHtml(e.postoNome || 'Estrutura')}</b>` +
        ` · Competência: <b>${escaparHtml(mesBr(d.dataCompetencia, { seIlegivel: 'original' }))}</b></p>`,
    ),
    e.contaApelido ? blocoCaixa(`Débito na conta <b>${escaparHtml(e.contaApelido)}</b>.`) : '',
    d.conciliacao ? blocoCaixa(`Conferido com o extrato do banco em ${escaparHtml(diaBrOuOriginal(d.conciliacao.em))} (conciliação bancária).`, 'ok') : '',
  ].join('');

  return montarDocumento({
    marca: e.marca,
    titulo: 'Comprovante de pagamento',
    identificacao: d.referencia || diaBrOuOriginal(d.dataPagamento),
    selo: { texto: 'Pago', cor: COR_SELO_QUITADO },
    corpo,
    rodape: rodapeFinanceiro('Registro interno de pagamento', e.agora),
    tituloJanela: `Comprovante — ${d.fornecedorNome || d.descricao || ''}`,
  });
}
