import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { criarPorteiro } from '../regras/porteiro';
import { subirServidorDeTeste, type MontagemDeTeste, type ServidorDeTeste } from '../servidorDeTeste';

const O = 'orgs/default-org';

describe('o esquema confere cada documento do commit uma vez só', () => {
  let s: ServidorDeTeste<MontagemDeTeste>;
  let token: string;
  /** Os caminhos que a conferência da transação viu. */
  const naTransacao: string[] = [];
  let n = 0;

  const commit = async (escritas: unknown[]) => {
    const r = await fetch(s.servidor.url + ROTAS.commit, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ mutacaoId: `conferencia-${++n}`, escritas }),
    });
    return { status: r.status, corpo: (await r.json()) as { code?: string; message?: string } };
  };

  beforeAll(async () => {
    s = await subirServidorDeTeste({
      prefixoDaPasta: 'conferencia-',
      montar: () => {
        const porteiro = criarPorteiro({ donosDaPlataforma: [], emailDoAdministradorInicial: '', orgPadrao: 'default-org' });
        const conferir = porteiro.conferirGravacao!;
        return {
          porteiro: {
            ...porteiro,
            conferirGravacao: (caminho, antes, depois) => {
              naTransacao.push(caminho);
              conferir(caminho, antes, depois);
            },
          },
          registrar: () => undefined,
        };
      },
    });
    const conta = await s.auth.criarConta({ email: 'rh@conferencia.teste', senha: 'senha-de-teste', claims: { orgId: 'default-org' } });
    token = (await s.auth.emitirTokens(conta)).idToken;
    await s.semear({ [`${O}/usuarios/${conta.uid}`]: { role: 'Admin', ativo: true } });
  });
  afterAll(() => s?.fechar());

  it('o que as regras julgaram não é conferido de novo na transação; o que o servidor acrescenta, é', async () => {
    naTransacao.length = 0;
    const r = await commit([
      { tipo: 'set', caminho: `${O}/clientes/c1`, dados: { nome: 'Condomínio Flores', status: 'Ativo' } },
      // Uma lotação nova: o servidor grava junto o movimento do posto.
      { tipo: 'set', caminho: `${O}/escalas/e1`, dados: { funcionarioId: 'f1', funcionarioNome: 'Ana', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36' } },
    ]);
    expect(r.status).toBe(200);
    expect(naTransacao.some((c) => c.startsWith(`${O}/postos_movimentos/`))).toBe(true);
    expect(naTransacao).not.toContain(`${O}/clientes/c1`);
    expect(naTransacao).not.toContain(`${O}/escalas/e1`);
  });

  it('o documento fora do esquema segue recusado com a frase do campo, pelo cliente e pelo servidor', async () => {
    const r = await commit([{ tipo: 'update', caminho: `${O}/clientes/c1`, campos: { status: 'Talvez' } }]);
    expect(r.status).toBe(400);
    expect(r.corpo).toMatchObject({ code: 'invalid-argument', message: expect.stringContaining('"clientes"') });
    // O código do servidor grava sem regras: a transação confere.
    await expect(
      s.servidor.armazem.commit({ mutacaoId: 'do-servidor', escritas: [{ tipo: 'update', caminho: `${O}/clientes/c1`, campos: { status: 'Talvez' } }] }),
    ).rejects.toMatchObject({ code: 'invalid-argument', message: r.corpo.message });
  });
});
