/**
 * A suíte de contrato do armazém: os mesmos testes contra cada driver (sqlite.test.ts,
 * postgres.test.ts). Inclui a tabela comum de casos de consulta do protocolo.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CASOS_DE_CONSULTA,
  COLECAO_DOS_CASOS,
  DOCUMENTOS_DE_OUTRAS_COLECOES,
  DOCUMENTOS_DOS_CASOS,
} from '../../protocol/casosDeConsulta';
import {
  ErroDaPlataforma,
  MARCA_TRANSFORMACAO,
  codificarData,
  ehDataCodificada,
  executarConsulta,
  milissegundosDaData,
  validarConsulta,
  type Consulta,
  type DocumentoNoFio,
  type Escrita,
  type MapaArmazenado,
  type ValorArmazenado,
} from '../../protocol';
import type { Armazem } from './tipos';
import { jsonDoDocumento } from './jsonDoDocumento';

export interface ArmazemDeTeste {
  armazem: Armazem;
  limpar: () => Promise<void>;
}

const F = MARCA_TRANSFORMACAO;
const carimbo = () => ({ [F]: 'serverTimestamp' }) as unknown as ValorArmazenado;
const incremento = (n: number) => ({ [F]: 'increment', n }) as unknown as ValorArmazenado;
const uniao = (...v: ValorArmazenado[]) => ({ [F]: 'arrayUnion', v }) as unknown as ValorArmazenado;
const remocao = (...v: ValorArmazenado[]) => ({ [F]: 'arrayRemove', v }) as unknown as ValorArmazenado;
const apagarCampo = () => ({ [F]: 'delete' }) as unknown as ValorArmazenado;

/** Valores escolhidos para as consultas sorteadas: os limites de cada tipo e as armadilhas do SQL. */
const VALORES_SORTEADOS: ValorArmazenado[] = [
  null, true, false, 0, 1, -1, 1.5, -2.25, 2 ** 53, 1e20, 1e21, -1e-7,
  '', 'a', 'A', 'ab', 'é', 'e\u0301', '😀', '\uf8ff', 'abc\uf8ff', '~', '1', 'true', '[1]', '{"a":1}',
  codificarData(-62_135_596_800, 0), codificarData(0, 0), codificarData(0, 1), codificarData(1_700_000_000, 999_999_999),
  [], [1], [1, 'a'], ['a', 1], [true], [[1]], [{ a: 1 }], [null], {}, { a: 1 }, { a: { b: 2 } }, { a: 2, b: 1 },
];

function gerador(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (Math.imul(s, 1_664_525) + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

function escolher<T>(sorte: () => number, lista: readonly T[]): T {
  return lista[Math.floor(sorte() * lista.length)];
}

const ID_SORTEADO = (i: number, sorte: () => number) => `${escolher(sorte, ['', 'A', 'a', 'é', 'Z', '😀'])}${String(i).padStart(3, '0')}`;

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function erroDe(p: Promise<unknown>): Promise<ErroDaPlataforma> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ErroDaPlataforma);
    return e as ErroDaPlataforma;
  }
  throw new Error('era esperado um erro');
}

