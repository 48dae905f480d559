import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS, type Consulta, type Escrita } from '../../protocol';
import { abrirServicoDeAutenticacao, type ServicoDeAutenticacao } from '../auth';
import { criarArmazemSqlite, type ArmazemSqlite } from '../armazem/sqlite';
import { criarPorteiro } from '../regras';
import { iniciarServidor, type ServidorEmExecucao } from '../servidor';

const ORG = 'o';
const COLECAO = `orgs/${ORG}/ocorrencias`;
const DOCUMENTOS = 20_000;
const POR_COMMIT = 5_000;

let pasta: string;
let armazem: ArmazemSqlite;
let auth: ServicoDeAutenticacao;
let servidor: ServidorEmExecucao;
let token: string;

async function pedir(rota: string, corpo: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(servidor.url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(corpo),
  });
  const resposta = (await r.json()) as Record<string, unknown>;
  if (!r.ok) throw new Error(`${rota}: ${r.status} ${JSON.stringify(resposta)}`);
  return resposta;
}

// O servidor inteiro (regras, esquemas, trilha) sobre um armazém que o teste também vê: o plano e as linhas lidas.
beforeAll(async () => {
  pasta = mkdtempSync(join(tmpdir(), 'consulta-pelo-indice-'));
  armazem = await criarArmazemSqlite({ pastaDeDados: pasta, sincronia: 'NORMAL' });
  auth = await abrirServicoDeAutenticacao({ pastaDeDados: pasta, ambiente: {} });
  const porteiro = criarPorteiro({ donosDaPlataforma: [], emailDoAdministradorInicial: '', orgPadrao: 'default-org' });
  servidor = await iniciarServidor({ porta: 0, host: '127.0.0.1', armazem, verificador: auth, porteiro });
  const conta = await auth.criarConta({ email: 'ana@o.com', senha: 'senha-de-teste', claims: { orgId: ORG } });
  token = (await auth.emitirTokens(conta)).idToken;
  await armazem.commit({ mutacaoId: 'perfil-da-ana', escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${conta.uid}`, dados: { nome: 'Ana', role: 'Admin', ativo: true } }] });
  // Pelo HTTP, como a tela grava: cada documento leva a sua entrada na trilha, no mesmo commit.
  for (let de = 0; de < DOCUMENTOS; de += POR_COMMIT) {
    const escritas: Escrita[] = [];
    for (let n = de; n < de + POR_COMMIT; n++) {
      const data = new Date(Date.UTC(2024, 0, 1) + Math.floor(n / 100) * 86_400_000).toISOString().slice(0, 10);
      escritas.push({ tipo: 'set', caminho: `${COLECAO}/o${String(n).padStart(5, '0')}`, dados: { funcionarioId: `f${n % 100}`, data, status: 'Falta' } });
    }
    await pedir(ROTAS.commit, { mutacaoId: `carga-da-colecao-${de}`, escritas });
  }
}, 120_000);

afterAll(async () => {
  await servidor?.fechar();
  await auth?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

describe('a consulta com índice sobre uma coleção grande, com a trilha ligada', () => {
  const consulta: Consulta = { colecao: COLECAO, filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f37' }], ordem: [{ campo: 'data', direcao: 'desc' }], limite: 50 };

  it('a carga deixou uma entrada da trilha por documento', async () => {
    const [{ n }] = armazem.executarSql(`SELECT count(*) AS n FROM documentos WHERE colecao = ?`, [`orgs/${ORG}/logs`]) as { n: number }[];
    expect(n).toBe(DOCUMENTOS);
  });

  it('responde pelo índice e, para quem lê todos os documentos, lê do banco só os do limite', async () => {
    const plano = armazem.planoDaConsulta(consulta).join('\n');
    expect(plano).toMatch(/SEARCH documentos USING INDEX doc_ocorrencias_funcionarioId_data/);
    expect(plano).not.toMatch(/SCAN|TEMP B-TREE/);

    const antes = armazem.linhasLidas(COLECAO);
    const { documentos } = (await pedir(ROTAS.consultar, consulta)) as { documentos: { id: string; dados: { data: string } }[] };
    expect(armazem.linhasLidas(COLECAO) - antes).toBe(50);
    expect(documentos).toHaveLength(50);
    // As 50 mais recentes da pessoa, em ordem.
    expect(documentos[0].dados.data).toBe('2024-07-18');
    expect(documentos.map((d) => d.dados.data)).toEqual([...documentos.map((d) => d.dados.data)].sort().reverse());
  });
});
