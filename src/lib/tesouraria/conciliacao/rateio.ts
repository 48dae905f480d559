import { fraseDaPrevistaSemDinheiro } from '../../../../platform/protocol/previstaSemDinheiro';
import { statusDepoisDoRecebimento } from '../../faturamento/fatura';
import { registrarPagamentoDaDespesa, registrarRecebimentoDaFatura } from '../../faturamento/quitacao';
import { centavos, formaDaLinha, memoCurto } from './comum';
import { reais } from '../../comum/formatos';
import type {
  Alocacao,
  AvaliacaoDoRateio,
  DespesaDaConciliacao,
  DestinoDaSobra,
  EscritaDaBaixa,
  FaturaDaConciliacao,
  LinhaParaConciliar,
  RecebimentoAvulso,
  TituloEmAberto,
} from './tipos';

function recusado(lancamento: number, recusa: string, frase = recusa): AvaliacaoDoRateio {
  return {
    lancamentoCentavos: lancamento,
    somaDosSaldosCentavos: 0,
    diferencaCentavos: 0,
    situacao: 'vazio',
    alocacoes: [],
    foraDoRateio: [],
    sobraCentavos: 0,
    recusa,
    frase,
  };
}

/**
 * Reparte o valor da linha pelos títulos escolhidos, do mais antigo ao mais novo.
 * A sobra vira juros/multa no título mais antigo ou, numa entrada, um recebimento
 * avulso; nunca desconto.
 */
export function avaliarRateio(entrada: {
  lancamentoCentavos: number;
  escolhidos: readonly TituloEmAberto[];
  destinoDaSobra: DestinoDaSobra;
}): AvaliacaoDoRateio {
  const alvo = Math.abs(centavos(entrada.lancamentoCentavos));
  const { escolhidos, destinoDaSobra } = entrada;
  if (escolhidos.length === 0) return recusado(alvo, 'Escolha pelo menos um título.', 'Nenhum título escolhido.');
  if (alvo === 0) return recusado(alvo, 'Este lançamento não tem valor para repartir.');
  const vistos = new Set<string>();
  for (const t of escolhidos) {
    const chave = `${t.lado}:${t.id}`;
    if (vistos.has(chave)) return recusado(alvo, `"${t.descricao}" está na lista duas vezes — cada título entra uma vez só.`);
    vistos.add(chave);
  }
  if (new Set(escolhidos.map((t) => t.lado)).size > 1)
    return recusado(alvo, 'Um lançamento do banco não pode quitar fatura e despesa ao mesmo tempo — o dinheiro só anda para um lado.');

  const saldo = (t: TituloEmAberto) => Math.max(0, centavos(t.saldoCentavos));
  const soma = escolhidos.reduce((s, t) => s + saldo(t), 0);
  const ordem = [...escolhidos].sort((a, b) => (a.data === b.data ? (a.id < b.id ? -1 : a.id > b.id ? 1 : 0) : a.data < b.data ? -1 : 1));
  const alocacoes: Alocacao[] = [];
  const foraDoRateio: TituloEmAberto[] = [];
  let resta = alvo;
  for (const titulo of ordem) {
    const parte = Math.min(saldo(titulo), resta);
    if (parte === 0) {
      foraDoRateio.push(titulo);
      continue;
    }
    alocacoes.push({ titulo, valorCentavos: parte, encargosCentavos: 0, principalCentavos: parte });
    resta -= parte;
  }
  const sobra = resta;
  const diferenca = alvo - soma;
  const situacao = sobra > 0 ? 'sobra' : diferenca < 0 ? 'falta' : 'fecha';
  let recusa: string | null = null;
  if (sobra > 0) {
    if (destinoDaSobra === null)
      return {
        ...base(),
        recusa: `Sobram ${reais(sobra)} depois de quitar os títulos escolhidos. Diga o que é essa sobra antes de confirmar — juros/multa, ou dinheiro a mais do cliente.`,
        frase: `O banco trouxe ${reais(sobra)} a mais do que a soma dos títulos.`,
      };
    if (destinoDaSobra === 'credito' && ordem[0].lado === 'despesa')
      recusa =
        'Numa saída, o que se paga a mais é juros/multa. Se não for, a seleção é que está incompleta — inclua o outro título em vez de criar uma despesa que ninguém lançou.';
    else if (destinoDaSobra === 'encargos') {
      const primeira = alocacoes[0];
      alocacoes[0] = { ...primeira, valorCentavos: primeira.valorCentavos + sobra, encargosCentavos: sobra };
    }
  }
  return { ...base(), recusa, frase: frase() };

  function base(): AvaliacaoDoRateio {
    return {
      lancamentoCentavos: alvo,
      somaDosSaldosCentavos: soma,
      diferencaCentavos: diferenca,
      situacao,
      alocacoes,
      foraDoRateio,
      sobraCentavos: situacao === 'sobra' ? sobra : 0,
      recusa: null,
      frase: '',
    };
  }

  function frase(): string {
    const partes: string[] = [];
    const quitados = alocacoes.filter((a) => a.principalCentavos >= saldo(a.titulo)).length;
    if (quitados > 0) partes.push(`quita ${quitados} ${quitados > 1 ? 'títulos' : 'título'}`);
    const ultima = alocacoes[alocacoes.length - 1];
    if (ultima && ultima.principalCentavos < saldo(ultima.titulo))
      partes.push(`deixa ${reais(saldo(ultima.titulo) - ultima.principalCentavos)} em aberto em "${ultima.titulo.descricao}"`);
    if (sobra > 0 && destinoDaSobra === 'encargos') partes.push(`${reais(sobra)} lançados como juros/multa`);
    if (sobra > 0 && destinoDaSobra === 'credito') partes.push(`${reais(sobra)} viram um recebimento avulso`);
    if (foraDoRateio.length > 0) partes.push(`${foraDoRateio.length} título(s) ficam de fora — o dinheiro acabou antes deles`);
    return partes.join(' · ');
  }
}

