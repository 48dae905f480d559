/*
 * Carries out the writes behind a measurement: saving or closing it, billing it, sending its
 * attestation link, copying it to the next month and storing the tolerance settings. Closing
 * stores the amounts and a ready invoice payload inside the measurement, and billing later takes
 * that payload and marks the measurement 'Faturada' in the same transaction as the invoice. Write
 * errors are caught and come back as a message for the user, so callers test the result instead of
 * catching.
 */
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { addItem, executarTransacao, idNovo, lerConsulta, serverTimestamp, setItem, updateItem, where } from '../../../data';
import { idDaFaturaDoContrato } from '../../../lib/faturamento/faturamentoRecorrente';
import {
  ajusteDaFaturaDoMes,
  calcularRetencoes,
  competenciaBr,
  destinoDaFaturaDaMedicao,
  duplicarMedicao,
  existeMedicao,
  idDaFaturaDaMedicao,
  montarFaturaDaMedicao,
  proximaCompetencia,
  resumoDaMedicao,
  type ConfiguracaoRetencoes,
  type ContratoDaMedicao,
  type FaturaDoMes,
  type Medicao,
  type ReguaDaApuracao,
  type ValorMedido,
} from '../../../lib/faturamento/medicao';
import { formatarCentavos, formatarData } from '../../../lib/comum/formatos';
import { diaEmBrasilia } from '../../../lib/comum/datas';
import { tokenHexadecimal } from '../../../lib/comum/tokens';

/**
 * `valor` exists only on the success branch, so callers must test `ok` before reading it.
 */
export type Resultado<T = undefined> = { ok: true; mensagem: string; valor: T } | { ok: false; mensagem: string };

/**
 * `false as const` keeps the literal type, which lets this object fit the failure branch of any
 * `Resultado<T>`.
 */
const falha = (mensagem: string) => ({ ok: false as const, mensagem });

/**
 * The id names the document and is passed on its own to the write, so it stays out of the stored
 * body.
 */
function semId(m: Medicao): Omit<Medicao, 'id'> {
  const { id: _id, ...resto } = m;
  return resto;
}

/** Salva a medição; ao fechar, congela `valores` e a `faturaPronta` na mesma escrita. */
export async function salvarMedicao(entrada: {
  medicao: Medicao;
  fechar: boolean;
  valorMedido: ValorMedido;
  contrato: ContratoDaMedicao;
  retencoes: ConfiguracaoRetencoes;
  agora?: Date;
}): Promise<Resultado<Medicao>> {
  const { medicao, fechar, valorMedido } = entrada;
  if (!medicao.contratoId) return falha('Escolha o contrato.');
  // Pending items block closing only; an open measurement can still be saved with them.
  if (fechar && valorMedido.pendencias.length > 0) return falha('Resolva as pendências antes de fechar a medição.');
  // One instant serves both `fechadaEm` and the invoice payload; passing `agora` fixes it.
  const agora = entrada.agora ?? new Date();
  // Without `fechar` the current status stays, so a measurement already 'Fechada' is not reopened
  // by a plain save; an empty status becomes 'Aberta'.
  const registro: Medicao = { ...semId(medicao), status: fechar ? 'Fechada' : medicao.status || 'Aberta' };
  if (fechar) {
    registro.valores = {
      brutoCentavos: valorMedido.brutoCentavos,
      descontoPostoCentavos: valorMedido.descontoPostoCentavos,
      glosaImrCentavos: valorMedido.glosaImrCentavos,
      liquidoCentavos: valorMedido.liquidoCentavos,
      turnosPrevistos: valorMedido.turnosPrevistos,
      turnosCobertos: valorMedido.turnosCobertos,
      fechadaEm: agora.toISOString(),
    };
  }
  // Id escolhido antes: fechar uma medição nova é uma escrita só, com a fatura pronta dentro.
  const id = medicao.id ?? idNovo('medicoes');
  // Must run after `valores` and the status are set, because `registro` is what the invoice is
  // built from. `registro` has no id, hence the separate `medicaoId`.
  if (fechar) {
    registro.faturaPronta = montarFaturaDaMedicao({
      medicaoId: id,
      medicao: registro,
      contrato: entrada.contrato,
      valorMedido,
      retencoes: entrada.retencoes,
      agora,
    });
  }
  try {
    // The incoming id, not the chosen one, tells an update from a creation; `criadoEm` is stamped
    // only on creation.
    if (medicao.id) await updateItem('medicoes', id, registro as Record<string, unknown>);
    else await setItem('medicoes', id, { ...(registro as Record<string, unknown>), criadoEm: serverTimestamp() });
  } catch (e) {
    console.error('[medicao] salvar', e);
    return falha('Não consegui salvar. Verifique se as regras foram publicadas.');
  }
  // The id goes back into the returned copy, so the caller's next save updates this document
  // instead of creating a second one.
  return {
    ok: true,
    mensagem: fechar ? 'Medição fechada — os valores ficaram congelados.' : 'Medição salva.',
    valor: { ...registro, id },
  };
}

