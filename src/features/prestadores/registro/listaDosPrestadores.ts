import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { diasAteAValidade } from '../../../lib/prestadores/filtrosDePrestadores';
import { formatarCentavos } from '../../../lib/comum/formatos';

export type Ordenacao = 'nome' | 'diaria' | 'recente';
export type EstadoDoPrazo = 'vencida' | 'vencendo' | 'ok';

const comparador = new Intl.Collator('pt-BR');

/** Dias até o meio-dia local da data, arredondados para cima; sem data, nada. */
export function prazoDaValidade(data: string | null | undefined, agoraMs: number): { dias: number; estado: EstadoDoPrazo } | null {
  const dias = diasAteAValidade(data, agoraMs);
  if (dias === null) return null;
  return { dias, estado: dias < 0 ? 'vencida' : dias <= 30 ? 'vencendo' : 'ok' };
}

/**
 * Rosto ativo por prestador (o último entregue vence). Os números do rosto não chegam
 * ao escritório: o registro ativo sem o campo tem leitura; o de leitura vazia, não.
 */
export function mapaDeRostos(biometria: readonly BiometriaPrestador[]): Map<string, BiometriaPrestador> {
  const mapa = new Map<string, BiometriaPrestador>();
  for (const b of biometria) if (b.ativo === true && (b.descriptor === undefined || b.descriptor.length > 0) && b.funcionarioId) mapa.set(b.funcionarioId, b);
  return mapa;
}

export const temRosto = (p: Pick<Prestador, 'id' | 'temBiometria'>, rostos: ReadonlyMap<string, unknown>) => rostos.has(p.id) || p.temBiometria === true;

function segundos(v: unknown): number {
  if (v && typeof v === 'object') {
    const o = v as { seconds?: unknown; toMillis?: () => number };
    if (typeof o.seconds === 'number') return o.seconds;
    if (typeof o.toMillis === 'function') return o.toMillis() / 1000;
  }
  if (typeof v === 'string') {
    const ms = Date.parse(v);
    return Number.isNaN(ms) ? 0 : ms / 1000;
  }
  return 0;
}

/** Ordem da lista, estável: empates ficam na ordem em que chegaram. */
export function ordenarPrestadores<P extends Pick<Prestador, 'nome' | 'diariaPadraoCentavos' | 'criadoEm'>>(lista: readonly P[], ordem: Ordenacao): P[] {
  const copia = [...lista];
  if (ordem === 'nome') return copia.sort((a, b) => comparador.compare(a.nome ?? '', b.nome ?? ''));
  if (ordem === 'diaria') return copia.sort((a, b) => (b.diariaPadraoCentavos ?? 0) - (a.diariaPadraoCentavos ?? 0));
  return copia.sort((a, b) => segundos(b.criadoEm) - segundos(a.criadoEm));
}

export type AlvoDoBook = { tipo: 'selecao' } | { tipo: 'um'; prestador: Prestador };

/** Quem vai para o book: um só; sem marcas, a lista; com marcas, as da lista e depois as escondidas. */
export function selecionarPessoasDoBook(
  registro: readonly Prestador[],
  lista: readonly Prestador[],
  marcados: ReadonlySet<string>,
  alvo: AlvoDoBook,
  rostos: ReadonlyMap<string, Pick<BiometriaPrestador, 'fotoUrl'>>,
): { prestador: Prestador; fotoUrl: string | null }[] {
  const comFoto = (p: Prestador) => ({ prestador: p, fotoUrl: p.fotoUrl || rostos.get(p.id)?.fotoUrl || null });
  if (alvo.tipo === 'um') return [comFoto(alvo.prestador)];
  if (marcados.size === 0) return lista.map(comFoto);
  const naLista = new Set(lista.map((p) => p.id));
  return [...lista.filter((p) => marcados.has(p.id)), ...registro.filter((p) => marcados.has(p.id) && !naLista.has(p.id))].map(comFoto);
}

interface EventoComEscala {
  id: string;
  data?: string;
  encerradoEm?: unknown;
  escalados?: readonly { prestadorId?: string }[] | null;
}

/** Eventos abertos de hoje em diante em que o prestador está escalado. */
export function eventosParaLimpar<E extends EventoComEscala>(eventos: readonly E[], prestadorId: string, hoje: string): E[] {
  return eventos.filter((e) => !e.encerradoEm && !!e.data && e.data >= hoje && (e.escalados ?? []).some((x) => x.prestadorId === prestadorId));
}

/** Um rosto da base dos funcionários, como a migração o lê. */
export interface RostoDeFuncionario {
  id: string;
  funcionarioId?: string;
  nome?: string;
  descriptor?: number[] | null;
  ativo?: boolean;
  fotoUrl?: string | null;
}

/** Rostos de prestadores parados na base dos funcionários, sem nenhum registro próprio nos eventos. */
export function candidatosDaMigracao<R extends RostoDeFuncionario>(
  biometria: readonly R[],
  prestadores: readonly Pick<Prestador, 'id'>[],
  biometriaEventos: readonly Pick<BiometriaPrestador, 'funcionarioId'>[],
): R[] {
  const ids = new Set(prestadores.map((p) => p.id));
  const comRegistro = new Set(biometriaEventos.map((b) => b.funcionarioId));
  return biometria.filter(
    (b) => b.ativo === true && (b.descriptor?.length ?? 0) > 0 && !!b.funcionarioId && ids.has(b.funcionarioId) && !comRegistro.has(b.funcionarioId),
  );
}

/** A diária como o resto do sistema escreve dinheiro: R$ 150,00. */
export const diariaDoCartao = (centavos: number) => formatarCentavos(centavos);
