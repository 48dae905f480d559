import {
  pagamentosDaDespesa,
  recebimentosDaFatura,
  registrarPagamentoDaDespesa,
  registrarRecebimentoDaFatura,
  type Baixa,
} from '../../faturamento/quitacao';
import { MARCA_DE_PREVISTA, statusDepoisDoRecebimento, statusSemRecebimentos } from '../../faturamento/fatura';
import { centavos, descricaoDaDespesa, descricaoDaFatura } from './comum';
import { reais } from '../../comum/formatos';
import { dataBr } from '../../comum/feriados';
import type { ConciliacaoDoTitulo, DesfeitoDoTitulo, DespesaDaConciliacao, FaturaDaConciliacao } from './tipos';

const daLinha = (c: ConciliacaoDoTitulo | null | undefined, fitid: string, contaId: string | null) =>
  !!c && c.fitid === fitid && (!c.contaId || !contaId || c.contaId === contaId);

const lancadoNaLinha = (lista: readonly Baixa[], fitid: string) => lista.some((b) => b.fitid === fitid);

/**
 * Os títulos ligados a uma linha do extrato (nesta conta), com a parte do rateio quando
 * houver: pelo vínculo do título, ou pelo lançamento feito à mão que a linha tomou.
 */
export function titulosDaLinha(entrada: {
  fitid: string;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  contaId: string | null;
}): { colecao: 'faturas' | 'despesas'; id: string; descricao: string; parteCentavos: number | null; vinculo: boolean; lancamento: boolean }[] {
  const { fitid, contaId } = entrada;
  const parte = (c: ConciliacaoDoTitulo | null | undefined) => (typeof c?.rateio?.parteCentavos === 'number' ? c.rateio.parteCentavos : null);
  const ligado = <T extends FaturaDaConciliacao | DespesaDaConciliacao>(t: T, lista: readonly Baixa[]) => {
    const vinculo = daLinha(t.conciliacao, fitid, contaId);
    const lancamento = lancadoNaLinha(lista, fitid);
    return vinculo || lancamento ? { vinculo, lancamento, parteCentavos: vinculo ? parte(t.conciliacao) : null } : null;
  };
  const saida: ReturnType<typeof titulosDaLinha> = [];
  for (const f of entrada.faturas) {
    const l = ligado(f, recebimentosDaFatura(f));
    if (l) saida.push({ colecao: 'faturas', id: f.id, descricao: descricaoDaFatura(f), ...l });
  }
  for (const d of entrada.despesas) {
    const l = ligado(d, pagamentosDaDespesa(d));
    if (l) saida.push({ colecao: 'despesas', id: d.id, descricao: descricaoDaDespesa(d), ...l });
  }
  return saida;
}

const INICIO_DA_FATURA = { recebimentos: [], valorPagoCentavos: 0, jurosCentavos: 0, dataPagamento: null, status: 'Emitida' };
const INICIO_DA_DESPESA = { pagamentos: [], valorPagoCentavos: 0, dataPagamento: null, status: 'Pendente' };

/** Refaz os lançamentos que sobram, na ordem em que estavam, a partir do título zerado. */
function refazer<T extends object>(titulo: T, inicio: Record<string, unknown>, restantes: Baixa[], registrar: (t: T, b: Baixa) => { patch: object }) {
  let atual = { ...titulo, ...inicio } as T;
  let patch: Record<string, unknown> = { ...inicio };
  for (const b of restantes) {
    const r = registrar(atual, b);
    patch = { ...patch, ...r.patch };
    atual = { ...atual, ...r.patch };
  }
  return patch;
}

/**
 * O estorno do lançamento que uma linha rateada fez num título, como o de qualquer baixa
 * desfeita: quem, o motivo (a linha que saiu) e o lançamento como estava. A hora quem põe é o servidor.
 */
function estornoDaLinha(titulo: FaturaDaConciliacao | DespesaDaConciliacao, b: Baixa, quem: { por: string; agoraIso: string }) {
  const c = titulo.conciliacao;
  const total = typeof c?.rateio?.totalCentavos === 'number' ? ` de ${reais(c.rateio.totalCentavos)}` : '';
  const motivo = `Conciliação desfeita: a linha do extrato de ${dataBr(String(c?.em ?? b.em).slice(0, 10))}${total} saiu deste título.`;
  const dia = String(b.em ?? '').slice(0, 10);
  return [...(titulo.estornos ?? []), { em: quem.agoraIso, por: quem.por, motivo, valorPagoCentavos: centavos(b.valorCentavos), dataPagamento: dia || null, baixa: b }];
}

