/**
 * As contas de acesso da origem contra os usuários que os dados dela conhecem: um contas.db vazio,
 * de outra instalação ou de uma cópia antiga se copiaria "conferindo" consigo mesmo, e a primeira
 * partida do servidor novo criaria outro administrador, sem que ninguém entrasse com a senha de hoje.
 */
import type Database from 'better-sqlite3';
import { join } from 'node:path';
import { MigracaoRecusada, origemIlegivel, type Origem } from './origem';

export interface UsuariosDaOrigem {
  /** Contas com e-mail (as anônimas dos aparelhos pareados não contam). */
  contas: number;
  /** Perfis de pessoas (`orgs/*\/usuarios`), em todos os ambientes. */
  usuarios: number;
}

interface Usuario {
  uid: string;
  /** O e-mail do perfil, ou o caminho quando não tem: o que a frase nomeia. */
  nome: string;
}

const MOSTRADOS = 5;

function ler<T>(db: Database.Database, sql: string, tabela: string): T[] {
  try {
    const existe = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(tabela);
    return existe ? (db.prepare(sql).all() as T[]) : [];
  } catch (e) {
    throw origemIlegivel(db.name, e, tabela);
  }
}

function usuariosDosDados(docs: Database.Database): Usuario[] {
  const linhas = ler<{ colecao: string; id: string; dados: string }>(docs, `SELECT colecao, id, dados FROM documentos WHERE colecao LIKE 'orgs/%/usuarios' ORDER BY colecao, id`, 'documentos');
  return linhas.map((l) => {
    let email: unknown;
    try {
      email = (JSON.parse(l.dados) as { email?: unknown }).email;
    } catch {
      email = null;
    }
    return { uid: l.id, nome: typeof email === 'string' && email.trim() ? email.trim() : `${l.colecao}/${l.id}` };
  });
}

const lista = (nomes: readonly string[]) => `${nomes.slice(0, MOSTRADOS).join(', ')}${nomes.length > MOSTRADOS ? ` e mais ${nomes.length - MOSTRADOS}` : ''}`;

/**
 * Recusa a origem cujo contas.db não pode estar inteiro: nenhuma conta onde os dados têm usuários
 * (perfis, ou os donos da plataforma da configuração), ou perfis sem a conta deles. Devolve quantas
 * contas e quantos usuários há, para a linha do relatório.
 */
export function conferirContas(de: string, origem: Origem, donosDaPlataforma: readonly string[]): UsuariosDaOrigem {
  const arquivo = join(de, 'contas.db');
  const contas = ler<{ uid: string; email: string | null; anonimo: number }>(origem.contas, 'SELECT uid, email, anonimo FROM contas', 'contas');
  const comEmail = contas.filter((c) => !c.anonimo && c.email);
  const usuarios = usuariosDosDados(origem.docs);
  const oQueFazer = 'ponha na pasta o contas.db desta instalação (o da mesma cópia de segurança que documentos.db) e rode de novo';
  if (comEmail.length === 0 && (usuarios.length > 0 || donosDaPlataforma.length > 0)) {
    const quem = [...usuarios.map((u) => u.nome), ...donosDaPlataforma.filter((d) => !usuarios.some((u) => u.nome.toLowerCase() === d))];
    const origemDeles = usuarios.length > 0 ? `${usuarios.length} usuário(s) nos perfis` : `${donosDaPlataforma.length} dono(s) da plataforma em DONOS_DA_PLATAFORMA`;
    throw new MigracaoRecusada(
      `O arquivo ${arquivo} não tem nenhuma conta de acesso, mas a instalação tem ${origemDeles} (${lista(quem)}): copiado assim, o servidor novo criaria outro administrador e ninguém entraria com a senha de hoje; ${oQueFazer}.`,
    );
  }
  const uids = new Set(contas.map((c) => c.uid));
  const semConta = usuarios.filter((u) => !uids.has(u.uid));
  if (semConta.length > 0) {
    throw new MigracaoRecusada(
      `O arquivo ${arquivo} não tem as contas de ${semConta.length} dos ${usuarios.length} usuário(s) dos perfis (${lista(semConta.map((u) => u.nome))}): ele não é da mesma instalação (ou é de uma cópia mais antiga) que documentos.db, e essas pessoas não entrariam no servidor novo; ${oQueFazer}.`,
    );
  }
  return { contas: comEmail.length, usuarios: usuarios.length };
}
