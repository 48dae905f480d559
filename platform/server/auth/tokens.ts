import { createHash, randomBytes, webcrypto } from 'node:crypto';
import { SignJWT, jwtVerify, errors as errosDoJose } from 'jose';
import { ErroDaPlataforma } from '../../protocol';
import type { ClaimsDaConta } from '../contexto';
import { extrairClaims } from './claims';

const EMISSOR = 'tavrel';
const PUBLICO_DO_ID = 'tavrel/id';
const PUBLICO_PERSONALIZADO = 'tavrel/personalizado';
const ALGORITMO = 'HS256';

export const VALIDADE_DO_TOKEN_DE_ID_MS = 60 * 60 * 1000;
export const VALIDADE_DO_TOKEN_PERSONALIZADO_MS = 10 * 60 * 1000;

export interface ConteudoDoTokenDeId {
  uid: string;
  email: string | null;
  anonimo: boolean;
  claims: ClaimsDaConta;
  geracao: number;
  /** ms; quando a senha foi digitada (ou a entrada feita) pela última vez. */
  autenticadoEm: number;
  /** A sessão (família dos tokens de renovação) que emitiu o token; sair a encerra. */
  sessao?: string;
  /** ms; vencimento do token (só na leitura). */
  expiraEm?: number;
}

const segundos = (ms: number): number => Math.floor(ms / 1000);

/**
 * A chave HMAC importada uma vez só: importar a cada pedido custava mais que conferir a
 * assinatura. Já como CryptoKey: um KeyObject o jose exporta e importa de novo a cada uso.
 */
