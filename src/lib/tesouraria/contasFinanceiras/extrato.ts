import { BANCOS_DO_BOLETO } from '../../despesas/leitoresDeCobranca/boleto';
import { semAcentos } from '../../comum/textos';
import { centavosInteiros, pagamentosDaDespesa, recebimentosDaFatura, type Baixa } from '../../faturamento/quitacao';
import type { ContaFinanceira, ExtratoDoSistema, MovimentoDoExtrato, TituloPago, Transferencia } from './tipos';
import { mesBr } from '../../comum/formatos';

const soDigitos = (texto: string | null | undefined): string => String(texto ?? '').replace(/\D/g, '');

/** Sem os zeros da frente: o banco às vezes completa o número do arquivo com eles. */
const semZerosAFrente = (d: string) => d.replace(/^0+(?=\d)/, '');
const semAcento = (t: string) => semAcentos(t).toLowerCase();

/** O código do banco da conta: o que o arquivo trouxe antes, senão o digitado no cadastro (número ou nome do banco). */
export function codigoDoBanco(c: Pick<ContaFinanceira, 'ofxBankId' | 'banco'>): string {
  const doArquivo = soDigitos(c.ofxBankId);
  if (doArquivo) return semZerosAFrente(doArquivo);
  const digitado = soDigitos(c.banco);
  if (digitado) return semZerosAFrente(digitado);
  const nome = semAcento(String(c.banco ?? '').trim());
  if (!nome) return '';
  const achado = Object.entries(BANCOS_DO_BOLETO).find(([, n]) => semAcento(n).includes(nome) || nome.includes(semAcento(n)));
  return achado ? semZerosAFrente(achado[0]) : '';
}

/** Os números pelos quais a conta se reconhece: o que o arquivo trouxe antes, a conta do cadastro e agência + conta. */
function numerosDaConta(c: ContaFinanceira): string[] {
  const conta = soDigitos(c.conta);
  return [soDigitos(c.ofxAcctId), conta, conta ? soDigitos(c.agencia) + conta : ''].filter((d) => d !== '').map(semZerosAFrente);
}

/**
 * A conta de um extrato pelo número que o banco põe no arquivo (só os dígitos, sem os
 * zeros da frente: 012345-6 é 123456), comparado com o que um arquivo anterior gravou na
 * conta e com a agência e a conta do cadastro; empate entre contas se desfaz pelo banco.
 */
export function acharContaDoExtrato(
  contas: readonly ContaFinanceira[],
  extrato: { conta?: string | null; banco?: string | null },
): ContaFinanceira | null {
  const conta = semZerosAFrente(soDigitos(extrato.conta));
  if (conta === '') return null;
  const candidatas = contas.filter((c) => c.ativo !== false && numerosDaConta(c).includes(conta));
  if (candidatas.length === 1) return candidatas[0];
  if (candidatas.length === 0) return null;
  const banco = semZerosAFrente(soDigitos(extrato.banco));
  const doBanco = candidatas.filter((c) => banco !== '' && codigoDoBanco(c) === banco);
  return doBanco.length === 1 ? doBanco[0] : null;
}

const pago = (s: string | null | undefined) => s === 'Paga' || s === 'Pago';
const noPeriodo = (dia: string | null | undefined, de: string, ate: string): dia is string =>
  typeof dia === 'string' && dia !== '' && dia >= de && dia <= ate;
const valorPago = (t: TituloPago) => t.valorPagoCentavos ?? t.valorCentavos ?? 0;

/**
 * O que o próprio sistema registrou passando pela conta no período (dias inclusivos). Cada
 * recebimento ou pagamento guardado entra no dia em que o dinheiro passou, com o valor que
 * passou (multa e juros inclusos), qualquer que seja o status do título: a fatura recebida em
 * parte, a paga aos poucos e a cancelada que guarda o que pagou. O título pago sem a lista das
 * baixas (registro antigo) entra uma vez, no dia do pagamento.
 */
export function montarExtratoDoSistema(entrada: {
  contaId: string;
  faturas: readonly TituloPago[];
  despesas: readonly TituloPago[];
  transferencias: readonly Transferencia[];
  /** O dinheiro do banco que não é de cliente, lançado pela conciliação. */
  entradas?: readonly { id: string; em?: string | null; valorCentavos?: number | null; descricao?: string | null; contaBancariaId?: string | null }[];
  de: string;
  ate: string;
}): ExtratoDoSistema {
  const { contaId, de, ate } = entrada;
  const movimentos: MovimentoDoExtrato[] = [];
  let semConta = 0;
  const titulos = (
    lista: readonly TituloPago[],
    tipo: 'entrada' | 'saida',
    origem: 'fatura' | 'despesa',
    descrever: (t: TituloPago) => string,
    baixas: (t: TituloPago) => Baixa[],
  ) => {
    const lancar = (t: TituloPago, dia: string, conta: string | null | undefined, valorCentavos: number) => {
      if (!conta) semConta += 1;
      else if (conta === contaId) movimentos.push({ tipo, origem, id: t.id, data: dia, descricao: descrever(t), valorCentavos });
    };
    for (const t of lista) {
      const guardadas = baixas(t);
      for (const b of guardadas) {
        const dia = String(b.em ?? '').slice(0, 10);
        if (noPeriodo(dia, de, ate)) lancar(t, dia, b.contaBancariaId || t.contaBancariaId, centavosInteiros(b.valorCentavos));
      }
      if (guardadas.length === 0 && pago(t.status) && noPeriodo(t.dataPagamento, de, ate)) lancar(t, t.dataPagamento, t.contaBancariaId, valorPago(t));
    }
  };
  titulos(entrada.faturas, 'entrada', 'fatura', (f) => (f.competencia ? `Fatura ref. ${mesBr(f.competencia, { seIlegivel: 'original' })}` : f.descricao || 'Fatura'), recebimentosDaFatura);
  titulos(entrada.despesas, 'saida', 'despesa', (d) => d.fornecedorNome || d.descricao || 'Despesa', pagamentosDaDespesa);
  for (const x of entrada.entradas ?? []) {
    const dia = String(x.em ?? '').slice(0, 10);
    if (!noPeriodo(dia, de, ate)) continue;
    if (!x.contaBancariaId) {
      semConta += 1;
      continue;
    }
    if (x.contaBancariaId !== contaId) continue;
    movimentos.push({ tipo: 'entrada', origem: 'extrato', id: x.id, data: dia, descricao: String(x.descricao ?? '').trim() || 'Crédito do extrato', valorCentavos: Math.max(0, Math.round(x.valorCentavos ?? 0)) });
  }
  for (const t of entrada.transferencias) {
    if (!noPeriodo(t.em, de, ate)) continue;
    const id = t.id ?? '';
    if (t.deContaId === contaId)
      movimentos.push({ tipo: 'saida', origem: 'transferencia', id, data: t.em, descricao: t.descricao || 'Transferência enviada', valorCentavos: t.valorCentavos });
    if (t.paraContaId === contaId)
      movimentos.push({ tipo: 'entrada', origem: 'transferencia', id, data: t.em, descricao: t.descricao || 'Transferência recebida', valorCentavos: t.valorCentavos });
  }
  movimentos.sort((a, b) => (a.data === b.data ? a.descricao.localeCompare(b.descricao, 'pt-BR') : a.data < b.data ? 1 : -1));
  const soma = (tipo: string) => movimentos.filter((m) => m.tipo === tipo).reduce((s, m) => s + m.valorCentavos, 0);
  return { movimentos, entradasCentavos: soma('entrada'), saidasCentavos: soma('saida'), semConta };
}
