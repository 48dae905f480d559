import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MARCA_TRANSFORMACAO,
  comparadorDaConsulta,
  dataDeMilissegundos,
  executarConsulta,
  type Consulta,
  type DocumentoNoFio,
  type Escrita,
  type MapaArmazenado,
} from '../../protocol';
import type { CommitPendente } from './cache';
import { EscritasPendentes } from './pendentes';
import { calcularMudancas } from './snapshots';
import { Visao } from './visao';

const HORA = dataDeMilissegundos(1_000);
const doc = (id: string, dados: MapaArmazenado, versao = 1): DocumentoNoFio => ({
  caminho: `c/${id}`,
  id,
  dados,
  versao,
  criadoEm: HORA,
  atualizadoEm: HORA,
});
const commit = (mutacaoId: string, ...escritas: Escrita[]): CommitPendente => ({ mutacaoId, escritas, horarioLocal: HORA });
const inc = (n: number) => ({ [MARCA_TRANSFORMACAO]: 'increment', n }) as unknown as MapaArmazenado[string];

function montar(consulta: Partial<Consulta> = {}) {
  const visao = new Visao('v', { tipo: 'consulta', consulta: { colecao: 'c', filtros: [], ordem: [], ...consulta } });
  const pendentes = new EscritasPendentes();
  const ver = () => visao.atualizar(pendentes, (c) => visao.base(c), false);
  const base = (c: string) => visao.base(c);
  return { visao, pendentes, ver, base };
}
const resumo = (e: ReturnType<ReturnType<typeof montar>['ver']>) =>
  e && { docs: e.atuais.map((d) => [d.documento.id, d.documento.dados, d.pendente]), ...e.metadata };

describe('escritas pendentes sobre o estado do servidor', () => {
  it('o eco que chega antes da confirmação não conta o increment em dobro', () => {
    const { visao, pendentes, ver, base } = montar();
    visao.receberResultado([doc('a', { n: 0 }, 1)]);
    ver();
    pendentes.adicionar(commit('m1', { tipo: 'update', caminho: 'c/a', campos: { n: inc(1) } }), base);
    expect(resumo(ver())).toEqual({ docs: [['a', { n: 1 }, true]], fromCache: false, hasPendingWrites: true });
    visao.receberMudancas([doc('a', { n: 1 }, 2)], []);
    expect(ver()).toBeNull();
    const promovidos = pendentes.confirmar('m1', { versoes: [2], horario: HORA }, base);
    for (const p of promovidos) visao.promover(p.caminho, p.documento, p.versao);
    expect(resumo(ver())).toEqual({ docs: [['a', { n: 1 }, false]], fromCache: false, hasPendingWrites: false });
  });

  it('a confirmação antes do eco já mostra o horário do servidor, e o eco igual não gera entrega', () => {
    const { visao, pendentes, ver, base } = montar();
    visao.receberResultado([]);
    ver();
    const ts = { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } as unknown as MapaArmazenado[string];
    pendentes.adicionar(commit('m1', { tipo: 'set', caminho: 'c/a', dados: { em: ts } }), base);
    expect(resumo(ver())?.docs).toEqual([['a', { em: HORA }, true]]);
    const doServidor = dataDeMilissegundos(5_000);
    for (const p of pendentes.confirmar('m1', { versoes: [1], horario: doServidor }, base)) visao.promover(p.caminho, p.documento, p.versao);
    expect(resumo(ver())?.docs).toEqual([['a', { em: doServidor }, false]]);
    visao.receberMudancas([doc('a', { em: doServidor }, 1)], []);
    expect(ver()).toBeNull();
  });

  it('uma escrita recusada some e a vista volta ao estado do servidor', () => {
    const { visao, pendentes, ver, base } = montar();
    visao.receberResultado([doc('a', { s: 'velho' })]);
    ver();
    pendentes.adicionar(commit('m1', { tipo: 'set', caminho: 'c/a', dados: { s: 'novo' } }, { tipo: 'delete', caminho: 'c/b' }), base);
    expect(resumo(ver())?.docs).toEqual([['a', { s: 'novo' }, true]]);
    pendentes.recusar('m1');
    expect(resumo(ver())).toEqual({ docs: [['a', { s: 'velho' }, false]], fromCache: false, hasPendingWrites: false });
  });

  it('um documento pendente entra na posição certa de uma consulta ordenada com limite', () => {
    const { visao, pendentes, ver, base } = montar({ filtros: [{ campo: 'ok', op: '==', valor: true }], ordem: [{ campo: 'n', direcao: 'desc' }], limite: 2 });
    visao.receberResultado([doc('a', { ok: true, n: 3 }), doc('b', { ok: true, n: 1 })]);
    ver();
    pendentes.adicionar(commit('m1', { tipo: 'set', caminho: 'c/x', dados: { ok: true, n: 2 } }), base);
    expect(resumo(ver())?.docs.map((d) => d[0])).toEqual(['a', 'x']);
    pendentes.adicionar(commit('m2', { tipo: 'update', caminho: 'c/a', campos: { ok: false } }), base);
    expect(resumo(ver())?.docs.map((d) => d[0])).toEqual(['x', 'b']);
  });

  it('antes da primeira resposta só entrega se houver algo a mostrar', () => {
    const { visao, pendentes, ver, base } = montar();
    expect(ver()).toBeNull();
    pendentes.adicionar(commit('m1', { tipo: 'set', caminho: 'c/a', dados: { x: 1 } }), base);
    expect(resumo(ver())).toEqual({ docs: [['a', { x: 1 }, true]], fromCache: true, hasPendingWrites: true });
    expect(visao.atualizar(pendentes, base, true)).toBeNull();
  });
});

