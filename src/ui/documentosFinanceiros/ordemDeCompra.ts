import { somarItensDoPedido } from '../../lib/suprimentos/pedidoDeCompra';
import { blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, densidadePorLinhas, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../documentoA4';
import { celula, COR_SELO_QUITADO, numeroComoVeio, rodapeFinanceiro } from './comum';
import type { EntradaDoDocumento, PedidoDaOrdem } from './tipos';

const temPreco = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Ordem de compra A4 de um pedido, com a cotação vencedora. */
export function montarOrdemDeCompra(e: EntradaDoDocumento & { pedido: PedidoDaOrdem; postoNome?: string | null }): string {
  const p = e.pedido;
  const itens = p.itens ?? [];
  const vencedora = (p.cotacoes ?? []).find((c) => p.cotacaoVencedoraId && c.id === p.cotacaoVencedoraId) ?? null;
  const total = itens.some((i) => temPreco(i.precoUnitarioCentavos)) ? somarItensDoPedido(itens) : (vencedora?.valorTotalCentavos ?? 0);
  const temNumero = p.numero !== null && p.numero !== undefined && p.numero !== '';
  const prazoEntrega = vencedora && temPreco(vencedora.prazoEntregaDias) ? `${vencedora.prazoEntregaDias} dia(s)` : '—';

  const prazoPagamento = vencedora && temPreco(vencedora.prazoPagamentoDias) ? vencedora.prazoPagamentoDias : null;
  const dados =
    `<p>${p.solicitante ? `Solicitante: <b>${escaparHtml(p.solicitante)}</b> · ` : ''}` +
    `Entrega/centro de custo: <b>${escaparHtml(e.postoNome || 'Estrutura')}</b>` +
    (p.aprovadoPor ? ` · Aprovado por <b>${escaparHtml(p.aprovadoPor)}</b>${p.aprovadoEm ? ` em ${escaparHtml(diaBrOuOriginal(p.aprovadoEm))}` : ''}` : '') +
    (prazoPagamento !== null ? ` · Pagamento: ${prazoPagamento === 0 ? 'à vista' : `${prazoPagamento} dias após a nota`}` : '') +
    '</p>' +
    (p.justificativa ? `<p>${escaparHtml(p.justificativa)}</p>` : '');

  const linhas = itens.map((i, n) => {
    const preco = temPreco(i.precoUnitarioCentavos);
    const quantidade = `${numeroComoVeio(i.quantidade)}${i.unidade ? ` ${escaparHtml(i.unidade)}` : ''}`;
    return (
      '<tr>' +
      celula(String(n + 1), 'cen') +
      celula(`<b>${escaparHtml(i.descricao ?? '')}</b>`) +
      celula(quantidade, 'dir') +
      celula(preco ? formatarMoedaDoc(i.precoUnitarioCentavos) : '—', 'dir') +
      celula(preco ? formatarMoedaDoc(somarItensDoPedido([i])) : '—', 'dir') +
      '</tr>'
    );
  });
  const rodapeDosItens = total !== 0 ? `<tr><td colspan="4"><b>Total do pedido</b></td><td class="dir"><b>${formatarMoedaDoc(total)}</b></td></tr>` : null;

  const corpo = [
    blocoDestaques([
      { rotulo: 'Fornecedor', valor: vencedora?.fornecedorNome || '—' },
      { rotulo: 'Valor total', valor: total === 0 ? 'a combinar' : formatarMoedaDoc(total) },
      { rotulo: 'Prazo de entrega', valor: prazoEntrega },
    ]),
    blocoSecao('Dados do pedido', dados),
    blocoSecao(
      'Itens',
      tabelaHtml(
        [
          { cabecalho: '#', alinhamento: 'centro', largura: '5%' },
          { cabecalho: 'Descrição' },
          { cabecalho: 'Qtd.', alinhamento: 'direita', largura: '12%' },
          { cabecalho: 'Unitário', alinhamento: 'direita', largura: '15%' },
          { cabecalho: 'Total', alinhamento: 'direita', largura: '15%' },
        ],
        linhas,
        rodapeDosItens,
      ),
    ),
    blocoCaixa('A entrega deve citar o número desta ordem na nota fiscal. Divergência de item, quantidade ou preço: avisar antes de faturar.'),
    p.observacao ? blocoSecao('Observações', `<p>${escaparHtml(p.observacao)}</p>`) : '',
  ].join('');

  return montarDocumento({
    marca: e.marca,
    titulo: 'Ordem de compra',
    identificacao: temNumero ? String(p.numero) : String(p.id ?? '').slice(0, 6).toUpperCase(),
    selo: p.aprovadoPor ? { texto: 'Aprovada', cor: COR_SELO_QUITADO } : null,
    corpo,
    rodape: rodapeFinanceiro('Documento gerado após aprovação interna do pedido', e.agora),
    tituloJanela: `Ordem de compra — ${vencedora?.fornecedorNome || (temNumero ? String(p.numero) : '')}`,
    densidade: densidadePorLinhas(itens.length),
  });
}
