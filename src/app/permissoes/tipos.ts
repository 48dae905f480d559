/** Permissões de um perfil ou de um grupo; todo campo é opcional. */
export interface Permissoes {
  /** Páginas concedidas; vazia quer dizer os padrões do papel. */
  modulos?: string[];
  /** Ações concedidas, por chave. */
  acoes?: Record<string, boolean>;
  /** Empresas que a pessoa vê; vazia quer dizer todas. */
  empresasPermitidas?: string[];
  /** Casas de evento pelas quais responde; vazia quer dizer todas. */
  casasPermitidas?: string[];
  /** Postos que um usuário do portal do cliente vê; vazia quer dizer todos. */
  postosPermitidos?: string[];
  /** Guardada pelas telas de usuários; nenhuma decisão de acesso a lê. */
  clientesPermitidos?: string[];
  /** Papéis somados ao principal para o acesso aos dados. */
  papeisExtras?: string[];
  recebeAlertasEventos?: boolean;
  /** Guardada pelas telas de usuários para as mensagens de crachá. */
  crachasWhatsapp?: unknown[];
}

/** Papel como as telas o recebem: um texto, ou nada enquanto não há perfil. */
export type PapelInformado = string | null | undefined;
