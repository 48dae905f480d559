import type { NoturnoDoPapel, TurnoDaLinha } from './noturnoNoPapel';
import { somarDias } from '../../comum/feriados';
import type { LinhaPrecificada, PrecoDaProposta } from '../precificacaoProposta';

/** Dados que o editor entrega à proposta impressa e à apresentação. */
export interface DadosDoDocumento {
  numero: string;
  clienteNome: string;
  local?: string;
  abertura?: string;
  validadeDias: number;
  prazoContratoMeses?: number;
  observacao?: string;
  emitidaEm: string;
  assinante: { nome: string; cargo?: string } | null;
  supervisor: { nome: string; telefone?: string } | null;
  convencao: { id?: string; nome: string; sindicato?: string; dataBase?: string } | null;
  descontoCentavos: number;
  regimeDeclarado: string | null;
  /** O turno de cada item da proposta, pela posição: a nota do noturno diz o que vale depois da faixa. */
  turnos?: readonly TurnoDaLinha[];
  /** Os parâmetros do noturno que a precificação usou. */
  noturno?: NoturnoDoPapel | null;
}

export interface LinhaDaComposicao {
  rotulo: string;
  centavos: number;
  pct: string;
}

/** Percentual com uma casa e vírgula, sobre no mínimo 1 centavo (total zero dá 0,0%). */
export function pctDoTotal(centavos: number, total: number): string {
  return `${((centavos * 100) / Math.max(1, total)).toFixed(1).replace('.', ',')}%`;
}

/** Como o preço se forma, linha a linha do motor de preços, sempre sobre o total antes do desconto. */
export function composicaoDoPreco(preco: Pick<PrecoDaProposta, 'linhas' | 'estrutura' | 'totalMensalCentavos'>): LinhaDaComposicao[] {
  const soma = (f: (l: LinhaPrecificada) => number) => preco.linhas.reduce((s, l) => s + f(l) * l.quantidade, 0);
  const d = (l: LinhaPrecificada) => l.detalhe;
  const e = preco.estrutura;
  const reposicao = soma((l) => d(l).reposicaoCentavos);
  const linhas: Array<[string, number] | null> = [
    ['Remuneração da equipe', soma((l) => d(l).salarioCentavos + d(l).adicionaisCentavos)],
    ['Encargos sociais e provisões', soma((l) => d(l).encargosCentavos)],
    ['Uniforme, EPI, transporte e alimentação', soma((l) => d(l).insumosCentavos)],
    reposicao > 0 ? ['Reposição de férias e faltas', reposicao] : null,
    e ? ['Equipamentos e estrutura do contrato', e.custoMensalCentavos] : null,
    [
      'Administração, supervisão e sistema',
      soma((l) => d(l).administracaoCentavos) + (e?.administracaoCentavos ?? 0),
    ],
    ['Tributos sobre o faturamento', soma((l) => d(l).impostoCentavos) + (e?.impostoCentavos ?? 0)],
  ];
  return linhas
    .filter((l): l is [string, number] => l !== null)
    .map(([rotulo, centavos]) => ({ rotulo, centavos, pct: pctDoTotal(centavos, preco.totalMensalCentavos) }));
}

/** O total a pagar: o mensal menos o desconto inteiro (meio para cima), nunca abaixo de zero. */
export function totalComDesconto(totalMensalCentavos: number, descontoCentavos: number): number {
  const desconto = Math.max(0, Math.round(Number(descontoCentavos) || 0));
  return Math.max(0, totalMensalCentavos - desconto);
}

/**
 * Data de validade: emissão mais `dias` corridos no calendário UTC; vazio quando a emissão não é data.
 * @example somarDiasIso('2028-02-28', 1) // "2028-02-29"
 */
export function somarDiasIso(emitidaEm: string, dias: number): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(emitidaEm ?? '').trim())) return '';
  return somarDias(emitidaEm.trim(), Math.round(Number(dias) || 0));
}

/** Rótulo do regime de armamento de um posto. */
export function rotuloArmamento(armamento: unknown): string {
  if (armamento === 'armado') return 'Armado';
  if (armamento === 'nao-letal') return 'Arma não letal';
  if (armamento === 'desarmado') return 'Desarmado';
  return '—';
}

/** Há armas na proposta quando alguma linha é armada ou de arma não letal. */
export function temArmamento(linhas: readonly Pick<LinhaPrecificada, 'armamento'>[]): boolean {
  return linhas.some((l) => l.armamento === 'armado' || l.armamento === 'nao-letal');
}

/** A maior cobertura diária ("{n}h por dia") citada no dimensionamento das linhas; null sem nenhuma. */
export function horasDeCoberturaPorDia(linhas: readonly Pick<LinhaPrecificada, 'dimensionamento'>[]): number | null {
  let maior: number | null = null;
  for (const l of linhas) {
    const m = /(\d+(?:[.,]\d+)?)\s*h por dia/.exec(l.dimensionamento ?? '');
    if (!m) continue;
    const h = Number(m[1]!.replace(',', '.'));
    if (maior === null || h > maior) maior = h;
  }
  return maior;
}
