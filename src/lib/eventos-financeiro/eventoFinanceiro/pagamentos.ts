import { fotoEmAnalise } from '../../eventos/eventoDocumento/confirmacao';
import { classificarPagamento, diaBr, temSaida, type PresencaEvento } from '../../eventos/eventoCalculo';
import type { PagamentoPix } from '../../tesouraria/remessaPix';
import { semAcentos } from '../../comum/textos';

export interface PrestadorDoPagamento {
  id: string;
  nome?: string;
  cpf?: string;
  pixChave?: string;
  pixTipo?: string | null;
}

export interface EventoDoPagamento {
  id: string;
  data?: string;
  localId?: string;
  localNome?: string;
  nome?: string;
  status?: string;
}

export type MotivoDoPagamento =
  | ''
  | 'já pago'
  | 'já está numa remessa'
  | 'sem saída registrada'
  | 'foto do CPF não confere — aguarda o escritório'
  | 'foto do CPF a conferir — aguarda o escritório'
  | 'sem chave PIX no cadastro'
  | 'diária zerada';

export interface LinhaDePagamento<P extends PresencaEvento = PresencaEvento> {
  presenca: P;
  prestador: PrestadorDoPagamento | undefined;
  evento: EventoDoPagamento;
  pix: string;
  motivo: MotivoDoPagamento;
  /** O que a pessoa recebe pela noite: a diária e a refeição e a comissão da vaga; sem ele, a diária. */
  valorCentavos?: number;
}

/** O valor que a linha paga: o da noite (diária, refeição e comissão), senão a diária. */
export const valorDaLinha = (l: LinhaDePagamento): number => (typeof l.valorCentavos === 'number' ? l.valorCentavos : n0(l.presenca.diariaCentavos));

export type PagarPor = 'casa' | 'evento' | 'pessoa';

export interface GrupoDePagamento<P extends PresencaEvento = PresencaEvento> {
  chave: string;
  rotulo: string;
  subRotulo: string;
  linhas: LinhaDePagamento<P>[];
  pagaveis: LinhaDePagamento<P>[];
  totalPagavel: number;
  resumoDosMotivos: string;
  resolvido: boolean;
}

const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const ddmm = (d?: string) => diaBr(d).slice(0, 5);

/** O primeiro motivo que trava a diária; vazio quando ela pode ir para o banco. */
export function motivoDoPagamento(p: PresencaEvento, prestador: PrestadorDoPagamento | undefined): MotivoDoPagamento {
  const s = classificarPagamento(p);
  if (s === 'pago') return 'já pago';
  if (s === 'em_remessa') return 'já está numa remessa';
  if (s === 'retido') {
    if (!temSaida(p)) return 'sem saída registrada';
    // Fora do arquivo até alguém do escritório olhar a foto do registro pelo CPF.
    return fotoEmAnalise(p) ? 'foto do CPF não confere — aguarda o escritório' : 'foto do CPF a conferir — aguarda o escritório';
  }
  if (!prestador?.pixChave) return 'sem chave PIX no cadastro';
  if (n0(p.diariaCentavos) <= 0) return 'diária zerada';
  return '';
}

/**
 * As diárias das noites não canceladas do período, por data e nome de quem recebe. `valorDe` é
 * o que a pessoa recebe pela noite (diária, refeição e comissão da vaga); sem ele, a diária.
 */
export function linhasDePagamento<P extends PresencaEvento>(
  eventos: readonly EventoDoPagamento[],
  presencas: readonly P[],
  prestadores: readonly PrestadorDoPagamento[],
  de: string,
  ate: string,
  valorDe: (p: P) => number = (p) => n0(p.diariaCentavos),
): LinhaDePagamento<P>[] {
  const evs = new Map(eventos.map((e) => [e.id, e]));
  const pes = new Map(prestadores.map((p) => [p.id, p]));
  const linhas: LinhaDePagamento<P>[] = [];
  for (const presenca of presencas) {
    const evento = evs.get(presenca.eventoId);
    if (!evento || evento.status === 'Cancelado') continue;
    const data = evento.data ?? '';
    if (data < de || data > ate) continue;
    const prestador = pes.get(presenca.prestadorId);
    linhas.push({ presenca, prestador, evento, pix: prestador?.pixChave ?? '', motivo: motivoDoPagamento(presenca, prestador), valorCentavos: valorDe(presenca) });
  }
  return linhas.sort((a, b) => {
    const da = a.presenca.data ?? '';
    const db = b.presenca.data ?? '';
    if (da !== db) return da < db ? -1 : 1;
    return nomeDaLinha(a).localeCompare(nomeDaLinha(b), 'pt-BR');
  });
}

export function nomeDaLinha(l: LinhaDePagamento): string {
  return l.presenca.prestadorNome ?? l.prestador?.nome ?? '';
}

/** Sem acentos e em maiúsculas, para a busca. */
export function semAcentosMaiusculo(texto: string): string {
  return semAcentos(texto).toUpperCase();
}

