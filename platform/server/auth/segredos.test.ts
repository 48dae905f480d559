/*
 * Exercises the token signing key on a real temporary folder, then the scrypt password hashes. The
 * permission checks rely on POSIX file modes.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { carregarChaveDosTokens, NOME_DO_ARQUIVO_DA_CHAVE } from './segredos';
import { conferirSenha, gerarHashDeSenha } from './senhas';

describe('chave dos tokens', () => {
  let pasta = '';
  // Each test makes its own folder, so no key file carries over to the next.
  afterEach(() => rmSync(pasta, { recursive: true, force: true }));

  it('sem ambiente: gera o arquivo só para o dono e reusa a mesma chave', () => {
    pasta = mkdtempSync(join(tmpdir(), 'chave-'));
    // The empty environment keeps `process.env` out, which could otherwise supply a key and bypass
    // the file.
    const a = carregarChaveDosTokens({ pastaDeDados: pasta, ambiente: {} });
    const b = carregarChaveDosTokens({ pastaDeDados: pasta, ambiente: {} });
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    // The mask drops the file type bits that `mode` also carries.
    expect(statSync(join(pasta, NOME_DO_ARQUIVO_DA_CHAVE)).mode & 0o777).toBe(0o600);
  });

  it('um arquivo aberto demais volta a 0600; o ambiente tem precedência; chave curta é recusada', () => {
    pasta = mkdtempSync(join(tmpdir(), 'chave-'));
    const arquivo = join(pasta, NOME_DO_ARQUIVO_DA_CHAVE);
    // Forty characters pass the 32 minimum, and 0o644 & 0o077 is 0o044, which triggers the chmod.
    writeFileSync(arquivo, 'x'.repeat(40), { mode: 0o644 });
    carregarChaveDosTokens({ pastaDeDados: pasta, ambiente: {} });
    expect(statSync(arquivo).mode & 0o777).toBe(0o600);
    // The file of x's still exists, so getting the y's back proves precedence, at exactly the
    // minimum length.
    const doAmbiente = carregarChaveDosTokens({ pastaDeDados: pasta, ambiente: { CHAVE_DOS_TOKENS: 'y'.repeat(32) } });
    expect(Buffer.from(doAmbiente).toString()).toBe('y'.repeat(32));
    // A short variable throws instead of falling back to the valid file.
    expect(() => carregarChaveDosTokens({ pastaDeDados: pasta, ambiente: { CHAVE_DOS_TOKENS: 'curta' } })).toThrow(
      /32 caracteres/,
    );
  });
});

describe('hash de senha', () => {
  it('guarda os parâmetros e um sal aleatório; confere só a senha certa', async () => {
    const h1 = await gerarHashDeSenha('minha senha');
    const h2 = await gerarHashDeSenha('minha senha');
    expect(h1).toMatch(/^scrypt\$32768\$8\$1\$/);
    expect(h1).not.toBe(h2);
    expect(await conferirSenha('minha senha', h1)).toBe(true);
    expect(await conferirSenha('minha senhA', h1)).toBe(false);
    // Hash adulterado ou de outro formato nunca confere.
    expect(await conferirSenha('minha senha', h1.replace('$8$', '$9$'))).toBe(false);
    // With no "$" it splits into one part instead of six and is refused before scrypt runs.
    expect(await conferirSenha('minha senha', 'texto-qualquer')).toBe(false);
  });
});
