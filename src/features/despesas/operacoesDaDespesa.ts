import { alterarNaTransacao, deleteField, updateItem } from '../../data';
import { verificarCompetenciaAberta } from '../../lib/controladoria/competenciaAberta';
import { formatarCentavos } from '../../lib/comum/formatos';
import { classificarErroDoServidor, mensagemDoErro } from '../../lib/comum/errosDoServidor';
import { montarEstornoDoPagamento, montarPagamentoDaDespesa, type AprovacaoNaHora, type DespesaLida } from '../../lib/despesas/pagamentoDaDespesa';
import type { AvaliacaoDeAprovacao } from '../../../platform/protocol/alcadas';

export type DespesaComId = DespesaLida & { id: string; dataCompetencia?: string; dataVencimento?: string; [campo: string]: unknown };
export interface Resposta {
  ok: boolean;
  mensagem: string;
}

class Recusa extends Error {}
const COLECAO = 'despesas';

/** A recusa do servidor traz a frase dele (saldo, fila, estorno); as outras falhas, a frase fixa. */
const fraseDaFalha = (e: unknown, padrao: string) => (classificarErroDoServidor(e) === 'permission-denied' ? mensagemDoErro(e, padrao) : padrao);

/** Aprova na fila, conferindo de novo sobre a despesa guardada. */
export async function aprovarDespesa(id: string, avaliar: (d: DespesaLida) => AvaliacaoDeAprovacao, nome: string | null, hoje: string): Promise<Resposta> {
  let descricao = '';
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta despesa não existe mais.');
      const a = avaliar(atual as DespesaLida);
      if (!a.possoAprovar) throw new Recusa(a.motivo);
      descricao = String(atual.descricao ?? '');
      return { aprovadoPor: nome || 'sem identificação', aprovadoEm: hoje };
    });
    return { ok: true, mensagem: `${descricao}: aprovado — pode ser pago.` };
  } catch (e) {
    if (e instanceof Recusa) return { ok: false, mensagem: e.message };
    console.error('[Despesas] aprovar', e);
    return { ok: false, mensagem: fraseDaFalha(e, 'Não consegui aprovar.') };
  }
}

/**
 * Registra o pagamento sobre a despesa guardada, numa transação: dois pagamentos parciais ao
 * mesmo tempo entram os dois, o que passaria do saldo (ou cairia numa já paga) é recusado, e
 * a aprovação é avaliada de novo no que está gravado.
 */
export async function confirmarBaixa(
  id: string,
  p: { hoje: string; em?: string; valorCentavos: number; contaBancariaId: string | null; por: string | null; aprovoMarcado: boolean; avaliar: (d: DespesaLida) => AprovacaoNaHora },
): Promise<Resposta> {
  let fim = { quitou: false, saldoDepois: 0 };
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta despesa não existe mais.');
      const d = atual as DespesaLida;
      const m = montarPagamentoDaDespesa(d, { ...p, aprovacao: p.avaliar(d) });
      if (m.recusa !== null) throw new Recusa(m.recusa);
      fim = { quitou: m.quitou, saldoDepois: m.saldoDepois };
      return m.patch;
    });
  } catch (e) {
    if (e instanceof Recusa) return { ok: false, mensagem: e.message };
    console.error('[Despesas] baixa', e);
    return { ok: false, mensagem: fraseDaFalha(e, 'Não consegui dar baixa.') };
  }
  return { ok: true, mensagem: fim.quitou ? 'Baixa registrada.' : `Pagamento parcial registrado — ainda faltam ${formatarCentavos(fim.saldoDepois)}.` };
}

/** Tira todos os pagamentos e a aprovação; o estorno fica no histórico. */
export async function desfazerPagamento(id: string, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta despesa não existe mais.');
      const r = montarEstornoDoPagamento(atual as DespesaLida, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      const estornos = Array.isArray(atual.estornos) ? atual.estornos : [];
      return { ...Object.fromEntries(r.remover.map((k) => [k, deleteField()])), status: r.status, estornos: [...estornos, r.estorno] };
    });
    return { ok: true, mensagem: 'Pagamento desfeito — a despesa voltou para pendente.' };
  } catch (err) {
    if (err instanceof Recusa) return { ok: false, mensagem: err.message };
    console.error('[Despesas] estorno', err);
    return { ok: false, mensagem: fraseDaFalha(err, 'Não consegui desfazer o pagamento.') };
  }
}

/** Cancela, sob a trava do mês da competência. */
export async function cancelarDespesa(d: DespesaComId, fechadoAte: string | undefined, por: string | null): Promise<Resposta> {
  const trava = verificarCompetenciaAberta({ competencia: d.dataCompetencia ?? '', fechadoAte, acao: 'cancelar' });
  if (!trava.ok) return { ok: false, mensagem: trava.motivo! };
  try {
    await updateItem(COLECAO, d.id, { status: 'Cancelada', canceladaEm: new Date().toISOString(), canceladaPor: por || 'financeiro' });
    return { ok: true, mensagem: 'Despesa cancelada.' };
  } catch (e) {
    console.error('[Despesas] cancelar', e);
    return { ok: false, mensagem: 'Não consegui cancelar.' };
  }
}

/** Programa o pagamento dos selecionados em aberto para o dia dado, em paralelo. */
export async function adiarSelecionados(despesas: readonly DespesaComId[], dia: string): Promise<Resposta> {
  if (!dia) return { ok: false, mensagem: 'Escolha a data.' };
  const abertas = despesas.filter((d) => d.status !== 'Pago' && d.status !== 'Cancelada');
  try {
    await Promise.all(abertas.map((d) => updateItem(COLECAO, d.id, { previstoPara: dia })));
    const [a, m, dd] = dia.split('-');
    return { ok: true, mensagem: `${abertas.length} pagamento(s) programados para ${dd}/${m}/${a}.` };
  } catch (e) {
    console.error('[Despesas] adiar', e);
    return { ok: false, mensagem: 'Não consegui adiar todos — confira a lista.' };
  }
}

/** Põe a categoria em todos os selecionados, qualquer que seja a situação. */
export async function categorizarSelecionados(despesas: readonly DespesaComId[], categoriaId: string): Promise<Resposta> {
  if (!categoriaId) return { ok: false, mensagem: 'Escolha a categoria.' };
  try {
    await Promise.all(despesas.map((d) => updateItem(COLECAO, d.id, { categoriaId })));
    return { ok: true, mensagem: `${despesas.length} lançamento(s) categorizados.` };
  } catch (e) {
    console.error('[Despesas] categorizar', e);
    return { ok: false, mensagem: 'Não consegui categorizar todos — confira a lista.' };
  }
}

/** Programa o pagamento de uma despesa para outro dia (só `previstoPara`). */
export async function adiarPagamento(d: DespesaComId, dia: string): Promise<Resposta> {
  if (!dia) return { ok: false, mensagem: 'Escolha a nova data.' };
  try {
    await updateItem(COLECAO, d.id, { previstoPara: dia });
    const [a, m, dd] = dia.split('-');
    return { ok: true, mensagem: `${d.descricao ?? ''}: pagamento programado para ${dd}/${m}/${a}.` };
  } catch (e) {
    console.error('[Despesas] adiar', e);
    return { ok: false, mensagem: 'Não consegui adiar.' };
  }
}
