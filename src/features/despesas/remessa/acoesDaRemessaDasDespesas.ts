import { arrayUnion, deleteField, gravarEmLote } from '../../../data';
import { baixarRemessa } from '../../../data/arquivos';
import { etiquetasPorDespesa, tirarDaRemessa, type LoteParaRemessa, type MarcaDeRemessa } from '../../../lib/despesas/contasAPagar';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import { nomeDoBanco, reservarEEscreverRemessa } from '../../eventos-financeiro/acoesDaRemessa';

export type Resultado = { ok: true; mensagem: string } | { ok: false; erro: string };

const COLECAO = 'despesas';

const primeiraLinha = (erro: unknown, padrao: string) => {
  const m = (erro as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m.split('\n')[0] : padrao;
};

/**
 * Reserva o NSA, escreve o arquivo, grava as marcas de todas as despesas num commit só
 * e só então baixa: uma falha não deixa parte da seleção "em remessa" sem arquivo.
 */
export async function gerarRemessaDasDespesas(p: {
  conta: ContaDeRemessa | undefined;
  dataPagamento: string;
  lote: Pick<LoteParaRemessa<{ id: string }, unknown>, 'entram' | 'pagamentos' | 'favorecidosAgrupados'>;
  por: string | null;
  agora?: () => Date;
  baixar?: typeof baixarRemessa;
}): Promise<Resultado & { arquivo?: string }> {
  if (!p.conta) return { ok: false, erro: 'Escolha a conta que paga.' };
  if (!p.dataPagamento) return { ok: false, erro: 'Informe a data do pagamento.' };
  if (p.lote.pagamentos.length === 0) {
    return { ok: false, erro: 'Nenhuma das despesas marcadas pode entrar no arquivo — a lista “ficam de fora” diz o motivo de cada uma.' };
  }
  try {
    const r = await reservarEEscreverRemessa({ conta: p.conta, pagamentos: p.lote.pagamentos, dataPagamento: p.dataPagamento });
    if (!r.ok) return { ok: false, erro: r.erro.split('\n')[0] };
    const etiquetas = etiquetasPorDespesa(p.lote.pagamentos, r.nsa);
    const geradaEm = (p.agora?.() ?? new Date()).toISOString();
    const bancoNome = nomeDoBanco(p.conta.bancoCodigo) || p.conta.bancoCodigo;
    await gravarEmLote({
      atualizar: p.lote.entram.map((e) => {
        const marca: MarcaDeRemessa = {
          nsa: r.nsa,
          etiqueta: etiquetas[e.despesa.id] ?? '',
          arquivo: r.remessa.nomeArquivo,
          geradaEm,
          dataPagamento: p.dataPagamento,
          bancoCodigo: p.conta!.bancoCodigo,
          bancoNome,
          valorCentavos: e.valorCentavos,
          por: p.por,
        };
        return { colecao: COLECAO, id: e.despesa.id, campos: { remessa: marca, remessasHistorico: arrayUnion(marca) } };
      }),
    });
    (p.baixar ?? baixarRemessa)(r.remessa);
    const n = r.remessa.totalRegistros;
    const fim =
      p.lote.favorecidosAgrupados > 0
        ? ` — ${p.lote.favorecidosAgrupados} fornecedor(es) com mais de um título saíram num pagamento só.`
        : '. Suba no internet banking; as contas ficam “em remessa” até a conciliação.';
    return { ok: true, arquivo: r.remessa.nomeArquivo, mensagem: `Arquivo ${r.remessa.nomeArquivo} gerado: ${n} pagamento(s) · ${formatarCentavos(r.remessa.totalCentavos)}${fim}` };
  } catch (erro) {
    console.error('[Despesas] remessa', erro);
    return { ok: false, erro: primeiraLinha(erro, 'Não consegui gerar o arquivo do banco.') };
  }
}

/** Devolve ao lote de pagamento: a marca sai e a cópia com o motivo fica no histórico. */
export async function tirarSelecionadosDaRemessa(
  despesas: readonly { id: string; remessa?: MarcaDeRemessa | null }[],
  motivo: string,
  hoje: string,
): Promise<Resultado> {
  const razao = motivo.trim();
  if (razao.length < 5) return { ok: false, erro: 'Escreva o motivo (fica na trilha).' };
  const atualizar = despesas.flatMap((d) => {
    const t = tirarDaRemessa(d, razao, hoje);
    return t ? [{ colecao: COLECAO, id: d.id, campos: { remessa: deleteField(), remessasHistorico: arrayUnion(t.historico) } }] : [];
  });
  try {
    if (atualizar.length > 0) await gravarEmLote({ atualizar });
    return { ok: true, mensagem: `${despesas.length} conta(s) voltaram para o lote de pagamento.` };
  } catch (erro) {
    console.error('[Despesas] tirar da remessa', erro);
    return { ok: false, erro: 'Não consegui tirar da remessa.' };
  }
}
