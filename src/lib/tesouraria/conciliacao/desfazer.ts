import { montarEstornoDeUmPagamento, type DespesaLida } from '../../despesas/pagamentoDaDespesa';
import { pagamentosDaDespesa, recebimentosDaFatura, type Baixa } from '../../faturamento/quitacao';
import { montarEstornoDeUmRecebimento, type FaturaLida } from '../../faturamento/recebimentoDaFatura';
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

/**
 * O motivo do estorno que o desfazer deixa: o que a pessoa escreveu, e sempre a linha que saiu.
 * Ex.: ("baixa na fatura errada", 10/03/2024, R$ 900,00) → "baixa na fatura errada (conciliação desfeita: a linha do extrato de 10/03/2024 de R$ 900,00 saiu deste título)".
 */
function motivoDoDesfazer(titulo: FaturaDaConciliacao | DespesaDaConciliacao, b: Baixa, escrito: string | undefined): string {
  const c = titulo.conciliacao;
  const total = typeof c?.rateio?.totalCentavos === 'number' ? ` de ${reais(c.rateio.totalCentavos)}` : '';
  const linha = `a linha do extrato de ${dataBr(String(c?.em ?? b.em).slice(0, 10))}${total} saiu deste título`;
  const texto = (escrito ?? '').trim();
  return texto ? `${texto} (conciliação desfeita: ${linha})` : `Conciliação desfeita: ${linha}.`;
}

const dia = (v: unknown) => String(v ?? '').slice(0, 10);
/** O título que a conciliação criou de uma linha (a observação que ela grava). */
const CRIADO_PELA_LINHA = /^(Criada pela conciliação|Sobra de um recebimento conciliado)/;

/**
 * O lançamento que a linha fez no título: o do dia do vínculo, sem linha própria (a baixa com
 * `fitid` foi lançada à mão e só ganhou a linha), com a parte do rateio, senão o valor da linha.
 */
function lancamentoDaLinha(lista: readonly Baixa[], c: ConciliacaoDoTitulo | null | undefined, valor: number | null, rateada: boolean): number {
  if (!c) return -1;
  const doDia = lista.map((b, i) => ({ b, i })).filter(({ b }) => !b.fitid && dia(b.em) === dia(c.em));
  const exato = doDia.find(({ b }) => valor !== null && centavos(b.valorCentavos) === valor);
  if (exato) return exato.i;
  // Sem rateio, o único lançamento do dia do vínculo é o da linha (a sobra avulsa leva só a sobra).
  return !rateada && doDia.length === 1 ? doDia[0].i : -1;
}

/**
 * Desfaz a conciliação de uma linha: em cada título, o recebimento ou pagamento que a linha
 * fez sai pelo estorno, como no "Desfazer a baixa" (um só, os outros ficam, e o estorno guarda
 * quem, quando, o motivo e a linha); o lançado à mão que a linha só tomou fica, e só perde a
 * linha. Quando o lançamento da linha já não está lá, só o vínculo sai, com o aviso.
 */
export function desfazerRateio(entrada: {
  fitid: string;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  contaId: string | null;
  /** O valor da linha (o sinal não importa): acha o lançamento de uma baixa com um título só. */
  valorDaLinhaCentavos?: number | null;
  /** Quem desfaz e o motivo que escreveu; sem isso, "financeiro" e o motivo da linha. */
  estorno?: { por: string; agoraIso: string; motivo?: string };
}): { titulos: DesfeitoDoTitulo[]; avisos: string[] } {
  const quem = entrada.estorno ?? { por: 'financeiro', agoraIso: '' };
  const avisos: string[] = [];
  const titulos: DesfeitoDoTitulo[] = [];
  const faturas = new Map(entrada.faturas.map((f) => [f.id, f]));
  const despesas = new Map(entrada.despesas.map((d) => [d.id, d]));
  const valorDaLinha = typeof entrada.valorDaLinhaCentavos === 'number' ? Math.abs(centavos(entrada.valorDaLinhaCentavos)) : null;
  for (const ligado of titulosDaLinha(entrada)) {
    const ehFatura = ligado.colecao === 'faturas';
    const titulo = ehFatura ? faturas.get(ligado.id)! : despesas.get(ligado.id)!;
    const lista = ehFatura ? recebimentosDaFatura(titulo as FaturaDaConciliacao) : pagamentosDaDespesa(titulo as DespesaDaConciliacao);
    const vazio: DesfeitoDoTitulo = {
      colecao: ligado.colecao,
      id: ligado.id,
      descricao: ligado.descricao,
      patch: {},
      remover: [],
      estornou: false,
      reabriu: false,
      valorDevolvidoCentavos: 0,
      tirarVinculo: ligado.vinculo,
      sai: null,
      fica: null,
      criadoPelaLinha: CRIADO_PELA_LINHA.test(String(titulo.observacao ?? '')),
    };
    if (ligado.lancamento) {
      // O lançamento foi feito à mão e só ganhou a linha: ele fica, a linha sai dele.
      const fica = lista.find((b) => b.fitid === entrada.fitid) ?? null;
      titulos.push({ ...vazio, fica, patch: { [ehFatura ? 'recebimentos' : 'pagamentos']: lista.map(({ fitid: f, ...b }) => (f === entrada.fitid ? b : { ...b, fitid: f })) } });
      continue;
    }
    const parte = ligado.parteCentavos ?? valorDaLinha;
    const i = lancamentoDaLinha(lista, titulo.conciliacao, parte, ligado.parteCentavos !== null);
    if (i < 0) {
      const qual = parte !== null ? ` de ${reais(parte)}` : '';
      avisos.push(`Em "${ligado.descricao}" não achei mais o lançamento${qual} desta linha — alguém já mexeu na baixa. Só o vínculo foi desfeito; confira o título.`);
      titulos.push(vazio);
      continue;
    }
    const e = { motivo: motivoDoDesfazer(titulo, lista[i], quem.motivo), agoraIso: quem.agoraIso, por: quem.por };
    const r = ehFatura ? montarEstornoDeUmRecebimento(titulo as FaturaLida, i, e) : montarEstornoDeUmPagamento(titulo as DespesaLida, i, e);
    if (r.recusa !== null) {
      avisos.push(`Em "${ligado.descricao}": ${r.recusa} Só o vínculo foi desfeito.`);
      titulos.push(vazio);
      continue;
    }
    const status = r.patch.campos.status;
    const estavaPaga = titulo.status === 'Paga' || titulo.status === 'Pago';
    titulos.push({
      ...vazio,
      patch: r.patch.campos,
      remover: r.patch.remover.filter((k) => k !== 'conciliacao'),
      estornou: true,
      reabriu: estavaPaga && status !== 'Paga' && status !== 'Pago',
      valorDevolvidoCentavos: centavos(lista[i].valorCentavos),
      tirarVinculo: true,
      sai: lista[i],
    });
  }
  return { titulos, avisos };
}

