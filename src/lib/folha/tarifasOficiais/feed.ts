import { diaEmBrasilia } from '../../comum/datas';
import { inteiroNaoNegativo, type ModoDeTransporte, type TarifaDeTransporte } from '../valeTransporte';
import { classificarTarifaDoFeed } from './classificar';
import { contarLinhasPorTarifa, dividirLinhaCsv, precoEmCentavos } from './csv';
import type { ResultadoDoFeed, SugestaoDeTarifa, TabelaDeTarifas, TarifaDoFeed, UsosDoFeed } from './tipos';

/** Arquivo mais velho que isto não vira valor de folha. */
export const IDADE_MAXIMA_DO_FEED_DIAS = 60;
/** Variação acima disto fica desmarcada e em vermelho. */
export const VARIACAO_SUSPEITA_PCT = 20;

const DIA_MS = 86_400_000;

/** As tarifas classificadas do arquivo, na ordem do arquivo. */
export function lerTarifasDoFeed(fareAttributes: string | null | undefined, usos: UsosDoFeed): TarifaDoFeed[] {
  const linhas = String(fareAttributes ?? '')
    .split(/\r?\n/)
    .filter((l) => l.trim() !== '');
  if (linhas.length < 2) return [];
  const cabecalho = dividirLinhaCsv(linhas[0]);
  const colId = cabecalho.indexOf('fare_id');
  const colPreco = cabecalho.indexOf('price');
  if (colId < 0 || colPreco < 0) return [];
  const contagem: Readonly<Record<string, number>> =
    typeof usos === 'string' ? contarLinhasPorTarifa(usos) : usos && typeof usos === 'object' ? usos : {};
  const tarifas: TarifaDoFeed[] = [];
  for (const linha of linhas.slice(1)) {
    const celulas = dividirLinhaCsv(linha);
    const fareId = celulas[colId] ?? '';
    const classe = fareId ? classificarTarifaDoFeed(fareId) : null;
    if (!classe) continue;
    const linhasDaTarifa = Number(contagem[fareId]);
    tarifas.push({
      fareId,
      precoCentavos: precoEmCentavos(celulas[colPreco]),
      linhas: Number.isFinite(linhasDaTarifa) ? linhasDaTarifa : 0,
      ...classe,
    });
  }
  return tarifas;
}

/** Dias inteiros do arquivo até agora; Infinity quando a data não se lê. */
export function diasDeIdadeDoFeed(dataFeed: string | null | undefined, agora: Date): number {
  const texto = String(dataFeed ?? '').trim();
  const instante = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(texto) ? `${texto}T00:00:00Z` : texto);
  if (!texto || !Number.isFinite(instante)) return Number.POSITIVE_INFINITY;
  return Math.floor((agora.getTime() - instante) / DIA_MS);
}

function alvoNaTabela(modo: string, tabela: TabelaDeTarifas): TarifaDeTransporte | undefined {
  const doModo = tabela.filter((t) => t.modo === modo);
  return doModo.find((t) => t.atualizaPeloFeed === true) ?? (doModo.length === 1 ? doModo[0] : undefined);
}

const semSugestao = (dataFeed: string | null, idadeDias: number, tarifas: TarifaDoFeed[], erro: string): ResultadoDoFeed => ({
  dataFeed,
  idadeDias,
  tarifas,
  sugestoes: [],
  erro,
});

/**
 * O preço que mais linhas cobram em cada modo, comparado com a tarifa da tabela que ele
 * atualizaria. Empate de linhas fica com o preço menor.
 */
export function sugerirTarifasDoFeed(
  tarifas: readonly TarifaDoFeed[],
  tabela: TabelaDeTarifas,
  dataFeed: string | null | undefined,
  agora: Date,
): ResultadoDoFeed {
  const data = dataFeed ?? null;
  const idade = diasDeIdadeDoFeed(dataFeed, agora);
  const achadas = [...tarifas];
  if (achadas.length === 0) return semSugestao(data, idade, achadas, 'O arquivo da prefeitura não trouxe tarifas desta vez.');
  if (idade > IDADE_MAXIMA_DO_FEED_DIAS) {
    const dias = Number.isFinite(idade) ? String(idade) : 'data ilegível, sem idade conhecida';
    return semSugestao(
      data,
      idade,
      achadas,
      `O arquivo publicado está com ${dias} dias — velho demais para virar valor de folha. Confira a tarifa na fonte e digite à mão.`,
    );
  }

  const vencedores = new Map<ModoDeTransporte, TarifaDoFeed>();
  for (const t of achadas) {
    if (!(t.precoCentavos > 0)) continue;
    const linhas = achadas
      .filter((o) => o.modo === t.modo && o.precoCentavos === t.precoCentavos)
      .reduce((soma, o) => soma + o.linhas, 0);
    const atual = vencedores.get(t.modo);
    if (!atual || linhas > atual.linhas || (linhas === atual.linhas && t.precoCentavos < atual.precoCentavos)) {
      vencedores.set(t.modo, { ...t, linhas });
    }
  }

  const sugestoes: SugestaoDeTarifa[] = [...vencedores.values()].map((v) => {
    const alvo = alvoNaTabela(v.modo, tabela);
    const atualCentavos = alvo ? inteiroNaoNegativo(alvo.valorCentavos) : 0;
    const variacaoPct = atualCentavos > 0 ? Math.round(((v.precoCentavos - atualCentavos) / atualCentavos) * 100) : 0;
    return {
      modo: v.modo,
      nome: v.nome,
      precoCentavos: v.precoCentavos,
      linhas: v.linhas,
      atualCentavos,
      variacaoPct,
      suspeita: atualCentavos > 0 && Math.abs(variacaoPct) > VARIACAO_SUSPEITA_PCT,
      tarifaId: alvo?.id ?? '',
    };
  });
  // Ordenação estável: empate mantém a ordem em que o modo venceu no arquivo.
  sugestoes.sort((a, b) => b.linhas - a.linhas);
  return { dataFeed: data, idadeDias: idade, tarifas: achadas, sugestoes, erro: null };
}

/** As sugestões cujo preço difere do que está na tabela. */
export function mudancasSugeridas(resultado: ResultadoDoFeed): SugestaoDeTarifa[] {
  return resultado.sugestoes.filter((s) => s.precoCentavos !== s.atualCentavos);
}

/**
 * A tabela com as mudanças escolhidas: a tarifa-alvo recebe o preço e o dia da conferência
 * (o dia de São Paulo de `agora`: aplicada às 22h, leva a data de hoje, não a do dia UTC
 * seguinte); sem alvo (ou alvo removido), entra uma tarifa nova marcada para a busca.
 */
export function aplicarTarifasDoFeed(
  tabela: TabelaDeTarifas,
  escolhidas: readonly SugestaoDeTarifa[],
  agora: Date,
): TarifaDeTransporte[] {
  const hoje = diaEmBrasilia(agora.getTime());
  const nova = tabela.map((t) => ({ ...t }));
  for (const s of escolhidas) {
    const i = s.tarifaId ? nova.findIndex((t) => t.id === s.tarifaId) : -1;
    if (i >= 0) nova[i] = { ...nova[i], valorCentavos: s.precoCentavos, conferidoEm: hoje };
    else {
      nova.push({
        id: `tar-${s.modo}-${s.precoCentavos}`,
        nome: s.nome,
        modo: s.modo,
        valorCentavos: s.precoCentavos,
        atualizaPeloFeed: true,
        conferidoEm: hoje,
      });
    }
  }
  return nova;
}
