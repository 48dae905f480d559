import { textoCheio, type EmpresaVisivel } from './tipos';

/** Só estes papéis entram no recorte; os demais não veem empresas nem são filtrados. */
export const PAPEIS_COM_RECORTE_DE_EMPRESA: readonly string[] = ['Admin', 'RH', 'Financeiro', 'Operacional'];

export const CHAVE_DA_EMPRESA_SELECIONADA = 'erp:empresaSelecionada';

export function participaDoRecorte(role: string | null | undefined): boolean {
  return typeof role === 'string' && PAPEIS_COM_RECORTE_DE_EMPRESA.includes(role);
}

/** Ativas (`ativo` não falso) e, quando a pessoa tem uma lista de permitidas, só as dela. */
export function empresasVisiveis<E extends EmpresaVisivel>(empresas: readonly E[], permitidas?: readonly string[] | null): E[] {
  const ativas = empresas.filter((e) => e.ativo !== false);
  if (!permitidas || permitidas.length === 0) return ativas;
  const ids = new Set(permitidas);
  return ativas.filter((e) => ids.has(e.id));
}

/** A seleção corrigida quando a lista visível muda, ou null para deixar como está. */
export function selecaoCorrigida(visiveis: readonly EmpresaVisivel[], atual: string): string | null {
  if (visiveis.length === 0) return null;
  if (visiveis.length === 1) return visiveis[0].id === atual ? null : visiveis[0].id;
  if (atual !== '' && !visiveis.some((e) => e.id === atual)) return '';
  return null;
}

export interface EstadoDoRecorte {
  participa: boolean;
  /** Quantas empresas foram lidas (antes de filtrar ativas e permitidas). */
  lidas: number;
  visiveis: readonly EmpresaVisivel[];
  selecionada: string;
}

/**
 * Com "todas", só o que nomeia uma empresa visível; sem nenhuma empresa lida, tudo.
 * Registros sem empresa não pertencem a nenhuma seleção: quem os quer usa `passaNoRecorte`.
 */
export function pertenceAoRecorte(estado: EstadoDoRecorte, empresaId: string | null | undefined): boolean {
  if (!estado.participa || estado.lidas === 0) return true;
  if (estado.selecionada !== '') return empresaId === estado.selecionada;
  return textoCheio(empresaId) && estado.visiveis.some((e) => e.id === empresaId);
}

/** O armazenamento por aba; quando ele falha, a seleção vive só na memória. */
export function lerSelecaoGuardada(): string {
  try {
    return globalThis.sessionStorage?.getItem(CHAVE_DA_EMPRESA_SELECIONADA) ?? '';
  } catch {
    return '';
  }
}

export function guardarSelecao(id: string): void {
  try {
    globalThis.sessionStorage?.setItem(CHAVE_DA_EMPRESA_SELECIONADA, id);
  } catch {
    // Sem armazenamento da aba: fica só na memória.
  }
}