/**
 * Thrown inside the transaction to give up before any write; its message is meant for the user,
 * unlike that of a technical error.
 */
class Recusa extends Error {}

/**
 * Gera a fatura da medição fechada, uma por contrato e mês: sem fatura no mês,
 * cria a sua sob o id da medição; com a do mês ainda intocada, ajusta essa ao
 * valor medido; com a do mês já paga ou recebida, recusa com o motivo. A decisão
 * e as duas escritas vão numa transação sobre os documentos guardados.
 */
export async function gerarFaturaDaMedicao(entrada: {
  medicao: Medicao;
  contrato: ContratoDaMedicao | undefined;
  valorMedido: ValorMedido;
  retencoes: ConfiguracaoRetencoes;
  agora?: Date;
}): Promise<Resultado<string> | null> {
  const { medicao, contrato } = entrada;
  // `null` means there is nothing to bill yet (unsaved measurement or no contract), as distinct
  // from a refusal with a message.
  if (!medicao.id || !contrato) return null;
  // Quick answers from the caller's copy, which may be stale; the transaction repeats both checks
  // on the stored document.
  if (medicao.faturaGeradaId) return falha('Esta medição já gerou fatura.');
  if (medicao.status !== 'Fechada') return falha('Feche a medição antes de faturar.');
  const medicaoId = medicao.id;
  const agora = entrada.agora ?? new Date();
  // The payload frozen at closing wins, so later changes to contract or retentions don't alter it.
  // It is built here only for a closed measurement that carries none.
  const payload =
    medicao.faturaPronta ??
    montarFaturaDaMedicao({ medicaoId, medicao, contrato, valorMedido: entrada.valorMedido, retencoes: entrada.retencoes, agora });
  // Cuts to year and month: '2026-11-01' becomes '2026-11'.
  const competencia = String(medicao.competencia ?? '').slice(0, 7);
  // The id depends only on the measurement, so a second attempt looks at the same document and
  // finds the invoice already there.
  const faturaId = idDaFaturaDaMedicao(medicaoId);
  // O dia da emissão é o de São Paulo: às 22h ainda é hoje, não o dia UTC seguinte.
  const hoje = diaEmBrasilia(agora.getTime());
  let feito: { acao: 'criar' | 'ajustar'; id: string; antes: Record<string, unknown> | null; depois: Record<string, unknown> };
  try {
    // A consulta acha as do mês; a transação relê cada uma (e a do faturamento mensal) antes de decidir.
    const doMes = medicao.contratoId
      ? await lerConsulta<{ id: string }>('faturas', where('contratoId', '==', medicao.contratoId), where('competencia', '==', competencia))
      : [];
    // The contract's monthly invoice id is added even if the query didn't return it, so one
    // created in between is still read. The Set drops it when both sources give it, and this
    // measurement's own invoice id is left out because it is checked separately.
    const ids = [...new Set([...doMes.map((f) => f.id), ...(medicao.contratoId ? [idDaFaturaDoContrato(medicao.contratoId, competencia)] : [])])].filter((id) => id !== faturaId);
    feito = await executarTransacao(async (t) => {
      const atual = await t.ler('medicoes', medicaoId);
      if (atual?.faturaGeradaId || (await t.ler('faturas', faturaId))) throw new Recusa('Esta medição já gerou fatura.');
      // A measurement that no longer exists also stops here, since its status is undefined.
      if (atual?.status !== 'Fechada') throw new Recusa('Feche a medição antes de faturar.');
      // Ids without a document come back empty and are dropped; the computed monthly id may well
      // have none.
      const guardadas = (await Promise.all(ids.map((id) => t.ler('faturas', id)))).filter((f): f is FaturaDoMes & Record<string, unknown> => !!f);
      const destino = destinoDaFaturaDaMedicao(guardadas, competencia);
      if (destino.acao === 'recusar') throw new Recusa(destino.frase);
      // When an existing invoice is adjusted, the measurement points to that invoice's id, not to
      // the one derived from its own.
      const marca = { faturaGeradaId: destino.acao === 'ajustar' ? destino.fatura.id : faturaId, status: 'Faturada', atualizadoEm: serverTimestamp() };
      if (destino.acao === 'criar') {
        // Today's date replaces any issue date in the frozen payload: closed on 30 November and
        // billed on 2 December, it is issued on 2 December.
        const dados = { ...payload, dataEmissao: hoje };
        t.criarCom('faturas', faturaId, { ...dados, criadoEm: serverTimestamp(), atualizadoEm: serverTimestamp() });
        // In the same transaction as the invoice, so neither an invoice without the mark nor a
        // mark without the invoice can remain.
        t.atualizar('medicoes', medicaoId, marca);
        return { acao: 'criar' as const, id: faturaId, antes: null, depois: dados };
      }
      const f = destino.fatura as FaturaDoMes & Record<string, unknown>;
      const campos = ajusteDaFaturaDoMes(f, payload, hoje);
      t.atualizar('faturas', f.id, { ...campos, atualizadoEm: serverTimestamp() });
      t.atualizar('medicoes', medicaoId, marca);
      // `antes` is the invoice as stored before the adjustment and `depois` only the changed
      // fields; the message below compares the two.
      return { acao: 'ajustar' as const, id: f.id, antes: f, depois: campos };
    });
  } catch (e) {
    if (e instanceof Recusa) return falha(e.message);
    console.error('[medicao] gerar fatura', e);
    return falha('Não consegui gerar a fatura.');
  }
  // From here on only the message is built: these retentions change nothing that was written. The
  // net amount frozen at closing is preferred over the payload's.
  const valor = medicao.valores?.liquidoCentavos ?? Number(payload.valorCentavos ?? 0);
  const r = calcularRetencoes(valor, entrada.retencoes);
  const doValor =
    r.totalRetidoCentavos > 0
      ? `${formatarCentavos(valor)} · ${formatarCentavos(r.liquidoCentavos)} a receber depois das retenções (${formatarCentavos(r.creditoInssCentavos)} viram crédito).`
      : `${formatarCentavos(valor)} — o valor medido.`;
  // The due date sentence appears only when the adjustment left that field alone and the invoice
  // already had one.
  const mensagem =
    feito.acao === 'ajustar'
      ? `A fatura de ${competenciaBr(competencia)} deste contrato já existia (${formatarCentavos(Number(feito.antes?.valorCentavos ?? 0))}) e foi ajustada para ${doValor}` +
        (feito.depois.dataVencimento === undefined && feito.antes?.dataVencimento ? ` O vencimento continua ${formatarData(feito.antes?.dataVencimento)}.` : '')
      : r.totalRetidoCentavos > 0
        ? `Fatura de ${doValor}`
        : `Fatura gerada por ${doValor}`;
  return { ok: true, mensagem, valor: feito.id };
}

