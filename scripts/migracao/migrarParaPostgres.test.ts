/**
 * A migração de verdade: um servidor no banco embutido grava, a pasta vai para um PostgreSQL novo
 * (de DATABASE_URL; pulado sem ela), e um servidor ligado nele entra com a mesma senha e serve os
 * mesmos documentos e o mesmo arquivo.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentoNoFio } from '../../platform/protocol';
import { criarDepositoEmDisco } from '../../platform/server/arquivos';
import { criarBancoDescartavel, type BancoDescartavel } from '../../platform/server/armazem/bancoDeTeste';
import { lerConfiguracao } from '../../platform/server/config';
import { iniciarPlataforma, type PlataformaEmExecucao } from '../../platform/server/plataforma';
import { MigracaoRecusada, migrarParaPostgres, type RelatorioDaMigracao } from './migrarParaPostgres';

const URL_DO_SERVIDOR = process.env.DATABASE_URL;
const ORG = 'orgs/default-org';
const ADMIN = { email: 'admin@migracao.teste', senha: 'senha-da-migracao-1' };
const FOTO = 'orgs/default-org/funcionarios/f1/foto.jpg';
const BYTES_DA_FOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

async function subir(ambiente: Record<string, string>): Promise<PlataformaEmExecucao> {
  const config = { PORT: '0', ADMIN_EMAIL: ADMIN.email, ADMIN_PASSWORD: ADMIN.senha, ...ambiente };
  return iniciarPlataforma(lerConfiguracao(config), { host: '127.0.0.1', nivelDoLog: 'silent', ambiente: config, console: () => undefined });
}

async function pedir(no: PlataformaEmExecucao, rota: string, corpo: unknown, token?: string): Promise<{ status: number; corpo: Record<string, unknown> }> {
  const r = await fetch(no.servidor.url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(corpo),
  });
  return { status: r.status, corpo: (await r.json()) as Record<string, unknown> };
}

const entrar = async (no: PlataformaEmExecucao) => (await pedir(no, '/api/auth/entrar', ADMIN)).corpo.idToken as string;
const uidDe = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
const CAMINHOS = [`${ORG}/funcionarios/f1`, `${ORG}/funcionarios/f2`, `${ORG}/postos/p1`, `${ORG}/empresas/e1`];

if (!URL_DO_SERVIDOR) {
  describe.skip('migração para o PostgreSQL (defina DATABASE_URL para rodar)', () => {
    it('migra', () => {});
  });
} else {
  const servidor = URL_DO_SERVIDOR;
  const pastas: string[] = [];
  const bancos: BancoDescartavel[] = [];
  const novaPasta = (prefixo: string) => {
    const p = mkdtempSync(join(tmpdir(), prefixo));
    pastas.push(p);
    return p;
  };
  let origem: string;
  let lidosNaOrigem: (DocumentoNoFio | null)[];

  beforeAll(async () => {
    // Um servidor no banco embutido: o administrador da primeira partida grava pelo caminho das telas.
    origem = novaPasta('migracao-origem-');
    const no = await subir({ DATA_DIR: origem });
    try {
      const token = await entrar(no);
      const uid = uidDe(token);
      await no.servidor.armazem.commit({
        mutacaoId: 'perfil-do-admin',
        escritas: [{ tipo: 'set', caminho: `${ORG}/usuarios/${uid}`, dados: { uid, orgId: 'default-org', nome: 'Ada Admin', email: ADMIN.email, role: 'Admin', ativo: true } }],
      });
      const r = await pedir(
        no,
        '/api/db/commit',
        {
          mutacaoId: 'cadastro-da-migracao',
          escritas: [
            { tipo: 'set', caminho: `${ORG}/empresas/e1`, dados: { nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true } },
            { tipo: 'set', caminho: `${ORG}/postos/p1`, dados: { nome: 'Portaria Norte', clienteId: 'c1' } },
            { tipo: 'set', caminho: `${ORG}/funcionarios/f1`, dados: { nome: 'Ana Ávila', status: 'Ativo', salarioCentavos: 250_000, empresaId: 'e1' } },
            { tipo: 'set', caminho: `${ORG}/funcionarios/f2`, dados: { nome: 'Bruno Çavalcante', status: 'Ativo', salarioCentavos: 199_999, empresaId: 'e1' } },
          ],
        },
        token,
      );
      expect(r, JSON.stringify(r.corpo)).toMatchObject({ status: 200 });
      // Uma segunda versão: a versão guardada viaja junto.
      const aumento = await pedir(no, '/api/db/commit', { mutacaoId: 'aumento-do-salario-f1', escritas: [{ tipo: 'update', caminho: `${ORG}/funcionarios/f1`, campos: { salarioCentavos: 260_000 } }] }, token);
      expect(aumento, JSON.stringify(aumento.corpo)).toMatchObject({ status: 200 });
      lidosNaOrigem = await no.servidor.armazem.ler(CAMINHOS);
    } finally {
      await no.fechar();
    }
    await criarDepositoEmDisco(origem).gravar(FOTO, BYTES_DA_FOTO, 'image/jpeg');
  });

  afterAll(async () => {
    for (const b of bancos) await b.apagar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  });

  describe('migração para o PostgreSQL', () => {
    let banco: BancoDescartavel;
    let relatorio: RelatorioDaMigracao;
    let destino: string;

    it('copia tudo, confere contagem e soma de cada coleção, e o servidor no PostgreSQL entra com a mesma senha e serve o mesmo', async () => {
      banco = await criarBancoDescartavel(servidor, 'migracao');
      bancos.push(banco);
      destino = join(novaPasta('migracao-destino-'), 'dados');
      relatorio = await migrarParaPostgres({ de: origem, para: destino, urlDoBanco: banco.url });
      expect(relatorio.confere).toBe(true);
      const porColecao = Object.fromEntries(relatorio.colecoes.map((c) => [c.colecao, [c.origem?.quantos, c.destino?.quantos]]));
      expect(porColecao).toMatchObject({ [`${ORG}/funcionarios`]: [2, 2], [`${ORG}/postos`]: [1, 1], [`${ORG}/empresas`]: [1, 1] });
      const tabelas = Object.fromEntries(relatorio.tabelas.map((t) => [t.colecao, t.destino?.quantos]));
      // A conta do administrador e o token de renovação da entrada; as mutações aplicadas (aqui, as duas pelo HTTP).
      expect(tabelas).toMatchObject({ contas: 1, tokens_de_renovacao: 1 });
      expect(tabelas.mutacoes).toBeGreaterThanOrEqual(2);
      expect(relatorio.arquivos.destino).toMatchObject({ quantos: 2 });
      expect(relatorio.chaves.destino.quantos).toBeGreaterThanOrEqual(1);

      // O servidor da instalação nova: PostgreSQL e a pasta nova (arquivos e chaves).
      const no = await subir({ DATA_DIR: destino, DATABASE_URL: banco.url });
      try {
        const token = await entrar(no);
        expect(token).toBeTruthy();
        const lidos = await pedir(no, '/api/db/ler', { caminhos: CAMINHOS }, token);
        expect(lidos.status).toBe(200);
        const documentos = lidos.corpo.documentos as (DocumentoNoFio | null)[];
        expect(documentos.map((d) => d && { dados: d.dados, versao: d.versao })).toEqual(lidosNaOrigem.map((d) => d && { dados: d.dados, versao: d.versao }));
        expect(documentos[0]?.dados).toMatchObject({ salarioCentavos: 260_000 });
        // A mesma mutação de novo (um aparelho que repete o que já mandou) não se aplica duas vezes.
        const repetida = await pedir(no, '/api/db/commit', { mutacaoId: 'aumento-do-salario-f1', escritas: [{ tipo: 'update', caminho: `${ORG}/funcionarios/f1`, campos: { salarioCentavos: 260_000 } }] }, token);
        expect(repetida.status).toBe(200);
        expect((await no.servidor.armazem.ler([`${ORG}/funcionarios/f1`]))[0]?.versao).toBe(lidosNaOrigem[0]?.versao);
        // O arquivo guardado baixa com os mesmos bytes.
        const endereco = await fetch(`${no.servidor.url}/api/arquivos/endereco?caminho=${encodeURIComponent(FOTO)}`, { headers: { authorization: `Bearer ${token}` } });
        expect(endereco.status).toBe(200);
        const { url } = (await endereco.json()) as { url: string };
        const baixado = await fetch(new URL(url, no.servidor.url));
        expect(Buffer.from(await baixado.arrayBuffer())).toEqual(BYTES_DA_FOTO);
      } finally {
        await no.fechar();
      }
    });

    it.each<{ caso: string; preparar: () => Promise<{ url: string; para?: string }>; motivo: RegExp }>([
      { caso: 'banco que já recebeu a migração', preparar: async () => ({ url: banco.url, para: join(novaPasta('migracao-de-novo-'), 'dados') }), motivo: /já tem dados \(tabela \w+\)/ },
      {
        caso: 'banco com tabelas de outro sistema',
        preparar: async () => {
          const outro = await criarBancoDescartavel(servidor, 'migracao');
          bancos.push(outro);
          const c = new pg.Client({ connectionString: outro.url });
          await c.connect();
          await c.query('CREATE TABLE clientes (id int)');
          await c.end();
          return { url: outro.url };
        },
        motivo: /já tem outras tabelas \(clientes\)/,
      },
      {
        caso: 'pasta nova com arquivos',
        preparar: async () => {
          const outro = await criarBancoDescartavel(servidor, 'migracao');
          bancos.push(outro);
          const para = novaPasta('migracao-cheia-');
          mkdirSync(join(para, 'arquivos'));
          writeFileSync(join(para, 'chave-dos-tokens'), 'outra instalação');
          return { url: outro.url, para };
        },
        motivo: /já tem arquivos/,
      },
    ])('recusa $caso, sem gravar nada', async ({ preparar, motivo }) => {
      const { url, para } = await preparar();
      const antes = await contarDocumentos(url);
      const erro = await migrarParaPostgres({ de: origem, para, urlDoBanco: url }).catch((e: unknown) => e);
      expect(erro).toBeInstanceOf(MigracaoRecusada);
      expect((erro as Error).message).toMatch(motivo);
      expect(await contarDocumentos(url)).toBe(antes);
    });
  });
}

/** Quantos documentos o banco tem (null: nem a tabela). */
async function contarDocumentos(url: string): Promise<number | null> {
  const c = new pg.Client({ connectionString: url });
  await c.connect();
  try {
    const existe = await c.query(`SELECT to_regclass('documentos') IS NOT NULL AS ha`);
    if (!existe.rows[0].ha) return null;
    return Number((await c.query('SELECT count(*) AS n FROM documentos')).rows[0].n);
  } finally {
    await c.end();
  }
}
