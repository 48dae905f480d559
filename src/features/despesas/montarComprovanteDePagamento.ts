import type { DespesaLida } from '../../lib/pagamentoDaDespesa';
import { blocoCaixa, blocoDestaques, blocoSecao, dataBrDoc, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../ui/documentoA4';

type DespesaDoComprovante = DespesaLida & {
  juros?: number;
  parcela?: number;
  totalParcelas?: number;
  referencia?: string;
  dataVencimento?: string;
  dataCompetencia?: string;
  formaPagamento?: string;
  conciliacao?: { em?: string } | null;
};

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const dois = (n: number) => String(n).padStart(2, '0');

function momentoDaGeracao(): string {
  const d = new Date();
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} às ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** O comprovante A4 de uma despesa paga. */
export function montarComprovanteDePagamento(e: { despesa: DespesaDoComprovante; categoriaNome?: string; postoNome?: string; contaApelido?: string; marca: MarcaDoDocumento }): string {
  const d = e.despesa;
  const pago = num(d.valorPagoCentavos) || num(d.valorCentavos);
  const linha = (rotulo: string, valor: number) => `<tr><td>${escaparHtml(rotulo)}</td><td style="text-align:right">${formatarMoedaDoc(valor)}</td></tr>`;
  const composicao = [linha('Valor da despesa', num(d.valorCentavos))];
  if (num(d.jurosCentavos)) composicao.push(linha('Juros', num(d.jurosCentavos)));
  if (num(d.multaCentavos)) composicao.push(linha('Multa', num(d.multaCentavos)));
  if (num(d.descontoCentavos)) composicao.push(linha('Desconto', -num(d.descontoCentavos)));
  const detalhe = [
    escaparHtml(d.descricao ?? ''),
    d.parcela ? ` · parcela ${d.parcela}/${d.totalParcelas ?? ''}` : '',
    d.referencia ? ` · Doc.: ${escaparHtml(d.referencia)}` : '',
    ` · Vencimento ${dataBrDoc(d.dataVencimento || d.dataCompetencia || '')}`,
  ].join('');
  const corpo = [
    blocoDestaques([
      { rotulo: 'Valor pago', valor: formatarMoedaDoc(pago) },
      { rotulo: 'Data do pagamento', valor: dataBrDoc(d.dataPagamento ?? '') },
      { rotulo: 'Forma', valor: escaparHtml(d.formaPagamento || '—') },
    ]),
    blocoSecao('Pago a', `<p><b>${escaparHtml(d.fornecedorNome || '—')}</b></p><p>${detalhe}</p>`),
    blocoSecao('Composição do valor', tabelaHtml([{ cabecalho: 'Item' }, { cabecalho: 'Valor', alinhamento: 'direita' }], composicao, `<tr><td><b>Total pago</b></td><td style="text-align:right"><b>${formatarMoedaDoc(pago)}</b></td></tr>`)),
    blocoSecao(
      'Classificação',
      `<p>Categoria: <b>${escaparHtml(e.categoriaNome || '—')}</b> · Centro de custo: <b>${escaparHtml(e.postoNome || 'Estrutura')}</b> · Competência: <b>${escaparHtml((d.dataCompetencia ?? '').slice(0, 7))}</b></p>`,
    ),
    e.contaApelido ? blocoCaixa(`Débito na conta <b>${escaparHtml(e.contaApelido)}</b>.`) : '',
    d.conciliacao ? blocoCaixa(`Conferido com o extrato do banco em ${dataBrDoc(d.conciliacao.em ?? '')} (conciliação bancária).`, 'ok') : '',
  ].join('');
  return montarDocumento({
    marca: e.marca,
    titulo: 'Comprovante de pagamento',
    identificacao: dataBrDoc(d.dataPagamento ?? ''),
    selo: { texto: 'Pago', cor: '#059669' },
    corpo,
    rodape: `Gerado em ${momentoDaGeracao()} pelo sistema — confira sempre contra o extrato bancário.`,
    tituloJanela: `Comprovante — ${d.descricao ?? ''}`,
  });
}
