import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import type { MapaArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';
import { carregarSegredo, CHAVES_DA_INSTALACAO } from '../../server/auth/segredos';

/**
 * Credenciais da plataforma (banco, app do WhatsApp, IA): guardadas cifradas
 * (AES-256-GCM) em `plataforma_credenciais`, que nenhum cliente alcança, nem
 * os donos. A chave vem de CHAVE_DAS_CREDENCIAIS ou de um arquivo gerado na
 * pasta de dados, como a dos tokens. Para a tela, só os últimos caracteres.
 */
const chaves = new Map<string, Buffer>();

function chave(pastaDeDados: string): Buffer {
  let k = chaves.get(pastaDeDados);
  if (!k) {
    k = chaveDoSegredo(carregarSegredo({ pastaDeDados, ...CHAVES_DA_INSTALACAO.credenciais }));
    chaves.set(pastaDeDados, k);
  }
  return k;
}

export function cifrar(pastaDeDados: string, texto: string): string {
  const iv = randomBytes(12);
  const c = createCipheriv('aes-256-gcm', chave(pastaDeDados), iv);
  const corpo = Buffer.concat([c.update(texto, 'utf8'), c.final()]);
  return [iv, c.getAuthTag(), corpo].map((b) => b.toString('base64url')).join('.');
}

export function decifrar(pastaDeDados: string, guardado: string): string {
  return decifrarCom(chave(pastaDeDados), guardado);
}

const chaveDoSegredo = (segredo: Uint8Array): Buffer => createHash('sha256').update(segredo).digest();

/** Decifra com uma chave dada (a de outra pasta, como a migração confere); falha se a chave não é a que cifrou. */
export function decifrarComSegredo(segredo: Uint8Array, guardado: string): string {
  return decifrarCom(chaveDoSegredo(segredo), guardado);
}

function decifrarCom(k: Buffer, guardado: string): string {
  const [iv, tag, corpo] = guardado.split('.').map((p) => Buffer.from(p, 'base64url'));
  const d = createDecipheriv('aes-256-gcm', k, iv);
  d.setAuthTag(tag);
  return Buffer.concat([d.update(corpo), d.final()]).toString('utf8');
}

/**
 * Onde há credenciais cifradas com esta chave: a última coleção do caminho (na raiz ou dentro
 * de uma organização) e os campos cifrados. Quem muda a cópia de dados confere por aqui.
 */
export const CREDENCIAIS_CIFRADAS: readonly { colecao: string; campos: readonly string[] }[] = [
  { colecao: 'plataforma_credenciais', campos: ['cifrado'] },
  { colecao: 'wa_credenciais', campos: ['tokenCifrado', 'appSecretCifrado', 'verifyTokenCifrado'] },
  { colecao: 'email_credenciais', campos: ['senhaCifrada'] },
  { colecao: 'segredos_do_ponto', campos: ['cifrado'] },
];

export type NomeDaCredencial = 'banco' | 'whatsapp' | 'ia';

export interface CredencialGuardada {
  /** O que não é segredo (ids, modelo, modo de teste), em claro. */
  publicos: Record<string, string | boolean>;
  /** Os últimos caracteres de cada segredo, para conferir. */
  fins: Record<string, string>;
  atualizadoEm: string;
  atualizadoPor: string;
}

const caminho = (nome: NomeDaCredencial) => `plataforma_credenciais/${nome}`;

/** Os 4 últimos caracteres; nada de um segredo curto demais para esconder o resto. */
export const finalDoSegredo = (s: string): string => (s.length > 8 ? s.slice(-4) : '');

export async function lerCredencial(armazem: Armazem, nome: NomeDaCredencial): Promise<CredencialGuardada | null> {
  const [doc] = await armazem.ler([caminho(nome)]);
  if (!doc) return null;
  const d = doc.dados as Record<string, unknown>;
  return {
    publicos: (d.publicos as CredencialGuardada['publicos']) ?? {},
    fins: (d.fins as CredencialGuardada['fins']) ?? {},
    atualizadoEm: typeof d.atualizadoEm === 'string' ? d.atualizadoEm : '',
    atualizadoPor: typeof d.atualizadoPor === 'string' ? d.atualizadoPor : '',
  };
}

/** Só o código do servidor que usa a credencial lê os segredos de volta. */
export async function lerSegredos(armazem: Armazem, pastaDeDados: string, nome: NomeDaCredencial): Promise<Record<string, string> | null> {
  const [doc] = await armazem.ler([caminho(nome)]);
  const cifrado = doc?.dados.cifrado;
  return typeof cifrado === 'string' ? (JSON.parse(decifrar(pastaDeDados, cifrado)) as Record<string, string>) : null;
}

export async function guardarCredencial(
  armazem: Armazem,
  pastaDeDados: string,
  nome: NomeDaCredencial,
  dados: { segredos: Record<string, string>; publicos: Record<string, string | boolean>; quem: string },
): Promise<void> {
  const fins = Object.fromEntries(Object.entries(dados.segredos).map(([k, v]) => [k, finalDoSegredo(v)]));
  const registro: MapaArmazenado = {
    cifrado: cifrar(pastaDeDados, JSON.stringify(dados.segredos)),
    publicos: dados.publicos,
    fins,
    atualizadoEm: new Date().toISOString(),
    atualizadoPor: dados.quem,
  };
  await armazem.commit({ mutacaoId: `credencial-${nome}-${randomBytes(8).toString('hex')}`, escritas: [{ tipo: 'set', caminho: caminho(nome), dados: registro }] });
}

/** Muda só o que é público (o modo de teste), sem tocar nos segredos. */
export async function mudarPublicos(armazem: Armazem, nome: NomeDaCredencial, publicos: Record<string, string | boolean>): Promise<void> {
  const campos: MapaArmazenado = Object.fromEntries(Object.entries(publicos).map(([k, v]) => [`publicos.${k}`, v]));
  await armazem.commit({ mutacaoId: `credencial-${nome}-${randomBytes(8).toString('hex')}`, escritas: [{ tipo: 'update', caminho: caminho(nome), campos }] });
}
