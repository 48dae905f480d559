import { uuidAleatorio } from './aleatorio';
import type { VinculoDoAparelho } from './tipos';

export const CHAVE_DA_INSTALACAO = 'aparelho:instalacao';
export const CHAVE_DO_SEGREDO = 'aparelho:segredo';
export const CHAVE_DO_VINCULO = 'aparelho:vinculo';
export const CHAVE_JA_FOI_APARELHO = 'kiosk:jaFoiAparelho';
export const CHAVE_DO_DESVINCULO = 'kiosk:desvinculado';
/** Sem armazenamento, todas as instalações dividem este documento. */
export const INSTALACAO_SEM_ARMAZENAMENTO = 'sem-storage';

function armazenamento(): Storage {
  const s = globalThis.localStorage;
  if (!s) throw new Error('sem armazenamento');
  return s;
}

/** Lê, ou cria e guarda; lança quando o armazenamento falha. */
function lerOuCriar(chave: string, criar: () => string): string {
  const s = armazenamento();
  const guardado = s.getItem(chave);
  if (guardado) return guardado;
  const novo = criar();
  s.setItem(chave, novo);
  return novo;
}

export function idDaInstalacao(): string {
  try {
    return lerOuCriar(CHAVE_DA_INSTALACAO, uuidAleatorio);
  } catch {
    return INSTALACAO_SEM_ARMAZENAMENTO;
  }
}

// Sem armazenamento, um segredo só desta carga: um valor fixo seria adivinhável.
let segredoEmMemoria: string | null = null;
const novoSegredo = () => uuidAleatorio() + uuidAleatorio();

export function segredoDaInstalacao(): string {
  try {
    return lerOuCriar(CHAVE_DO_SEGREDO, novoSegredo);
  } catch {
    segredoEmMemoria ??= novoSegredo();
    return segredoEmMemoria;
  }
}

const texto = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function lerVinculoDoAparelho(): VinculoDoAparelho | null {
  try {
    const bruto: unknown = JSON.parse(armazenamento().getItem(CHAVE_DO_VINCULO) ?? 'null');
    if (typeof bruto !== 'object' || bruto === null) return null;
    const v = bruto as Record<string, unknown>;
    const dispositivoId = texto(v.dispositivoId);
    if (!dispositivoId) return null;
    return {
      dispositivoId,
      nome: texto(v.nome) ?? '',
      clienteId: texto(v.clienteId) ?? '',
      clienteNome: texto(v.clienteNome) ?? '',
      tipo: v.tipo === 'eventos' ? 'eventos' : 'ponto',
      eventoLocalNome: texto(v.eventoLocalNome),
      orgNome: texto(v.orgNome),
    };
  } catch {
    return null;
  }
}

function tentar(acao: (s: Storage) => void): void {
  try {
    acao(armazenamento());
  } catch {
    // Sem armazenamento o aparelho segue funcionando, só sem lembrar.
  }
}

export const salvarVinculoDoAparelho = (v: VinculoDoAparelho): void =>
  tentar((s) => s.setItem(CHAVE_DO_VINCULO, JSON.stringify(v)));
export const limparVinculoDoAparelho = (): void => tentar((s) => s.removeItem(CHAVE_DO_VINCULO));

export const marcarJaFoiAparelho = (): void => tentar((s) => s.setItem(CHAVE_JA_FOI_APARELHO, '1'));

export function jaFoiAparelho(): boolean {
  try {
    return armazenamento().getItem(CHAVE_JA_FOI_APARELHO) === '1';
  } catch {
    return false;
  }
}

export const registrarAvisoDesvinculo = (motivo: string): void =>
  tentar((s) => s.setItem(CHAVE_DO_DESVINCULO, JSON.stringify({ em: new Date().toISOString(), motivo })));

export function lerAvisoDesvinculo(): { em: string; motivo: string } | null {
  try {
    const v: unknown = JSON.parse(armazenamento().getItem(CHAVE_DO_DESVINCULO) ?? 'null');
    if (typeof v !== 'object' || v === null) return null;
    const { em, motivo } = v as Record<string, unknown>;
    return typeof em === 'string' && typeof motivo === 'string' ? { em, motivo } : null;
  } catch {
    return null;
  }
}

export const limparAvisoDesvinculo = (): void => tentar((s) => s.removeItem(CHAVE_DO_DESVINCULO));
