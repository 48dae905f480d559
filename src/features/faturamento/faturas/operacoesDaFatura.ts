import { addItem, alterarNaTransacao, deleteField, deleteItem, updateItem } from '../../../data';
import { enviarAnexoFatura } from '../../../data/arquivos';
import type { FaturaDaLista } from '../../../lib/faturamento/fatura/lista';
import { lerVencimento } from '../../../lib/faturamento/fatura';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { classificarErroDoServidor, mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import {
  aplicarNotaCredito,
  cancelarNotaCredito,
  montarNotaCredito,
  saldoDaFatura,
  totalRecebidoDaFatura,
  valorDevidoDaFatura,
  type Baixa,
  type DadosDaNota,
} from '../../../lib/faturamento/quitacao';
import {
  montarBaixaDaFatura,
  montarCancelamento,
  montarContestacao,
  montarEstornoDeUmRecebimento,
  montarReabertura,
  montarResolucao,
  posicaoDoRecebimento,
  recusaDaExclusao,
  travaParaCancelar,
  validarFormularioDaFatura,
  type FaturaLida,
  type FormularioDaFatura,
  type RecebimentoInformado,
} from '../../../lib/faturamento/recebimentoDaFatura';
import type { DesfechoDasAlteracoes } from '../../../data';

/** O que cada operação devolve à tela: a frase do aviso e se deu certo. */
export interface Resposta {
  ok: boolean;
  mensagem: string;
  /** Um segundo aviso de erro, quando o principal deu certo (o anexo que não subiu). */
  aviso?: string;
  /** Outra pessoa mudou os mesmos campos: o formulário mostra e a pessoa escolhe. */
  conflito?: true;
}

const COLECAO = 'faturas';
const ok = (mensagem: string): Resposta => ({ ok: true, mensagem });
const falha = (mensagem: string): Resposta => ({ ok: false, mensagem });
const mensagemDo = (e: unknown, padrao: string): string => (e instanceof Error && e.message ? e.message : padrao);

/** Recusa vinda da regra pura, dentro da transação: não é falha do banco. */
class Recusa extends Error {}

/** A recusa do servidor traz a frase dele (saldo, estorno, recebimentos); as outras falhas, a frase fixa. */
const fraseDaFalha = (e: unknown, padrao: string) => {
  const tipo = classificarErroDoServidor(e);
  return tipo === 'permission-denied' || tipo === 'failed-precondition' ? mensagemDoErro(e, padrao) : padrao;
};

/** O patch com os campos que saem como remoção de campo. */
const comRemocoes = (p: { campos: Record<string, unknown>; remover: readonly string[] }) => ({ ...p.campos, ...Object.fromEntries(p.remover.map((k) => [k, deleteField()])) });

/** A fatura como a lista a tem, com o id. */
export type FaturaComId = FaturaDaLista;

/** Emite a prevista hoje, com o vencimento e a empresa conferidos no diálogo. */
export async function emitirFatura(
  f: FaturaComId,
  hoje: string,
  conferido: { dataVencimento: string; empresaId: string; empresasAtivas: number } | null = null,
): Promise<Resposta> {
  const campos: Record<string, unknown> = { status: 'Emitida', dataEmissao: hoje };
  if (conferido) {
    if (lerVencimento({ dataVencimento: conferido.dataVencimento }).situacao !== 'ok') {
      return falha('O vencimento precisa ser uma data de calendário (dia/mês/ano). Escolha no campo de data.');
    }
    if (conferido.empresasAtivas > 1 && !conferido.empresaId) return falha('Escolha qual empresa emite esta fatura — é ela que define o imposto.');
    campos.dataVencimento = conferido.dataVencimento;
    if (conferido.empresaId) campos.empresaId = conferido.empresaId;
  }
  try {
    await updateItem(COLECAO, f.id, campos);
    return ok('Fatura emitida!');
  } catch (e) {
    console.error('[Faturamento] emitir', e);
    return falha('Erro ao emitir.');
  }
}

export async function registrarCobranca(f: FaturaComId, hoje: string): Promise<Resposta> {
  try {
    await updateItem(COLECAO, f.id, { ultimaCobranca: hoje, tentativasCobranca: (f.tentativasCobranca ?? 0) + 1 });
    return ok('Cobrança registrada!');
  } catch (e) {
    console.error('[Faturamento] cobrança', e);
    return falha('Erro ao registrar cobrança.');
  }
}

export async function anexarNaFatura(f: FaturaComId, arquivo: File): Promise<Resposta> {
  try {
    const url = await enviarAnexoFatura(f.id, arquivo);
    await updateItem(COLECAO, f.id, { anexoUrl: url });
    return ok('Nota anexada à fatura.');
  } catch (e) {
    return falha(mensagemDo(e, 'Não consegui anexar.'));
  }
}

/**
 * Baixa calculada sobre a fatura guardada, numa transação: dois recebimentos parciais lançados
 * ao mesmo tempo entram os dois (o segundo refaz a conta com o primeiro já gravado); o que
 * passaria do saldo, ou cairia numa fatura já paga, é recusado.
 */
export async function confirmarRecebimento(id: string, r: RecebimentoInformado): Promise<Resposta> {
  let resultado: { quitou: boolean; saldoDepois: number } | null = null;
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta fatura não existe mais.');
      const m = montarBaixaDaFatura(atual as FaturaLida, r);
      if (m.recusa !== null) throw new Recusa(m.recusa);
      resultado = { quitou: m.quitou, saldoDepois: m.saldoDepois };
      return { ...m.patch };
    });
  } catch (e) {
    if (e instanceof Recusa) return falha(e.message);
    console.error('[Faturamento] baixa', e);
    return falha(fraseDaFalha(e, 'Erro ao dar baixa.'));
  }
  const { quitou, saldoDepois } = resultado!;
  return ok(quitou ? 'Fatura quitada.' : `Recebimento parcial registrado — ainda faltam ${formatarCentavos(saldoDepois)}.`);
}

