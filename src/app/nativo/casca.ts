/*
 * A única porta para a casca nativa (Android). A casca, quando existe, entrega
 * aqui os seus plugins na partida; no navegador nada é entregue e cada recurso
 * usa a API da web (ou fica ausente).
 */

export interface InfoDoApp {
  /** Texto da versão, como "1.4". */
  versao: string;
  /** Número do build, como "14". */
  build: string;
}

export interface LeituraNativaDeBateria {
  /** Fração de 0 a 1. */
  nivel?: number | null;
  carregando?: boolean | null;
}

export type PermissaoNativa = 'granted' | 'denied' | 'prompt';

export interface NotificacoesNativas {
  permissao(): Promise<PermissaoNativa>;
  pedirPermissao(): Promise<PermissaoNativa>;
  agendar(n: { id: number; titulo: string; corpo: string; em: Date }): Promise<unknown>;
}

export interface CanalDePush {
  id: string;
  nome: string;
  descricao: string;
  importancia: number;
  visibilidade: number;
  vibrar: boolean;
  luzes: boolean;
}

export interface PushNativo {
  permissao(): Promise<PermissaoNativa>;
  pedirPermissao(): Promise<PermissaoNativa>;
  removerOuvintes(): Promise<unknown>;
  criarCanal(canal: CanalDePush): Promise<unknown>;
  aoRegistrar(ouvinte: (token: string) => void): unknown;
  aoReceber(ouvinte: (mensagem: { data?: Record<string, unknown> | null }) => void): unknown;
  registrar(): Promise<unknown>;
}

export interface OpcoesDaPosicaoNativa {
  url: string;
  orgId: string;
  aparelhoId: string;
  segredo: string;
  intervaloMs: number;
}

export interface PosicaoNativa {
  iniciar(opcoes: OpcoesDaPosicaoNativa): Promise<unknown>;
  parar(): Promise<unknown>;
}

export interface CascaNativa {
  infoDoApp(): Promise<InfoDoApp>;
  bateria?: { lerInfo(): Promise<LeituraNativaDeBateria> };
  notificacoes?: NotificacoesNativas;
  push?: PushNativo;
  posicaoNativa?: PosicaoNativa;
}

let casca: CascaNativa | null = null;

/** Chamado pela ponte da casca na partida (e pelos testes); null volta ao navegador. */
export function usarCascaNativa(c: CascaNativa | null): void {
  casca = c;
}

export function cascaNativa(): CascaNativa | null {
  return casca;
}

export function ehNativo(): boolean {
  return casca !== null;
}
