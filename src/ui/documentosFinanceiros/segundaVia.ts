import { centavosDoLancamento } from '../../lib/controladoria/dre';
import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, montarDocumento, formatarMoedaDoc, tabelaHtml } from '../documentoA4';
import { enderecoDeImagem } from '../documentoA4/texto';
import { COR_SELO_EM_ABERTO, COR_SELO_QUITADO, linhaDeValor, numeroDoDocumento, rodapeFinanceiro } from './comum';
import { mesBr } from '../../lib/comum/formatos';
import { COLUNAS_DA_COMPOSICAO } from './recibo';
import type { EntradaDoDocumento, FaturaDoDocumento, PagamentoDaSegundaVia } from './tipos';

const ESTILO_DO_PIX =
  '.pix{display:flex;gap:14px;align-items:flex-start}.pix img{width:124px;height:124px;flex:none}' +
  '.pix .tit-pix{font-weight:800;font-size:13px;margin:0 0 4px}.pix p{margin:0 0 6px}' +
  '.pix .codigo{border:1px dashed #94a3b8;border-radius:8px;padding:8px;font-size:10px;word-break:break-all;overflow-wrap:anywhere}' +
  '.nome-grande{font-size:16px;margin:0 0 4px}';

export interface EntradaDaSegundaVia extends EntradaDoDocumento {
  fatura: FaturaDoDocumento;
  pagamento: PagamentoDaSegundaVia;
  qrDataUrl?: string | null;
  clienteNome: string;
  clienteDocumento?: string | null;
  instrucoes?: string | null;
}

function blocoDoPix(pagamento: PagamentoDaSegundaVia, qrDataUrl: string | null | undefined): string {
  if (!pagamento.copiaECola) {
    return blocoCaixa(`<b>Este documento saiu sem o código Pix.</b> ${escaparHtml(pagamento.motivo ?? '')}`, 'atencao');
  }
  const qr = enderecoDeImagem(qrDataUrl);
  const imagem = qr ? `<img src="${qr}" alt="QR Code do Pix" width="124" height="124">` : '';
  const dica = `No aplicativo do banco: Pix › ${qr ? 'Ler QR Code e aponte a câmera, ou ' : ''}Pix copia e cola, e cole o código abaixo.`;
  return (
    `<div class="pix">${imagem}<div><p class="tit-pix">Pague por Pix — o valor já vai dentro do código</p>` +
    `<p>${escaparHtml(dica)}</p><div class="codigo mono">${escaparHtml(pagamento.copiaECola)}</div></div></div>`
  );
}

/** Segunda via da fatura com a cobrança Pix, para o portal do cliente. */
export function montarSegundaViaFatura(e: EntradaDaSegundaVia): string {
  const f = e.fatura;
  const saldo = numeroDoDocumento(e.pagamento.saldoCentavos);
  const pago = centavosDoLancamento(f.valorPagoCentavos);
  // Cada linha com o seu sinal; a composição tem de fechar com o "Total a pagar".
  const itens: [string, number][] = [
    ['Juros de mora', centavosDoLancamento(f.jurosCentavos)],
    ['Multa por atraso', centavosDoLancamento(f.multaCentavos)],
    ['Desconto', -centavosDoLancamento(f.descontoCentavos)],
    ['Retido na fonte', -centavosDoLancamento(f.retidoCentavos)],
    ['Notas de crédito', -centavosDoLancamento(f.creditoCentavos)],
    ['Já pago', -pago],
  ];
  const somaDasLinhas = itens.reduce((s, [, v]) => s + v, centavosDoLancamento(f.valorCentavos));
  const diferenca = saldo - somaDasLinhas;
  if (diferenca !== 0) itens.push([diferenca < 0 ? 'Outros abatimentos' : 'Outros acréscimos', diferenca]);
  const composicao = [
    linhaDeValor('Valor da fatura', centavosDoLancamento(f.valorCentavos)),
    ...itens.filter(([, v]) => v !== 0).map(([rotulo, v]) => linhaDeValor(rotulo, v)),
  ];

  const temNumero = f.numero !== null && f.numero !== undefined && f.numero !== '';
  const vencimento = diaBrOuOriginal(f.dataVencimento);
  const referente = f.descricao || (f.competencia ? `serviços da competência ${mesBr(f.competencia)}` : 'prestação de serviços');
  const parcela = f.numeroParcela && f.totalParcelas ? ` · parcela ${f.numeroParcela} de ${f.totalParcelas}` : '';
  const instrucoes = e.instrucoes ? `<p>${escaparHtml(e.instrucoes).replace(/\r?\n/g, '<br>')}</p>` : '';

  const corpo = [
    blocoDestaques([
      { rotulo: 'Valor a pagar', valor: formatarMoedaDoc(saldo), apoio: pago ? 'saldo em aberto (já descontado o que foi pago)' : null },
      { rotulo: 'Vencimento', valor: vencimento },
      { rotulo: 'Fatura nº', valor: temNumero ? String(f.numero) : '—', apoio: f.competencia ? `competência ${mesBr(f.competencia)}` : null },
    ]),
    blocoSecao(
      'Cobramos de',
      `<p class="nome-grande"><b>${escaparHtml(e.clienteNome)}</b></p>` +
        (e.clienteDocumento ? `<p>${escaparHtml(e.clienteDocumento)}</p>` : '') +
        `<p>Referente a: ${escaparHtml(referente + parcela)}</p>`,
    ),
    blocoSecao('Composição do valor', tabelaHtml(COLUNAS_DA_COMPOSICAO, composicao, linhaDeValor('Total a pagar', saldo, true))),
    blocoSecao('Como pagar', instrucoes + blocoDoPix(e.pagamento, e.qrDataUrl)),
  ].join('');

  return montarDocumento({
    marca: e.marca,
    titulo: 'Fatura — 2ª via',
    identificacao: temNumero ? String(f.numero) : vencimento,
    selo: saldo > 0 ? { texto: `Vence ${vencimento}`, cor: COR_SELO_EM_ABERTO } : { texto: 'Sem saldo em aberto', cor: COR_SELO_QUITADO },
    corpo,
    rodape: rodapeFinanceiro('Segunda via — o pagamento já feito pode não estar refletido aqui', e.agora),
    tituloJanela: `Fatura ${temNumero ? f.numero : ''} — ${e.clienteNome ?? ''}`,
    estiloExtra: ESTILO_DO_PIX,
  });
}
