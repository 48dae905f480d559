/**
 * As chaves da instalação na migração: quais a origem precisa (pelo que os dados guardam), a
 * recusa quando uma delas falta, e a prova de que as credenciais abrem com a chave copiada.
 */
import type Database from 'better-sqlite3';
import { chmodSync, copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type pg from 'pg';
import { CREDENCIAIS_CIFRADAS, decifrarComSegredo } from '../../platform/functions/plataforma/cofre';
import { CHAVES_DA_INSTALACAO, lerSegredoExistente, type ChaveDaInstalacao } from '../../platform/server/auth/segredos';
import { MigracaoRecusada, origemIlegivel } from './origem';

/** Só as colunas da coleção entram no SQL: os nomes vêm da lista fixa do cofre. */
const FILTRO_DAS_CREDENCIAIS = CREDENCIAIS_CIFRADAS.map((c) => `colecao = '${c.colecao}' OR colecao LIKE 'orgs/%/${c.colecao}'`).join(' OR ');

export interface CredencialCifrada {
  /** Caminho do documento e campo: o que a frase de uma falha nomeia (nunca o valor). */
  onde: string;
  cifrado: string;
}

function cifradosDe(colecao: string, id: string, dados: Record<string, unknown>): CredencialCifrada[] {
  const ultima = colecao.slice(colecao.lastIndexOf('/') + 1);
  const campos = CREDENCIAIS_CIFRADAS.find((c) => c.colecao === ultima)?.campos ?? [];
  return campos.filter((c) => typeof dados[c] === 'string' && dados[c] !== '').map((c) => ({ onde: `${colecao}/${id} (${c})`, cifrado: dados[c] as string }));
}

export function credenciaisDoSqlite(docs: Database.Database): CredencialCifrada[] {
  try {
    const linhas = docs.prepare(`SELECT colecao, id, dados FROM documentos WHERE ${FILTRO_DAS_CREDENCIAIS} ORDER BY colecao, id`).all() as { colecao: string; id: string; dados: string }[];
    return linhas.flatMap((l) => cifradosDe(l.colecao, l.id, JSON.parse(l.dados) as Record<string, unknown>));
  } catch (e) {
    throw origemIlegivel(docs.name, e);
  }
}

export async function credenciaisDoPostgres(pool: pg.Pool): Promise<CredencialCifrada[]> {
  const r = await pool.query<{ colecao: string; id: string; dados: Record<string, unknown> }>(`SELECT colecao, id, dados FROM documentos WHERE ${FILTRO_DAS_CREDENCIAIS} ORDER BY colecao, id`);
  return r.rows.flatMap((l) => cifradosDe(l.colecao, l.id, l.dados));
}

function contar(db: Database.Database, sql: string): number {
  try {
    return Number((db.prepare(sql).get() as { n: number }).n);
  } catch (e) {
    throw origemIlegivel(db.name, e);
  }
}

/**
 * Recusa a origem quando os dados dela precisam de uma chave que nem a pasta nem o ambiente
 * têm: a instalação nova geraria outra, e o que a de hoje cifrou ou assinou se perderia calado.
 */
export function exigirChaves(de: string, origem: { docs: Database.Database; contas: Database.Database }, credenciais: readonly CredencialCifrada[], ambiente: NodeJS.ProcessEnv): void {
  const contas = contar(origem.contas, `SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'contas'`) ? contar(origem.contas, 'SELECT count(*) AS n FROM contas') : 0;
  // O primeiro link do portal de cada cliente deixa a versão guardada.
  const links = contar(origem.docs, `SELECT count(*) AS n FROM documentos WHERE colecao LIKE 'orgs/%/portal_financeiro_versoes'`);
  const precisa: { chave: ChaveDaInstalacao; perda: string }[] = [];
  if (contas > 0) precisa.push({ chave: 'tokens', perda: 'os tokens já emitidos às pessoas e aos aparelhos pareados deixariam de valer no servidor novo' });
  if (credenciais.length > 0) {
    precisa.push({ chave: 'credenciais', perda: `as ${credenciais.length} credencial(is) guardada(s) (WhatsApp, conta de e-mail, certificado do ponto, plataforma) ficariam ilegíveis no servidor novo` });
  }
  if (links > 0) precisa.push({ chave: 'portal', perda: `os links do portal financeiro já dados a ${links} cliente(s) deixariam de abrir` });
  for (const { chave, perda } of precisa) {
    const { variavel, arquivo } = CHAVES_DA_INSTALACAO[chave];
    if (!lerSegredoExistente({ pastaDeDados: de, ambiente, variavel, arquivo })) {
      throw new MigracaoRecusada(`Falta ${arquivo} em ${de} (e ${variavel} não está definida): ${perda}; ponha o arquivo de volta na pasta, ou rode com ${variavel} igual à da instalação de hoje.`);
    }
  }
}

/** Os arquivos de chave que existem na pasta (os que o servidor gerou; as do ambiente não têm arquivo). */
export function arquivosDeChave(pasta: string): string[] {
  return Object.values(CHAVES_DA_INSTALACAO)
    .map((c) => c.arquivo)
    .filter((n) => existsSync(join(pasta, n)))
    .sort();
}

export function copiarChaves(de: string, para: string): void {
  mkdirSync(para, { recursive: true, mode: 0o700 });
  for (const nome of arquivosDeChave(de)) {
    copyFileSync(join(de, nome), join(para, nome));
    chmodSync(join(para, nome), 0o600);
  }
}

export interface ProvaDasCredenciais {
  quantas: number;
  /** Onde a chave da instalação nova não abre (caminho e campo). */
  naoAbrem: string[];
}

/** Cada credencial copiada abre com a chave que o servidor novo vai usar (o ambiente, senão o arquivo da pasta nova)? */
export function provarCredenciais(para: string, credenciais: readonly CredencialCifrada[], ambiente: NodeJS.ProcessEnv): ProvaDasCredenciais {
  if (credenciais.length === 0) return { quantas: 0, naoAbrem: [] };
  const segredo = lerSegredoExistente({ pastaDeDados: para, ambiente, ...CHAVES_DA_INSTALACAO.credenciais });
  const naoAbrem = credenciais
    .filter((c) => {
      if (!segredo) return true;
      try {
        decifrarComSegredo(segredo, c.cifrado);
        return false;
      } catch {
        return true;
      }
    })
    .map((c) => c.onde);
  return { quantas: credenciais.length, naoAbrem };
}
