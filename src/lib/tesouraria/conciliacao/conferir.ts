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
import { valoresIniciaisDoRecebimento, type FaturaLida } from '../../faturamento/recebimentoDaFatura';
import { pagamentosDaDespesa, recebimentosDaFatura, type Baixa } from '../../faturamento/quitacao';
import { clientesDasFaturas, clientesNomeadosNaLinha, type ClienteDoExtrato, type ClienteNomeado } from './clienteDaLinha';
import { buscarCombinacoes, titulosParaRatear } from './combinacoes';
import { loteDaLinha } from './lotes';
import { remessaDaLinha } from './remessas';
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
  LoteDaConciliacao,
  PagoSemBanco,
  TransferenciaDaConciliacao,
  TransferenciaReconhecida,
} from './tipos';

const MAXIMO_DE_CANDIDATOS = 6;

/** Um título reserva-se inteiro; um lançamento já registrado, só ele. */
const chaveDoCandidato = (c: CandidatoDaLinha) => `${c.lado}:${c.id}${c.registrado ? `@${c.registrado.em}:${c.registrado.valorCentavos}` : ''}`;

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

/** Folga dos encargos que o pagador calculou do jeito dele (mês de 30 dias, juros compostos): R$ 5,00 ou 10 % deles. */
const folgaDosEncargos = (encargos: number) => Math.max(500, Math.round(encargos * 0.1));
/** Até quando o valor cheio, sem encargos, ainda se reconhece depois do vencimento. */
const ATRASO_MAXIMO_SEM_ENCARGOS = 90;

/**
 * A fatura paga depois do vencimento: o valor cheio sem encargos, ou o saldo com a multa
 * e os juros do dia (pela mesma conta do diálogo de baixa, com a folga de quem calculou à
 * sua maneira). Vale fora da janela: o atraso explica a distância. Null quando não fecha.
 */
function atrasoQueExplica(t: TituloComparavel, dia: string, alvo: number): { encargos: EncargosDoCandidato | null; exato: boolean } | null {
  const atraso = numeroDoDia(dia) - t.dia;
  if (!t.fatura || !(atraso > 0) || alvo < t.saldo) return null;
  if (alvo === t.saldo) return atraso <= ATRASO_MAXIMO_SEM_ENCARGOS ? { encargos: null, exato: true } : null;
  // Corte barato antes da conta inteira: os encargos nunca passam de 2 % mais 1 % ao mês do saldo.
  const teto = Math.ceil((t.saldo * (60 + atraso)) / 3000) + 1;
  if (alvo > t.saldo + teto + folgaDosEncargos(teto)) return null;
  // A conta só lê valores, vencimento e recebimentos; o dia do título é o vencimento lido.
  const v = valoresIniciaisDoRecebimento({ ...t.fatura, clienteId: undefined, dataVencimento: t.data } as FaturaLida, dia);
  const calculado = v.multaCentavos + v.jurosCentavos;
  const extra = alvo - t.saldo;
  if (calculado <= 0 || Math.abs(extra - calculado) > folgaDosEncargos(calculado)) return null;
  if (extra === calculado) return { encargos: { multaCentavos: v.multaCentavos, jurosCentavos: v.jurosCentavos }, exato: true };
  // O que o banco trouxe além do saldo é encargo: a multa primeiro, o resto como juros.
  const multaCentavos = Math.min(v.multaCentavos, extra);
  return { encargos: { multaCentavos, jurosCentavos: extra - multaCentavos }, exato: false };
}

/** Um recebimento ou pagamento já lançado à mão que a linha pode ser: mesmo valor, dia perto, sem linha ainda. */
interface LancamentoRegistrado {
  lado: Lado;
  id: string;
  clienteId: string | null;
  descricao: string;
  valor: number;
  data: string;
  dia: number;
  ordem: number;
}

/**
 * Os lançamentos dos títulos que nenhuma linha tomou: nem o da própria linha de
 * conciliação do título (o do dia do vínculo), nem os que já levam o `fitid` de uma
 * linha, nem os que entraram noutra conta.
 */