/** 20 bytes aleatórios em hexadecimal: a única credencial do link do atesto. */
export function novoTokenDoAtesto(): string {
  // Twenty bytes give 40 hexadecimal characters.
  return tokenHexadecimal(20);
}

export interface LinkDoAtesto {
  token: string;
  enviadoEm: string;
  link: string;
  /** Aviso final; `erro` quando o e-mail não saiu. */
  aviso: { texto: string; erro: boolean };
}

/** Novo token, link copiado e o pedido do e-mail ao servidor. */
export async function enviarLinkDeAtesto(entrada: { medicaoId: string; hojeLocal: string }): Promise<LinkDoAtesto | { erro: string }> {
  const token = novoTokenDoAtesto();
  try {
    // Stored before the link is built or the e-mail requested; if this write fails, no link is
    // handed out.
    await updateItem('medicoes', entrada.medicaoId, { atesto: { token, enviadoEm: entrada.hojeLocal } });
  } catch (e) {
    console.error('[medicao] token do atesto', e);
    return { erro: 'Não consegui gerar o link.' };
  }
  const orgId = obterOrgId();
  const link = urlPublica(`/atesto/${orgId}/${entrada.medicaoId}/${token}`);
  try {
    // Without a clipboard the optional call yields undefined, and a refused copy falls into the
    // catch; neither stops the e-mail.
    await navigator.clipboard?.writeText(link);
  } catch {
    // Sem área de transferência o link segue no aviso e no e-mail.
  }
  let aviso: LinkDoAtesto['aviso'];
  try {
    // Only the ids are sent, not the token or the link.
    const r = await funcaoDoServidor<{ orgId: string; medicaoId: string }, { para?: string }>('emailAtesto')({ orgId, medicaoId: entrada.medicaoId });
    aviso = r.data?.para
      ? { texto: `Atesto enviado por e-mail para ${r.data.para}. O link também está copiado.`, erro: false }
      : { texto: 'Link do atesto copiado.', erro: false };
  } catch (e) {
    // A failed e-mail doesn't undo the token: the link is still returned, with `erro` set so that
    // the user forwards it.
    const m = (e as { message?: string }).message?.trim();
    aviso = { texto: `Link copiado — mande ao fiscal. (E-mail automático: ${m || 'não saiu'})`, erro: true };
  }
  return { token, enviadoEm: entrada.hojeLocal, link, aviso };
}

