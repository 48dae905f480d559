export type TipoDoAparelho = 'campo' | 'relogio' | 'navegador';

/** O documento `aparelhos/{idDaInstalacao}`: um por instalação, nunca por pessoa. */
export interface AparelhoInstalado {
  id?: string;
  primeiroAcesso?: string;
  ultimoAcesso?: string;
  usuarioUid?: string;
  usuarioNome?: string;
  loginUsuario?: string | null;
  postoId?: string | null;
  dispositivoPareadoId?: string | null;
  dispositivoTipo?: string | null;
  tipo?: TipoDoAparelho;
  plataforma?: string;
  modelo?: string;
  versaoApp?: string;
  versaoConteudo?: string | null;
  bateria?: number;
  carregando?: boolean;
  bateriaEm?: string;
  fcmToken?: string;
  apelido?: string | null;
  bloqueado?: boolean;
  atualizar?: boolean;
  atualizarVersaoBase?: string | null;
}

/** O que um quiosque pareado sabe do seu pareamento. */
export interface VinculoDoAparelho {
  dispositivoId: string;
  nome: string;
  clienteId: string;
  clienteNome: string;
  tipo: 'ponto' | 'eventos';
  eventoLocalNome: string | null;
  orgNome: string | null;
}

/** O manifesto `versao.json` publicado junto dos arquivos do app. */
export interface VersaoPublicada {
  versionCode: number;
  versionName: string;
  geradoEm: string;
  apks: Record<string, { bytes: number }>;
}