const importadas = new WeakMap<Uint8Array, Promise<webcrypto.CryptoKey>>();
function importada(chave: Uint8Array): Promise<webcrypto.CryptoKey> {
  let k = importadas.get(chave);
  if (!k) {
    k = webcrypto.subtle.importKey('raw', chave, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    importadas.set(chave, k);
  }
  return k;
}

/**
 * Tokens de id já conferidos com a chave. O mesmo texto volta em cada pedido durante a
 * hora de validade: a assinatura e as claims fixas não mudam, só o vencimento, que é
 * conferido a cada uso. A conta (ativa, geração) continua lida a cada pedido por quem chama.
 */
const conferidos = new WeakMap<Uint8Array, Map<string, ConteudoDoTokenDeId>>();
const MAXIMO_DE_CONFERIDOS = 10_000;

function conferidoAntes(chave: Uint8Array, token: string, agora: number): ConteudoDoTokenDeId | null {
  const mapa = conferidos.get(chave);
  const visto = mapa?.get(token);
  if (!mapa || !visto) return null;
  // Como o jose: vencido quando exp <= agora, em segundos.
  if ((visto.expiraEm as number) / 1000 <= segundos(agora)) {
    mapa.delete(token);
    return null;
  }
  return { ...visto, claims: { ...visto.claims } };
}

function guardarConferido(chave: Uint8Array, token: string, conteudo: ConteudoDoTokenDeId): void {
  let mapa = conferidos.get(chave);
  if (!mapa) conferidos.set(chave, (mapa = new Map()));
  if (mapa.size >= MAXIMO_DE_CONFERIDOS) mapa.delete(mapa.keys().next().value as string);
  mapa.set(token, { ...conteudo, claims: { ...conteudo.claims } });
}

/** `fimDaSessao` (ms): o token não vale além do fim da sessão que o emite. */
export async function assinarTokenDeId(
  chave: Uint8Array,
  c: ConteudoDoTokenDeId,
  agora: number,
  fimDaSessao = Number.POSITIVE_INFINITY,
): Promise<{ token: string; expiraEm: number }> {
  const expiraEm = Math.min(segundos(agora) + segundos(VALIDADE_DO_TOKEN_DE_ID_MS), segundos(fimDaSessao)) * 1000;
  const token = await new SignJWT({
    ...c.claims,
    ...(c.email ? { email: c.email } : {}),
    ...(c.sessao ? { sid: c.sessao } : {}),
    anon: c.anonimo,
    gen: c.geracao,
    auth_time: segundos(c.autenticadoEm),
  })
    .setProtectedHeader({ alg: ALGORITMO, typ: 'JWT' })
    .setIssuer(EMISSOR)
    .setAudience(PUBLICO_DO_ID)
    .setSubject(c.uid)
    .setIssuedAt(segundos(agora))
    .setExpirationTime(segundos(expiraEm))
    .sign(await importada(chave));
  return { token, expiraEm };
}

function recusa(causa: unknown): ErroDaPlataforma {
  const vencido = causa instanceof errosDoJose.JWTExpired;
  return new ErroDaPlataforma(
    'unauthenticated',
    vencido ? 'Sua sessão expirou. Entre novamente.' : 'Token de acesso inválido.',
    { cause: causa },
  );
}

/** Lança ErroDaPlataforma('unauthenticated') para token forjado, vencido ou de outro tipo. */
export async function lerTokenDeId(chave: Uint8Array, token: string, agora: number): Promise<ConteudoDoTokenDeId> {
  const visto = conferidoAntes(chave, token, agora);
  if (visto) return visto;
  try {
    const { payload } = await jwtVerify(token, await importada(chave), {
      algorithms: [ALGORITMO],
      issuer: EMISSOR,
      audience: PUBLICO_DO_ID,
      currentDate: new Date(agora),
      requiredClaims: ['sub', 'exp', 'iat'],
    });
    const conteudo: ConteudoDoTokenDeId = {
      uid: String(payload.sub),
      email: typeof payload.email === 'string' ? payload.email : null,
      anonimo: payload.anon === true,
      claims: extrairClaims(payload),
      geracao: typeof payload.gen === 'number' ? payload.gen : -1,
      autenticadoEm: typeof payload.auth_time === 'number' ? payload.auth_time * 1000 : 0,
      sessao: typeof payload.sid === 'string' ? payload.sid : undefined,
      expiraEm: typeof payload.exp === 'number' ? payload.exp * 1000 : undefined,
    };
    // Só o que o jose conferiu de vez: com nbf a validade dependeria de mais que o vencimento.
    if (conteudo.expiraEm !== undefined && payload.nbf === undefined) guardarConferido(chave, token, conteudo);
    return conteudo;
  } catch (erro) {
    throw recusa(erro);
  }
}

/** Token curto, assinado pelo servidor, trocado por uma sessão em signInWithCustomToken. */
export async function assinarTokenPersonalizado(
  chave: Uint8Array,
  uid: string,
  claims: ClaimsDaConta | undefined,
  agora: number,
): Promise<string> {
  return new SignJWT(claims ? { claims } : {})
    .setProtectedHeader({ alg: ALGORITMO, typ: 'JWT' })
    .setIssuer(EMISSOR)
    .setAudience(PUBLICO_PERSONALIZADO)
    .setSubject(uid)
    .setIssuedAt(segundos(agora))
    .setExpirationTime(segundos(agora + VALIDADE_DO_TOKEN_PERSONALIZADO_MS))
    .sign(await importada(chave));
}

/** null quando o token não vale (forjado, vencido, de outro tipo). */
export async function lerTokenPersonalizado(
  chave: Uint8Array,
  token: string,
  agora: number,
): Promise<{ uid: string; claims: ClaimsDaConta | undefined } | null> {
  try {
    const { payload } = await jwtVerify(token, await importada(chave), {
      algorithms: [ALGORITMO],
      issuer: EMISSOR,
      audience: PUBLICO_PERSONALIZADO,
      currentDate: new Date(agora),
      requiredClaims: ['sub', 'exp'],
    });
    const bruto = payload.claims;
    const claims = bruto && typeof bruto === 'object' ? extrairClaims(bruto as Record<string, unknown>) : undefined;
    return { uid: String(payload.sub), claims };
  } catch {
    return null;
  }
}

/** Token de renovação: 32 bytes aleatórios; só o hash vai para o banco. */
export function novoTokenDeRenovacao(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: hashDoTokenDeRenovacao(token) };
}

export function hashDoTokenDeRenovacao(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