describe('ordem mantida mudança a mudança', () => {
  const passo = fc.oneof(
    fc.record({ tipo: fc.constant('gravar' as const), id: fc.integer({ min: 0, max: 30 }), n: fc.integer({ min: 0, max: 5 }), ativo: fc.boolean() }),
    fc.record({ tipo: fc.constant('apagar' as const), id: fc.integer({ min: 0, max: 30 }) }),
  );

  it('depois de qualquer sequência de mudanças do servidor, a vista é a consulta refeita do zero; a entrega anterior não muda', () => {
    fc.assert(
      fc.property(fc.array(fc.array(passo, { minLength: 1, maxLength: 4 }), { maxLength: 25 }), fc.constantFrom(undefined, 5), (lotes, limite) => {
        const consulta: Consulta = { colecao: 'c', filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [{ campo: 'n', direcao: 'desc' }], limite };
        const { visao, ver } = montar(consulta);
        visao.receberResultado([]);
        let anterior: { ids: string[]; lista: readonly { documento: DocumentoNoFio }[] } | null = null;
        let versao = 1;
        for (const lote of lotes) {
          const alterados: DocumentoNoFio[] = [];
          const removidos: string[] = [];
          for (const p of lote) {
            if (p.tipo === 'apagar') removidos.push(`c/d${p.id}`);
            else alterados.push(doc(`d${p.id}`, { n: p.n, ativo: p.ativo }, ++versao));
          }
          // O servidor só manda o que atende à consulta; quem deixou de atender vem como removido.
          visao.receberMudancas(
            alterados.filter((d) => d.dados.ativo === true),
            [...removidos, ...alterados.filter((d) => d.dados.ativo !== true).map((d) => d.caminho)],
          );
          const e = ver();
          const atuais: readonly { documento: DocumentoNoFio }[] = e?.atuais ?? anterior?.lista ?? [];
          expect(atuais.map((d) => d.documento.id)).toEqual(executarConsulta(consulta, visao.servidor.values()).map((d) => d.id));
          if (anterior) expect(anterior.lista.map((d) => d.documento.id)).toEqual(anterior.ids);
          anterior = { ids: atuais.map((d) => d.documento.id), lista: atuais };
        }
      }),
    );
  });

  it('resultados inteiros, o cache da coleção (sem filtro) e promoções, com e sem entrega no meio: a vista é sempre a consulta refeita', () => {
    const documento = fc.record({ id: fc.integer({ min: 0, max: 12 }), n: fc.integer({ min: 0, max: 3 }), ativo: fc.boolean() });
    const evento = fc.oneof(
      fc.record({ tipo: fc.constant('resultado' as const), docs: fc.array(documento, { maxLength: 8 }) }),
      fc.record({ tipo: fc.constant('cache' as const), docs: fc.array(documento, { maxLength: 8 }) }),
      fc.record({ tipo: fc.constant('mudancas' as const), docs: fc.array(documento, { maxLength: 4 }) }),
      fc.record({ tipo: fc.constant('promover' as const), doc: documento }),
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(evento, fc.boolean()), { maxLength: 20 }), (passos) => {
        const consulta: Consulta = { colecao: 'c', filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [{ campo: 'n', direcao: 'asc' }] };
        const { visao, ver } = montar(consulta);
        let versao = 1;
        let ultima: string[] = [];
        const para = (d: { id: number; n: number; ativo: boolean }) => doc(`d${d.id}`, { n: d.n, ativo: d.ativo }, ++versao);
        for (const [e, entregar] of passos) {
          if (e.tipo === 'resultado') visao.receberResultado(executarConsulta(consulta, new Map(e.docs.map((d) => [d.id, para(d)])).values()));
          else if (e.tipo === 'cache') visao.receberMudancas(e.docs.map(para), []);
          else if (e.tipo === 'mudancas') {
            const docs = e.docs.map(para);
            visao.receberMudancas(docs.filter((d) => d.dados.ativo === true), docs.filter((d) => d.dados.ativo !== true).map((d) => d.caminho));
          } else visao.promover(`c/d${e.doc.id}`, para(e.doc), versao);
          if (!entregar) continue;
          const r = ver();
          if (r) ultima = r.atuais.map((d) => d.documento.id);
          expect(ultima).toEqual(executarConsulta(consulta, visao.servidor.values()).map((d) => d.id));
        }
      }),
    );
  });
});

