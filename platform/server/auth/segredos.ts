import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

export const NOME_DO_ARQUIVO_DA_CHAVE = 'chave-dos-tokens';
const TAMANHO_MINIMO = 32;

/** As chaves da instalação: cada uma de uma variável do ambiente ou de um arquivo gerado na pasta de dados. */
export const CHAVES_DA_INSTALACAO = {
  tokens: { variavel: 'CHAVE_DOS_TOKENS', arquivo: NOME_DO_ARQUIVO_DA_CHAVE },
  credenciais: { variavel: 'CHAVE_DAS_CREDENCIAIS', arquivo: 'chave-das-credenciais' },
  portal: { variavel: 'CHAVE_DO_PORTAL_FINANCEIRO', arquivo: 'chave-do-portal-financeiro' },
} as const;

export type ChaveDaInstalacao = keyof typeof CHAVES_DA_INSTALACAO;

/**
 * A chave que assina os tokens: do ambiente (CHAVE_DOS_TOKENS) ou de um arquivo
 * na pasta de dados, gerado na primeira vez só com permissão do dono. Vários
 * processos sobre o mesmo PostgreSQL precisam da mesma chave: use o ambiente.
 */
export function carregarChaveDosTokens(opcoes: {
  pastaDeDados: string;
  ambiente?: NodeJS.ProcessEnv;
}): Uint8Array {
  return carregarSegredo({ ...opcoes, ...CHAVES_DA_INSTALACAO.tokens });
}

/**
 * A chave como o servidor a leria (o ambiente antes do arquivo), sem gerar nenhuma: null quando
 * não há nem uma nem outro. Para quem confere uma pasta sem mudá-la.
 */
export function lerSegredoExistente(opcoes: { pastaDeDados: string; ambiente?: NodeJS.ProcessEnv; variavel: string; arquivo: string }): Uint8Array | null {
  const doAmbiente = (opcoes.ambiente ?? process.env)[opcoes.variavel]?.trim();
  if (doAmbiente) return new Uint8Array(Buffer.from(doAmbiente, 'utf8'));
  try {
    const texto = readFileSync(join(opcoes.pastaDeDados, opcoes.arquivo), 'utf8').trim();
    return texto ? new Uint8Array(Buffer.from(texto, 'utf8')) : null;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw e;
  }
}

/** Um segredo da instalação: da variável do ambiente ou do arquivo gerado na pasta de dados. */
export function carregarSegredo(opcoes: { pastaDeDados: string; ambiente?: NodeJS.ProcessEnv; variavel: string; arquivo: string }): Uint8Array {
  const doAmbiente = (opcoes.ambiente ?? process.env)[opcoes.variavel]?.trim();
  if (doAmbiente) {
    const chave = Buffer.from(doAmbiente, 'utf8');
    if (chave.length < TAMANHO_MINIMO) {
      throw new Error(`${opcoes.variavel} precisa de pelo menos ${TAMANHO_MINIMO} caracteres.`);
    }
    return new Uint8Array(chave);
  }
  mkdirSync(opcoes.pastaDeDados, { recursive: true });
  const arquivo = join(opcoes.pastaDeDados, opcoes.arquivo);
  try {
    // 'wx' falha se outro processo criou o arquivo antes: então lemos o dele.
    writeFileSync(arquivo, randomBytes(48).toString('base64url') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (erro) {
    if ((erro as NodeJS.ErrnoException).code !== 'EEXIST') throw erro;
  }
  if ((statSync(arquivo).mode & 0o077) !== 0) chmodSync(arquivo, 0o600);
  const chave = Buffer.from(readFileSync(arquivo, 'utf8').trim(), 'utf8');
  if (chave.length < TAMANHO_MINIMO) throw new Error(`O arquivo ${arquivo} não tem uma chave válida.`);
  return new Uint8Array(chave);
}