/**
 * Desfaz um recebimento só (o escolhido na tela, achado na fatura guardada pelo que ele é): os
 * outros ficam como foram lançados e o estorno guarda qual saiu, quem fez e por quê (a hora é
 * a do servidor). Sem recebimento na lista (registro antigo quitado), `escolhido` é null.
 */
export async function desfazerBaixa(id: string, escolhido: Baixa | null, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  let ficouPaga = false;
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta fatura não existe mais.');
      const guardada = atual as FaturaLida;
      const r = montarEstornoDeUmRecebimento(guardada, escolhido ? posicaoDoRecebimento(guardada, escolhido) : 0, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      ficouPaga = r.patch.campos.status === 'Paga';
      return comRemocoes(r.patch);
    });
  } catch (err) {
    if (err instanceof Recusa) return falha(err.message);
    console.error('[Faturamento] desfazer baixa', err);
    return falha(fraseDaFalha(err, 'Não consegui desfazer a baixa.'));
  }
  return ok(
    ficouPaga
      ? 'Recebimento desfeito — os outros continuam cobrindo a fatura.'
      : 'Recebimento desfeito — a fatura voltou para "em aberto" com o saldo dele; os outros recebimentos ficaram como estavam.',
  );
}

export async function registrarContestacao(f: FaturaComId, e: { motivo: string; valorCentavos: number; hoje: string; por: string | null }): Promise<Resposta> {
  const r = montarContestacao(e);
  if (r.recusa !== null) return falha(r.recusa);
  try {
    await updateItem(COLECAO, f.id, { ...r.patch });
    return ok('Fatura marcada como contestada — sai da cobrança automática até ser resolvida.');
  } catch (err) {
    console.error('[Faturamento] contestação', err);
    return falha('Não consegui registrar a contestação.');
  }
}

export async function resolverContestacao(f: FaturaComId, e: { hoje: string; por: string | null }): Promise<Resposta> {
  const patch = montarResolucao(f, e);
  if (!patch) return falha('Não consegui resolver.');
  try {
    await updateItem(COLECAO, f.id, { ...patch });
    return ok('Contestação resolvida — a fatura volta à régua de cobrança.');
  } catch (err) {
    console.error('[Faturamento] resolver', err);
    return falha('Não consegui resolver.');
  }
}

/**
 * Cancela com o motivo, sobre a fatura guardada: com recebimento não cancela (a frase diz
 * quantos e quanto); um recebimento lançado ao mesmo tempo por outra pessoa faz a transação
 * reler e recusar, e o servidor recusa o mesmo.
 */
export async function cancelarFatura(id: string, fechadoAte: string | null | undefined, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta fatura não existe mais.');
      const trava = travaParaCancelar(atual as FaturaLida, fechadoAte);
      if (trava) throw new Recusa(trava);
      const r = montarCancelamento(atual as FaturaLida, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      return comRemocoes(r.patch);
    });
    return ok('Fatura cancelada.');
  } catch (err) {
    if (err instanceof Recusa) return falha(err.message);
    console.error('[Faturamento] cancelar', err);
    return falha(fraseDaFalha(err, 'Erro ao cancelar.'));
  }
}

/** Reabre a cancelada como estava antes, com o motivo no histórico dela. */
export async function reabrirFatura(id: string, fechadoAte: string | null | undefined, e: { motivo: string; agoraIso: string; por: string | null }): Promise<Resposta> {
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta fatura não existe mais.');
      const trava = travaParaCancelar(atual as FaturaLida, fechadoAte);
      if (trava) throw new Recusa(trava);
      const r = montarReabertura(atual as FaturaLida, e);
      if (r.recusa !== null) throw new Recusa(r.recusa);
      return comRemocoes(r.patch);
    });
    return ok('Fatura reaberta — voltou para "em aberto".');
  } catch (err) {
    if (err instanceof Recusa) return falha(err.message);
    console.error('[Faturamento] reabrir', err);
    return falha(fraseDaFalha(err, 'Não consegui reabrir a fatura.'));
  }
}

/** A primeira recusa da exclusão (recebimento, extrato, mês), ou null para abrir a confirmação. */
export function pedirExclusaoFatura(f: FaturaComId, fechadoAte: string | null | undefined): string | null {
  return recusaDaExclusao(f, fechadoAte);
}