describe('docChanges', () => {
  const comparar = comparadorDaConsulta({ colecao: 'c', filtros: [], ordem: [{ campo: 'n', direcao: 'asc' }] });
  const lista = (...pares: [string, number][]) => pares.map(([id, n]) => ({ documento: doc(id, { n }), pendente: false }));
  const mudancas = (antes: ReturnType<typeof lista>, depois: ReturnType<typeof lista>) =>
    calcularMudancas(antes, depois, comparar).map((m) => [m.type, m.entregue.documento.id, m.oldIndex, m.newIndex]);

  it.each([
    { caso: 'primeira entrega', antes: lista(), depois: lista(['a', 1], ['b', 2]), esperado: [['added', 'a', -1, 0], ['added', 'b', -1, 1]] },
    { caso: 'entra no meio', antes: lista(['a', 1], ['c', 3]), depois: lista(['a', 1], ['b', 2], ['c', 3]), esperado: [['added', 'b', -1, 1]] },
    { caso: 'sai', antes: lista(['a', 1], ['b', 2], ['c', 3]), depois: lista(['a', 1], ['c', 3]), esperado: [['removed', 'b', 1, -1]] },
    { caso: 'muda sem mover', antes: lista(['a', 1], ['b', 2]), depois: lista(['a', 1], ['b', 5]), esperado: [['modified', 'b', 1, 1]] },
    { caso: 'muda e vai para o começo', antes: lista(['a', 1], ['b', 2], ['c', 3]), depois: lista(['c', 0], ['a', 1], ['b', 2]), esperado: [['modified', 'c', 2, 0]] },
    {
      caso: 'sai um, entra outro e um muda',
      antes: lista(['a', 1], ['b', 2], ['c', 3]),
      depois: lista(['d', 0], ['a', 1], ['c', 4]),
      esperado: [['removed', 'b', 1, -1], ['added', 'd', -1, 0], ['modified', 'c', 2, 2]],
    },
  ])('$caso', ({ antes, depois, esperado }) => {
    expect(mudancas(antes, depois)).toEqual(esperado);
  });
});
