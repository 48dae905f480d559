import { alterarNaTransacao, updateItem } from '../../../data';
import { gravarEmSerie, mensagemDoLoteDePresencas } from '../../../lib/eventos-financeiro/retornoCnab';
import type { LinhaParaConciliar, LoteReconhecido } from '../../../lib/tesouraria/conciliacao';
import type { Resultado } from './acoesDasLinhas';
import { RecusaNoTitulo } from './gravacaoNoTitulo';
import { comMotivo } from './motivoDaFalha';

const situacao = (status: unknown) => (status === 'paga' ? 'já foi liquidado' : status === 'cancelada' ? 'foi cancelado' : `está "${String(status ?? '')}"`);

/**
 * A saída do extrato que pagou o lote das diárias: o lote sai de "no banco" já casado com a
 * linha (lido e gravado na mesma transação, e a linha presa a ele no servidor), e cada
 * diária dele fica paga. Nenhuma despesa nova: as diárias já estão nos livros do evento.
 */
export async function conciliarComOLote(p: { linha: LinhaParaConciliar; lote: LoteReconhecido; contaId: string | null }): Promise<Resultado> {
  const { linha, lote } = p;
  const quando = new Date().toISOString();
  let presencas: string[] = [];
  try {
    await alterarNaTransacao('eventos_remessas', lote.id, (atual) => {
      if (!atual) throw new RecusaNoTitulo(`O lote ${lote.numero} não existe mais.`);
      if ((atual.conciliacao as { fitid?: string } | undefined)?.fitid === linha.fitid) throw new RecusaNoTitulo(`O lote ${lote.numero} já está conciliado com esta linha.`);
      if (atual.status !== 'gerada') throw new RecusaNoTitulo(`O lote ${lote.numero} não está mais no banco: ${situacao(atual.status)}. Confira em Eventos → Financeiro.`);
      presencas = Array.isArray(atual.presencaIds) ? (atual.presencaIds as string[]) : [];
      return {
        status: 'paga',
        pagaEm: quando,
        conciliacao: { fitid: linha.fitid, em: linha.data, memo: String(linha.memo ?? '').slice(0, 140), ...(p.contaId ? { contaId: p.contaId } : {}) },
        ...(p.contaId ? { contaBancariaId: p.contaId } : {}),
      };
    });
  } catch (erro) {
    if (erro instanceof RecusaNoTitulo) return { ok: false, erro: erro.message };
    console.error('[conciliacao] lote', erro);
    return { ok: false, erro: comMotivo(`Não consegui baixar o lote ${lote.numero}.`, erro) };
  }
  const s = await gravarEmSerie(presencas, (id) => updateItem('eventos_presencas', id, { pagamento: 'pago', pagoEm: quando }));
  const m = mensagemDoLoteDePresencas(s, presencas.length, { inicio: `Lote ${lote.numero} conciliado com esta linha do extrato`, verbo: 'pagas', atoDaFalha: 'baixar todas as diárias' });
  return m.erro ? { ok: true, mensagens: [], avisos: [m.texto] } : { ok: true, mensagens: [m.texto] };
}
