/*
 * Converts between the stored group and the flat copy a form edits. Reading tolerates absent or
 * malformed permissions by filling in defaults; writing nests the six permissions again and emits
 * them all, even when empty.
 */
import type { GrupoDePermissao } from '../tipos';

export interface CopiaDoGrupo {
  /**
   * Null until the group is created; saving uses it to choose between adding and updating.
   */
  id: string | null;
  nome: string;
  descricao: string;
  role: string | null;
  modulos: string[];
  acoes: Record<string, boolean>;
  empresasPermitidas: string[];
  papeisExtras: string[];
  casasPermitidas: string[];
  recebeAlertasEventos: boolean;
}

/**
 * Anything but an array becomes [], and non-string items are dropped: ['a', 3, null] gives ['a'].
 */
const lista = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function grupoNovo(): CopiaDoGrupo {
  return { id: null, nome: '', descricao: '', role: null, modulos: [], acoes: {}, empresasPermitidas: [], papeisExtras: [], casasPermitidas: [], recebeAlertasEventos: false };
}

export function copiaDoGrupo(g: GrupoDePermissao): CopiaDoGrupo {
  const p = g.permissoes ?? {};
  return {
    id: g.id,
    nome: g.nome ?? '',
    descricao: g.descricao ?? '',
    role: g.role ?? null,
    modulos: lista(p.modulos),
    acoes: p.acoes && typeof p.acoes === 'object' ? { ...p.acoes } : {},
    empresasPermitidas: lista(p.empresasPermitidas),
    papeisExtras: lista(p.papeisExtras),
    casasPermitidas: lista(p.casasPermitidas),
    recebeAlertasEventos: p.recebeAlertasEventos === true,
  };
}

/** O documento do grupo, com as seis permissões sempre inteiras. */
export function documentoDoGrupo(c: CopiaDoGrupo): Record<string, unknown> {
  // The id stays out of the document because it travels separately as the key of the write.
  return {
    nome: c.nome.trim(),
    descricao: c.descricao.trim(),
    role: c.role,
    permissoes: {
      modulos: c.modulos,
      acoes: c.acoes,
      empresasPermitidas: c.empresasPermitidas,
      papeisExtras: c.papeisExtras,
      casasPermitidas: c.casasPermitidas,
      recebeAlertasEventos: c.recebeAlertasEventos,
    },
  };
}