/** Copia a medição para o mês seguinte, zerada; recusa quando o mês já tem medição do contrato. */
export async function duplicarParaProximoMes(medicao: Medicao, lista: readonly Medicao[]): Promise<Resultado<Medicao>> {
  const prox = proximaCompetencia(String(medicao.competencia ?? ''));
  if (!prox.ok) return falha(prox.erro || 'Competência inválida.');
  // Looks only in the list received, so that list must include the contract's measurements for the
  // target month.
  if (existeMedicao(lista, medicao.contratoId ?? '', prox.competencia)) {
    return falha(`Já existe medição deste contrato em ${competenciaBr(prox.competencia)} — abra a que existe.`);
  }
  const nova = duplicarMedicao(medicao, prox.competencia);
  try {
    const id = await addItem('medicoes', nova as Record<string, unknown>);
    return {
      ok: true,
      mensagem: `Medição de ${competenciaBr(prox.competencia)} criada a partir da de ${competenciaBr(medicao.competencia)} — agora é apurar.`,
      valor: { ...nova, id },
    };
  } catch (e) {
    return falha(`Não consegui duplicar. ${(e as Error)?.message ?? ''}`.trim());
  }
}

/** Grava a régua no `config/dp`, valores abaixo de 0 como 0. */
export async function salvarRegua(regua: ReguaDaApuracao): Promise<Resultado> {
  // NaN, infinite, zero and negative values become 0; the rest are rounded and capped at 480. So
  // 7.6 gives 8, 0.4 gives 0 and 600 gives 480.
  const limpar = (n: number) => (Number.isFinite(n) && n > 0 ? Math.min(480, Math.round(n)) : 0);
  try {
    await setItem('config', 'dp', {
      medicao: { toleranciaAntesMin: limpar(regua.toleranciaAntesMin), toleranciaDepoisMin: limpar(regua.toleranciaDepoisMin) },
    });
    // `valor` is spelled out because the success branch requires the key even when its type is
    // undefined.
    return { ok: true, mensagem: 'Régua salva — vale para as próximas apurações deste ambiente.', valor: undefined };
  } catch (e) {
    console.error('[medicao] régua', e);
    return falha('Não consegui salvar a régua.');
  }
}

export { resumoDaMedicao };
