import type { BancoDeRemessa } from './tipos';

function banco(
  codigo: string,
  nome: string,
  versaoArquivo: string,
  versaoLote: string,
  tipoServico: string,
  nota: string | null = null,
): BancoDeRemessa {
  return Object.freeze({ codigo, nome, versaoArquivo, versaoLote, tipoServico, formaLancamento: '45', chavePixEm: 'segmentoB', nota });
}

/** Bancos da remessa PIX. A primeira linha vale também para um código que não está aqui. */
export const bancosRemessa: readonly BancoDeRemessa[] = Object.freeze([
  banco('001', 'Banco do Brasil', '103', '040', '98', 'Peça o "código do convênio" (9 dígitos) e libere Pagamento em Lote no gerenciador.'),
  banco(
    '033',
    'Santander',
    '060',
    '031',
    '20',
    'Layout conferido no manual. Exige o CÓDIGO DO CONVÊNIO (12 dígitos) — peça ao gerente; sem ele o arquivo não é aceito.',
  ),
  banco('104', 'Caixa Econômica', '050', '030', '98'),
  banco('237', 'Bradesco', '089', '045', '98', 'No Bradesco o convênio costuma ir zerado e a identificação vem de agência/conta.'),
  banco(
    '341',
    'Itaú',
    '080',
    '040',
    '20',
    'Layout conferido no manual SISPAG. PIX vai em arquivo SEPARADO das outras formas — este gerador só faz PIX, então está certo.',
  ),
  banco('077', 'Banco Inter', '103', '040', '98'),
  banco('748', 'Sicredi', '081', '040', '98'),
  banco('756', 'Sicoob', '081', '040', '98'),
  banco('422', 'Safra', '030', '020', '98'),
]);

export function bancoDaRemessa(codigo: string | null | undefined): BancoDeRemessa {
  return bancosRemessa.find((b) => b.codigo === codigo) ?? bancosRemessa[0];
}
