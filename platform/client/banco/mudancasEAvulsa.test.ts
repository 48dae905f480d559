import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServidorDeTeste } from './apoioDosTestes';
import { collection, consultarComToken, deleteDoc, idsComToken, doc, escutarMudancas, limit, query, setDoc, where, type Banco, type DocumentoLido } from './index';

const servidor = new ServidorDeTeste();
let banco: Banco;
let outro: Banco;

beforeAll(async () => {
  await servidor.ligar();
  banco = servidor.cliente();
  outro = servidor.cliente();
});
afterAll(() => servidor.encerrar());

async function ate(condicao: () => boolean, ms = 10_000) {
  const limite = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > limite) throw new Error(`não chegou em ${ms} ms`);
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

describe('consulta avulsa e escuta só de mudanças', () => {
  it('a avulsa lê pelo HTTP com os campos decodificados; a escuta traz só o que muda, e reinicia depois de o servidor voltar', async () => {
    const col = 'orgs/o1/meses';
    await setDoc(doc(outro, col, 'a'), { competencia: '2026-03', n: 1, quando: new Date('2026-03-01T12:00:00Z') });
    const lidos = await consultarComToken(servidor.url, null, { colecao: col, filtros: [{ campo: 'competencia', op: '>=', valor: '2026-01' }], ordem: [] });
    expect(lidos.map((d) => [d.id, d.caminho, d.dados.n])).toEqual([['a', `${col}/a`, 1]]);
    expect((lidos[0].dados.quando as { toDate(): Date }).toDate().toISOString()).toBe('2026-03-01T12:00:00.000Z');
    expect(await idsComToken(servidor.url, null, { colecao: col, filtros: [], ordem: [] })).toEqual(['a']);

    let reinicios = 0;
    const mudancas: [string[], string[]][] = [];
    const erros: unknown[] = [];
    const parar = escutarMudancas(query(collection(banco, col), where('competencia', '>=', '2026-01'), where('competencia', '<=', '2026-12')), {
      aoReiniciar: () => reinicios++,
      aoMudar: (alterados: DocumentoLido[], removidos) => mudancas.push([alterados.map((d) => `${d.id}:${String(d.dados.n)}`), removidos]),
      aoFalhar: (e) => erros.push(e),
    });
    try {
      await ate(() => reinicios === 1);
      // O que já havia não vem; o que muda, sim, inteiro.
      await setDoc(doc(outro, col, 'a'), { competencia: '2026-03', n: 2 });
      await ate(() => mudancas.length === 1);
      await deleteDoc(doc(outro, col, 'a'));
      await ate(() => mudancas.length === 2);
      expect(mudancas).toEqual([
        [['a:2'], []],
        [[], [`${col}/a`]],
      ]);

      // O servidor cai e volta: a escuta reinicia (quem escuta lê de novo) e segue trazendo mudanças.
      await servidor.desligar();
      await servidor.ligar();
      await ate(() => reinicios === 2, 20_000);
      await setDoc(doc(outro, col, 'b'), { competencia: '2026-05', n: 7 });
      await ate(() => mudancas.length === 3);
      expect(mudancas[2]).toEqual([['b:7'], []]);
      expect(erros).toEqual([]);
    } finally {
      parar();
    }
  }, 40_000);

  it('com limite, a escuta é recusada com a frase do servidor', async () => {
    const erros: unknown[] = [];
    const parar = escutarMudancas(query(collection(banco, 'orgs/o1/meses'), limit(5)), { aoReiniciar: () => {}, aoMudar: () => {}, aoFalhar: (e) => erros.push(e) });
    try {
      await ate(() => erros.length === 1);
      expect(erros[0]).toMatchObject({ code: 'invalid-argument', message: 'Uma assinatura só de mudanças não aceita limite.' });
    } finally {
      parar();
    }
  });
});
