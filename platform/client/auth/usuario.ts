import { lerConteudoDoToken, type ClaimsDoToken } from './jwt';

export interface ResultadoDoTokenDeId {
  token: string;
  /** Todo o conteúdo do token, com as claims personalizadas (orgId, deviceRole, ...). */
  claims: ClaimsDoToken;
  /** Vencimento (ISO 8601). */
  expirationTime: string;
}

/** @internal Quem dá os tokens ao usuário: a autenticação a que ele pertence. */
export interface DonoDoUsuario {
  tokenDe(usuario: Usuario, forcar: boolean): Promise<string>;
}

/** A conta que entrou. O mesmo objeto segue nas renovações do token; outra entrada cria outro. */
export class Usuario {
  readonly uid: string;
  readonly email: string | null;
  readonly isAnonymous: boolean;
  readonly displayName: string | null = null;
  /** @internal */
  readonly dono: DonoDoUsuario;

  constructor(dono: DonoDoUsuario, claims: ClaimsDoToken) {
    this.dono = dono;
    this.uid = String(claims.sub);
    this.email = typeof claims.email === 'string' ? claims.email : null;
    this.isAnonymous = claims.anon === true;
  }

  /** Token de ID válido; renova antes do vencimento, ou já, com `forcar`. */
  getIdToken(forcar = false): Promise<string> {
    return this.dono.tokenDe(this, forcar);
  }

  async getIdTokenResult(forcar = false): Promise<ResultadoDoTokenDeId> {
    const token = await this.getIdToken(forcar);
    const claims = lerConteudoDoToken(token);
    return { token, claims, expirationTime: new Date((claims.exp ?? 0) * 1000).toISOString() };
  }
}

export type User = Usuario;
