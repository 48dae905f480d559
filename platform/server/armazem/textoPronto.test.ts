/*
 * Compares two routes to the same stored document: a set planned whole, and the same set first
 * passed through comTextoPronto. Both go through the plano helper, which runs planejarCommit with
 * a fixed time and mutation id and flattens the plan, or its refusal, into plain values that can
 * be compared. The remaining cases cover writes for which comTextoPronto returns null and how the
 * check callback sees the document.
 */
import { describe, expect, it } from 'vitest';
import { dataDeMilissegundos, MARCA_TRANSFORMACAO, type Commit, type Escrita, type MapaArmazenado } from '../../protocol';
import { planejarCommit, type Linha } from './nucleo';
import { comTextoPronto } from './textoPronto';

/**
 * Placeholder resolved during planning: the check callback further down receives the value of
 * horario in its place.
 */
const agora = { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } as unknown as MapaArmazenado[string];
const mais = (n: number) => ({ [MARCA_TRANSFORMACAO]: 'increment', n }) as unknown as MapaArmazenado[string];
const horario = dataDeMilissegundos(Date.UTC(2027, 0, 2, 15, 30, 0, 123));
const caminho = 'orgs/o1/logs/e1';
/**
 * Version 3 matches the `versao: 3` precondition in the cases below; its mere existence is what
 * makes `existe: false` fail.
 */
const guardado: Linha = { colecao: 'orgs/o1/logs', id: 'e1', dados: { z: 1, contador: 5 }, versao: 3, criadoEm: dataDeMilissegundos(Date.UTC(2026, 11, 1)), atualizadoEm: dataDeMilissegundos(Date.UTC(2026, 11, 1)) };

/** O plano em texto: o que se grava, as versões e o que vai aos outros processos. */
function plano(escrita: Escrita, atual: Linha | null, conferir?: Parameters<typeof planejarCommit>[3]) {
  const commit: Commit = { mutacaoId: 'm-1', escritas: [escrita] };
  try {
    const p = planejarCommit(commit, new Map([[caminho, atual]]), horario, conferir);
    // Changes are compared as JSON text, so a different key order counts as a difference, which
    // toEqual on objects would let through.
    return { versoes: p.versoes, textos: p.alteracoes.map((a) => a.depois?.texto), mudancas: JSON.stringify(p.mudancas), criadoEm: p.alteracoes.map((a) => a.depois?.criadoEm) };
  } catch (e) {
    // A refusal becomes a value, so two routes that refuse with the same message compare equal; a
    // test that needs success must check for `erro` itself.
    return { erro: (e as Error).message };
  }
}

describe('o texto pronto do set', () => {
  const casos: { nome: string; escrita: Escrita }[] = [
    { nome: 'a entrada da trilha, com o horário no meio', escrita: { tipo: 'set', caminho, dados: { resumo: 'Criou "x"', criadoEm: agora, quando: '2027-01-02T15:30:00.000Z', mudancas: [{ campo: 'Situação', antes: '—', depois: 'Falta' }] }, precondicao: { existe: false } } },
    { nome: 'dois horários, um num mapa de dentro, chaves fora de ordem', escrita: { tipo: 'set', caminho, dados: { b: agora, a: { d: agora, c: 'ção\u2028\\"' }, n: -0 } } },
    { nome: 'sem horário', escrita: { tipo: 'set', caminho, dados: { texto: 'só texto', lista: [1, 'dois', null, { x: true }] } } },
    { nome: 'a versão presa', escrita: { tipo: 'set', caminho, dados: { a: 1 }, precondicao: { versao: 3 } } },
  ];

  it.each(casos)('$nome: grava o mesmo texto, com as mesmas versões e mudanças, que a escrita inteira', ({ escrita }) => {
    const pronta = comTextoPronto(escrita) as unknown as Escrita;
    expect(pronta).not.toBeNull();
    // Each case runs as a creation and over the stored document. For the first case the second run
    // is a refusal, so the messages are compared there.
    for (const atual of [null, guardado]) expect(plano(pronta, atual)).toEqual(plano(escrita, atual));
  });

  it('a recusa da pré-condição é a mesma', () => {
    const escrita: Escrita = { tipo: 'set', caminho, dados: { a: 1 }, precondicao: { existe: false } };
    const recusa = plano(comTextoPronto(escrita) as unknown as Escrita, guardado);
    // Pinning the message first keeps the next comparison from passing because both routes
    // accepted the write.
    expect(recusa).toEqual({ erro: `O documento já existe: ${caminho}.` });
    expect(recusa).toEqual(plano(escrita, guardado));
  });

  it.each([
    { nome: 'o set que mescla', escrita: { tipo: 'set', caminho, dados: { a: 1 }, mesclar: true } },
    { nome: 'o incremento (depende do guardado)', escrita: { tipo: 'set', caminho, dados: { a: { contador: mais(1) } } } },
    { nome: 'o update', escrita: { tipo: 'update', caminho, campos: { a: 1 } } },
    { nome: 'o delete', escrita: { tipo: 'delete', caminho } },
  ] as { nome: string; escrita: Escrita }[])('$nome vai inteiro ao escritor', ({ escrita }) => {
    expect(comTextoPronto(escrita)).toBeNull();
  });

  it('a conferência vê os dados do texto, e a que dispensa o caminho não os lê', () => {
    const escrita: Escrita = { tipo: 'set', caminho, dados: { a: 1, em: agora } };
    const vistos: unknown[] = [];
    plano(comTextoPronto(escrita) as unknown as Escrita, null, (_c, _antes, depois) => vistos.push(depois));
    expect(vistos).toEqual([{ a: 1, em: horario }]);
    // The function throws if called, and plano would turn that into `erro`; its absence shows that
    // listing the path in `julgados` skipped the call.
    const dispensa = Object.assign(() => {
      throw new Error('não devia conferir');
    }, { julgados: [caminho] });
    expect(plano(comTextoPronto(escrita) as unknown as Escrita, null, dispensa)).not.toHaveProperty('erro');
  });
});
