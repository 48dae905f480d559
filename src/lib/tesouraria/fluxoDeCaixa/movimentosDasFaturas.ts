import { somarDias } from '../../comum/feriados';
import { centavosInteiros, recebimentosDaFatura, saldoDaFatura } from '../../faturamento/quitacao';
import type { FaturaQuitavel } from '../../faturamento/quitacao';
import { daConta, moedaEmTexto, parteDoDia, valorDoMovimento } from './textos';
import { STATUS_CANCELADOS } from './tipos';
import type { AtrasoTipico, MovimentoDeFluxo } from './tipos';

export interface FaturaDoFluxo extends FaturaQuitavel {
  id: string;
  numero?: string | number | null;
  descricao?: string | null;
  competencia?: string | null;
  clienteId?: string | null;
  dataVencimento?: string | null;
}

function movimento(fatura: FaturaDoFluxo, campos: Omit<MovimentoDeFluxo, 'origem' | 'entrada' | 'referenciaId'>): MovimentoDeFluxo {
  const m: MovimentoDeFluxo = { ...campos, origem: 'fatura', entrada: true, referenciaId: fatura.id };
  if (fatura.clienteId) m.clienteId = fatura.clienteId;
  return m;
}

/** O nome da fatura numa linha do caixa: o número, senão a descrição, senão o mês dela — nunca o pedaço do id. */
function nomeDaFatura(f: FaturaDoFluxo): string {
  if (f.numero !== undefined && f.numero !== null && f.numero !== '') return `Fatura ${String(f.numero)}`;
  const descricao = typeof f.descricao === 'string' ? f.descricao.trim() : '';
  if (descricao) return descricao;
  const mes = /^(\d{4})-(\d{2})/.exec(String(f.competencia || f.dataVencimento || ''));
  return mes ? `Fatura de ${mes[2]}/${mes[1]}` : 'Fatura';
}

/**
 * Movimentos de entrada das faturas: recebimentos já feitos como realizados e o saldo em
 * aberto das emitidas no vencimento, deslocado pelo atraso típico do cliente.
 */
export function movimentosDasFaturas(
  faturas: readonly FaturaDoFluxo[],
  hoje: string,
  atrasos?: ReadonlyMap<string, AtrasoTipico> | null,
): MovimentoDeFluxo[] {
  const saida: MovimentoDeFluxo[] = [];
  for (const f of faturas) {
    const descricao = nomeDaFatura(f);
    if (STATUS_CANCELADOS.includes(f.status ?? '')) {
      // Da cancelada nada se espera; o que ela recebeu antes de cancelar entrou no caixa.
      recebimentosDaFatura(f)
        .filter((r) => parteDoDia(r.em) !== '')
        .forEach((r, i) => {
          saida.push(movimento(f, { id: `fat-${f.id}-r${i}`, data: parteDoDia(r.em), descricao: `${descricao} (cancelada)`, valorCentavos: valorDoMovimento(r.valorCentavos), situacao: 'realizado', ...daConta(r.contaBancariaId ?? f.contaBancariaId) }));
        });
      continue;
    }
    const pagamento = parteDoDia(f.dataPagamento);

    if (pagamento) {
      const liquido = f.retencoes?.liquidoCentavos;
      const valor =
        f.valorPagoCentavos !== undefined && f.valorPagoCentavos !== null
          ? f.valorPagoCentavos
          : typeof liquido === 'number' && Number.isFinite(liquido)
            ? liquido
            : f.valorCentavos;
      saida.push(
        movimento(f, { id: `fat-${f.id}`, data: pagamento, descricao, valorCentavos: valorDoMovimento(valor), situacao: 'realizado', ...daConta(f.contaBancariaId) }),
      );
      continue;
    }

    recebimentosDaFatura(f)
      .filter((r) => parteDoDia(r.em) !== '')
      .forEach((r, i) => {
        saida.push(
          movimento(f, {
            id: `fat-${f.id}-r${i}`,
            data: parteDoDia(r.em),
            descricao: `${descricao} (parcial)`,
            valorCentavos: valorDoMovimento(r.valorCentavos),
            situacao: 'realizado',
            ...daConta(r.contaBancariaId ?? f.contaBancariaId),
          }),
        );
      });

    const vencimento = parteDoDia(f.dataVencimento);
    // A prevista é rascunho que ninguém emitiu (a DRE e os tributos a deixam de fora): vai à parte, em `previstasForaDoFluxo`.
    if (!vencimento || f.status === 'Prevista') continue;
    const atraso = f.clienteId ? atrasos?.get(f.clienteId) : undefined;
    const deslocar = atraso !== undefined && atraso.diasTipicos > 0;
    const notas: string[] = [];
    const retido = centavosInteiros(f.retencoes?.totalRetidoCentavos);
    if (retido > 0) notas.push(`valor LÍQUIDO — ${moedaEmTexto(retido)} retidos na fonte`);
    if (deslocar) {
      notas.push(`este cliente paga em média ${atraso.diasTipicos} dia(s) após o vencimento (${atraso.amostras} faturas)`);
    }
    const m = movimento(f, {
      id: `fat-${f.id}`,
      data: deslocar ? somarDias(vencimento, atraso.diasTipicos) : vencimento,
      descricao,
      valorCentavos: valorDoMovimento(saldoDaFatura(f)),
      situacao: vencimento < hoje ? 'atrasado' : 'previsto',
    });
    if (notas.length > 0) m.nota = notas.join(' · ');
    saida.push(m);
  }
  return saida;
}

/** As previstas que venceriam até o fim da janela: fora do a receber, contadas à parte. */
export interface PrevistasForaDoFluxo {
  quantas: number;
  totalCentavos: number;
}

/**
 * As faturas previstas (rascunho que ninguém emitiu) com saldo e vencimento até `ate`: o fluxo
 * não as conta no a receber, como a DRE não as conta na receita; a tela as mostra à parte.
 * Ex.: uma prevista de R$ 12.480,00 vencendo no dia 10 → { quantas: 1, totalCentavos: 1248000 }.
 */
export function previstasForaDoFluxo(faturas: readonly FaturaDoFluxo[], ate: string): PrevistasForaDoFluxo {
  let quantas = 0;
  let totalCentavos = 0;
  for (const f of faturas) {
    if (f.status !== 'Prevista') continue;
    const vencimento = parteDoDia(f.dataVencimento);
    const saldo = saldoDaFatura(f);
    if (!vencimento || vencimento > ate || saldo <= 0) continue;
    quantas += 1;
    totalCentavos += saldo;
  }
  return { quantas, totalCentavos };
}
