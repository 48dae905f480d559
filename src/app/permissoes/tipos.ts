/** Permissões de um perfil ou de um grupo (as mesmas que o servidor resolve). */
export type { Permissoes } from '../../../platform/protocol/permissoes';

/** Papel como as telas o recebem: um texto, ou nada enquanto não há perfil. */
export type PapelInformado = string | null | undefined;