/**
 * A frase do fim do desfazer: quantos lançamentos da linha saíram pelo estorno e, de cada
 * lançado à mão que a linha só tinha tomado, qual fica e onde.
 * Ex.: "Casamento desfeito — a linha volta a aparecer para conciliar. Fica o recebimento de
 * R$ 12.000,00 lançado à mão em 09/03/2026, em Fatura nº 70."
 */
export function fraseDoFimDoDesfazer(titulos: readonly DesfeitoDoTitulo[]): string {
  const estornados = titulos.filter((t) => t.estornou).length;
  const ficam = titulos
    .filter((t) => t.fica)
    .map((t) => `o ${t.colecao === 'faturas' ? 'recebimento' : 'pagamento'} de ${reais(centavos(t.fica!.valorCentavos))} lançado à mão em ${dataBr(String(t.fica!.em).slice(0, 10))}, em ${t.descricao}`);
  const inicio =
    estornados > 0
      ? `Casamento desfeito em ${estornados} título(s) — o que esta linha tinha lançado saiu pelo estorno e voltou a ficar em aberto.`
      : 'Casamento desfeito — a linha volta a aparecer para conciliar.';
  return ficam.length > 0 ? `${inicio} Fica ${ficam.join('; fica ')}.` : inicio;
}

/**
 * O que o desfazer de uma linha vai fazer em cada título, para a pessoa confirmar antes:
 * qual recebimento (ou pagamento) sai pelo estorno e qual lançado à mão fica.
 * Ex.: "Fatura de Lua · 11/2026: sai o recebimento de R$ 12.480,00 de 10/12/2026 (fica no histórico
 * como estorno), e a fatura volta para em aberto."
 */
export function frasesDoDesfazer(titulos: readonly DesfeitoDoTitulo[]): { frases: string[]; pedeMotivo: boolean } {
  const frases = titulos.map((t) => {
    const fatura = t.colecao === 'faturas';
    const baixa = fatura ? 'recebimento' : 'pagamento';
    if (t.sai) {
      const volta = t.reabriu ? (fatura ? ', e a fatura volta para em aberto' : ', e a despesa volta para pendente') : '';
      const criada = t.criadoPelaLinha
        ? ` Ela foi criada por esta linha: se não existia, cancele-a depois em ${fatura ? 'Contas a Receber' : 'Contas a Pagar'}.`
        : '';
      return `${t.descricao}: sai o ${baixa} de ${reais(centavos(t.sai.valorCentavos))} de ${dataBr(String(t.sai.em).slice(0, 10))} (fica no histórico como estorno)${volta}.${criada}`;
    }
    if (t.fica) return `${t.descricao}: o ${baixa} de ${reais(centavos(t.fica.valorCentavos))} lançado à mão em ${dataBr(String(t.fica.em).slice(0, 10))} fica; só sai o vínculo com esta linha.`;
    return `${t.descricao}: só o vínculo com esta linha sai — não achei o ${baixa} que ela fez.`;
  });
  return { frases, pedeMotivo: titulos.some((t) => t.sai) };
}
