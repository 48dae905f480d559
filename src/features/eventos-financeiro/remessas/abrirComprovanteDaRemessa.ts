import { descreverNoitesDoLote, linhasDoComprovante, type PresencaDoComprovante, type PrestadorDoComprovante } from '../../../lib/eventos-financeiro/retornoCnab';
import type { ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import { abrirDocumento } from '../../../ui/documentoA4';
import type { RemessaDaLista } from './acoesDasRemessas';
import { montarComprovanteDoLote, type ComprovanteDoLote } from './montarComprovanteDoLote';

export interface DadosDoComprovante {
  presencas: readonly PresencaDoComprovante[];
  prestadores: readonly PrestadorDoComprovante[];
  contas: readonly ContaDeRemessa[];
  empresas: readonly { nome?: string | null; cnpj?: string | null; endereco?: string | null; ativo?: boolean | null }[];
  layout: ComprovanteDoLote['layout'];
}

/** O comprovante da remessa com os dados de agora; dá a frase do aviso quando o navegador barra a janela. */
export function abrirComprovanteDaRemessa(remessa: RemessaDaLista, d: DadosDoComprovante): string | null {
  const ids = new Set(remessa.presencaIds ?? []);
  const doLote = d.presencas.filter((p) => ids.has(p.id));
  const conta = d.contas.find((c) => c.bancoCodigo === remessa.bancoCodigo);
  const empresa = d.empresas.find((e) => e.ativo) ?? d.empresas[0] ?? null;
  const html = montarComprovanteDoLote({
    layout: d.layout,
    empresa,
    dataPagamento: remessa.data ?? '',
    pagoEm: remessa.pagaEm ?? remessa.conciliadoEm ?? null,
    bancoNome: remessa.bancoNome ?? remessa.bancoCodigo ?? '',
    bancoCodigo: remessa.bancoCodigo ?? '',
    nsa: typeof remessa.nsa === 'number' ? remessa.nsa : null,
    arquivo: remessa.arquivo ?? null,
    contaPagadora: conta ? `ag ${conta.agencia} · c/c ${conta.conta}` : null,
    resumo: descreverNoitesDoLote(doLote.map((p) => ({ data: p.data, localNome: p.localNome, valorCentavos: p.diariaCentavos }))),
    confirmadoPeloBanco: remessa.status === 'paga',
    linhas: linhasDoComprovante(remessa, d.presencas, d.prestadores),
  });
  return abrirDocumento(html, 'o comprovante');
}
