import { bancoDaRemessa } from './bancos';
import { conferirPagamentosPix } from './conferir';
import { centavosDe } from './contexto';
import { montarRemessaGenerica, montarRemessaItau, montarRemessaSantander } from './escritores';
import { nomeDoArquivoRemessa, vincularEtiquetasAosPagamentos } from './etiquetas';
import type { ContaDeRemessa, PagamentoPix, ResultadoDaRemessa } from './tipos';

export const MENSAGEM_SANTANDER_SEM_CONVENIO =
  'REMESSA NÃO GERADA — o Santander exige o CÓDIGO DO CONVÊNIO (12 dígitos). Peça ao seu gerente e preencha em “Contas bancárias”.';

export interface PedidoDeRemessa {
  conta: ContaDeRemessa;
  pagamentos: readonly PagamentoPix[];
  /** Dia do pagamento, "AAAA-MM-DD". */
  dataPagamento: string;
  /** Número sequencial do arquivo, reservado no servidor. */
  nsa: number;
  /** Relógio da geração; padrão: agora, no fuso do aparelho. */
  agora?: Date;
}

/**
 * Arquivo CNAB 240 de transferências PIX por chave: um lote, A e B por
 * pagamento, CR LF depois de cada registro. Recusa o arquivo inteiro se algum
 * pagamento tiver problema.
 */
export function gerarRemessaPix(pedido: PedidoDeRemessa): ResultadoDaRemessa {
  const { conta, pagamentos, dataPagamento, nsa } = pedido;
  const problemas = conferirPagamentosPix(pagamentos);
  if (problemas.length > 0) {
    const linhas = problemas.map((p) => `• ${p.nome}: ${p.motivo}`);
    return {
      ok: false,
      mensagem: [`REMESSA NÃO GERADA — ${problemas.length} pagamento(s) com problema:`, ...linhas].join('\n'),
    };
  }
  const banco = bancoDaRemessa(conta.bancoCodigo);
  const entrada = { conta, banco, pagamentos, dataPagamento, nsa, agora: pedido.agora ?? new Date() };
  let conteudo: string;
  if (conta.bancoCodigo === '341') conteudo = montarRemessaItau(entrada);
  else if (conta.bancoCodigo === '033') {
    if (!/\d/.test(conta.convenio ?? '')) return { ok: false, mensagem: MENSAGEM_SANTANDER_SEM_CONVENIO };
    conteudo = montarRemessaSantander(entrada);
  } else conteudo = montarRemessaGenerica(entrada);

  return {
    ok: true,
    remessa: {
      conteudo,
      nomeArquivo: nomeDoArquivoRemessa(dataPagamento, nsa),
      totalRegistros: pagamentos.length,
      totalCentavos: pagamentos.reduce((s, p) => s + centavosDe(p), 0),
      vinculos: vincularEtiquetasAosPagamentos(pagamentos, nsa),
    },
  };
}