export function linhaCombinaComBusca(l: LinhaDePagamento, busca: string): boolean {
  const q = semAcentosMaiusculo(busca);
  return q === '' || semAcentosMaiusculo(`${nomeDaLinha(l)} ${l.evento.localNome ?? ''}`).includes(q);
}

const PLURAIS: Partial<Record<MotivoDoPagamento, string>> = {
  'já pago': 'já pagos',
  'já está numa remessa': 'já estão numa remessa',
  'diária zerada': 'diárias zeradas',
};

export function resumirMotivos(linhas: readonly LinhaDePagamento[]): string {
  const contagem = new Map<MotivoDoPagamento, number>();
  for (const l of linhas) if (l.motivo) contagem.set(l.motivo, (contagem.get(l.motivo) ?? 0) + 1);
  return [...contagem].map(([m, n]) => `${n} ${n > 1 ? (PLURAIS[m] ?? m) : m}`).join(' · ');
}

function chaveERotulo(l: LinhaDePagamento, por: PagarPor): { chave: string; rotulo: string; subRotulo: string } {
  if (por === 'casa') {
    return { chave: l.evento.localId || l.evento.localNome || 'sem-casa', rotulo: l.evento.localNome || 'Sem casa', subRotulo: 'todas as noites do período' };
  }
  if (por === 'evento') {
    return { chave: l.presenca.eventoId, rotulo: `${ddmm(l.presenca.data)} · ${l.evento.localNome ?? ''}`, subRotulo: l.evento.nome || 'evento' };
  }
  return { chave: l.presenca.prestadorId, rotulo: nomeDaLinha(l), subRotulo: l.pix ? `PIX ${l.pix}` : 'sem chave PIX' };
}

/** Grupos de "Pagar por", pelo rótulo; resolvido = sem pagável e tudo já pago ou no banco. */
export function agruparLinhasDePagamento<P extends PresencaEvento>(linhas: readonly LinhaDePagamento<P>[], por: PagarPor): GrupoDePagamento<P>[] {
  const grupos = new Map<string, GrupoDePagamento<P>>();
  for (const l of linhas) {
    const { chave, rotulo, subRotulo } = chaveERotulo(l, por);
    const g = grupos.get(chave) ?? { chave, rotulo, subRotulo, linhas: [], pagaveis: [], totalPagavel: 0, resumoDosMotivos: '', resolvido: false };
    g.linhas.push(l);
    if (!l.motivo) {
      g.pagaveis.push(l);
      g.totalPagavel += valorDaLinha(l);
    }
    grupos.set(chave, g);
  }
  for (const g of grupos.values()) {
    g.resumoDosMotivos = resumirMotivos(g.linhas);
    g.resolvido = g.pagaveis.length === 0 && g.linhas.length > 0 && g.linhas.every((l) => l.motivo === 'já pago' || l.motivo === 'já está numa remessa');
  }
  return [...grupos.values()].sort((a, b) => a.rotulo.localeCompare(b.rotulo, 'pt-BR'));
}

/** Só entram no arquivo as marcadas que podem ser pagas e aparecem na busca. */
export function linhasParaOArquivo<P extends PresencaEvento>(linhas: readonly LinhaDePagamento<P>[], marcadas: ReadonlySet<string>, busca: string): LinhaDePagamento<P>[] {
  return linhas.filter((l) => !l.motivo && marcadas.has(l.presenca.id) && linhaCombinaComBusca(l, busca));
}

/** Uma entrada do escritor por diária marcada, na ordem da lista. */
export function entradasDoEscritor(linhas: readonly LinhaDePagamento[]): PagamentoPix[] {
  return linhas.map((l) => ({
    id: l.presenca.id,
    nome: l.presenca.prestadorNome ?? l.prestador?.nome ?? '',
    cpf: l.presenca.cpf || l.prestador?.cpf || '',
    chavePix: l.prestador?.pixChave ?? '',
    pixTipo: l.prestador?.pixTipo ?? null,
    valorCentavos: valorDaLinha(l),
    referencia: `${l.evento.localNome ?? ''} ${l.presenca.data ?? ''}`.slice(0, 20),
  }));
}

/**
 * Novo valor da diária: a primeira "," vira ponto, vezes 100, metade para
 * cima; vazio é 0. "150,5" → 15050; "1.234,56" não se lê (null).
 */
export function lerValorDaCorrecao(texto: string): number | null {
  const t = texto.trim().replace(',', '.');
  if (t === '') return 0;
  const n = Number(t);
  if (!Number.isFinite(n) || n < 0) return null;
  return Math.round(Number((n * 100).toFixed(6)));
}

/** O aviso do arquivo gerado. */
export function avisoDoArquivo(qtdPix: number, total: string, pagamentos: readonly PagamentoPix[]): string {
  const juntados = pagamentos.filter((p) => (p.qtdDiarias ?? 1) > 1).length;
  return `Arquivo gerado: ${qtdPix} Pix · ${total}${
    juntados > 0 ? ` — ${juntados} pessoa(s) com mais de uma diária saíram em UM Pix só (evita o banco barrar por duplicidade).` : '. Suba no internet banking.'
  }`;
}
