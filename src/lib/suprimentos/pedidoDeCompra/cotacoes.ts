import { produtoArredondado } from '../../comum/arredondamento';
import type { ComparacaoDeCotacoes, Cotacao, CotacaoAvaliada, OpcoesDeCotacao, RegularidadeDoFornecedor } from './tipos';

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** As opções de `compras` com os padrões: 3 cotações, custo do dinheiro 0 (negativo conta 0), irregular barrado. */
export function opcoesDeCotacao(compras: OpcoesDeCotacao | null | undefined): { minimoDeCotacoes: number; custoDoDinheiroAoMesPct: number; permitirIrregular: boolean } {
  const minimo = compras?.minimoDeCotacoes;
  return {
    minimoDeCotacoes: typeof minimo === 'number' && Number.isFinite(minimo) ? minimo : 3,
    custoDoDinheiroAoMesPct: Math.max(0, numero(compras?.custoDoDinheiroAoMesPct)),
    permitirIrregular: compras?.permitirIrregular === true,
  };
}

/**
 * Total menos o desconto do prazo: custo ao mês ÷ 100 × (dias ÷ 30), no máximo metade.
 * A conta fica em frações exatas e só o resultado vai ao centavo.
 */
function custoEfetivo(totalCentavos: number, custoAoMesPct: number, prazoDias: number): number {
  const total = produtoArredondado([totalCentavos]);
  if (custoAoMesPct === 0 || prazoDias === 0) return total;
  if (custoAoMesPct * prazoDias >= 1500) return produtoArredondado([total], [2]);
  // total × (1 − c·p/3000) = total − total·c·p/3000; com o total inteiro, só o desconto vai ao centavo.
  return total + produtoArredondado([-total, custoAoMesPct, prazoDias], [3000]);
}

/**
 * Compara as cotações pelo custo efetivo (o prazo de pagamento vale dinheiro) e pela regularidade do fornecedor.
 * A recomendada é a de menor custo efetivo com fornecedor regular; contratar irregular passa a responsabilidade
 * pela cadeia (Súmula 331 do TST), por isso só entra quando `permitirIrregular` está ligado.
 */
export function compararCotacoes<C extends Cotacao>(
  cotacoes: readonly C[],
  regularidade: readonly RegularidadeDoFornecedor[],
  compras?: OpcoesDeCotacao | null,
): ComparacaoDeCotacoes {
  if (cotacoes.length === 0) {
    return { avaliadas: [], recomendada: null, maisBarata: null, porQueNaoAMaisBarata: null, avisos: ['Nenhuma cotação registrada.'], economiaCentavos: 0 };
  }
  const opcoes = opcoesDeCotacao(compras);
  const irregularesPorFornecedor = new Map(regularidade.map((r) => [r.fornecedorId, r.documentosIrregulares]));
  const menorTotal = Math.min(...cotacoes.map((c) => numero(c.valorTotalCentavos)));
  let semCadastro = 0;

  const avaliadas: CotacaoAvaliada[] = cotacoes.map((c) => {
    const total = numero(c.valorTotalCentavos);
    const prazo = Math.max(0, numero(c.prazoPagamentoDias));
    const id = typeof c.fornecedorId === 'string' && c.fornecedorId !== '' ? c.fornecedorId : null;
    const irregulares = id === null ? undefined : irregularesPorFornecedor.get(id);
    // Um id fora da lista (inativo, apagado) também não teve as certidões conferidas.
    if (irregulares === undefined) semCadastro++;
    const n = irregulares?.length ?? 0;
    return {
      ...c,
      custoEfetivoCentavos: custoEfetivo(total, opcoes.custoDoDinheiroAoMesPct, prazo),
      irregular: n > 0,
      motivosDeBloqueio: n > 0 ? [`${n} certidão(ões) vencida(s) ou não enviada(s)`] : [],
      diferencaPct: menorTotal === 0 ? 0 : produtoArredondado([total - menorTotal, 1000], [menorTotal]) / 10,
    };
  });
  // sort é estável: custos iguais ficam na ordem em que foram registradas.
  avaliadas.sort((a, b) => a.custoEfetivoCentavos - b.custoEfetivoCentavos);

  const maisBarata = avaliadas.reduce((melhor, c) => (numero(c.valorTotalCentavos) < numero(melhor.valorTotalCentavos) ? c : melhor));
  const recomendada = opcoes.permitirIrregular ? avaliadas[0] : (avaliadas.find((c) => !c.irregular) ?? null);

  const avisos: string[] = [];
  if (cotacoes.length < opcoes.minimoDeCotacoes) {
    avisos.push(`Só ${cotacoes.length} cotação(ões) — a praxe (e a exigência de muitos contratos) é ${opcoes.minimoDeCotacoes}.`);
  }
  if (semCadastro > 0) avisos.push(`${semCadastro} cotação(ões) sem fornecedor do cadastro — as certidões dessas não são conferidas.`);
  if (recomendada === null) avisos.push('Todas as cotações são de fornecedores irregulares. Regularize a certidão ou registre a exceção antes de aprovar.');

  let porQueNaoAMaisBarata: string | null = null;
  if (recomendada !== null && recomendada !== maisBarata) {
    porQueNaoAMaisBarata = maisBarata.irregular
      ? `A mais barata (${maisBarata.fornecedorNome ?? ''}) está com ${maisBarata.motivosDeBloqueio[0]} — contratar irregular faz a responsabilidade subir pela cadeia (Súmula 331 do TST).`
      : `${recomendada.fornecedorNome ?? ''} custa ${recomendada.diferencaPct}% a mais na tabela, mas paga em ${numero(recomendada.prazoPagamentoDias)} dias — pelo custo do dinheiro informado, sai melhor.`;
  }

  const maiorTotal = Math.max(...cotacoes.map((c) => numero(c.valorTotalCentavos)));
  const economiaCentavos = recomendada === null ? 0 : Math.max(0, maiorTotal - numero(recomendada.valorTotalCentavos));
  return { avaliadas, recomendada, maisBarata, porQueNaoAMaisBarata, avisos, economiaCentavos };
}
