import {
  centavos,
  descricaoDaDespesa,
  descricaoDaFatura,
  diaDaDespesa,
  memoCurto,
  numeroDoDia,
  saldoDeDespesa,
  saldoDeFatura,
} from './comum';
import { valoresIniciaisDoRecebimento, type FaturaLida } from '../recebimentoDaFatura';
import { buscarCombinacoes, titulosParaRatear } from './combinacoes';
import type {
  CandidatoDaLinha,
  CombinacaoDeTitulos,
  EncargosDoCandidato,
  ConferenciaDoExtrato,
  DespesaDaConciliacao,
  FaturaDaConciliacao,
  Lado,
  LinhaConferida,
  LinhaParaConciliar,
  PagoSemBanco,
  TransferenciaDaConciliacao,
  TransferenciaReconhecida,
} from './tipos';

const MAXIMO_DE_CANDIDATOS = 6;

interface TituloComparavel {
  lado: Lado;
  id: string;
  descricao: string;
  saldo: number;
  data: string;
  dia: number;
  tolerancia: number;
  ordem: number;
  fatura?: FaturaDaConciliacao;
}

/** Folga do valor: 2 % do saldo do título (ao centavo) ou R$ 5,00, o que for maior. */
export const toleranciaDoTitulo = (saldo: number) => Math.max(Math.round(saldo * 0.02), 500);

function comparaveis<T>(lista: readonly T[], lado: Lado, saldo: (t: T) => number, dia: (t: T) => string, descricao: (t: T) => string, id: (t: T) => string) {
  const saida: TituloComparavel[] = [];
  lista.forEach((t, ordem) => {
    const s = saldo(t);
    const data = dia(t);
    const n = numeroDoDia(data);
    if (s > 0 && data && Number.isFinite(n))
      saida.push({ lado, id: id(t), descricao: descricao(t), saldo: s, data, dia: n, tolerancia: toleranciaDoTitulo(s), ordem, ...(lado === 'fatura' ? { fatura: t as FaturaDaConciliacao } : {}) });
  });
  return saida;
}

/**
 * Multa e juros que a fatura teria no dia da linha, pela mesma conta do diálogo de baixa;
 * null quando não há encargo ou quando saldo + encargos não dá o valor da linha.
 */
function encargosQueFecham(t: TituloComparavel, dia: string, alvo: number): EncargosDoCandidato | null {
  const atraso = numeroDoDia(dia) - t.dia;
  if (!t.fatura || !(atraso > 0)) return null;
  // Corte barato antes da conta inteira: os encargos nunca passam de 2 % mais 1 % ao mês do saldo.
  if (alvo <= t.saldo || alvo > t.saldo + Math.ceil((t.saldo * (60 + atraso)) / 3000) + 1) return null;
  // A conta só lê valores, vencimento e recebimentos; o dia do título é o vencimento lido.
  const v = valoresIniciaisDoRecebimento({ ...t.fatura, clienteId: undefined, dataVencimento: t.data } as FaturaLida, dia);
  const encargos = v.multaCentavos + v.jurosCentavos;
  return encargos > 0 && t.saldo + encargos === alvo ? { multaCentavos: v.multaCentavos, jurosCentavos: v.jurosCentavos } : null;
}

/** A transferência entre as nossas contas que explica a linha: mesmo valor, sentido da conta, dia próximo. */
function transferenciaDaLinha(
  linha: LinhaParaConciliar,
  transferencias: readonly TransferenciaDaConciliacao[],
  contaId: string | null,
  janela: number,
  usadas: Set<string>,
): TransferenciaReconhecida | null {
  const valor = centavos(linha.valorCentavos);
  const dia = numeroDoDia(linha.data);
  let melhor: { t: TransferenciaDaConciliacao; distancia: number } | null = null;
  for (const t of transferencias) {
    if (usadas.has(t.id) || centavos(t.valorCentavos) !== Math.abs(valor)) continue;
    // Sem conta conhecida, qualquer das pontas serve; com ela, a saída sai dela e a entrada entra nela.
    const sentido = valor < 0 ? t.deContaId : t.paraContaId;
    if (contaId && sentido !== contaId) continue;
    const distancia = Math.abs(numeroDoDia(t.em) - dia);
    if (!(distancia <= janela)) continue;
    if (!melhor || distancia < melhor.distancia) melhor = { t, distancia };
  }
  if (!melhor) return null;
  usadas.add(melhor.t.id);
  const descricao = String(melhor.t.descricao ?? '').trim();
  return { id: melhor.t.id, em: String(melhor.t.em).slice(0, 10), descricao: descricao || 'entre as nossas contas' };
}

