import type { CampoEmConflito } from '../alteracoes/descreverConflito';

/** Uma escrita acompanhada que ainda não chegou ao servidor, ou que ele recusou. */
export interface PendenciaOffline {
  id: number;
  rotulo: string;
  estado: 'pendente' | 'recusada';
  /** Instante do registro; na recusa, o instante da recusa. */
  desdeMs: number;
  motivo?: string;
  /**
   * Pendente que não sobe sozinha: o servidor a recusou porque outra pessoa mudou os mesmos
   * campos, e ela espera alguém escolher (manter a minha ou ficar com a outra). `motivo` diz quem e quando.
   */
  retida?: true;
  /** Da retida: cada campo em conflito com o guardado, quem e quando, e o digitado (quando já se leu o documento). */
  campos?: CampoEmConflito[];
  /** Da retida: os nomes dos outros campos da alteração, que gravam com qualquer escolha. */
  semConflito?: string[];
}

export type OuvinteDePendencias = (lista: PendenciaOffline[]) => void;

// Estado do módulo: só desta carga da página (as escritas seguem no cache do banco).
const entradas = new Map<number, PendenciaOffline>();
const ouvintes = new Set<OuvinteDePendencias>();
let ultimoId = 0;

function ordem(a: PendenciaOffline, b: PendenciaOffline): number {
  if (a.estado !== b.estado) return a.estado === 'recusada' ? -1 : 1;
  return a.desdeMs - b.desdeMs || a.id - b.id;
}

/** Recusadas antes das pendentes; dentro de cada estado, a mais antiga primeiro. */
export function listarPendencias(): PendenciaOffline[] {
  return [...entradas.values()].map((e) => ({ ...e })).sort(ordem);
}

export const soPendentes = (lista: readonly PendenciaOffline[]) => lista.filter((e) => e.estado === 'pendente' && !e.retida);
export const soRetidas = (lista: readonly PendenciaOffline[]) => lista.filter((e) => e.estado === 'pendente' && e.retida === true);
export const soRecusadas = (lista: readonly PendenciaOffline[]) => lista.filter((e) => e.estado === 'recusada');

function notificar(): void {
  const lista = listarPendencias();
  for (const ouvinte of [...ouvintes]) {
    try {
      ouvinte(lista);
    } catch (erro) {
      console.error('[offline] ouvinte de pendências falhou:', erro);
    }
  }
}

/** `desdeMs`: quando a escrita foi feita (a da fila de antes de recarregar a página é mais velha que agora). */
export function registrarPendencia(rotulo: string, desdeMs: number = Date.now()): number {
  const id = ++ultimoId;
  entradas.set(id, { id, rotulo, estado: 'pendente', desdeMs });
  notificar();
  return id;
}

/** Uma pendente retida por conflito, com o motivo (quem mudou e quando); devolve o id. */
export function registrarRetida(rotulo: string, motivo: string, desdeMs: number = Date.now()): number {
  const id = ++ultimoId;
  entradas.set(id, { id, rotulo, estado: 'pendente', desdeMs, motivo, retida: true });
  notificar();
  return id;
}

/** A retida ganha o nome do registro e, de cada campo em conflito, o guardado ao lado do digitado. */
export function detalharRetida(id: number, detalhe: { rotulo?: string; campos: CampoEmConflito[]; semConflito?: string[] }): void {
  const entrada = entradas.get(id);
  if (!entrada?.retida) return;
  entradas.set(id, { ...entrada, rotulo: detalhe.rotulo ?? entrada.rotulo, campos: detalhe.campos, semConflito: detalhe.semConflito });
  notificar();
}

export function removerPendencia(id: number): void {
  if (entradas.delete(id)) notificar();
}

export function marcarRecusada(id: number, motivo: string): void {
  const entrada = entradas.get(id);
  if (!entrada) return;
  entradas.set(id, { ...entrada, estado: 'recusada', motivo, desdeMs: Date.now() });
  notificar();
}

/** Só some com recusas: uma pendente continua valendo até o servidor responder. */
export function dispensarRecusa(id: number): void {
  if (entradas.get(id)?.estado !== 'recusada') return;
  entradas.delete(id);
  notificar();
}

export function ouvirPendencias(ouvinte: OuvinteDePendencias): () => void {
  ouvintes.add(ouvinte);
  try {
    ouvinte(listarPendencias());
  } catch (erro) {
    console.error('[offline] ouvinte de pendências falhou:', erro);
  }
  return () => void ouvintes.delete(ouvinte);
}

/** Só testes: volta ao estado de uma página recém-carregada, menos o contador. */
export function esvaziarRegistroDePendencias(): void {
  entradas.clear();
  ouvintes.clear();
}
