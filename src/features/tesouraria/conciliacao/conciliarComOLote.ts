import { executarTransacao } from '../../../data';
import { mensagemDoLoteDePresencas, SERIE_VAZIA, type ResultadoDaSerie } from '../../../lib/eventos-financeiro/retornoCnab';
import type { LinhaParaConciliar, LoteReconhecido } from '../../../lib/tesouraria/conciliacao';
import type { Resultado } from './acoesDasLinhas';
import { RecusaNoTitulo } from './gravacaoNoTitulo';
import { comMotivo } from './motivoDaFalha';

const situacao = (status: unknown) => (status === 'paga' ? 'já foi liquidado' : status === 'cancelada' ? 'foi cancelado' : `está "${String(status ?? '')}"`);

/**
 * A saída do extrato que pagou o lote das diárias: numa transação, o lote sai de "no banco" já
 * casado com a linha (a linha presa a ele no servidor) e as diárias que ainda estão nele ficam
 * pagas, num commit só — o servidor só aceita a diária paga junto com o lote pago que a leva.
 * Nenhuma despesa nova: as diárias já estão nos livros do evento.
 */
export async function conciliarComOLote(p: { linha: LinhaParaConciliar; lote: LoteReconhecido; contaId: string | null }): Promise<Resultado> {
  const { linha, lote } = p;
  const quando = new Date().toISOString();
  let placar: ResultadoDaSerie = SERIE_VAZIA;
  let total = 0;
  try {
    await executarTransacao(async (t) => {
      const atual = await t.ler('eventos_remessas', lote.id);
      if (!atual) throw new RecusaNoTitulo(`O lote ${lote.numero} não existe mais.`);
      if ((atual.conciliacao as { fitid?: string } | undefined)?.fitid === linha.fitid) throw new RecusaNoTitulo(`O lote ${lote.numero} já está conciliado com esta linha.`);
      if (atual.status !== 'gerada') throw new RecusaNoTitulo(`O lote ${lote.numero} não está mais no banco: ${situacao(atual.status)}. Confira em Eventos → Financeiro.`);
      const ids = Array.isArray(atual.presencaIds) ? (atual.presencaIds as string[]) : [];
      const lidas = await Promise.all(ids.map((id) => t.ler('eventos_presencas', id)));
      // Só as que ainda estão no lote: as já pagas ou devolvidas pelo banco ficam como estão.
      const noLote = lidas.filter((x): x is NonNullable<typeof x> => x !== null && x.pagamento === 'em_remessa' && (!x.remessaId || x.remessaId === lote.id));
      t.atualizar('eventos_remessas', lote.id, {
        status: 'paga',
        pagaEm: quando,
        conciliacao: { fitid: linha.fitid, em: linha.data, memo: String(linha.memo ?? '').slice(0, 140), ...(p.contaId ? { contaId: p.contaId } : {}) },
        ...(p.contaId ? { contaBancariaId: p.contaId } : {}),
      });
      for (const x of noLote) t.atualizar('eventos_presencas', x.id, { pagamento: 'pago', pagoEm: quando, remessaId: lote.id });
      total = ids.length;
      placar = { ok: noLote.length, sumidas: lidas.filter((x) => x === null).length, erro: null };
    });
  } catch (erro) {
    if (erro instanceof RecusaNoTitulo) return { ok: false, erro: erro.message };
    console.error('[conciliacao] lote', erro);
    return { ok: false, erro: comMotivo(`Não consegui baixar o lote ${lote.numero}.`, erro) };
  }
  const m = mensagemDoLoteDePresencas(placar, total, { inicio: `Lote ${lote.numero} conciliado com esta linha do extrato`, verbo: 'pagas', atoDaFalha: 'baixar todas as diárias' });
  return { ok: true, mensagens: [m.texto] };
}
