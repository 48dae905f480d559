import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** Parâmetros do scrypt: 32 MiB de memória por cálculo (~0,1 s aqui). */
const PADRAO = { N: 32_768, r: 8, p: 1 } as const;
const TAMANHO_DA_CHAVE = 32;
const PREFIXO = 'scrypt';

function derivar(senha: string, sal: Buffer, p: { N: number; r: number; p: number }, tamanho: number): Promise<Buffer> {
  const opcoes: ScryptOptions = { N: p.N, r: p.r, p: p.p, maxmem: 256 * p.N * p.r + 1024 * 1024 };
  return new Promise((resolve, reject) => {
    scrypt(senha.normalize('NFC'), sal, tamanho, opcoes, (erro, chave) => (erro ? reject(erro) : resolve(chave)));
  });
}

/** Gera o hash guardado: "scrypt$N$r$p$sal$chave" (base64url), com os parâmetros usados. */
export async function gerarHashDeSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const chave = await derivar(senha, sal, PADRAO, TAMANHO_DA_CHAVE);
  return [PREFIXO, PADRAO.N, PADRAO.r, PADRAO.p, sal.toString('base64url'), chave.toString('base64url')].join('$');
}

/** Confere a senha contra o hash guardado, em tempo constante; hash ilegível = não confere. */
export async function conferirSenha(senha: string, guardado: string): Promise<boolean> {
  const partes = guardado.split('$');
  if (partes.length !== 6 || partes[0] !== PREFIXO) return false;
  const [N, r, p] = partes.slice(1, 4).map(Number);
  if (![N, r, p].every((x) => Number.isInteger(x) && x > 0) || N > 1_048_576 || r > 32 || p > 16) return false;
  const sal = Buffer.from(partes[4], 'base64url');
  const esperado = Buffer.from(partes[5], 'base64url');
  if (esperado.length === 0) return false;
  const obtido = await derivar(senha, sal, { N, r, p }, esperado.length);
  return timingSafeEqual(obtido, esperado);
}

/** Hash de uma senha que ninguém sabe: conta desconhecida custa o mesmo tempo que a conhecida. */
let hashFicticio: Promise<string> | null = null;
export function hashDeContaInexistente(): Promise<string> {
  hashFicticio ??= gerarHashDeSenha(randomBytes(24).toString('base64url'));
  return hashFicticio;
}