/**
 * Para cada linha do extrato, os títulos que ela pode ter quitado (crédito: faturas;
 * débito: despesas), a sugestão única e os títulos pagos que o banco não mostra.
 */
export function conferirExtrato<L extends LinhaParaConciliar>(entrada: {
  transacoes: readonly L[];
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  fitidsUsados: ReadonlySet<string>;
  de: string | null;
  ate: string | null;
  janelaDeDias?: number;
  /** Transferências gravadas na tesouraria e a conta do extrato, para reconhecer o dinheiro que só mudou de conta. */
  transferencias?: readonly TransferenciaDaConciliacao[];
  contaId?: string | null;
}): ConferenciaDoExtrato<L> {
  const janela = entrada.janelaDeDias ?? 10;
  const transferenciasUsadas = new Set<string>();
  const faturas = comparaveis(entrada.faturas, 'fatura', saldoDeFatura, (f) => f.dataVencimento ?? '', descricaoDaFatura, (f) => f.id);
  const despesas = comparaveis(entrada.despesas, 'despesa', saldoDeDespesa, diaDaDespesa, descricaoDaDespesa, (d) => d.id);
  const reservados = new Set<string>();
  const linhas: LinhaConferida<L>[] = [];
  let jaConciliadas = 0;
  let comSugestaoUnica = 0;
  let semCandidato = 0;
  const ordem = [...entrada.transacoes].sort((a, b) =>
    a.data === b.data ? (a.fitid < b.fitid ? -1 : a.fitid > b.fitid ? 1 : 0) : a.data < b.data ? -1 : 1,
  );
  for (const transacao of ordem) {
    const valor = centavos(transacao.valorCentavos);
    if (entrada.fitidsUsados.has(transacao.fitid)) {
      jaConciliadas += 1;
      linhas.push({ transacao, candidatos: [], sugestaoUnica: null, jaConciliada: true });
      continue;
    }
    if (valor === 0) {
      linhas.push({ transacao, candidatos: [], sugestaoUnica: null, jaConciliada: false });
      continue;
    }
    const alvo = Math.abs(valor);
    const transferencia = transferenciaDaLinha(transacao, entrada.transferencias ?? [], entrada.contaId ?? null, janela, transferenciasUsadas);
    if (transferencia) {
      linhas.push({ transacao, candidatos: [], sugestaoUnica: null, jaConciliada: false, transferencia });
      continue;
    }
    const dia = numeroDoDia(transacao.data);
    const achados: (TituloComparavel & { distancia: number; encargos: EncargosDoCandidato | null })[] = [];
    for (const t of valor > 0 ? faturas : despesas) {
      const distancia = Math.abs(t.dia - dia);
      // Pagamento em atraso com os encargos do dia: vale mesmo fora da janela, o valor exato já o identifica.
      const encargos = encargosQueFecham(t, transacao.data, alvo);
      if (!encargos && (!(distancia <= janela) || Math.abs(t.saldo - alvo) > t.tolerancia)) continue;
      achados.push({ ...t, distancia, encargos });
    }
    const exato = (t: { saldo: number; encargos: EncargosDoCandidato | null }) => t.saldo === alvo || t.encargos !== null;
    achados.sort((a, b) => Number(exato(b)) - Number(exato(a)) || a.distancia - b.distancia || a.ordem - b.ordem);
    const candidatos: CandidatoDaLinha[] = achados.slice(0, MAXIMO_DE_CANDIDATOS).map((t) => ({
      lado: t.lado,
      id: t.id,
      descricao: t.descricao,
      valorCentavos: t.saldo,
      data: t.data,
      distanciaDias: t.distancia,
      valorExato: exato(t),
      ...(t.encargos ? { encargos: t.encargos } : {}),
    }));
    const exatos = candidatos.filter((c) => c.valorExato);
    let sugestaoUnica: CandidatoDaLinha | null = null;
    if (exatos.length === 1 && !reservados.has(`${exatos[0].lado}:${exatos[0].id}`)) {
      sugestaoUnica = exatos[0];
      reservados.add(`${sugestaoUnica.lado}:${sugestaoUnica.id}`);
      comSugestaoUnica += 1;
    }
    const combinacao = candidatos.length === 0 ? combinacaoDaLinha(transacao, entrada) : null;
    if (candidatos.length === 0 && !combinacao) semCandidato += 1;
    linhas.push({ transacao, candidatos, sugestaoUnica, jaConciliada: false, ...(combinacao ? { combinacao } : {}) });
  }

  const pagosSemBanco = pagosForaDoExtrato(entrada);
  const avisos =
    pagosSemBanco.length > 0
      ? [`${pagosSemBanco.length} lançamento(s) marcados como pagos no período não aparecem no extrato — baixa errada ou pagamento por outra conta.`]
      : [];
  return { linhas, jaConciliadas, comSugestaoUnica, semCandidato, pagosSemBanco, avisos };
}