/**
 * Desfaz a conciliação de uma linha: em cada título rateado tira o lançamento que a
 * linha fez (com o estorno dele no histórico) e refaz os outros; sem a parte do rateio,
 * só o vínculo sai.
 */
export function desfazerRateio(entrada: {
  fitid: string;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  contaId: string | null;
  /** Quem desfaz; sem isso, "financeiro". */
  estorno?: { por: string; agoraIso: string };
}): { titulos: DesfeitoDoTitulo[]; avisos: string[] } {
  const quem = entrada.estorno ?? { por: 'financeiro', agoraIso: '' };
  const avisos: string[] = [];
  const titulos: DesfeitoDoTitulo[] = [];
  let semRetirada = false;
  const faturas = new Map(entrada.faturas.map((f) => [f.id, f]));
  const despesas = new Map(entrada.despesas.map((d) => [d.id, d]));
  for (const ligado of titulosDaLinha(entrada)) {
    const titulo = ligado.colecao === 'faturas' ? faturas.get(ligado.id)! : despesas.get(ligado.id)!;
    const vazio = { colecao: ligado.colecao, id: ligado.id, descricao: ligado.descricao, patch: {}, estornou: false, reabriu: false, valorDevolvidoCentavos: 0, tirarVinculo: ligado.vinculo };
    const parte = ligado.parteCentavos;
    if (ligado.lancamento) {
      // O lançamento foi feito à mão e só ganhou a linha: ele fica, a linha sai dele.
      const campo = ligado.colecao === 'faturas' ? 'recebimentos' : 'pagamentos';
      const lista = ligado.colecao === 'faturas' ? recebimentosDaFatura(titulo as FaturaDaConciliacao) : pagamentosDaDespesa(titulo as DespesaDaConciliacao);
      semRetirada = true;
      titulos.push({ ...vazio, patch: { [campo]: lista.map(({ fitid: f, ...b }) => (f === entrada.fitid ? b : { ...b, fitid: f })) } });
      continue;
    }
    if (parte === null) {
      semRetirada = true;
      titulos.push(vazio);
      continue;
    }
    const em = titulo.conciliacao?.em;
    const lancamentos =
      ligado.colecao === 'faturas' ? recebimentosDaFatura(titulo as FaturaDaConciliacao) : pagamentosDaDespesa(titulo as DespesaDaConciliacao);
    const i = lancamentos.findIndex((b) => b.em === em && centavos(b.valorCentavos) === parte);
    if (i < 0) {
      avisos.push(
        `Em "${ligado.descricao}" não achei mais o lançamento de ${reais(parte)} desta linha — alguém já mexeu na baixa. Só o vínculo foi desfeito; confira o título.`,
      );
      semRetirada = true;
      titulos.push(vazio);
      continue;
    }
    const restantes = lancamentos.filter((_, j) => j !== i);
    let patch: Record<string, unknown>;
    if (ligado.colecao === 'faturas') {
      // A fatura que só foi emitida por receber volta a prevista quando nada mais fica recebido.
      const inicio = statusSemRecebimentos(lancamentos);
      if (inicio === 'Prevista' && restantes.length > 0) restantes[0] = { ...restantes[0], ...MARCA_DE_PREVISTA };
      patch = refazer(titulo as FaturaDaConciliacao, { ...INICIO_DA_FATURA, status: inicio }, restantes, registrarRecebimentoDaFatura);
      if (inicio === 'Prevista' && restantes.length > 0) patch.status = statusDepoisDoRecebimento({ status: 'Prevista' }, patch.status === 'Paga');
    } else patch = refazer(titulo as DespesaDaConciliacao, INICIO_DA_DESPESA, restantes, registrarPagamentoDaDespesa);
    patch.estornos = estornoDaLinha(titulo, lancamentos[i], quem);
    const estavaPaga = titulo.status === 'Paga' || titulo.status === 'Pago';
    titulos.push({ ...vazio, patch, estornou: true, reabriu: estavaPaga && patch.status !== 'Paga' && patch.status !== 'Pago', valorDevolvidoCentavos: parte });
  }
  if (semRetirada && avisos.length === 0)
    avisos.push(
      'Esta linha foi conciliada com um título só: o vínculo foi desfeito e o pagamento continua no título. Para tirar o pagamento, use "Desfazer a baixa" lá.',
    );
  return { titulos, avisos };
}