export async function excluirFatura(f: FaturaComId, fechadoAte: string | null | undefined): Promise<Resposta> {
  const recusa = recusaDaExclusao(f, fechadoAte);
  if (recusa) return falha(recusa);
  try {
    await deleteItem(COLECAO, f.id);
    return ok('Fatura excluída.');
  } catch (err) {
    return falha(mensagemDo(err, 'Não consegui excluir.'));
  }
}

export interface PedidoDaFaturaAvulsa {
  form: FormularioDaFatura;
  editandoId: string | null;
  arquivo: File | null;
  fechadoAte: string | null | undefined;
  empresasAtivas: number;
  hoje: string;
  /** A correção grava só o que a pessoa mudou; 'conflito' quando outra pessoa mudou os mesmos campos. */
  alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>;
}

/** Lança a fatura avulsa (e o anexo depois) ou grava a correção dos nove campos. */
export async function gravarFaturaAvulsa(p: PedidoDaFaturaAvulsa): Promise<Resposta> {
  const recusa = validarFormularioDaFatura(p.form, { empresasAtivas: p.empresasAtivas, fechadoAte: p.fechadoAte, acao: p.editandoId ? 'editar' : 'criar' });
  if (recusa) return falha(recusa);
  if (p.editandoId) {
    try {
      if (p.alterar) {
        // No conflito o formulário mostra o guardado ao lado do digitado: não fecha.
        if ((await p.alterar()) === 'conflito') return { ok: false, mensagem: '', conflito: true };
      } else await updateItem(COLECAO, p.editandoId, { ...p.form });
      return ok('Fatura corrigida.');
    } catch (err) {
      return falha(mensagemDo(err, 'Não consegui gravar a correção.'));
    }
  }
  let id: string;
  try {
    id = await addItem(COLECAO, { ...p.form, status: 'Emitida', dataEmissao: p.hoje });
  } catch (err) {
    console.error('[Faturamento] lançar', err);
    return falha('Erro ao lançar fatura.');
  }
  if (p.arquivo) {
    try {
      const url = await enviarAnexoFatura(id, p.arquivo);
      await updateItem(COLECAO, id, { anexoUrl: url });
    } catch (err) {
      return { ok: true, mensagem: 'Fatura lançada!', aviso: `A fatura foi lançada, mas o anexo não subiu: ${mensagemDo(err, 'erro desconhecido')}` };
    }
  }
  return ok('Fatura lançada!');
}

/**
 * A nota entra sobre a fatura guardada, numa transação: `seq`, saldo e recusas saem do que está
 * no banco, e duas notas lançadas juntas ficam as duas.
 */
export async function abaterComNotaCredito(id: string, dados: DadosDaNota): Promise<Resposta> {
  let resultado: { quitou: boolean; saldoDepois: number; valor: number } | null = null;
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta fatura não existe mais.');
      const f = atual as FaturaLida;
      const nota = montarNotaCredito(f, dados);
      const r = aplicarNotaCredito(f, nota, saldoDaFatura(f));
      if (r.recusa !== null) throw new Recusa(r.recusa);
      resultado = { quitou: r.quitou, saldoDepois: r.saldoDepois, valor: nota.valorCentavos };
      return { ...r.patch };
    });
  } catch (e) {
    if (e instanceof Recusa) return falha(e.message);
    console.error('[Faturamento] nota de crédito', e);
    return falha(mensagemDo(e, 'Não consegui gravar a nota de crédito.'));
  }
  const { quitou, saldoDepois, valor } = resultado!;
  return ok(
    quitou
      ? `Abatimento de ${formatarCentavos(valor)} registrado — a fatura ficou quitada.`
      : `Abatimento de ${formatarCentavos(valor)} registrado. O cliente passa a dever ${formatarCentavos(saldoDepois)}.`,
  );
}

/** Cancela a nota sobre a fatura guardada; o devido sem ela vem da lista que está no banco. */
export async function cancelarNotaDaFatura(id: string, c: { notaId: string; em: string; por: string | null; motivo: string }): Promise<Resposta> {
  try {
    await alterarNaTransacao(COLECAO, id, (atual) => {
      if (!atual) throw new Recusa('Esta fatura não existe mais.');
      const f = atual as FaturaLida;
      const semANota = { ...f, notasCredito: (f.notasCredito ?? []).filter((n) => n.id !== c.notaId) };
      const r = cancelarNotaCredito(f, {
        ...c,
        principalRecebidoCentavos: totalRecebidoDaFatura(f),
        devidoSemANotaCentavos: valorDevidoDaFatura(semANota),
      });
      if (r.recusa !== null) throw new Recusa(r.recusa);
      return { ...r.patch };
    });
  } catch (e) {
    if (e instanceof Recusa) return falha(e.message);
    console.error('[Faturamento] cancelar nota', e);
    return falha(mensagemDo(e, 'Não consegui cancelar a nota.'));
  }
  return ok('Nota de crédito cancelada — o valor voltou para o "a receber".');
}