export function executarContratoDoArmazem(nome: string, criar: () => Promise<ArmazemDeTeste>): void {
  describe(`contrato do armazém: ${nome}`, () => {
    let a: Armazem;
    let limpar: () => Promise<void>;
    /** Um inquilino novo por teste: nenhum teste vê os dados de outro. */
    let org = '';
    const caminho = (resto: string) => `orgs/${org}/${resto}`;
    const commit = (...escritas: Escrita[]) => a.commit({ mutacaoId: randomUUID(), escritas });
    const ler1 = async (c: string) => (await a.ler([caminho(c)]))[0];
    /**
     * A resposta em texto (quando o driver a tem) é, byte a byte, o JSON da lista de documentos;
     * e o JSON que a entrega ao vivo usa de cada documento lido é o dele.
     */
    const conferirTexto = async (consulta: Consulta, docs: DocumentoNoFio[]) => {
      if (a.consultarEmTexto) expect(await a.consultarEmTexto(consulta), JSON.stringify(consulta)).toBe(JSON.stringify(docs));
      const paraOFio = await a.consultar(consulta, { paraOFio: true });
      // Os dados lidos sob demanda são os mesmos da consulta comum.
      expect(paraOFio, JSON.stringify(consulta)).toEqual(docs);
      for (const d of paraOFio) expect(jsonDoDocumento(d), d.caminho).toBe(JSON.stringify(d));
    };

    beforeAll(async () => {
      ({ armazem: a, limpar } = await criar());
    });
    afterAll(async () => {
      await limpar?.();
    });

    const teste = (titulo: string, fn: () => Promise<void>, tempo?: number) =>
      it(
        titulo,
        async () => {
          org = `org-${randomUUID().slice(0, 8)}`;
          await fn();
        },
        tempo,
      );

    describe('escritas', () => {
      teste('set substitui o documento inteiro', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1, m: { x: 1, y: 2 } } });
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { m: { x: 3 } } });
        expect((await ler1('c/d1'))?.dados).toEqual({ m: { x: 3 } });
      });

      teste('set com merge mescla mapas aninhados e mantém os outros campos', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1, m: { x: 1, y: 2, z: { p: 1, q: 2 } } } });
        await commit({ tipo: 'set', caminho: caminho('c/d1'), mesclar: true, dados: { b: 2, m: { x: 3, z: { q: 9 } } } });
        const d = await ler1('c/d1');
        expect(d?.dados).toEqual({ a: 1, b: 2, m: { x: 3, y: 2, z: { p: 1, q: 9 } } });
        expect(Object.keys(d!.dados)).toEqual(['a', 'b', 'm']);
      });

      teste('set com merge num documento que falta cria-o', async () => {
        const r = await commit({ tipo: 'set', caminho: caminho('c/novo'), mesclar: true, dados: { a: 1 } });
        expect(r.resultado.versoes).toEqual([1]);
        expect((await ler1('c/novo'))?.dados).toEqual({ a: 1 });
      });

      teste('update com campos pontuados mexe só no caminho nomeado', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1, m: { x: 1, y: 2 } } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { 'm.x': 5, 'n.novo': 'sim', a: null } });
        expect((await ler1('c/d1'))?.dados).toEqual({ a: null, m: { x: 5, y: 2 }, n: { novo: 'sim' } });
      });

      teste('update substitui o mapa dado sem pontos', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { m: { x: 1, y: 2 } } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { m: { x: 7 } } });
        expect((await ler1('c/d1'))?.dados).toEqual({ m: { x: 7 } });
      });

      teste('update de documento que falta: not-found e nada gravado', async () => {
        const e = await erroDe(commit({ tipo: 'update', caminho: caminho('c/falta'), campos: { a: 1 } }));
        expect(e.code).toBe('not-found');
        expect(await ler1('c/falta')).toBeNull();
      });

      teste('delete apaga; apagar o que não existe não falha', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 } });
        const r = await commit({ tipo: 'delete', caminho: caminho('c/d1') }, { tipo: 'delete', caminho: caminho('c/nunca') });
        expect(r.resultado.versoes).toEqual([0, 0]);
        expect(r.mudancas.map((m) => [m.caminho, m.documento])).toEqual([[caminho('c/d1'), null]]);
        expect(await ler1('c/d1')).toBeNull();
      });

      teste('serverTimestamp grava o horário do commit, igual para todo o commit', async () => {
        const r = await commit(
          { tipo: 'set', caminho: caminho('c/d1'), dados: { quando: carimbo(), m: { tambem: carimbo() } } },
          { tipo: 'update', caminho: caminho('c/d1'), campos: { depois: carimbo() } },
        );
        expect(ehDataCodificada(r.resultado.horario)).toBe(true);
        const d = await ler1('c/d1');
        expect(d?.dados).toEqual({ depois: r.resultado.horario, m: { tambem: r.resultado.horario }, quando: r.resultado.horario });
        expect(d?.atualizadoEm).toBe(r.resultado.horario);
        expect(Math.abs(Date.now() - milissegundosDaData(r.resultado.horario))).toBeLessThan(60_000);
      });

      teste('increment soma, começa do zero quando o campo falta ou não é número', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { n: 5, t: 'x', m: {} } });
        await commit({
          tipo: 'update',
          caminho: caminho('c/d1'),
          campos: { n: incremento(2.5), novo: incremento(3), t: incremento(1), 'm.k': incremento(-4) },
        });
        expect((await ler1('c/d1'))?.dados).toEqual({ m: { k: -4 }, n: 7.5, novo: 3, t: 1 });
        await commit({ tipo: 'set', caminho: caminho('c/d1'), mesclar: true, dados: { n: incremento(0.5), outro: incremento(1) } });
        expect((await ler1('c/d1'))?.dados).toMatchObject({ n: 8, outro: 1 });
      });

      teste('arrayUnion acrescenta só o que falta (igualdade profunda e estrita)', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { l: [1, 'a', { k: 1 }], s: 'não lista' } });
        await commit({
          tipo: 'update',
          caminho: caminho('c/d1'),
          campos: { l: uniao('a', 2, { k: 1 }, true, 1, [1]), s: uniao('x'), nova: uniao(1, 1) },
        });
        expect((await ler1('c/d1'))?.dados).toEqual({ l: [1, 'a', { k: 1 }, 2, true, [1]], nova: [1], s: ['x'] });
      });

      teste('arrayRemove tira todas as ocorrências iguais', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { l: [1, 'a', 1, { k: 1 }, true, '1'] } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { l: remocao(1, { k: 1 }, 'zz'), falta: remocao(1) } });
        expect((await ler1('c/d1'))?.dados).toEqual({ falta: [], l: ['a', true, '1'] });
      });

      teste('deleteField apaga em update (pontuado) e em set com merge', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1, b: 2, m: { x: 1, y: 2 } } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: apagarCampo(), 'm.x': apagarCampo(), 'z.w': apagarCampo() } });
        expect((await ler1('c/d1'))?.dados).toEqual({ b: 2, m: { y: 2 } });
        await commit({ tipo: 'set', caminho: caminho('c/d1'), mesclar: true, dados: { b: apagarCampo(), m: { y: apagarCampo() } } });
        expect((await ler1('c/d1'))?.dados).toEqual({ m: {} });
      });

      teste('deleteField em set sem merge é recusado', async () => {
        const e = await erroDe(commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: apagarCampo() } }));
        expect(e.code).toBe('invalid-argument');
        expect(await ler1('c/d1')).toBeNull();
      });
    });

    describe('pré-condições, versões e datas', () => {
      teste('existe: true / false', async () => {
        expect((await erroDe(commit({ tipo: 'set', caminho: caminho('c/d1'), dados: {}, precondicao: { existe: true } }))).code).toBe(
          'not-found',
        );
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 }, precondicao: { existe: false } });
        expect(
          (await erroDe(commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 2 }, precondicao: { existe: false } }))).code,
        ).toBe('already-exists');
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 3 }, precondicao: { existe: true } });
        expect(
          (await erroDe(commit({ tipo: 'delete', caminho: caminho('c/falta'), precondicao: { existe: true } }))).code,
        ).toBe('not-found');
        expect((await ler1('c/d1'))?.dados).toEqual({ a: 3 });
      });

      teste('versão: igual passa, diferente dá aborted; 0 = não existe', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 }, precondicao: { versao: 0 } });
        expect((await erroDe(commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 9 }, precondicao: { versao: 0 } }))).code).toBe(
          'aborted',
        );
        expect((await erroDe(commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 9 }, precondicao: { versao: 2 } }))).code).toBe(
          'aborted',
        );
        const r = await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 2 }, precondicao: { versao: 1 } });
        expect(r.resultado.versoes).toEqual([2]);
        await commit({ tipo: 'delete', caminho: caminho('c/d1'), precondicao: { versao: 2 } });
        expect(await ler1('c/d1')).toBeNull();
      });

      teste('campos lidos: outro campo mudado passa, o mesmo campo mudado recusa a escrita inteira', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { salario: 260000, telefone: '1111', endereco: { cidade: 'Santos' } } });
        // Outra pessoa mudou o telefone: quem só mexe no salário grava.
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { telefone: '2222' } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { salario: 275000 }, precondicao: { campos: { salario: 260000 } } });
        // Quem leu o salário antigo e o muda de novo é recusado, com o campo; nada do commit vale.
        const e = await erroDe(
          commit(
            { tipo: 'update', caminho: caminho('c/d1'), campos: { salario: 300000, 'endereco.cidade': 'Guarujá' }, precondicao: { campos: { salario: 260000, 'endereco.cidade': 'Santos' } } },
            { tipo: 'set', caminho: caminho('c/d2'), dados: { junto: true } },
          ),
        );
        expect(e.code).toBe('failed-precondition');
        expect(e.conflitos).toEqual([{ caminho: 'salario', rotulo: 'Salário' }]);
        expect(e.message).toBe('O campo “Salário” foi alterado por outra pessoa depois que você abriu o formulário — confira antes de salvar.');
        expect((await ler1('c/d1'))?.dados).toEqual({ salario: 275000, telefone: '2222', endereco: { cidade: 'Santos' } });
        expect(await ler1('c/d2')).toBeNull();
      });

      teste('campos lidos: sem valor é null ou texto vazio, quem grava o que já está guardado não conflita, e um mapa aninhado vale pelo caminho', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1, m: { x: 1, y: 1 } } });
        // Campo que não existia lido como null ou em branco; outro pedaço do mesmo mapa mudado não conta.
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { 'm.y': 2 } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { novo: 'n', outro: 'o', 'm.x': 5 }, precondicao: { campos: { novo: null, outro: '', 'm.x': 1 } } });
        // As duas pessoas corrigiram igual: o valor guardado já é o escrito.
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 7 } });
        await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 7 }, precondicao: { campos: { a: 1 } } });
        expect((await ler1('c/d1'))?.dados).toEqual({ a: 7, novo: 'n', outro: 'o', m: { x: 5, y: 2 } });
        const e = await erroDe(commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { 'm.y': 9 }, precondicao: { campos: { 'm.y': 1 } } }));
        expect(e.conflitos?.map((c) => c.caminho)).toEqual(['m.y']);
      });

      teste('versões sobem a cada escrita, também no mesmo commit; delete dá 0 e recriar recomeça', async () => {
        const r1 = await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 } });
        expect(r1.resultado.versoes).toEqual([1]);
        const r2 = await commit(
          { tipo: 'update', caminho: caminho('c/d1'), campos: { a: 2 } },
          { tipo: 'update', caminho: caminho('c/d1'), campos: { b: 3 }, precondicao: { versao: 2 } },
          { tipo: 'set', caminho: caminho('c/d2'), dados: { x: 1 } },
        );
        expect(r2.resultado.versoes).toEqual([2, 3, 1]);
        expect(r2.mudancas.map((m) => [m.id, m.documento?.versao, m.documento?.dados])).toEqual([
          ['d1', 3, { a: 2, b: 3 }],
          ['d2', 1, { x: 1 }],
        ]);
        const d1 = await ler1('c/d1');
        expect(d1).toMatchObject({ caminho: caminho('c/d1'), id: 'd1', versao: 3, dados: { a: 2, b: 3 } });
        const r3 = await commit(
          { tipo: 'delete', caminho: caminho('c/d1') },
          { tipo: 'set', caminho: caminho('c/d1'), dados: { de: 'novo' } },
        );
        expect(r3.resultado.versoes).toEqual([0, 1]);
        expect(await ler1('c/d1')).toMatchObject({ versao: 1, dados: { de: 'novo' }, criadoEm: r3.resultado.horario });
      });

      teste('criadoEm fica, atualizadoEm muda', async () => {
        const r1 = await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 } });
        await esperar(5);
        const r2 = await commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 2 } });
        await esperar(5);
        const r3 = await commit({ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 3 } });
        const d = await ler1('c/d1');
        expect(d?.criadoEm).toBe(r1.resultado.horario);
        expect(d?.atualizadoEm).toBe(r3.resultado.horario);
        expect(r2.resultado.horario > r1.resultado.horario).toBe(true);
        expect(r3.resultado.horario > r2.resultado.horario).toBe(true);
        expect(r2.mudancas[0].documento?.criadoEm).toBe(r1.resultado.horario);
      });

      teste('lote atômico: a 3ª escrita falha e nada é gravado', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/existe'), dados: { n: 1 } });
        const e = await erroDe(
          commit(
            { tipo: 'set', caminho: caminho('c/a'), dados: { n: 1 } },
            { tipo: 'update', caminho: caminho('c/existe'), campos: { n: incremento(1) } },
            { tipo: 'update', caminho: caminho('c/falta'), campos: { n: 1 } },
          ),
        );
        expect(e.code).toBe('not-found');
        expect(await a.ler([caminho('c/a'), caminho('c/existe'), caminho('c/falta')])).toEqual([
          null,
          expect.objectContaining({ versao: 1, dados: { n: 1 } }),
          null,
        ]);
        const e2 = await erroDe(
          commit(
            { tipo: 'delete', caminho: caminho('c/existe') },
            { tipo: 'set', caminho: caminho('c/b'), dados: { n: 1 } },
            { tipo: 'set', caminho: caminho('c/existe'), dados: { n: 2 }, precondicao: { versao: 1 } },
          ),
        );
        expect(e2.code).toBe('aborted');
        expect((await ler1('c/existe'))?.versao).toBe(1);
        expect(await ler1('c/b')).toBeNull();
      });

      teste('mutacaoId repetido devolve o primeiro resultado e não grava nada', async () => {
        const mutacaoId = randomUUID();
        const r1 = await a.commit({ mutacaoId, escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: { n: incremento(1) } }] });
        expect(r1.repetido).toBe(false);
        const r2 = await a.commit({ mutacaoId, escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: { n: incremento(1) } }] });
        expect(r2).toEqual({ resultado: r1.resultado, mudancas: [], repetido: true });
        const r3 = await a.commit({ mutacaoId, escritas: [{ tipo: 'delete', caminho: caminho('c/d1') }] });
        expect(r3.repetido).toBe(true);
        expect(await ler1('c/d1')).toMatchObject({ versao: 1, dados: { n: 1 } });
      });

      teste('commit recusado não consome o mutacaoId', async () => {
        const mutacaoId = randomUUID();
        await erroDe(a.commit({ mutacaoId, escritas: [{ tipo: 'update', caminho: caminho('c/d1'), campos: { a: 1 } }] }));
        const r = await a.commit({ mutacaoId, escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 } }] });
        expect(r.repetido).toBe(false);
        expect((await ler1('c/d1'))?.dados).toEqual({ a: 1 });
      });
    });

    describe('entrada inválida', () => {
      teste('commit mal formado: invalid-argument e nada gravado', async () => {
        const casos: unknown[] = [
          { mutacaoId: 'curto', escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: {} }] },
          { mutacaoId: randomUUID(), escritas: [] },
          { mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: caminho('c'), dados: {} }] },
          { mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: caminho('c/../x'), dados: {} }] },
          { mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: { n: Number.NaN } }] },
          { mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: { t: '\u0001falso' } }] },
          { mutacaoId: randomUUID(), escritas: [{ tipo: 'set', caminho: caminho('c/d1'), dados: [] }] },
          { mutacaoId: randomUUID(), escritas: [{ tipo: 'apagar', caminho: caminho('c/d1') }] },
          {
            mutacaoId: randomUUID(),
            escritas: [
              { tipo: 'set', caminho: caminho('c/d1'), dados: { a: 1 } },
              { tipo: 'update', caminho: caminho('c/d1'), campos: { 'a..b': 1 } },
            ],
          },
        ];
        for (const c of casos) {
          const e = await erroDe(a.commit(c as never));
          expect(e.code, JSON.stringify(c)).toBe('invalid-argument');
          expect(e.message.length).toBeGreaterThan(5);
        }
        expect(await ler1('c/d1')).toBeNull();
      });

      teste('texto com metade de um par substituto é recusado igual nos dois drivers', async () => {
        for (const dados of [{ t: 'a\ud800b' }, { m: { 'chave\udc00': 1 } }, { l: ['ok', '\udbff'] }] as MapaArmazenado[]) {
          const e = await erroDe(commit({ tipo: 'set', caminho: caminho('c/d1'), dados }));
          expect(e.code).toBe('invalid-argument');
        }
        expect((await erroDe(commit({ tipo: 'set', caminho: caminho('c/x\ud800'), dados: {} }))).code).toBe('invalid-argument');
        expect((await erroDe(a.ler([caminho('c/x\ud800')]))).code).toBe('invalid-argument');
        // pares válidos e a barra invertida seguida de "ud800" são textos comuns
        await commit({ tipo: 'set', caminho: caminho('c/😀'), dados: { t: '😀 \\ud800' } });
        expect((await ler1('c/😀'))?.dados).toEqual({ t: '😀 \\ud800' });
        expect(await ler1('c/d1')).toBeNull();
      });

      teste('documento acima de 1 MiB é recusado; perto do limite grava e volta igual', async () => {
        const grande = 'x'.repeat(1024 * 1024);
        const e = await erroDe(commit({ tipo: 'set', caminho: caminho('c/d1'), dados: { grande } }));
        expect(e.code).toBe('invalid-argument');
        const quase = 'ç'.repeat(400_000) + '😀'.repeat(10);
        await commit({ tipo: 'set', caminho: caminho('c/d2'), dados: { quase } });
        expect((await ler1('c/d2'))?.dados.quase).toBe(quase);
      });

      teste('ler: caminho inválido dá invalid-argument; ordem e nulls preservados', async () => {
        await commit({ tipo: 'set', caminho: caminho('c/b'), dados: { b: 1 } }, { tipo: 'set', caminho: caminho('c/a'), dados: { a: 1 } });
        const r = await a.ler([caminho('c/b'), caminho('c/x'), caminho('c/a'), caminho('c/b')]);
        expect(r.map((d) => d?.id ?? null)).toEqual(['b', null, 'a', 'b']);
        expect(await a.ler([])).toEqual([]);
        expect((await erroDe(a.ler([caminho('c')]))).code).toBe('invalid-argument');
        expect((await erroDe(a.ler(['orgs//x']))).code).toBe('invalid-argument');
      });

      teste('consulta inválida dá invalid-argument', async () => {
        const base = { colecao: caminho('c'), filtros: [], ordem: [] };
        for (const c of [
          { ...base, colecao: caminho('c/d') },
          { ...base, filtros: [{ campo: 'a', op: 'like', valor: 1 }] },
          { ...base, filtros: [{ campo: 'a', op: '<', valor: [1] }] },
          { ...base, filtros: [{ campo: 'a', op: 'in', valor: [] }] },
          { ...base, limite: 0 },
        ]) {
          expect((await erroDe(a.consultar(c as unknown as Consulta))).code).toBe('invalid-argument');
        }
      });
    });

    describe('valores', () => {
      teste('textos, números e datas voltam exatamente como foram gravados', async () => {
        const dados: MapaArmazenado = {
          texto: 'ação "aspas" \\ barra \n linha \t tab 😀 \uf8ff \u0002 fim',
          chaves: { 'o\'k': 1, 'a"b': 2, 'ç': 3, Z: 4, a: 5 } as MapaArmazenado,
          numeros: [0, -0.5, 1e21, 5e-324, Number.MAX_SAFE_INTEGER, -1234567.891, 0.1 + 0.2],
          data: '\u0001ts:000000000000.000000000',
          vazio: [],
          nulo: null,
          profundo: { a: { b: { c: { d: [{ e: true }] } } } },
        };
        await commit({ tipo: 'set', caminho: caminho('c/d1'), dados });
        await commit({ tipo: 'set', caminho: caminho('c/d2'), dados: { '10': 'a', '2': 'b', b: '\u2028\u2029\u007f' } });
        const d = await ler1('c/d1');
        expect(d?.dados).toEqual(dados);
        const todos: Consulta = { colecao: caminho('c'), filtros: [], ordem: [] };
        await conferirTexto(todos, await a.consultar(todos));
        // chaves dos mapas em ordem de ponto de código (forma canônica)
        expect(Object.keys(d!.dados.chaves as object)).toEqual(['Z', 'a', 'a"b', "o'k", 'ç']);
      });
    });

    describe('consultas', () => {
      let prefixo = '';
      beforeAll(async () => {
        // a tabela usa uma coleção fixa; aqui ela vive sob um inquilino próprio
        prefixo = `orgs/casos-${randomUUID().slice(0, 8)}`;
        const mover = (c: string) => c.replace(/^orgs\/casos/, prefixo);
        const escritas: Escrita[] = [
          ...DOCUMENTOS_DOS_CASOS.map(({ id, dados }) => ({ tipo: 'set' as const, caminho: mover(`${COLECAO_DOS_CASOS}/${id}`), dados })),
          ...DOCUMENTOS_DE_OUTRAS_COLECOES.map(({ caminho: c, dados }) => ({ tipo: 'set' as const, caminho: mover(c), dados })),
        ];
        await a.commit({ mutacaoId: randomUUID(), escritas });
      });

      it.each(CASOS_DE_CONSULTA.map((c) => [c.caso, c] as const))('tabela comum: %s', async (_nome, c) => {
        const consulta = { ...c.consulta, colecao: c.consulta.colecao.replace(/^orgs\/casos/, prefixo) };
        const docs = await a.consultar(consulta);
        expect(docs.map((d) => d.id)).toEqual(c.esperado);
        await conferirTexto(consulta, docs);
        for (const d of docs) {
          expect(d.caminho).toBe(`${consulta.colecao}/${d.id}`);
          expect(d.versao).toBe(1);
          expect(d.dados).toEqual(DOCUMENTOS_DOS_CASOS.find((x) => x.id === d.id)!.dados);
        }
      });

      teste('consultas sorteadas dão o mesmo que o avaliador do protocolo', async () => {
        const col = caminho('sorteio');
        const sorte = gerador(20240301);
        const docs = Array.from({ length: 70 }, (_, i) => {
          const dados: Record<string, ValorArmazenado> = {};
          for (const campo of ['f', 'g']) if (sorte() < 0.85) dados[campo] = escolher(sorte, VALORES_SORTEADOS);
          if (sorte() < 0.7) dados.m = sorte() < 0.8 ? { x: escolher(sorte, VALORES_SORTEADOS) } : escolher(sorte, VALORES_SORTEADOS);
          return { tipo: 'set' as const, caminho: `${col}/${ID_SORTEADO(i, sorte)}`, dados };
        });
        await a.commit({ mutacaoId: randomUUID(), escritas: docs });
        const todos = (await a.ler(docs.map((d) => d.caminho))).filter((d) => d !== null);
        const campos = ['f', 'g', 'm', 'm.x'];
        const ops = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any'] as const;
        for (let i = 0; i < 300; i++) {
          const filtros: Consulta['filtros'] = [];
          const nFiltros = Math.floor(sorte() * 3);
          for (let k = 0; k < nFiltros; k++) {
            const op = escolher(sorte, ops);
            let valor: ValorArmazenado;
            if (op === 'in' || op === 'not-in' || op === 'array-contains-any') {
              valor = Array.from({ length: 1 + Math.floor(sorte() * 4) }, () => escolher(sorte, VALORES_SORTEADOS));
            } else if (op === '<' || op === '<=' || op === '>' || op === '>=') {
              valor = escolher(sorte, VALORES_SORTEADOS.filter((v) => v !== null && typeof v !== 'object'));
            } else {
              valor = escolher(sorte, VALORES_SORTEADOS);
            }
            filtros.push({ campo: escolher(sorte, campos), op, valor });
          }
          const ordem: Consulta['ordem'] = [];
          const nOrdem = Math.floor(sorte() * 3);
          for (let k = 0; k < nOrdem; k++) ordem.push({ campo: escolher(sorte, campos), direcao: sorte() < 0.5 ? 'asc' : 'desc' });
          const consulta: Consulta = { colecao: col, filtros, ordem };
          if (sorte() < 0.4) consulta.limite = 1 + Math.floor(sorte() * 10);
          const esperado = executarConsulta(validarConsulta(consulta), todos).map((d) => d.id);
          const docs = await a.consultar(consulta);
          expect(docs.map((d) => d.id), JSON.stringify(consulta)).toEqual(esperado);
          await conferirTexto(consulta, docs);
        }
      }, 60_000);

      teste('coleção vazia ou inexistente dá lista vazia', async () => {
        expect(await a.consultar({ colecao: caminho('nada'), filtros: [], ordem: [] })).toEqual([]);
        expect(
          await a.consultar({ colecao: caminho('pontos'), filtros: [{ campo: 'funcionarioId', op: '==', valor: 'x' }], ordem: [], limite: 1 }),
        ).toEqual([]);
      });

      teste('consulta vê o commit anterior; documento apagado some', async () => {
        const col = caminho('logs');
        await commit(
          { tipo: 'set', caminho: `${col}/l1`, dados: { quando: '2024-01-01T00:00:00Z' } },
          { tipo: 'set', caminho: `${col}/l2`, dados: { quando: '2024-01-02T00:00:00Z' } },
        );
        const c: Consulta = { colecao: col, filtros: [], ordem: [{ campo: 'quando', direcao: 'desc' }], limite: 1 };
        expect((await a.consultar(c)).map((d) => d.id)).toEqual(['l2']);
        await commit({ tipo: 'delete', caminho: `${col}/l2` });
        expect((await a.consultar(c)).map((d) => d.id)).toEqual(['l1']);
      });
    });

    describe('concorrência', () => {
      teste('duas leituras-modificações com pré-condição de versão: exatamente uma vence por rodada', async () => {
        const c = caminho('c/disputa');
        await commit({ tipo: 'set', caminho: c, dados: { n: 0 } });
        for (let rodada = 0; rodada < 8; rodada++) {
          const [d] = await a.ler([c]);
          const tentativas = await Promise.allSettled(
            ['x', 'y'].map((quem) =>
              a.commit({
                mutacaoId: randomUUID(),
                escritas: [{ tipo: 'set', caminho: c, dados: { n: (d!.dados.n as number) + 1, quem }, precondicao: { versao: d!.versao } }],
              }),
            ),
          );
          const venceram = tentativas.filter((t) => t.status === 'fulfilled');
          const perderam = tentativas.filter((t) => t.status === 'rejected') as PromiseRejectedResult[];
          expect(venceram).toHaveLength(1);
          expect(perderam).toHaveLength(1);
          expect((perderam[0].reason as ErroDaPlataforma).code).toBe('aborted');
        }
        expect(await ler1('c/disputa')).toMatchObject({ versao: 9, dados: { n: 8 } });
      });

      teste('criação simultânea com existe: false: uma vence, a outra already-exists', async () => {
        const c = caminho('c/unico');
        const r = await Promise.allSettled(
          [1, 2].map((n) => commit({ tipo: 'set', caminho: c, dados: { n }, precondicao: { existe: false } })),
        );
        expect(r.filter((t) => t.status === 'fulfilled')).toHaveLength(1);
        const perdeu = r.find((t) => t.status === 'rejected') as PromiseRejectedResult;
        expect((perdeu.reason as ErroDaPlataforma).code).toBe('already-exists');
      });

      teste('o mesmo mutacaoId em paralelo é aplicado uma vez só', async () => {
        const c = caminho('c/contador');
        const mutacaoId = randomUUID();
        const r = await Promise.all(
          [1, 2, 3].map(() => a.commit({ mutacaoId, escritas: [{ tipo: 'set', caminho: c, mesclar: true, dados: { n: incremento(1) } }] })),
        );
        expect(r.filter((x) => !x.repetido)).toHaveLength(1);
        expect(await ler1('c/contador')).toMatchObject({ versao: 1, dados: { n: 1 } });
      });

      teste(
        '50 + 50 incrementos concorrentes com ler-versão-repetir terminam em 100',
        async () => {
          const c = caminho('c/soma');
          const somar = async () => {
            for (let tentativa = 0; tentativa < 1000; tentativa++) {
              const [d] = await a.ler([c]);
              const atual = d ? (d.dados.n as number) : 0;
              try {
                await a.commit({
                  mutacaoId: randomUUID(),
                  escritas: [{ tipo: 'set', caminho: c, dados: { n: atual + 1 }, precondicao: { versao: d ? d.versao : 0 } }],
                });
                return tentativa;
              } catch (e) {
                if (!(e instanceof ErroDaPlataforma) || e.code !== 'aborted') throw e;
                await esperar(Math.random() * 3);
              }
            }
            throw new Error('desistiu');
          };
          const grupo = () => Promise.all(Array.from({ length: 50 }, somar));
          const [g1, g2] = await Promise.all([grupo(), grupo()]);
          expect(await ler1('c/soma')).toMatchObject({ versao: 100, dados: { n: 100 } });
          // houve disputa de verdade (alguém precisou repetir)
          expect([...g1, ...g2].some((t) => t > 0)).toBe(true);
        },
        120_000,
      );
    });

    describe('avisos entre processos', () => {
      teste('aoMudarEmOutroProcesso devolve uma função de cancelar', async () => {
        const cancelar = a.aoMudarEmOutroProcesso(() => {});
        expect(typeof cancelar).toBe('function');
        cancelar();
      });
    });
  });
}