function lancamentosRegistrados(
  faturas: readonly FaturaDaConciliacao[],
  despesas: readonly DespesaDaConciliacao[],
  contaId: string | null,
): { fatura: LancamentoRegistrado[]; despesa: LancamentoRegistrado[] } {
  const saida = { fatura: [] as LancamentoRegistrado[], despesa: [] as LancamentoRegistrado[] };
  const juntar = (lado: Lado, t: FaturaDaConciliacao | DespesaDaConciliacao, lista: readonly Baixa[], descricao: string, ordem: number) => {
    const c = t.conciliacao;
    const parte = c?.rateio?.parteCentavos;
    const doVinculo = c ? lista.findIndex((b) => String(b.em ?? '').slice(0, 10) === c.em && (typeof parte !== 'number' || centavos(b.valorCentavos) === parte)) : -1;
    lista.forEach((b, i) => {
      const data = String(b.em ?? '').slice(0, 10);
      const valor = centavos(b.valorCentavos);
      const conta = typeof b.contaBancariaId === 'string' && b.contaBancariaId !== '' ? b.contaBancariaId : null;
      if (i === doVinculo || b.fitid || valor <= 0 || !Number.isFinite(numeroDoDia(data)) || (contaId && conta && conta !== contaId)) return;
      const clienteId = lado === 'fatura' ? ((t as FaturaDaConciliacao).clienteId ?? null) : null;
      saida[lado].push({ lado, id: t.id, clienteId, descricao, valor, data, dia: numeroDoDia(data), ordem });
    });
  };
  // O recebido ou o pago de um título cancelado depois (registro antigo) passou pelo banco: a linha é ele, não um avulso novo.
  faturas.forEach((f, ordem) => {
    juntar('fatura', f, recebimentosDaFatura(f), descricaoDaFatura(f), ordem);
  });
  despesas.forEach((d, ordem) => {
    juntar('despesa', d, pagamentosDaDespesa(d), descricaoDaDespesa(d), ordem);
  });
  return saida;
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
  /** Lotes de pagamento gerados: a saída que pagou um deles não vira despesa nova. */
  lotes?: readonly LoteDaConciliacao[];
  /** O cadastro dos clientes, para achar no memo de quem veio o dinheiro; sem ele, os das faturas. */
  clientes?: readonly ClienteDoExtrato[];
}): ConferenciaDoExtrato<L> {
  const janela = entrada.janelaDeDias ?? 10;
  const transferenciasUsadas = new Set<string>();
  const lotesUsados = new Set<string>();
  // As contas de arquivos do banco que uma linha anterior já tomou.
  const contasDeRemessaUsadas = new Set<string>();
  const faturas = comparaveis(entrada.faturas, 'fatura', saldoDeFatura, (f) => f.dataVencimento ?? '', descricaoDaFatura, (f) => f.id);
  const despesas = comparaveis(entrada.despesas, 'despesa', saldoDeDespesa, diaDaDespesa, descricaoDaDespesa, (d) => d.id);
  const registrados = lancamentosRegistrados(entrada.faturas, entrada.despesas, entrada.contaId ?? null);
  const reservados = new Set<string>();
  const clientes = entrada.clientes ?? clientesDasFaturas(entrada.faturas);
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
    const lote = loteDaLinha(transacao, entrada.lotes ?? [], lotesUsados);
    if (lote) {
      linhas.push({ transacao, candidatos: [], sugestaoUnica: null, jaConciliada: false, lote });
      continue;
    }
    // A saída que pagou um arquivo do banco casa com as contas dele antes de tudo: elas estão
    // "em remessa" justamente esperando esta linha, e criar a despesa as pagaria de novo.
    const daRemessa = remessaDaLinha(transacao, entrada.despesas, contasDeRemessaUsadas);
    if (daRemessa.reconhecida && daRemessa.reconhecida.titulos.length > 1) {
      for (const t of daRemessa.reconhecida.titulos) contasDeRemessaUsadas.add(t.id);
      linhas.push({ transacao, candidatos: [], sugestaoUnica: null, jaConciliada: false, remessa: daRemessa.reconhecida });
      continue;
    }
    const dia = numeroDoDia(transacao.data);
    const naRemessa: (CandidatoDaLinha & { ordem: number })[] = (daRemessa.reconhecida ? [daRemessa.reconhecida] : daRemessa.opcoes).map((r) => {
      const t = r.titulos[0];
      return {
        lado: 'despesa' as const,
        id: t.id,
        descricao: t.descricao,
        valorCentavos: t.saldoCentavos,
        data: r.dataPagamento,
        distanciaDias: Math.abs(dia - numeroDoDia(r.dataPagamento)),
        valorExato: true,
        remessa: { arquivo: r.arquivo, dataPagamento: r.dataPagamento },
        ordem: -1,
      };
    });
    if (daRemessa.reconhecida) contasDeRemessaUsadas.add(daRemessa.reconhecida.titulos[0].id);
    const jaNaRemessa = new Set(naRemessa.map((c) => c.id));
    // O memo diz de quem veio o dinheiro: a fatura de outro cliente vai para o fim, e a tela diz de quem o extrato fala.
    const falaDe = valor > 0 ? outroClienteDaLinha(clientesNomeadosNaLinha(transacao.memo, clientes)) : () => null;
    const achados: (CandidatoDaLinha & { ordem: number })[] = [...naRemessa];
    for (const t of valor > 0 ? faturas : despesas) {
      if (jaNaRemessa.has(t.id)) continue;
      const distancia = Math.abs(t.dia - dia);
      const dentro = distancia <= janela && Math.abs(t.saldo - alvo) <= t.tolerancia;
      // Pago depois do vencimento: vale fora da janela, o valor (com ou sem os encargos do dia) o identifica.
      const atrasado = dentro && t.saldo === alvo ? null : atrasoQueExplica(t, transacao.data, alvo);
      if (!dentro && !atrasado) continue;
      achados.push({
        lado: t.lado,
        id: t.id,
        descricao: t.descricao,
        valorCentavos: t.saldo,
        data: t.data,
        distanciaDias: distancia,
        valorExato: t.saldo === alvo || !!atrasado?.exato,
        ...(atrasado?.encargos ? { encargos: atrasado.encargos } : {}),
        ...comFala(falaDe(t.fatura?.clienteId)),
        ordem: t.ordem,
      });
    }
    // O recebimento ou pagamento lançado à mão com o mesmo valor é esta linha: só falta o vínculo.
    for (const r of valor > 0 ? registrados.fatura : registrados.despesa) {
      const distancia = Math.abs(r.dia - dia);
      if (r.valor !== alvo || !(distancia <= janela)) continue;
      achados.push({
        lado: r.lado,
        id: r.id,
        descricao: r.descricao,
        valorCentavos: r.valor,
        data: r.data,
        distanciaDias: distancia,
        valorExato: true,
        registrado: { em: r.data, valorCentavos: r.valor },
        ...comFala(falaDe(r.clienteId)),
        ordem: r.ordem,
      });
    }
    achados.sort(
      (a, b) =>
        Number(!!a.oExtratoFalaDe) - Number(!!b.oExtratoFalaDe) ||
        Number(!!b.remessa) - Number(!!a.remessa) ||
        Number(b.valorExato) - Number(a.valorExato) ||
        a.distanciaDias - b.distanciaDias ||
        Number(!!b.registrado) - Number(!!a.registrado) ||
        a.ordem - b.ordem,
    );
    const candidatos: CandidatoDaLinha[] = achados.slice(0, MAXIMO_DE_CANDIDATOS).map(({ ordem: _ordem, ...c }) => c);
    // A fatura de outro cliente nunca é o "um clique": a pessoa escolhe, vendo de quem o extrato fala.
    const exatos = candidatos.filter((c) => c.valorExato && !c.oExtratoFalaDe);
    // A conta do arquivo que esta saída pagou vence as outras do mesmo valor.
    const unico = daRemessa.reconhecida ? candidatos.find((c) => c.remessa) : exatos.length === 1 ? exatos[0] : undefined;
    let sugestaoUnica: CandidatoDaLinha | null = null;
    if (unico && !reservados.has(chaveDoCandidato(unico))) {
      sugestaoUnica = unico;
      reservados.add(chaveDoCandidato(sugestaoUnica));
      comSugestaoUnica += 1;
    }
    const combinacao = candidatos.length === 0 ? combinacaoDaLinha(transacao, entrada) : null;
    if (candidatos.length === 0 && !combinacao) semCandidato += 1;
    // Sem candidato, a fatura do mesmo valor que ficou de fora (longe da data) é dita, não negada.
    const mesmoValor =
      candidatos.length === 0 && !combinacao && valor > 0
        ? faturas
            .filter((t) => t.saldo === alvo)
            .slice(0, 3)
            .map((t) => ({ id: t.id, descricao: t.descricao, data: t.data, ...comFala(falaDe(t.fatura?.clienteId)) }))
        : [];
    linhas.push({ transacao, candidatos, sugestaoUnica, jaConciliada: false, ...(combinacao ? { combinacao } : {}), ...(mesmoValor.length > 0 ? { mesmoValor } : {}) });
  }

  const pagosSemBanco = pagosForaDoExtrato({ ...entrada, contaId: entrada.contaId ?? null });
  const avisos =
    pagosSemBanco.length > 0
      ? [`${pagosSemBanco.length} lançamento(s) marcados como pagos no período não aparecem no extrato — baixa errada ou pagamento por outra conta.`]
      : [];
  return { linhas, jaConciliadas, comSugestaoUnica, semCandidato, pagosSemBanco, avisos };
}

