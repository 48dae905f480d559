import { acharContaDoExtrato, contaAtiva, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { baixaSimples, formaDaLinha, type CandidatoDaLinha, type DespesaDaConciliacao, type EntradaDoExtrato, type FaturaDaConciliacao, type LinhaParaConciliar, type LoteDaConciliacao } from '../../../lib/tesouraria/conciliacao';
import type { ExtratoBancario } from '../../../lib/tesouraria/extratoBancario';
import { centavosInteiros, pagamentosDaDespesa, recebimentosDaFatura, registrarPagamentoDaDespesa, saldoDaDespesa, saldoDaFatura } from '../../../lib/faturamento/quitacao';
import { montarBaixaDaFatura, type FaturaLida } from '../../../lib/faturamento/recebimentoDaFatura';
import { fraseDaPrevistaSemDinheiro } from '../../../../platform/protocol/previstaSemDinheiro';

export type ComoAchou = 'reconhecida' | 'escolhida' | 'unica';

const soDigitos = (t: string | null | undefined) => String(t ?? '').replace(/\D/g, '');

/** A conta do extrato: reconhecida pelo número, senão a escolhida, senão a única ativa. */
export function contaDoExtrato(
  contas: readonly ContaFinanceira[],
  extrato: Pick<ExtratoBancario, 'conta' | 'banco'> | null,
  escolhidaId: string,
): { conta: ContaFinanceira; como: ComoAchou } | null {
  const ativas = contas.filter(contaAtiva);
  const reconhecida = extrato ? acharContaDoExtrato(ativas, extrato) : null;
  if (reconhecida) return { conta: reconhecida, como: 'reconhecida' };
  const escolhida = ativas.find((c) => c.id === escolhidaId);
  if (escolhida) return { conta: escolhida, como: 'escolhida' };
  if (ativas.length === 1) return { conta: ativas[0], como: 'unica' };
  return null;
}

/**
 * Ids do arquivo a gravar na conta escolhida à mão, para a próxima importação a
 * reconhecer sozinha; nada quando a conta já tem outro número.
 */
export function idsDoArquivoParaAConta(conta: ContaFinanceira, extrato: Pick<ExtratoBancario, 'conta' | 'banco'>): Record<string, string> | null {
  if (!extrato.conta && !extrato.banco) return null;
  if (conta.ofxAcctId && soDigitos(conta.ofxAcctId) !== soDigitos(extrato.conta)) return null;
  return { ...(extrato.conta ? { ofxAcctId: extrato.conta } : {}), ...(extrato.banco ? { ofxBankId: extrato.banco } : {}) };
}

/** Linhas já tratadas: vínculos desta conta, o que foi feito nesta visita e o ignorado de vez. */
export function fitidsUsados(entrada: {
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  contaId: string | null;
  tratadas: ReadonlySet<string>;
  ignorados: readonly string[] | null | undefined;
  lotes?: readonly LoteDaConciliacao[];
  /** O dinheiro do banco que não é de cliente, lançado pela linha: a linha já foi tratada. */
  entradas?: readonly EntradaDoExtrato[];
}): Set<string> {
  const usados = new Set<string>([...entrada.tratadas, ...(entrada.ignorados ?? [])]);
  const daConta = (contaId: string | null | undefined) => !contaId || !entrada.contaId || contaId === entrada.contaId;
  for (const t of [...entrada.faturas, ...entrada.despesas, ...(entrada.lotes ?? []), ...(entrada.entradas ?? [])]) {
    const c = t.conciliacao;
    if (c?.fitid && daConta(c.contaId)) usados.add(c.fitid);
  }
  // A linha tomada por um recebimento ou pagamento lançado à mão também já foi tratada.
  const lancamentos = [...entrada.faturas.flatMap((f) => recebimentosDaFatura(f)), ...entrada.despesas.flatMap((d) => pagamentosDaDespesa(d))];
  for (const b of lancamentos) if (typeof b.fitid === 'string' && b.fitid && daConta(b.contaBancariaId)) usados.add(b.fitid);
  return usados;
}

/** A marca "conciliada até" a gravar, ou nada quando a conta já está à frente. */
export function marcaAGravar(conta: ContaFinanceira | null, ate: string | null): string | null {
  if (!conta || !ate) return null;
  return !conta.conciliadoAte || conta.conciliadoAte < ate ? ate : null;
}

export type Filtro = 'todos' | 'entradas' | 'saidas' | 'semCandidato';

const valorDaBusca = (c: number) => {
  const a = Math.abs(c);
  return `${Math.floor(a / 100)},${String(a % 100).padStart(2, '0')}`;
};

export function passaNaBusca(l: LinhaParaConciliar, busca: string): boolean {
  const b = busca.trim().toLowerCase();
  if (b === '') return true;
  return String(l.memo ?? '').toLowerCase().includes(b) || valorDaBusca(l.valorCentavos).includes(b) || l.data.includes(b);
}

/**
 * O que `conciliarComUmTitulo` grava num título: a baixa simples, o lançamento na
 * lista de recebimentos ou pagamentos (com quem conciliou e, no recebimento, a forma que o
 * memo conta), o vínculo com a linha e a conta. Numa fatura paga
 * em atraso, a multa e os juros do dia entram como encargos, como no diálogo de baixa.
 */
export function patchDeUmTitulo(
  linha: LinhaParaConciliar,
  candidato: Pick<CandidatoDaLinha, 'lado' | 'encargos'>,
  titulo: FaturaDaConciliacao | DespesaDaConciliacao,
  contaId: string | null,
  /** Quem concilia (nome, senão e-mail): fica no lançamento, como na baixa à mão. */
  por: string | null = null,
): Record<string, unknown> {
  const { lado } = candidato;
  const simples = baixaSimples(linha, lado);
  const valorCentavos = Math.abs(linha.valorCentavos);
  let registro: Record<string, unknown>;
  // Dentro da folga, o que a linha traz além do saldo é encargo (juros, tarifa): nunca abate mais que a dívida.
  if (lado === 'fatura') {
    const fatura = titulo as FaturaDaConciliacao;
    if (fatura.status === 'Prevista') throw new Error(fraseDaPrevistaSemDinheiro('conciliar'));
    const multaCentavos = candidato.encargos?.multaCentavos ?? 0;
    const jurosDaConta = candidato.encargos?.jurosCentavos ?? 0;
    const alem = Math.max(0, valorCentavos - multaCentavos - jurosDaConta - saldoDaFatura(fatura));
    const m = montarBaixaDaFatura(fatura as FaturaLida, {
      em: linha.data,
      valorCentavos,
      multaCentavos,
      jurosCentavos: jurosDaConta + alem,
      descontoCentavos: centavosInteiros(fatura.descontoCentavos),
      // A forma é a que o banco contou no memo (PIX, TED…), como a pessoa marcaria no diálogo.
      forma: formaDaLinha(linha.memo),
      contaBancariaId: contaId,
      por,
    });
    if (m.recusa !== null) throw new Error(m.recusa);
    registro = { ...m.patch };
  } else {
    const alem = Math.max(0, valorCentavos - saldoDaDespesa(titulo as DespesaDaConciliacao));
    registro = { ...registrarPagamentoDaDespesa(titulo, { em: linha.data, valorCentavos, encargosCentavos: alem, contaBancariaId: contaId, ...(por ? { por } : {}) }).patch };
  }
  const { status: _s, dataPagamento: _d, ...doLancamento } = registro;
  return {
    ...simples,
    ...doLancamento,
    // Dentro da folga, o título fica quitado pela linha mesmo com valor menor.
    status: simples.status,
    dataPagamento: simples.dataPagamento,
    valorPagoCentavos: registro.valorPagoCentavos,
    conciliacao: { ...simples.conciliacao, ...(contaId ? { contaId } : {}) },
    ...(contaId ? { contaBancariaId: contaId } : {}),
  };
}

/**
 * O que vincular a linha a um recebimento ou pagamento já lançado à mão grava no título:
 * o lançamento ganha a linha (e a conta, quando não tinha); o título ganha o vínculo
 * quando ainda não tem um. Nenhum dinheiro novo entra. Null quando o lançamento sumiu.
 */
export function patchDoVinculo(
  linha: LinhaParaConciliar,
  candidato: Pick<CandidatoDaLinha, 'lado' | 'registrado'>,
  titulo: FaturaDaConciliacao | DespesaDaConciliacao,
  contaId: string | null,
): Record<string, unknown> | null {
  const r = candidato.registrado;
  if (!r) return null;
  const fatura = candidato.lado === 'fatura';
  const lista = fatura ? recebimentosDaFatura(titulo as FaturaDaConciliacao) : pagamentosDaDespesa(titulo as DespesaDaConciliacao);
  const i = lista.findIndex((b) => !b.fitid && String(b.em ?? '').slice(0, 10) === r.em && centavosInteiros(b.valorCentavos) === r.valorCentavos);
  if (i < 0) return null;
  const nova = lista.map((b, j) => (j === i ? { ...b, fitid: linha.fitid, ...(contaId && !b.contaBancariaId ? { contaBancariaId: contaId } : {}) } : b));
  return {
    [fatura ? 'recebimentos' : 'pagamentos']: nova,
    ...(titulo.conciliacao?.fitid ? {} : { conciliacao: { fitid: linha.fitid, em: linha.data, memo: String(linha.memo ?? '').slice(0, 140), ...(contaId ? { contaId } : {}) } }),
    ...(contaId && !titulo.contaBancariaId ? { contaBancariaId: contaId } : {}),
  };
}