/** Sem título do valor, o conjunto de títulos de um mesmo dono que soma a linha, quando é um só. */
function combinacaoDaLinha(
  transacao: LinhaParaConciliar,
  entrada: { faturas: readonly FaturaDaConciliacao[]; despesas: readonly DespesaDaConciliacao[] },
): CombinacaoDeTitulos | null {
  const nomesDeClientes = Object.fromEntries(entrada.faturas.filter((f) => f.clienteId && f.clienteNome).map((f) => [f.clienteId as string, String(f.clienteNome)]));
  const titulos = titulosParaRatear({ transacao, faturas: entrada.faturas, despesas: entrada.despesas, nomesDeClientes });
  const busca = buscarCombinacoes({ valorCentavos: transacao.valorCentavos, data: transacao.data, titulos, maximoDeSugestoes: 2 });
  return busca.combinacoes.length === 1 && busca.combinacoes[0].titulos.length > 1 ? busca.combinacoes[0] : null;
}

/**
 * Títulos pagos no período cujo valor nenhuma linha traz. Fica de fora o que foi
 * conciliado com uma linha deste extrato: num rateio, o valor pago é só uma parte.
 */
function pagosForaDoExtrato(entrada: {
  transacoes: readonly LinhaParaConciliar[];
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  de: string | null;
  ate: string | null;
}): PagoSemBanco[] {
  const { de, ate } = entrada;
  if (!de || !ate) return [];
  const valores = new Set(entrada.transacoes.map((t) => Math.abs(centavos(t.valorCentavos))));
  const fitids = new Set(entrada.transacoes.map((t) => t.fitid));
  const noPeriodo = (dia: string | null | undefined) => {
    const d = String(dia ?? '').slice(0, 10);
    return d !== '' && d >= de && d <= ate;
  };
  const daLinha = (c: { fitid?: string } | null | undefined) => !!c?.fitid && fitids.has(c.fitid);
  const saida: PagoSemBanco[] = [];
  for (const f of entrada.faturas) {
    if (!noPeriodo(f.dataPagamento) || daLinha(f.conciliacao)) continue;
    const pago = centavos(f.valorPagoCentavos ?? f.retencoes?.liquidoCentavos ?? f.valorCentavos);
    if (!valores.has(pago)) saida.push({ lado: 'fatura', id: f.id, descricao: descricaoDaFatura(f), valorCentavos: pago, data: String(f.dataPagamento).slice(0, 10) });
  }
  for (const d of entrada.despesas) {
    if (d.status === 'Cancelada' || !noPeriodo(d.dataPagamento) || daLinha(d.conciliacao)) continue;
    const pago = centavos(d.valorPagoCentavos ?? d.valorCentavos);
    if (!valores.has(pago)) saida.push({ lado: 'despesa', id: d.id, descricao: descricaoDaDespesa(d), valorCentavos: pago, data: String(d.dataPagamento).slice(0, 10) });
  }
  return saida;
}

/** Os campos que marcam um título como pago por uma linha só. */
export function baixaSimples(transacao: LinhaParaConciliar, lado: Lado) {
  return {
    status: lado === 'fatura' ? ('Paga' as const) : ('Pago' as const),
    dataPagamento: transacao.data,
    valorPagoCentavos: Math.abs(centavos(transacao.valorCentavos)),
    conciliacao: { fitid: transacao.fitid, em: transacao.data, memo: memoCurto(transacao.memo) },
  };
}
