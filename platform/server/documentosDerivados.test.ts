import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErroDaPlataforma, type MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem } from './armazem';
import { armazemQueDeriva, escritaDerivada, gravarEmLotes, refazerDaFonte, type Derivacao } from './documentosDerivados';

// Uma derivação mínima: o total de cada grupo conta os itens do grupo.
const total = (grupo: string) => `orgs/A/totais/${grupo}`;
const contar = async (armazem: Armazem, grupo: string) => {
  const itens = await armazem.consultar({ colecao: 'orgs/A/itens', filtros: [{ campo: 'grupo', op: '==', valor: grupo }], ordem: [] });
  return itens.length ? { grupo, n: itens.length } : null;
};
const refazerTotal = (armazem: Armazem, grupo: string) => refazerDaFonte(armazem, 'totais', total(grupo), () => contar(armazem, grupo));
const doTotal = async (armazem: Armazem, grupo: string) => ((await armazem.ler([total(grupo)]))[0]?.dados.n as number | undefined) ?? null;

describe('documentos derivados sobre o armazém real', () => {
  let pasta: string;
  let base: Armazem;
  let n = 0;
  const gravar = (a: Armazem, caminho: string, dados: MapaArmazenado | null, mutacaoId = `derivados-${++n}`) =>
    a.commit({ mutacaoId, escritas: [dados ? { tipo: 'set', caminho, dados } : { tipo: 'delete', caminho }] });

  beforeEach(async () => {
    pasta = mkdtempSync(join(tmpdir(), 'derivados-'));
    base = await criarArmazem({ pastaDeDados: pasta });
  });
  afterEach(async () => {
    await base.fechar();
    rmSync(pasta, { recursive: true, force: true });
  });

  it.each([
    { caso: 'nada guardado, nada calculado', atual: null, calculado: null, esperado: null },
    { caso: 'nada guardado: cria exigindo que não exista', atual: null, calculado: { n: 1 }, esperado: { tipo: 'set', precondicao: { existe: false } } },
    { caso: 'igual ao guardado: não grava', atual: { n: 1 }, calculado: { n: 1 }, esperado: null },
    { caso: 'mudou: grava na versão lida', atual: { n: 1 }, calculado: { n: 2 }, esperado: { tipo: 'set', precondicao: { versao: 7 } } },
    { caso: 'não deve existir: apaga na versão lida', atual: { n: 1 }, calculado: null, esperado: { tipo: 'delete', precondicao: { versao: 7 } } },
  ])('a escrita do derivado: $caso', ({ atual, calculado, esperado }) => {
    const doc = atual ? { caminho: 'c', id: 'c', dados: atual, versao: 7, criadoEm: { s: 0, ns: 0 }, atualizadoEm: { s: 0, ns: 0 } } : null;
    const e = escritaDerivada('c', doc as never, calculado);
    expect(e === null ? null : { tipo: e.tipo, precondicao: e.precondicao }).toEqual(esperado);
  });

  it('quem grava o derivado entre a leitura e a gravação faz a rodada ler e calcular de novo', async () => {
    await gravar(base, 'orgs/A/itens/i1', { grupo: 'g' });
    let rodadas = 0;
    await refazerDaFonte(base, 'totais', total('g'), async () => {
      // Na primeira rodada, outro processo grava o total e um item novo no meio.
      if (++rodadas === 1) {
        await gravar(base, total('g'), { grupo: 'g', n: 99 });
        await gravar(base, 'orgs/A/itens/i2', { grupo: 'g' });
      }
      return contar(base, 'g');
    });
    expect(rodadas).toBe(2);
    expect(await doTotal(base, 'g')).toBe(2);
  });

  it('o lote da reconstrução que encontra conflito se refaz documento a documento, da fonte', async () => {
    await gravar(base, 'orgs/A/itens/i1', { grupo: 'a' });
    await gravar(base, 'orgs/A/itens/i2', { grupo: 'b' });
    await gravar(base, total('b'), { grupo: 'b', n: 5 });
    // Calculado sobre uma leitura velha: 'b' como se não existisse.
    const refeitos: string[] = [];
    await gravarEmLotes(
      base,
      'totais',
      ['a', 'b'].map((g) => ({
        escrita: { tipo: 'set', caminho: total(g), dados: { grupo: g, n: 1 }, precondicao: { existe: false } },
        refazer: () => (refeitos.push(g), refazerTotal(base, g)),
      })),
    );
    expect(refeitos).toEqual(['a', 'b']);
    expect([await doTotal(base, 'a'), await doTotal(base, 'b')]).toEqual([1, 1]);
    // Erro que não é conflito sobe.
    const ruim = gravarEmLotes(base, 'totais', [{ escrita: { tipo: 'update', caminho: total('a'), campos: { 'n..x': 1 } } }]);
    await expect(ruim).rejects.toBeInstanceOf(ErroDaPlataforma);
  });

  describe('o armazém que deriva', () => {
    const derivacao = (refazer: Derivacao<string>['refazer'], emParalelo?: number): Derivacao<string> => ({
      origem: 'itens',
      chaves: (_orgId, dados) => (typeof dados?.grupo === 'string' ? [dados.grupo] : []),
      texto: (g) => g,
      refazer,
      emParalelo,
    });

    it('refaz o grupo de antes e o de depois; a repetição e as outras coleções não refazem nada', async () => {
      const pedidos: string[] = [];
      const a = armazemQueDeriva(base, derivacao((arm, g) => (pedidos.push(g), refazerTotal(arm, g))), () => {});
      await gravar(a, 'orgs/A/itens/i1', { grupo: 'a' }, 'criar-o-item');
      expect(await doTotal(a, 'a')).toBe(1);
      await gravar(a, 'orgs/A/itens/i1', { grupo: 'b' });
      expect([await doTotal(a, 'a'), await doTotal(a, 'b')]).toEqual([null, 1]);
      pedidos.length = 0;
      expect((await gravar(a, 'orgs/A/itens/i1', { grupo: 'a' }, 'criar-o-item')).repetido).toBe(true);
      await gravar(a, 'orgs/A/outros/i1', { grupo: 'a' });
      await gravar(a, 'orgs/A/itens/i1/sub/x', { grupo: 'a' });
      expect(pedidos).toEqual([]);
      await gravar(a, 'orgs/A/itens/i1', null);
      expect(pedidos).toEqual(['b']);
      expect(await doTotal(a, 'b')).toBeNull();
    });

    it('commits juntos na mesma chave a refazem uma rodada por vez e o total termina certo; chaves de um commit só andam no limite em paralelo', async () => {
      let emCurso = 0;
      let maximo = 0;
      const a = armazemQueDeriva(
        base,
        derivacao(async (arm, g) => {
          maximo = Math.max(maximo, ++emCurso);
          try {
            await refazerTotal(arm, g);
          } finally {
            emCurso--;
          }
        }, 2),
        () => {},
      );
      await Promise.all(Array.from({ length: 20 }, (_, i) => gravar(a, `orgs/A/itens/x${i}`, { grupo: 'g' })));
      expect(await doTotal(a, 'g')).toBe(20);
      expect(maximo).toBe(1);
      await a.commit({ mutacaoId: 'varios-grupos', escritas: ['p', 'q', 'r', 's', 't'].map((g) => ({ tipo: 'set', caminho: `orgs/A/itens/${g}`, dados: { grupo: g } })) });
      expect(maximo).toBe(2);
      expect(await doTotal(a, 't')).toBe(1);
    });

    it('o commit que chega durante uma rodada espera a seguinte, que já lê o que ele gravou', async () => {
      let soltar = () => {};
      const portao = new Promise<void>((r) => (soltar = r));
      let parada = () => {};
      const naPorta = new Promise<void>((r) => (parada = r));
      let rodadas = 0;
      const a = armazemQueDeriva(
        base,
        {
          ...derivacao((arm, g) =>
            refazerDaFonte(arm, 'totais', total(g), async () => {
              const contado = await contar(arm, g);
              // A primeira rodada contou só o primeiro item e para antes de gravar.
              if (++rodadas === 1) {
                parada();
                await portao;
              }
              return contado;
            }),
          ),
          // O segundo commit já está gravado e pede a chave logo depois daqui: a primeira rodada segue.
          chaves: (_orgId, dados) => (dados?.ordem === 2 && soltar(), typeof dados?.grupo === 'string' ? [dados.grupo] : []),
        },
        () => {},
      );
      const primeiro = gravar(a, 'orgs/A/itens/y1', { grupo: 'g', ordem: 1 });
      await naPorta;
      await Promise.all([primeiro, gravar(a, 'orgs/A/itens/y2', { grupo: 'g', ordem: 2 })]);
      expect(rodadas).toBe(2);
      expect(await doTotal(a, 'g')).toBe(2);
    });

    it('a falha ao refazer vai para quem cuida dela e o commit da origem responde gravado', async () => {
      const falhas: unknown[] = [];
      const a = armazemQueDeriva(base, derivacao(async () => { throw new Error('caiu'); }), (e) => falhas.push(e));
      const resposta = await gravar(a, 'orgs/A/itens/i1', { grupo: 'a' });
      expect(resposta.repetido).toBe(false);
      expect(falhas).toHaveLength(1);
      expect((await base.ler(['orgs/A/itens/i1']))[0]?.dados).toEqual({ grupo: 'a' });
    });
  });
});
