import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import { addDoc, collection, doc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { recusaDaBatidaNoFuturo, recusaDoLancamentoNoFuturo } from './batidaNoFuturo';
import { elencoDeTeste } from './contasDeTeste';

const SP = 'America/Sao_Paulo';
// 02/01/2027 às 10:02 em São Paulo.
const AGORA = Date.parse('2027-01-02T13:02:00.000Z');
const daqui = (min: number) => new Date(AGORA + min * 60_000).toISOString();
const CAMINHO = 'orgs/A/pontos/b1';

describe('recusaDaBatidaNoFuturo: a batida lançada à mão não passa do relógio do servidor', () => {
  it.each([
    {
      caso: 'manual 5 h no futuro',
      antes: null,
      depois: { metodo: 'manual', data: daqui(300) },
      esperado:
        'A batida de 02/01/2027 às 15:02 é depois da hora do servidor (02/01/2027 às 10:02): só se lança à mão a batida que já aconteceu — confira o dia e o horário digitados.',
    },
    { caso: 'manual dentro do minuto de folga', antes: null, depois: { metodo: 'manual', data: daqui(1) }, esperado: null },
    { caso: 'manual de um minuto e meio adiante', antes: null, depois: { metodo: 'manual', data: daqui(1.5) }, esperado: expect.stringMatching(/^A batida de 02\/01\/2027 às 10:03 é depois/) },
    { caso: 'manual de hoje cedo', antes: null, depois: { metodo: 'manual', data: daqui(-180) }, esperado: null },
    { caso: 'sem método conta como manual', antes: null, depois: { data: daqui(120) }, esperado: expect.stringMatching(/^A batida de 02\/01\/2027 às 12:02/) },
    // A facial nova tem a folga do relógio do aparelho, conferida à parte.
    { caso: 'facial nova do celular, 5 min adiante', antes: null, depois: { metodo: 'facial', data: daqui(5) }, esperado: null },
    { caso: 'corrigir a hora de uma facial para a noite', antes: { metodo: 'facial', data: daqui(-60) }, depois: { metodo: 'facial', data: daqui(600) }, esperado: expect.stringMatching(/^A batida de 02\/01\/2027 às 20:02/) },
    { caso: 'outra mudança numa batida já no futuro', antes: { metodo: 'manual', data: daqui(600) }, depois: { metodo: 'manual', data: daqui(600), obs: 'x' }, esperado: null },
    { caso: 'outra coleção', antes: null, depois: { metodo: 'manual', data: daqui(600) }, caminho: 'orgs/A/ocorrencias/o1', esperado: null },
  ])('$caso', ({ antes, depois, caminho, esperado }) => {
    expect(recusaDaBatidaNoFuturo(caminho ?? CAMINHO, antes as MapaArmazenado | null, depois as MapaArmazenado, AGORA, SP)).toEqual(esperado);
  });
});

describe('recusaDoLancamentoNoFuturo: a presença lançada à mão, com a mesma frase', () => {
  // "Saiu às 18:00" digitado às 16:32 do mesmo dia.
  const agora = Date.parse('2027-01-02T19:32:00.000Z');
  it.each([
    {
      caso: 'saída às 18:00 digitada às 16:32',
      ms: Date.parse('2027-01-02T21:00:00.000Z'),
      esperado: 'A saída de 02/01/2027 às 18:00 é depois da hora do servidor (02/01/2027 às 16:32): só se lança à mão a presença que já aconteceu — confira o dia e o horário digitados.',
    },
    { caso: 'saída às 16:00, que já passou', ms: Date.parse('2027-01-02T19:00:00.000Z'), esperado: null },
  ])('$caso', ({ ms, esperado }) => {
    expect(recusaDoLancamentoNoFuturo('A saída', 'a presença', ms, agora, SP)).toBe(esperado);
  });
});

describe('a batida do escritório no futuro, no servidor real', () => {
  let p: PlataformaDeTeste;
  const { bancos, entrar } = elencoDeTeste('batidanofuturo.teste');
  beforeAll(async () => {
    p = await iniciarPlataformaDeTeste();
    await entrar(p, 'rh', { role: 'RH' });
    await p.semear({
      'orgs/A/funcionarios/f1': { nome: 'Ana' },
      'orgs/A/pontos/b1': { funcionarioId: 'f1', data: new Date(Date.now() - 3_600_000).toISOString(), tipo: 'Entrada', metodo: 'facial' },
    });
  });
  afterAll(() => p?.fechar());

  const resultado = (promessa: Promise<unknown>) =>
    promessa.then(
      () => 'permitido',
      (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
    );
  const manual = (b: Banco, iso: string) => addDoc(collection(b, 'orgs/A/pontos'), { funcionarioId: 'f1', funcionarioNome: 'Ana', data: iso, tipo: 'Saída', metodo: 'manual', lancadoPor: 'Rita' });
  const horas = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

  it.each([
    { caso: 'lançar a saída 5 h no futuro', tentar: (b: Banco) => manual(b, horas(5)), esperado: /^invalid-argument: A batida de \d\d\/\d\d\/\d{4} às \d\d:\d\d é depois da hora do servidor/ },
    { caso: 'lançar a saída de meia hora atrás', tentar: (b: Banco) => manual(b, horas(-0.5)), esperado: /^permitido$/ },
    { caso: 'corrigir a entrada para daqui a 2 h', tentar: (b: Banco) => updateDoc(doc(b, 'orgs/A/pontos/b1'), { data: horas(2) }), esperado: /^invalid-argument: A batida de/ },
    { caso: 'corrigir a entrada para 2 h atrás', tentar: (b: Banco) => updateDoc(doc(b, 'orgs/A/pontos/b1'), { data: horas(-2) }), esperado: /^permitido$/ },
  ])('$caso', async ({ tentar, esperado }) => {
    expect(await resultado(tentar(bancos.rh))).toMatch(esperado);
  });
});