/** As escritas que quitam os títulos de um rateio, cada uma com o vínculo e a sua parte. */
export function montarBaixaRateada(entrada: {
  transacao: LinhaParaConciliar;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  escolhidos: readonly TituloEmAberto[];
  destinoDaSobra: DestinoDaSobra;
  contaBancariaId: string | null;
  /** Quem concilia (nome, senão e-mail): fica em cada lançamento, como na baixa à mão. */
  por?: string | null;
}): { avaliacao: AvaliacaoDoRateio; escritas: EscritaDaBaixa[]; avulso: RecebimentoAvulso | null; recusa: string | null } {
  const { transacao, contaBancariaId } = entrada;
  const avaliacao = avaliarRateio({ lancamentoCentavos: transacao.valorCentavos, escolhidos: entrada.escolhidos, destinoDaSobra: entrada.destinoDaSobra });
  const nada = (recusa: string) => ({ avaliacao, escritas: [], avulso: null, recusa });
  if (avaliacao.recusa) return nada(avaliacao.recusa);
  const faturas = new Map(entrada.faturas.map((f) => [f.id, f]));
  const despesas = new Map(entrada.despesas.map((d) => [d.id, d]));
  for (const a of avaliacao.alocacoes) {
    const existe = a.titulo.lado === 'fatura' ? faturas.has(a.titulo.id) : despesas.has(a.titulo.id);
    if (!existe) return nada(`Não achei a ${a.titulo.lado === 'fatura' ? 'fatura' : 'despesa'} ${a.titulo.descricao}.`);
    if (a.titulo.lado === 'fatura' && faturas.get(a.titulo.id)?.status === 'Prevista') return nada(`${a.titulo.descricao}: ${fraseDaPrevistaSemDinheiro('conciliar')}`);
  }
  const forma = formaDaLinha(transacao.memo);
  let avulso: RecebimentoAvulso | null = null;
  if (avaliacao.situacao === 'sobra' && entrada.destinoDaSobra === 'credito' && avaliacao.sobraCentavos > 0) {
    const clienteId = faturas.get(avaliacao.alocacoes[0].titulo.id)?.clienteId;
    if (!clienteId) return nada('Não consegui identificar o cliente desta sobra — lance o recebimento avulso pela própria linha do extrato.');
    const memo = memoCurto(transacao.memo);
    avulso = {
      clienteId,
      descricao: `Sobra do recebimento de ${reais(avaliacao.lancamentoCentavos)}${memo ? ` — ${memo}` : ''}`,
      valorCentavos: avaliacao.sobraCentavos,
      data: transacao.data,
    };
  }
  const escritas: EscritaDaBaixa[] = avaliacao.alocacoes.map((a) => {
    const lancamento = {
      em: transacao.data,
      valorCentavos: a.valorCentavos,
      ...(a.encargosCentavos > 0 ? { encargosCentavos: a.encargosCentavos } : {}),
      contaBancariaId,
      // Quem conciliou fica no lançamento; no recebimento, também a forma que o banco contou.
      ...(entrada.por ? { por: entrada.por } : {}),
    };
    const fatura = a.titulo.lado === 'fatura' ? faturas.get(a.titulo.id)! : null;
    const r = fatura ? registrarRecebimentoDaFatura(fatura, { ...lancamento, forma }) : registrarPagamentoDaDespesa(despesas.get(a.titulo.id)!, lancamento);
    const status = fatura ? statusDepoisDoRecebimento(fatura, r.quitou) : null;
    const conciliacao = {
      fitid: transacao.fitid,
      em: transacao.data,
      memo: memoCurto(transacao.memo),
      ...(contaBancariaId ? { contaId: contaBancariaId } : {}),
      rateio: { titulos: avaliacao.alocacoes.length, totalCentavos: avaliacao.lancamentoCentavos, parteCentavos: a.valorCentavos },
    };
    return {
      colecao: a.titulo.lado === 'fatura' ? 'faturas' : 'despesas',
      id: a.titulo.id,
      descricao: a.titulo.descricao,
      patch: { ...r.patch, ...(status ? { status } : {}), conciliacao, ...(contaBancariaId ? { contaBancariaId } : {}) },
      quitou: r.quitou,
      saldoDepois: r.saldoDepois,
      valorCentavos: a.valorCentavos,
      encargosCentavos: a.encargosCentavos,
    };
  });
  return { avaliacao, escritas, avulso, recusa: null };
}
