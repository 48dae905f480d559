import { formaDaLinha, memoCurto } from './comum';
import type { LinhaParaConciliar, RecebimentoAvulso } from './tipos';

const OBSERVACAO_DA_CRIACAO = 'Criada pela conciliação — estava no extrato e não no sistema.';
/** Onde mora o dinheiro do banco que não é de cliente, lançado pela linha do extrato. */
export const COLECAO_DAS_ENTRADAS_DO_EXTRATO = 'entradas_do_extrato';
export const CATEGORIA_DAS_TARIFAS = 'des-bancarias';

function vinculo(linha: LinhaParaConciliar, contaId: string | null) {
  return {
    conciliacao: { fitid: linha.fitid, em: linha.data, memo: memoCurto(linha.memo), ...(contaId ? { contaId } : {}) },
    ...(contaId ? { contaBancariaId: contaId } : {}),
  };
}

/** "s:<setor>" ou "p:<posto>" da escolha do formulário, ou nada. */
export function custoDaEscolha(escolha: string): { centroCustoId?: string; postoId?: string } {
  if (escolha.startsWith('s:') && escolha.length > 2) return { centroCustoId: escolha.slice(2) };
  if (escolha.startsWith('p:') && escolha.length > 2) return { postoId: escolha.slice(2) };
  return {};
}

/** A despesa que estava no banco e não no sistema, já paga e ligada à linha (o pagamento vai em `valorPagoCentavos`). */
export function despesaDaLinha(
  linha: LinhaParaConciliar,
  p: { categoriaId: string; custo: string; empresaId: string; contaId: string | null; criadoPorUid: string },
): Record<string, unknown> {
  const valor = Math.abs(Math.round(linha.valorCentavos));
  return {
    descricao: String(linha.memo ?? '').trim() || 'Débito do extrato',
    categoriaId: p.categoriaId || CATEGORIA_DAS_TARIFAS,
    valorCentavos: valor,
    valorPagoCentavos: valor,
    dataCompetencia: linha.data,
    dataVencimento: linha.data,
    dataPagamento: linha.data,
    status: 'Pago',
    ...vinculo(linha, p.contaId),
    observacao: OBSERVACAO_DA_CRIACAO,
    ...custoDaEscolha(p.custo),
    ...(p.empresaId ? { empresaId: p.empresaId } : {}),
    criadoPorUid: p.criadoPorUid,
  };
}

/**
 * A mesma despesa quando a alçada pede outra pessoa: entra em aberto, na fila de
 * aprovação, vencendo no dia da linha; aprovada, a linha casa com ela pelo valor exato.
 */
export function despesaDaLinhaParaAprovar(
  linha: LinhaParaConciliar,
  p: { categoriaId: string; custo: string; empresaId: string; contaId: string | null; criadoPorUid: string },
): Record<string, unknown> {
  const { valorPagoCentavos: _v, dataPagamento: _d, conciliacao: _c, ...resto } = despesaDaLinha(linha, p);
  return { ...resto, status: 'Pendente', observacao: 'Criada pela conciliação — o banco já pagou; espera a aprovação para casar com a linha do extrato.' };
}

/** A fatura que nasce paga da linha; o recebimento leva quem conciliou e a forma que o memo conta. */
function faturaPaga(linha: LinhaParaConciliar, valor: number, contaId: string | null, por: string | null | undefined) {
  const forma = formaDaLinha(linha.memo);
  return {
    valorCentavos: valor,
    valorPagoCentavos: valor,
    dataVencimento: linha.data,
    dataEmissao: linha.data,
    dataPagamento: linha.data,
    competencia: linha.data.slice(0, 7),
    status: 'Paga',
    recebimentos: [{ em: linha.data, valorCentavos: valor, contaBancariaId: contaId, ...(forma ? { forma } : {}), ...(por ? { por } : {}) }],
    ...(forma ? { formaPagamento: forma } : {}),
    ...vinculo(linha, contaId),
  };
}

/** O recebimento que faltava, já baixado e ligado à linha. */
export function recebimentoDaLinha(linha: LinhaParaConciliar, p: { clienteId: string; descricao: string; contaId: string | null; por?: string | null }): Record<string, unknown> {
  return {
    clienteId: p.clienteId,
    descricao: p.descricao.trim() || String(linha.memo ?? '').trim() || 'Recebimento do extrato',
    ...faturaPaga(linha, Math.round(linha.valorCentavos), p.contaId, p.por),
    observacao: OBSERVACAO_DA_CRIACAO,
  };
}

/** A sobra de um crédito repartido que vira recebimento avulso do cliente. */
export function faturaDoAvulso(linha: LinhaParaConciliar, avulso: RecebimentoAvulso, contaId: string | null, por?: string | null): Record<string, unknown> {
  return {
    clienteId: avulso.clienteId,
    descricao: avulso.descricao,
    ...faturaPaga(linha, avulso.valorCentavos, contaId, por),
    observacao: 'Sobra de um recebimento conciliado com vários títulos — crédito não identificado.',
  };
}

/**
 * O crédito do banco que não é recebimento de cliente (um rendimento, um aporte, o PIX de
 * quem não é cliente), lançado na conta do plano escolhida e ligado à linha: não vira fatura,
 * não entra na carteira de cliente nenhum nem na base do imposto sobre serviço.
 */
export function entradaDaLinha(
  linha: LinhaParaConciliar,
  p: { categoriaId: string; descricao: string; empresaId: string; contaId: string | null; criadoPorUid: string },
): Record<string, unknown> {
  return {
    descricao: p.descricao.trim() || String(linha.memo ?? '').trim() || 'Crédito do extrato',
    categoriaId: p.categoriaId,
    valorCentavos: Math.round(linha.valorCentavos),
    em: linha.data,
    competencia: linha.data.slice(0, 7),
    ...vinculo(linha, p.contaId),
    observacao: 'Lançada pela conciliação — entrou no banco e não é recebimento de cliente.',
    ...(p.empresaId ? { empresaId: p.empresaId } : {}),
    criadoPorUid: p.criadoPorUid,
  };
}
