import { alterarNaTransacao, deleteField, updateItem } from '../../data';
import { verificarCompetenciaAberta } from '../../lib/controladoria/competenciaAberta';
import { formatarCentavos } from '../../lib/comum/formatos';
import { classificarErroDoServidor, mensagemDoErro } from '../../lib/comum/errosDoServidor';
import {
  montarCancelamentoDaDespesa,
  montarEstornoDeUmPagamento,
  montarPagamentoDaDespesa,
  montarReaberturaDaDespesa,
  posicaoDoPagamento,
  type AprovacaoNaHora,
  type DespesaLida,
} from '../../lib/despesas/pagamentoDaDespesa';
import type { Baixa } from '../../lib/faturamento/quitacao';
import type { AvaliacaoDeAprovacao } from '../../../platform/protocol/alcadas';
import { quemPassouOTitulo } from '../../../platform/protocol/quemMexeuNoTitulo';

export type DespesaComId = DespesaLida & { id: string; dataCompetencia?: string; dataVencimento?: string; [campo: string]: unknown };
export interface Resposta {
  ok: boolean;
  mensagem: string;
}

class Recusa extends Error {}
const COLECAO = 'despesas';

/** A recusa do servidor traz a frase dele (saldo, fila, estorno, pagamentos); as outras falhas, a frase fixa. */
const fraseDaFalha = (e: unknown, padrao: string) => {
  const tipo = classificarErroDoServidor(e);
  return tipo === 'permission-denied' || tipo === 'failed-precondition' ? mensagemDoErro(e, padrao) : padrao;
};

/** O patch com os campos que saem como remoção de campo. */
const comRemocoes = (p: { campos: Record<string, unknown>; remover: readonly string[] }) => ({ ...p.campos, ...Object.fromEntries(p.remover.map((k) => [k, deleteField()])) });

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

/**
 * Desfaz um pagamento só (o escolhido na tela, achado na despesa guardada pelo que ele é): os
 * outros ficam como foram lançados e o estorno guarda qual saiu, quem fez e por quê (a hora é
 * a do servidor). Sem pagamento na lista (paga importada), `escolhido` é null.
 */
export async function desfazerPagamento(id: string, escolhido: Baixa | null, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  let ficou = { paga: false, outros: false };
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta despesa não existe mais.');
      const guardada = atual as DespesaLida;
      const r = montarEstornoDeUmPagamento(guardada, escolhido ? posicaoDoPagamento(guardada, escolhido) : 0, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      ficou = { paga: r.patch.campos.status === 'Pago', outros: !r.patch.remover.includes('pagamentos') };
      return comRemocoes(r.patch);
    });
  } catch (err) {
    if (err instanceof Recusa) return { ok: false, mensagem: err.message };
    console.error('[Despesas] estorno', err);
    return { ok: false, mensagem: fraseDaFalha(err, 'Não consegui desfazer o pagamento.') };
  }
  if (ficou.paga) return { ok: true, mensagem: 'Pagamento desfeito — os outros continuam cobrindo a despesa.' };
  return {
    ok: true,
    mensagem: ficou.outros
      ? 'Pagamento desfeito — a despesa voltou para pendente com o saldo dele; os outros pagamentos ficaram como estavam.'
      : 'Pagamento desfeito — a despesa voltou para pendente.',
  };
}

/** A despesa guardada existe e o mês da competência dela não está fechado (cancelar e reabrir mexem nele). */
function conferirMesAberto(atual: Record<string, unknown> | null, fechadoAte: string | undefined): asserts atual is Record<string, unknown> {
  if (!atual) throw new Recusa('Esta despesa não existe mais.');
  const trava = verificarCompetenciaAberta({ competencia: String(atual.dataCompetencia ?? ''), fechadoAte, acao: 'cancelar' });
  if (!trava.ok) throw new Recusa(trava.motivo!);
}

/**
 * Cancela com o motivo, sobre a despesa guardada e sob a trava do mês da competência: com
 * pagamento não cancela (a frase diz quantos e quanto); um pagamento lançado ao mesmo tempo
 * por outra pessoa faz a transação reler e recusar, e o servidor recusa o mesmo.
 */
export async function cancelarDespesa(id: string, fechadoAte: string | undefined, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      conferirMesAberto(atual, fechadoAte);
      const r = montarCancelamentoDaDespesa(atual as DespesaLida, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      return { ...r.patch };
    });
    return { ok: true, mensagem: 'Despesa cancelada.' };
  } catch (err) {
    if (err instanceof Recusa) return { ok: false, mensagem: err.message };
    console.error('[Despesas] cancelar', err);
    return { ok: false, mensagem: fraseDaFalha(err, 'Não consegui cancelar.') };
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

/** Reabre a cancelada como pendente, sobre a despesa guardada e sob a trava do mês, com o motivo no histórico. */
export async function reabrirDespesa(id: string, fechadoAte: string | undefined, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      conferirMesAberto(atual, fechadoAte);
      const guardada = atual as DespesaLida;
      // Reaberta por outra pessoa enquanto o diálogo estava aberto: a frase diz quem e quando.
      if (guardada.status !== 'Cancelada') throw new Recusa(`${quemPassouOTitulo(guardada, 'despesa', 'reabriu') ?? 'Outra pessoa reabriu esta despesa'}: ela já está pendente.`);
      const r = montarReaberturaDaDespesa(guardada, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      return comRemocoes(r.patch);
    });
    return { ok: true, mensagem: 'Despesa reaberta — voltou para pendente.' };
  } catch (err) {
    if (err instanceof Recusa) return { ok: false, mensagem: err.message };
    console.error('[Despesas] reabrir', err);
    return { ok: false, mensagem: fraseDaFalha(err, 'Não consegui reabrir a despesa.') };
  }
}
