import { formatarRespostaCampo, ROTULOS_DO_HISTORICO, temResposta, type HistoricoPrestador, type PerguntaDaEmpresa } from '../../../lib/prestadores/cadastroCompleto';
import { classificarPagamento, formatarReais, somarPartesDoPagamento, valorDaPresenca, type PartesDoPagamento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { ComparecimentoDoPrestador, ExtratoDoMes } from '../../../lib/prestadores/eventoHistorico';

const porDataDescendente = (a: PresencaEvento, b: PresencaEvento) => ((a.data ?? '') < (b.data ?? '') ? 1 : (a.data ?? '') > (b.data ?? '') ? -1 : 0);

/** As presenças do prestador, da mais recente para a mais antiga. */
export function presencasDoPrestador<P extends PresencaEvento>(prestadorId: string, presencas: readonly P[]): P[] {
  return presencas.filter((p) => p.prestadorId === prestadorId).sort(porDataDescendente);
}

/** A presença com o que a noite paga além da diária (a refeição e a comissão da vaga). */
type PresencaDaFicha = PresencaEvento & { refeicaoCentavos?: number; comissaoCentavos?: number };

/** O que ainda não foi pago (diária, refeição e comissão), no banco e retido incluídos. */
export function aReceberCentavos(presencas: readonly PresencaDaFicha[]): number {
  return presencas.filter((p) => classificarPagamento(p) !== 'pago').reduce((s, p) => s + valorDaPresenca(p), 0);
}

/** O que já foi pago: o "total recebido" da ficha não conta o que ainda está a receber. */
export function recebidoCentavos(presencas: readonly PresencaDaFicha[]): number {
  return presencas.filter((p) => classificarPagamento(p) === 'pago').reduce((s, p) => s + valorDaPresenca(p), 0);
}

/** Diárias, refeição e comissão do recebido e do que falta receber, cada parte na sua linha. */
export function partesDaFicha(presencas: readonly PresencaDaFicha[]): { recebido: PartesDoPagamento; aReceber: PartesDoPagamento } {
  return {
    recebido: somarPartesDoPagamento(presencas.filter((p) => classificarPagamento(p) === 'pago')),
    aReceber: somarPartesDoPagamento(presencas.filter((p) => classificarPagamento(p) !== 'pago')),
  };
}

/** Diárias que o recibo pode quitar: só as pendentes (a retida espera a saída ou a conferência da foto). */
export function diariasEmAberto<P extends PresencaEvento>(presencas: readonly P[]): P[] {
  return presencas.filter((p) => classificarPagamento(p) === 'pendente');
}

/** Presenças por casa, mais frequente primeiro; empate fica com a casa da presença mais recente. */
export function contarLocais(presencasRecentesPrimeiro: readonly PresencaEvento[]): { local: string; vezes: number }[] {
  const contagem = new Map<string, number>();
  for (const p of presencasRecentesPrimeiro) {
    const local = p.localNome ?? '';
    contagem.set(local, (contagem.get(local) ?? 0) + 1);
  }
  // O Map guarda a ordem da primeira aparição e o sort é estável.
  return [...contagem].map(([local, vezes]) => ({ local, vezes })).sort((a, b) => b.vezes - a.vezes);
}

/** As respostas às perguntas da empresa que contam como respondidas, na ordem das perguntas. */
export function respostasDoCadastro(
  perguntas: readonly (PerguntaDaEmpresa | null | undefined)[] | undefined,
  respostas: Record<string, unknown> | undefined,
): { id: string; rotulo: string; valor: string }[] {
  return (perguntas ?? [])
    .filter((q): q is PerguntaDaEmpresa => !!q && temResposta(respostas?.[q.id]))
    .map((q) => ({ id: q.id, rotulo: q.rotulo, valor: formatarRespostaCampo(q, respostas?.[q.id]) }));
}

export type TomDaTaxa = 'neutro' | 'verde' | 'ambar' | 'vermelho';

/** A taxa de verdade decide a cor e a estrela; o número mostrado é só arredondado. */
export function tomDaTaxa(taxa: number | null): TomDaTaxa {
  if (taxa === null) return 'neutro';
  return taxa >= 95 ? 'verde' : taxa >= 70 ? 'ambar' : 'vermelho';
}

/** As linhas da caixa de comparecimento. */
export function linhasDoComparecimento(h: ComparecimentoDoPrestador): { titulo: string; detalhe: string | null; aviso: string | null; tom: TomDaTaxa } {
  const taxa = h.taxaComparecimento;
  // Quem trabalhou sem nunca estar na escala tem histórico, só não tem taxa.
  const semEscalaComTrabalho = taxa === null && h.totalTrabalhos > 0;
  const titulo =
    taxa === null
      ? semEscalaComTrabalho
        ? 'Sem taxa de comparecimento — nunca foi escalado'
        : 'Sem histórico ainda — nunca foi escalado'
      : `${Math.round(taxa)}% de comparecimento${taxa >= 95 ? ' ⭐ confiável' : ''}`;
  const buracos = h.vezesExtra > 0 ? ` · cobriu ${h.vezesExtra} buraco(s) de última hora` : '';
  const detalhe =
    taxa === null
      ? semEscalaComTrabalho
        ? `Trabalhou ${h.totalTrabalhos}× sem estar na escala${buracos}`
        : null
      : `Escalado ${h.escalasCobradas}× · compareceu ${h.compareceu}× · faltou ${h.faltou}×${buracos}`;
  const aviso = h.saidasNaoRegistradas > 0 ? `⚠ ${h.saidasNaoRegistradas}× saiu sem registrar check-out` : null;
  return { titulo, detalhe, aviso, tom: tomDaTaxa(taxa) };
}

/** O resumo do mês no painel do demonstrativo; o total só para quem vê valores. */
export function resumoDoMes(x: Pick<ExtratoDoMes, 'trabalhadas' | 'faltas' | 'totalCentavos' | 'taxaMes'>, veValores: boolean): string {
  return (
    `${x.trabalhadas} diária(s)` +
    (x.faltas > 0 ? ` · ${x.faltas} falta(s)` : '') +
    (veValores && x.trabalhadas > 0 ? ` · ${formatarReais(x.totalCentavos)}` : '') +
    (x.taxaMes !== null ? ` · ${Math.round(x.taxaMes)}% presença` : '')
  );
}

/** O campo do mês esvaziado volta para o mês de hoje. */
export function mesOuAtual(valor: string, hoje: string): string {
  return valor ? valor : hoje.slice(0, 7);
}

/** Só "central" é o escritório; qualquer outra origem veio pelo link. */
export const rotuloDaOrigem = (origem: string | undefined) => (origem === 'central' ? 'pela central' : 'pelo link');

// A linha de "Diária padrão" carrega a diária em centavos.
const CAMPO_DE_DINHEIRO = ROTULOS_DO_HISTORICO.diariaPadraoCentavos;

/** O histórico que este perfil pode ler: sem dinheiro, as linhas da diária saem. */
export function historicoVisivel(entradas: readonly HistoricoPrestador[], veValores: boolean): HistoricoPrestador[] {
  if (veValores) return [...entradas];
  return entradas.map((e) => ({ ...e, mudancas: (e.mudancas ?? []).filter((m) => m.campo !== CAMPO_DE_DINHEIRO) }));
}
