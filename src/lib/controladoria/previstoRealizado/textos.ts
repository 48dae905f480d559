import { reais } from '../../comum/formatos';
import { formatarData } from '../../comum/formatos';
import type { ChaveFaltando, ItemFaltando, LinhaPrevistoRealizado } from './tipos';
import { mesBr as mesAno } from '../../comum/formatos';

export const diaDoPrevisto = (v: string | null | undefined) => formatarData(String(v ?? '').slice(0, 10));
export const comVirgula = (n: number) => String(n).replace('.', ',');

const ACOES: Record<ChaveFaltando, string> = {
  'fora-de-vigencia': 'Confira a vigência no cadastro do contrato ou a competência da nota — um dos dois está errado.',
  'sem-fatura': 'Emita a fatura do mês (ou confira se ela ficou como PREVISTA — prevista não é receita de ninguém).',
  'mes-parcial': 'Compare o mês seguinte (ou o anterior) para ler a margem de verdade deste contrato.',
  'sem-posto': 'Na ficha do posto, escolha o contrato (é o mesmo campo do botão "puxar do contrato").',
  'sem-formacao-de-preco': 'Em Comercial → Planilha de custo, vincule a planilha ao posto. É ela que diz o que foi vendido.',
  'sem-custo-lancado': 'Em Contas a Pagar, escolha o POSTO ao lançar. É esse campo que faz esta comparação existir.',
  'folha-nao-lancada': 'Lance a folha da competência em Contas a Pagar com o centro de custo do posto (salários, encargos, provisões, VT e VR).',
};

export const faltando = (chave: ChaveFaltando, texto: string, acao = ACOES[chave]): ItemFaltando => ({ chave, texto, acao });

export const FALTANDO = {
  foraDeVigencia: (mes: string, inicio: string | null | undefined, fim: string | null | undefined) =>
    faltando(
      'fora-de-vigencia',
      `O contrato não estava vigente em ${mesAno(mes)} (vigência ${diaDoPrevisto(inicio)}${fim ? ` a ${diaDoPrevisto(fim)}` : ' em diante'}), mas há nota emitida na competência.`,
    ),
  semFatura: () => faltando('sem-fatura', 'Nenhuma nota emitida nesta competência para um contrato vigente.'),
  comecouNoMes: (inicio: string) => faltando('mes-parcial', `O contrato começou em ${diaDoPrevisto(inicio)} — este mês é parcial e o previsto cheio não vale para ele.`),
  terminouNoMes: (fim: string) => faltando('mes-parcial', `O contrato terminou em ${diaDoPrevisto(fim)} — este mês é parcial e o previsto cheio não vale para ele.`),
  semPosto: () =>
    faltando('sem-posto', 'Nenhum posto está ligado a este contrato — sem posto não há centro de custo, e sem centro de custo não há custo para comparar.'),
  semFormacao: () =>
    faltando('sem-formacao-de-preco', 'Nenhum posto deste contrato tem formação de preço vinculada — não há custo PREVISTO para confrontar.'),
  formacaoQueNaoFecha: (n: number) =>
    faltando(
      'sem-formacao-de-preco',
      `${n} formação(ões) de preço deste contrato não fecham (falta função, salário ou a alíquota está impossível).`,
      'Abra a planilha de custo do posto: ela mesma diz o que falta preencher.',
    ),
  semCustoLancado: (n: number) =>
    faltando('sem-custo-lancado', `Nenhuma despesa foi lançada com o centro de custo dos ${n} posto(s) deste contrato nesta competência.`),
  folhaNaoLancada: () =>
    faltando(
      'folha-nao-lancada',
      'O custo realizado NÃO inclui folha — e a folha é a maior parte do custo de um posto. O número abaixo está incompleto para baixo.',
    ),
};

export const EXPLICA = {
  credito: (v: number) => `${reais(v)} foram abatidos em nota(s) de crédito nesta competência (glosa ou desconto concedido depois da emissão).`,
  faturouAcima: (v: number, n: number) => `Faturou ${reais(v)} acima do contrato — ${n} notas no mês, provavelmente serviço extra.`,
  postosSemFormacao: (sem: number, total: number) =>
    `${sem} de ${total} posto(s) não têm formação de preço — o custo previsto abaixo cobre só os que têm.`,
  postosSemLancamento: (sem: number, total: number) =>
    `${sem} de ${total} posto(s) não têm nenhum lançamento no mês — o custo realizado cobre só o resto.`,
  custoPassou: (v: number, categoria: string | undefined) =>
    `O custo passou ${reais(v)} do que a formação de preço previa${categoria ? ` — o maior peso é "${categoria}"` : ''}.`,
  faturouAbaixo: (v: number) => `Faturou ${reais(v)} a menos que o contrato prevê para o mês.`,
  reajuste: (em: string, indice: string, pct: number) => `Valor em vigor desde o reajuste de ${diaDoPrevisto(em)} (${indice}, ${comVirgula(pct)}%).`,
};

/** Uma frase que lê a linha do contrato: o que falta, ou quanto a margem ficou do prometido. */
export function descreverLinhaPrevistoRealizado(l: LinhaPrevistoRealizado): string {
  if (!l.comparavel) return l.faltando[0]?.texto ?? 'Sem dado suficiente para comparar.';
  const diferenca = l.margemDiferencaCentavos ?? 0;
  if (diferenca === 0) return 'Entregou exatamente o que a formação de preço prometia.';
  const pcts =
    l.margemPrevistaPct !== null && l.margemRealizadaPct !== null ? ` (${comVirgula(l.margemPrevistaPct)}% → ${comVirgula(l.margemRealizadaPct)}%)` : '';
  return `Margem ${reais(Math.abs(diferenca))} ${diferenca < 0 ? 'abaixo' : 'acima'} do prometido${pcts}.`;
}
