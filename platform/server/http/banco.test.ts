import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ErroDaPlataforma, MARCA_TRANSFORMACAO, ROTAS, type Commit, type MapaArmazenado } from '../../protocol';
import type { Porteiro } from '../contexto';
import { novaMutacao, servidorDeTeste, type ServidorDeTeste } from './apoioDosTestes';

let servidor: ServidorDeTeste;
let regra: Porteiro['conferir'];
const porteiro: Porteiro = { conferir: (quem, acesso, ler) => regra(quem, acesso, ler) };

beforeAll(async () => {
  servidor = await servidorDeTeste({ porteiro });
});
afterAll(() => servidor.fechar());
beforeEach(() => {
  regra = async () => {};
});

const commit = (escritas: Commit['escritas'], mutacaoId = novaMutacao()): Commit => ({ mutacaoId, escritas });
const set = (caminho: string, dados: Record<string, unknown>) => ({ tipo: 'set', caminho, dados }) as Commit['escritas'][number];

async function lerDoc(caminho: string) {
  const [doc] = await servidor.armazem.ler([caminho]);
  return doc;
}

describe('entradas ruins', () => {
  const grande = 'x'.repeat(1024 * 1024 + 10);
  const casos: { caso: string; rota: string; corpo: unknown; cabecalhos?: Record<string, string>; esperado: { status: number; code: string; mensagem: RegExp } }[] = [
    { caso: 'JSON malformado', rota: ROTAS.commit, corpo: '{"mutacaoId": "abc', esperado: { status: 400, code: 'invalid-argument', mensagem: /JSON válido/ } },
    { caso: 'corpo que não é JSON', rota: ROTAS.commit, corpo: 'oi', cabecalhos: { 'content-type': 'text/plain' }, esperado: { status: 400, code: 'invalid-argument', mensagem: /JSON/ } },
    { caso: 'corpo acima do limite', rota: ROTAS.commit, corpo: JSON.stringify(commit([set('c/ruim', { t: 'y'.repeat(13 * 1024 * 1024) })])), esperado: { status: 400, code: 'invalid-argument', mensagem: /limite de 12 MiB/ } },
    { caso: 'documento acima de 1 MiB', rota: ROTAS.commit, corpo: commit([set('c/ruim', { t: grande })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /1 MiB/ } },
    { caso: 'segmento vazio no caminho', rota: ROTAS.commit, corpo: commit([set('c//ruim', { a: 1 })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /Caminho inválido/ } },
    { caso: 'segmento ".." no caminho', rota: ROTAS.commit, corpo: commit([set('c/../ruim', { a: 1 })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /Caminho inválido/ } },
    { caso: 'caminho de coleção numa escrita', rota: ROTAS.commit, corpo: commit([set('c', { a: 1 })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /não é o caminho de um documento/ } },
    { caso: 'transformação desconhecida', rota: ROTAS.commit, corpo: commit([set('c/ruim', { a: { [MARCA_TRANSFORMACAO]: 'dobrar' } })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /Transformação desconhecida/ } },
    { caso: 'texto com marca reservada', rota: ROTAS.commit, corpo: commit([set('c/ruim', { a: '\u0001falso' })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /reservado/ } },
    { caso: 'segunda escrita ruim desfaz a primeira', rota: ROTAS.commit, corpo: commit([set('c/ruim', { a: 1 }), set('c/x/y', { a: 1 })]), esperado: { status: 400, code: 'invalid-argument', mensagem: /documento/ } },
    { caso: 'operador desconhecido', rota: ROTAS.consultar, corpo: { consulta: { colecao: 'c', filtros: [{ campo: 'a', op: 'like', valor: 1 }], ordem: [] } }, esperado: { status: 400, code: 'invalid-argument', mensagem: /Operador desconhecido/ } },
    { caso: 'consulta sobre caminho de documento', rota: ROTAS.consultar, corpo: { colecao: 'c/d', filtros: [], ordem: [] }, esperado: { status: 400, code: 'invalid-argument', mensagem: /coleção/ } },
    { caso: 'leitura sem caminhos', rota: ROTAS.ler, corpo: {}, esperado: { status: 400, code: 'invalid-argument', mensagem: /caminhos/ } },
    { caso: 'leitura com ".."', rota: ROTAS.ler, corpo: { caminhos: ['c/..'] }, esperado: { status: 400, code: 'invalid-argument', mensagem: /Caminho inválido/ } },
    { caso: 'token mal formado', rota: ROTAS.ler, corpo: { caminhos: ['c/a'] }, cabecalhos: { authorization: 'Basic abc' }, esperado: { status: 401, code: 'unauthenticated', mensagem: /autorização/ } },
  ];

  it.each(casos)('$caso', async ({ rota, corpo, cabecalhos, esperado }) => {
    const r = await servidor.post(rota, corpo, cabecalhos);
    expect(r.status).toBe(esperado.status);
    const erro = r.corpo as { code: string; message: string };
    expect(erro.code).toBe(esperado.code);
    expect(erro.message).toMatch(esperado.mensagem);
    expect(await lerDoc('c/ruim')).toBeNull();
    // O servidor segue atendendo normalmente.
    const bom = await servidor.post(ROTAS.commit, commit([set('c/bom', { ok: true })]));
    expect(bom.status).toBe(200);
  });
});

describe('commit', () => {
  it('grava, transforma no servidor e devolve as versões', async () => {
    const r1 = await servidor.post(ROTAS.commit, commit([set('t/a', { n: 1, quando: { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } })]));
    expect(r1).toMatchObject({ status: 200, corpo: { versoes: [1] } });
    const r2 = await servidor.post(ROTAS.commit, commit([{ tipo: 'update', caminho: 't/a', campos: { n: { [MARCA_TRANSFORMACAO]: 'increment', n: 2 } } }]));
    expect(r2).toMatchObject({ status: 200, corpo: { versoes: [2] } });
    const lido = await servidor.post(ROTAS.ler, { caminhos: ['t/a', 't/nada'] });
    const [doc, nada] = (lido.corpo as { documentos: [{ dados: Record<string, unknown> }, null] }).documentos;
    expect(doc.dados.n).toBe(3);
    expect(doc.dados.quando).toBe((r1.corpo as { horario: string }).horario);
    expect(nada).toBeNull();
  });

  it('as regras decidem antes das pré-condições: quem é recusado não sabe se o documento existe', async () => {
    await servidor.post(ROTAS.commit, commit([set('t/pre', { a: 1 })]));
    const casos = [
      { escrita: { ...set('t/pre', { a: 2 }), precondicao: { existe: false } }, code: 'already-exists', status: 409 },
      { escrita: { ...set('t/pre', { a: 2 }), precondicao: { versao: 7 } }, code: 'aborted', status: 409 },
      { escrita: { tipo: 'update', caminho: 't/nao-ha', campos: { a: 1 } } as Commit['escritas'][number], code: 'not-found', status: 404 },
      { escrita: { tipo: 'delete', caminho: 't/pre', precondicao: { versao: 9 } } as Commit['escritas'][number], code: 'aborted', status: 409 },
      { escrita: { ...set('t/nao-ha-2', { a: 2 }), precondicao: { existe: false } }, code: 'ok', status: 200 },
    ];
    const resultado = async (escrita: Commit['escritas'][number]) => {
      const r = await servidor.post(ROTAS.commit, commit([escrita]));
      return { status: r.status, code: r.status === 200 ? 'ok' : (r.corpo as { code: string }).code };
    };
    regra = async () => {
      throw new ErroDaPlataforma('permission-denied', 'Sem permissão.');
    };
    for (const c of casos) expect(await resultado(c.escrita)).toEqual({ status: 403, code: 'permission-denied' });
    regra = async () => {};
    for (const c of casos) expect(await resultado(c.escrita)).toEqual({ status: c.status, code: c.code });
    expect((await lerDoc('t/pre'))?.dados).toEqual({ a: 1 });
  });

  it('repetir o mesmo commit devolve o primeiro resultado e nada muda', async () => {
    const c = commit([{ ...set('t/uma-vez', { n: { [MARCA_TRANSFORMACAO]: 'increment', n: 1 } }), precondicao: { existe: false } }]);
    const primeira = await servidor.post(ROTAS.commit, c);
    const segunda = await servidor.post(ROTAS.commit, c);
    expect(primeira.status).toBe(200);
    expect(segunda).toEqual(primeira);
    expect(await lerDoc('t/uma-vez')).toMatchObject({ versao: 1, dados: { n: 1 } });
  });

  it('regras veem o antes e o depois de cada escrita, também a segunda no mesmo documento', async () => {
    const vistos: unknown[] = [];
    regra = async (_quem, acesso) => {
      if (acesso.tipo === 'escrever') vistos.push({ antes: acesso.antes?.dados ?? null, depois: acesso.depois });
    };
    const r = await servidor.post(ROTAS.commit, commit([set('t/dupla', { a: 1 }), { tipo: 'update', caminho: 't/dupla', campos: { b: 2 } }]));
    expect(r.corpo).toMatchObject({ versoes: [1, 2] });
    expect(vistos).toEqual([
      { antes: null, depois: { a: 1 } },
      { antes: { a: 1 }, depois: { a: 1, b: 2 } },
    ]);
  });

  describe('documento mudou entre a leitura e a gravação', () => {
    /** Regras que, ao olhar a escrita, deixam outro commit passar na frente. */
    function concorrente(vezes: number, dados: (i: number) => MapaArmazenado, aprovar: (antes: Record<string, unknown> | null) => boolean) {
      const antesVistos: unknown[] = [];
      let i = 0;
      regra = async (_quem, acesso) => {
        if (acesso.tipo !== 'escrever') return;
        antesVistos.push(acesso.antes?.dados ?? null);
        if (i < vezes) await servidor.armazem.commit(commit([{ tipo: 'set', caminho: acesso.escrita.caminho, dados: dados(i++), mesclar: true }]));
        if (!aprovar(acesso.antes?.dados ?? null)) throw new ErroDaPlataforma('permission-denied', 'Só o dono altera.');
      };
      return antesVistos;
    }

    it('relê e tenta de novo; as regras julgam o estado novo', async () => {
      await servidor.armazem.commit(commit([set('t/corrida', { dono: 'eu', n: 0 })]));
      const antes = concorrente(1, () => ({ n: 10 }), () => true);
      const r = await servidor.post(ROTAS.commit, commit([{ tipo: 'set', caminho: 't/corrida', dados: { visto: true }, mesclar: true }]));
      expect(r.status).toBe(200);
      expect(antes).toEqual([{ dono: 'eu', n: 0 }, { dono: 'eu', n: 10 }]);
      expect((await lerDoc('t/corrida'))?.dados).toEqual({ dono: 'eu', n: 10, visto: true });
    });

    it('se o estado novo é recusado pelas regras, nada do pedido é gravado', async () => {
      await servidor.armazem.commit(commit([set('t/tomado', { dono: 'eu' })]));
      concorrente(1, () => ({ dono: 'outro' }), (antes) => antes?.dono === 'eu');
      const r = await servidor.post(ROTAS.commit, commit([{ tipo: 'set', caminho: 't/tomado', dados: { nota: 'minha' }, mesclar: true }]));
      expect(r).toMatchObject({ status: 403, corpo: { code: 'permission-denied' } });
      expect((await lerDoc('t/tomado'))?.dados).toEqual({ dono: 'outro' });
    });

    it('desiste com aborted depois de cinco novas tentativas', async () => {
      await servidor.armazem.commit(commit([set('t/disputado', { n: 0 })]));
      const antes = concorrente(100, (i) => ({ n: i + 1 }), () => true);
      const r = await servidor.post(ROTAS.commit, commit([{ tipo: 'update', caminho: 't/disputado', campos: { meu: true } }]));
      expect(r).toMatchObject({ status: 409, corpo: { code: 'aborted' } });
      expect(antes).toHaveLength(6);
      expect((await lerDoc('t/disputado'))?.dados).toEqual({ n: 6 });
    });
  });
});

describe('leitura e consulta', () => {
  it('consulta com filtro, ordem e limite; aceita a consulta pura ou embrulhada', async () => {
    await servidor.post(ROTAS.commit, commit([1, 2, 3, 4].map((n) => set(`q/d${n}`, { n, par: n % 2 === 0 }))));
    const consulta = { colecao: 'q', filtros: [{ campo: 'par', op: '==', valor: true }], ordem: [{ campo: 'n', direcao: 'desc' }], limite: 1 };
    for (const corpo of [consulta, { consulta }]) {
      const r = await servidor.post(ROTAS.consultar, corpo);
      expect((r.corpo as { documentos: { id: string }[] }).documentos.map((d) => d.id)).toEqual(['d4']);
    }
  });

  it('regras recusam leitura e consulta', async () => {
    regra = async (_quem, acesso) => {
      if (acesso.tipo === 'ler' || acesso.tipo === 'consultar') throw new ErroDaPlataforma('permission-denied', 'Sem acesso a estes dados.');
    };
    const ler = await servidor.post(ROTAS.ler, { caminhos: ['q/d1'] });
    const consultar = await servidor.post(ROTAS.consultar, { colecao: 'q', filtros: [], ordem: [] });
    expect([ler.status, consultar.status]).toEqual([403, 403]);
    expect(ler.corpo).toEqual({ code: 'permission-denied', message: 'Sem acesso a estes dados.' });
  });
});
