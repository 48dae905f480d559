/*
 * Checks that the 13º built month by month, with people split among several montadores, equals the
 * quadro computed in one go from the whole year of batidas. A small fixed set of people, scales
 * and shifts is turned into month documents. One path hands them together to montarQuadroDoDecimo,
 * whose result is the expected value; the other feeds them through simulated workers that keep
 * their state between calls. The cases vary the arrival order, live edits to documents, changes to
 * the fichas, and months that arrive before the configuration.
 */
import { describe, expect, it } from 'vitest';
import { montarPontosDoMes, type PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import { batidasDoAnoPelosMeses } from '../../../data/ponto/useBatidasDoAno';
import { agruparPorPessoa } from '../../comum/porPessoa';
import {
  aplicarPedidoDoDecimo,
  criarDistribuidorDoDecimo,
  criarMontadorDoDecimoPelosMeses,
  entraNoQuadroDoDecimo,
  montarQuadroDoDecimo,
  quadroDasLinhasSemFicha,
  type EntradaDoQuadroDoDecimo,
  type LinhaSemFichaDoDecimo,
  type PessoaDoDecimo,
} from './index';
import { parteDaPessoa } from './distribuicao';

const ANO = 2026;
const COMPETENCIAS = Array.from({ length: 12 }, (_, i) => `${ANO}-${String(i + 1).padStart(2, '0')}`);

const pessoa = (id: string, muda: Partial<PessoaDoDecimo> = {}): PessoaDoDecimo => ({ id, nome: id, cargo: 'Vigilante', empresaId: 'e1', admissao: '2020-01-01', salarioCentavos: 240000, status: 'Ativo', ...muda });

type Batida = { id: string; dados: { funcionarioId: string; data: string; tipo: string } };
let seq = 0;
/**
 * The counter is shared by the module, so shifts added later in the it.each table continue the
 * sequence and cannot repeat an id from BATIDAS. Zero padding keeps text order equal to creation
 * order.
 */
const turno = (quem: string, entrada: string, saida: string): Batida[] => [
  { id: `b${String(++seq).padStart(5, '0')}`, dados: { funcionarioId: quem, data: entrada, tipo: 'Entrada' } },
  { id: `b${String(++seq).padStart(5, '0')}`, dados: { funcionarioId: quem, data: saida, tipo: 'Saída' } },
];

// O noturno tem plantões nas bordas dos meses e do ano; o diurno faz hora extra; o sem-ponto não bate.
const BATIDAS: Batida[] = [
  ...turno('noturno', '2025-12-31T22:00:00.000Z', `${ANO}-01-01T10:00:00.000Z`),
  ...turno('noturno', `${ANO}-01-10T22:00:00.000Z`, `${ANO}-01-11T10:00:00.000Z`),
  ...turno('noturno', `${ANO}-03-31T22:00:00.000Z`, `${ANO}-04-01T10:00:00.000Z`),
  ...turno('noturno', `${ANO}-07-15T22:00:00.000Z`, `${ANO}-07-16T10:00:00.000Z`),
  ...turno('noturno', `${ANO}-12-31T22:00:00.000Z`, `${ANO + 1}-01-01T10:00:00.000Z`),
  ...turno('diurno', `${ANO}-05-04T11:00:00.000Z`, `${ANO}-05-05T01:00:00.000Z`),
  ...turno('diurno', `${ANO}-09-08T11:00:00.000Z`, `${ANO}-09-08T23:30:00.000Z`),
  ...turno('saiu-em-junho', `${ANO}-02-02T23:00:00.000Z`, `${ANO}-02-03T07:00:00.000Z`),
];

const FUNCIONARIOS = [
  pessoa('noturno'),
  pessoa('diurno', { salarioCentavos: 180000 }),
  pessoa('sem-ponto'),
  pessoa('saiu-em-junho', { desligamentoEm: `${ANO}-06-20`, status: 'Desligado' }),
  pessoa('freela', { vinculo: 'Freelancer' }),
];
/**
 * Scale times are local while the batidas are in UTC: at UTC-3, 22:00Z is the 19:00 entry of
 * noturno and 11:00Z the 08:00 entry of diurno. The diurno shift of May 4 runs 14 hours against a
 * scale of 8, which is where its extra hours come from.
 */
const ESCALAS = [
  { funcionarioId: 'noturno', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' },
  { funcionarioId: 'diurno', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '08:00', horaSaida: '16:00' },
];
const CONFIG = { empresas: [{ empresaId: 'e1', fgtsPct: 8 }] } as EntradaDoQuadroDoDecimo['config'];

/**
 * Position i holds the documents of month i, with the nulls dropped. A new call builds new objects
 * even for equal content, which matters wherever documents are compared by identity.
 */
const mesesDe = (batidas: readonly Batida[]) =>
  COMPETENCIAS.map((c) => FUNCIONARIOS.map((f) => montarPontosDoMes(c, f.id, batidas)).filter((d): d is PontosDoMes => d !== null));

/** A conta de uma vez, na página: as batidas do ano inteiro numa lista só. */
const deUmaVez = (meses: PontosDoMes[][], funcionarios = FUNCIONARIOS) =>
  montarQuadroDoDecimo({ ano: ANO, hoje: `${ANO}-12-28`, funcionarios, escalas: ESCALAS, pontos: batidasDoAnoPelosMeses(ANO, meses.flat()), ocorrencias: [], ajustes: [], config: CONFIG, pertenceEmpresa: (id) => id === 'e1' });

/**
 * Três montadores, como três workers; cada pedido aplicado e a conta parada a cada pessoa, como nas
 * fatias. Os documentos do mês vão a cada montador só quando mudam (pelo objeto), como as mudanças
 * ao vivo chegam ao worker; a primeira vez, o mês inteiro.
 */
function emPartes(partes = 3) {
  const distribuidor = criarDistribuidorDoDecimo(partes);
  const montadores = Array.from({ length: partes }, criarMontadorDoDecimoPelosMeses);
  const linhas = new Map<string, LinhaSemFichaDoDecimo>();
  const geral = { ano: ANO, hoje: `${ANO}-12-28`, config: CONFIG };
  // undefined means the month was never delivered, which differs from an empty Map: only the
  // former makes the next delivery count as a whole month.
  const entregues: (Map<string, PontosDoMes> | undefined)[] = Array(12).fill(undefined);
  return (meses: readonly (PontosDoMes[] | undefined)[], funcionarios = FUNCIONARIOS, completa = true) => {
    const noQuadro = funcionarios.filter((f) => entraNoQuadroDoDecimo(f, (id) => id === 'e1'));
    const escalas = agruparPorPessoa(ESCALAS);
    const pessoas = noQuadro.map((func) => ({ func, escalas: escalas.get(func.id) ?? [], faltas: [] }));
    distribuidor.distribuir({ geral, pessoas }).forEach((pedidos, i) => {
      // The clone mimics the copy made by a message to a worker, so a montador cannot rely on
      // sharing objects with the page.
      for (const p of structuredClone(pedidos)) aplicarPedidoDoDecimo(montadores[i], p);
    });
    meses.forEach((docs, indice) => {
      if (!docs) return;
      const antes = entregues[indice];
      const agora = new Map(docs.map((d) => [d.funcionarioId, d] as const));
      entregues[indice] = agora;
      montadores.forEach((m, i) => {
        // This has to pick the same part the distribuidor picks for the ficha. Otherwise one
        // montador would hold the months and another the person, and the months would not reach
        // the line.
        const daParte = (id: string) => parteDaPessoa(id, partes) === i;
        const novos = docs.filter((d) => daParte(d.funcionarioId) && antes?.get(d.funcionarioId) !== d);
        const sem = antes ? [...antes.keys()].filter((id) => daParte(id) && !agora.has(id)) : [];
        // A first delivery goes out even with no documents for this part, flagged as the whole
        // month; later ones go out only if something changed or vanished.
        if (!antes || novos.length || sem.length) m.mes(indice, structuredClone(novos), sem, !antes);
      });
    });
    montadores.forEach((m) => {
      // Com o ano pela metade só os meses chegados se apuram; as linhas esperam o ano inteiro.
      if (!completa) {
        // With a stop callback that says yes, each call handles one person and returns false while
        // others remain, so the loop ends once the queue is drained.
        while (!m.apurar(() => true));
        return;
      }
      let mudanca = null;
      // null means people are still pending. The finished result is an array, truthy even when
      // empty, so a round without changes also leaves the loop.
      while (!(mudanca = m.montar(() => true)));
      // Only the lines redone since the last finish come back, so they are merged into a map that
      // outlives the call; null removes the person.
      for (const [id, l] of mudanca) {
        if (l) linhas.set(id, l);
        else linhas.delete(id);
      }
    });
    return quadroDasLinhasSemFicha(noQuadro, linhas);
  };
}

describe('o 13º repartido entre montadores, mês a mês', () => {
  const meses = mesesDe(BATIDAS);

  it('os meses chegando fora de ordem, um a um, dão o quadro da conta de uma vez', () => {
    const esperado = deUmaVez(meses);
    // Without positive averages, both paths could agree on zero and the comparison would prove
    // little.
    expect(esperado.linhas.find((l) => l.func.id === 'noturno')!.mediaVariaveisCentavos).toBeGreaterThan(0);
    expect(esperado.linhas.find((l) => l.func.id === 'diurno')!.mediaVariaveisCentavos).toBeGreaterThan(0);
    const montar = emPartes();
    const chegados: (PontosDoMes[] | undefined)[] = Array(12).fill(undefined);
    montar(chegados, FUNCIONARIOS, false);
    const ordem = [11, 0, 3, 6, 1, 2, 4, 5, 7, 8, 9, 10];
    // Odd months other than the last only run apurar, while even ones build lines from a partial
    // year. Month 0, for example, builds lines with ten months still absent and counted as empty,
    // which later deliveries must replace.
    for (const i of ordem) montar((chegados[i] = meses[i], [...chegados]), FUNCIONARIOS, i === ordem.at(-1) ? true : i % 2 === 0);
    expect(montar([...chegados])).toEqual(esperado);
  });

  it.each([
    { caso: 'um plantão novo em julho', batidas: [...BATIDAS, ...turno('noturno', `${ANO}-07-20T22:00:00.000Z`, `${ANO}-07-21T10:00:00.000Z`)] },
    { caso: 'o plantão de março some', batidas: BATIDAS.filter((b) => !b.dados.data.startsWith(`${ANO}-03-31`) && !b.dados.data.startsWith(`${ANO}-04-01`)) },
    { caso: 'o diurno perde todas as batidas', batidas: BATIDAS.filter((b) => b.dados.funcionarioId !== 'diurno') },
  ])('ao vivo, $caso: só os documentos mudados vão, e o quadro é o da conta de uma vez', ({ batidas }) => {
    const montar = emPartes();
    montar(meses);
    // These documents are all new objects, so the unchanged ones are swapped below for the
    // originals; otherwise every document would be sent again and the partial update would go
    // untested.
    const depois = mesesDe(batidas);
    // Os documentos que não mudaram ficam os mesmos objetos, como chegam da consulta ao vivo.
    const vivos = depois.map((docs, i) => docs.map((d) => meses[i].find((a) => a.funcionarioId === d.funcionarioId && JSON.stringify(a) === JSON.stringify(d)) ?? d));
    expect(montar(vivos)).toEqual(deUmaVez(depois));
  });

  it('a ficha que muda e a pessoa que sai refazem o quadro como a conta de uma vez', () => {
    const montar = emPartes();
    montar(meses);
    // The raise creates a new ficha and a new base, forcing the money part of the months of
    // noturno to be redone from documents that are not resent. Dropping diurno exercises the
    // removal of an existing line.
    const mudados = FUNCIONARIOS.map((f) => (f.id === 'noturno' ? { ...f, salarioCentavos: 300000 } : f)).filter((f) => f.id !== 'diurno');
    expect(montar(meses, mudados)).toEqual(deUmaVez(meses, mudados));
  });

  it('os meses lidos antes da configuração e das fichas se preparam sem elas, e o quadro é o da conta de uma vez', () => {
    const montador = criarMontadorDoDecimoPelosMeses();
    meses.forEach((docs, i) => montador.mes(i, docs, [], true));
    // With no ficha or configuration yet, apurar can only prepare the months, using the
    // competencia written in each document; true says the queue is empty.
    expect(montador.apurar()).toBe(true);
    const escalas = agruparPorPessoa(ESCALAS);
    const pessoas = FUNCIONARIOS.filter((f) => entraNoQuadroDoDecimo(f, (id) => id === 'e1')).map((func) => ({ func, escalas: escalas.get(func.id) ?? [], faltas: [] }));
    const [pedidos] = criarDistribuidorDoDecimo(1).distribuir({ geral: { ano: ANO, hoje: `${ANO}-12-28`, config: CONFIG }, pessoas });
    // The first configuration does not count as a change of year, so the months already prepared
    // survive it.
    for (const p of pedidos) aplicarPedidoDoDecimo(montador, p);
    const linhas = new Map((montador.montar() ?? []).filter((m): m is [string, LinhaSemFichaDoDecimo] => m[1] !== null));
    expect(quadroDasLinhasSemFicha(pessoas.map((p) => p.func), linhas)).toEqual(deUmaVez(meses));
  });
});