/**
 * Quem o extrato nomeia, para cada fatura: null quando a linha não nomeia ninguém ou nomeia o
 * cliente dela; senão o nome (ou os nomes) de quem a linha fala.
 */
function outroClienteDaLinha(nomeados: readonly ClienteNomeado[]): (clienteId: string | null | undefined) => string | null {
  if (nomeados.length === 0) return () => null;
  const ids = new Set(nomeados.map((n) => n.clienteId));
  const nomes = nomeados.map((n) => n.nome).join(' ou ');
  return (clienteId) => (clienteId && ids.has(clienteId) ? null : nomes);
}

const comFala = (nome: string | null) => (nome ? { oExtratoFalaDe: nome } : {});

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
 * conciliado com uma linha deste extrato (num rateio, o valor pago é só uma parte) e o
 * que entrou ou saiu por outra conta: o extrato do Bradesco não responde pelo Itaú.
 */
function pagosForaDoExtrato(entrada: {
  transacoes: readonly LinhaParaConciliar[];
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  de: string | null;
  ate: string | null;
  contaId: string | null;
}): PagoSemBanco[] {
  const { de, ate, contaId } = entrada;
  const deOutraConta = (t: { contaBancariaId?: string | null }) => !!contaId && !!t.contaBancariaId && t.contaBancariaId !== contaId;
  if (!de || !ate) return [];
  const valores = new Set(entrada.transacoes.map((t) => Math.abs(centavos(t.valorCentavos))));
  const fitids = new Set(entrada.transacoes.map((t) => t.fitid));
  const noPeriodo = (dia: string | null | undefined) => {
    const d = String(dia ?? '').slice(0, 10);
    return d !== '' && d >= de && d <= ate;
  };
  const daLinha = (c: { fitid?: string } | null | undefined) => !!c?.fitid && fitids.has(c.fitid);
  const lancadoNaLinha = (lista: readonly Baixa[]) => lista.some((b) => typeof b.fitid === 'string' && fitids.has(b.fitid));
  const saida: PagoSemBanco[] = [];
  for (const f of entrada.faturas) {
    if (!noPeriodo(f.dataPagamento) || daLinha(f.conciliacao) || deOutraConta(f) || lancadoNaLinha(recebimentosDaFatura(f))) continue;
    const pago = centavos(f.valorPagoCentavos ?? f.retencoes?.liquidoCentavos ?? f.valorCentavos);
    if (!valores.has(pago)) saida.push({ lado: 'fatura', id: f.id, descricao: descricaoDaFatura(f), valorCentavos: pago, data: String(f.dataPagamento).slice(0, 10) });
  }
  for (const d of entrada.despesas) {
    // Da cancelada só conta o pagamento que ela ainda guarda: sem ele, nada saiu.
    const semDinheiro = d.status === 'Cancelada' && pagamentosDaDespesa(d).length === 0;
    if (semDinheiro || !noPeriodo(d.dataPagamento) || daLinha(d.conciliacao) || deOutraConta(d) || lancadoNaLinha(pagamentosDaDespesa(d))) continue;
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
