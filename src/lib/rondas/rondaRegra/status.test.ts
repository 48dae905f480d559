import { describe, expect, it } from 'vitest';
import { aoNorte, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import type { Ronda, RondaExecucao } from '../ronda';
import { avisoDeRegraRecalculada, cartaoDoStatusDaPermanencia, textoDaDistancia, textoDaDuracao } from '.';

const AGORA = Date.UTC(2025, 2, 4, 23, 0);
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
const ronda: Pick<Ronda, 'janelasBase' | 'checkpoints'> = {
  checkpoints: [{ id: 'p1', nome: 'Praça', ...PRACA_DA_SE, raioM: 60, ordem: 1 }],
  janelasBase: [{ id: 'j', inicio: '19:00', fim: '22:00', pontoIds: ['p1'] }],
};
const pos = (metros: number, minutosAtras: number, precisaoM = 10) => ({ ...aoNorte(PRACA_DA_SE, metros), em: iso(AGORA - minutosAtras * MIN), precisaoM });
const exec = (extra: Partial<RondaExecucao> = {}) => ({ status: 'em_andamento', trilha: [], ultimaPosicao: pos(0, 1), ...extra }) as RondaExecucao;
const em = (e: RondaExecucao | null, extra: { posicaoDaEquipe?: ReturnType<typeof pos>; minuto?: number } = {}) =>
  cartaoDoStatusDaPermanencia({ ronda, execucao: e, agoraMs: AGORA, minutoSp: extra.minuto ?? 20 * 60, posicaoDaEquipe: extra.posicaoDaEquipe });

describe('cartão de situação da permanência', () => {
  it.each([
    { caso: 'janela aberta sem execução', e: null, extra: { posicaoDaEquipe: pos(0, 1) }, esperado: { cor: 'vermelho', titulo: 'PONTO BASE DESCOBERTO' } },
    { caso: 'sem execução fora de janela', e: null, extra: { minuto: 12 * 60 }, esperado: { cor: 'cinza', titulo: 'Fora de janela', frase: 'Próxima janela às 19:00.' } },
    { caso: 'no ponto', e: exec(), extra: {}, esperado: { cor: 'verde', titulo: 'NO PONTO — Praça', frase: 'Viatura dentro do raio (0 m do centro). Fique visível.' } },
    { caso: 'posição da equipe mais nova vale', e: exec({ ultimaPosicao: pos(500, 10) }), extra: { posicaoDaEquipe: pos(10, 1) }, esperado: { titulo: 'NO PONTO — Praça' } },
    { caso: 'a caminho', e: exec({ ultimaPosicao: pos(500, 1), trilha: [pos(0, 5)] }), extra: {}, esperado: { cor: 'ambar', titulo: 'A CAMINHO DO PONTO', frase: 'Fora há 5 min (tolerância 10). Mais perto: Praça, a 500 m.' } },
    { caso: 'fora', e: exec({ ultimaPosicao: pos(1500, 1) }), extra: {}, esperado: { cor: 'vermelho', titulo: 'FORA DO PONTO HÁ 60 MIN', frase: 'Dirija-se a Praça (Praça a 1.5 km).' } },
    { caso: 'sem sinal', e: exec({ ultimaPosicao: pos(0, 9) }), extra: {}, esperado: { cor: 'vermelho', titulo: 'SEM SINAL DE GPS', frase: 'Última posição há 9 min. Sem posição, o baseamento não conta — confira o GPS do aparelho.' } },
    { caso: 'em curso fora de janela', e: exec(), extra: { minuto: 23 * 60 }, esperado: { cor: 'cinza', titulo: 'Fora de janela — deslocamento livre', frase: 'Próxima janela às 19:00.' } },
  ])('$caso', ({ e, extra, esperado }) => expect(em(e, extra)).toMatchObject(esperado));

  it('margem larga só nos vermelhos; recado de até 180 min, nunca no verde', () => {
    const recado = (min: number) => ({ justificativasBase: [{ em: iso(AGORA - min * MIN), texto: 'abastecendo', por: 'Gil' }] });
    const vermelho = em(exec({ ultimaPosicao: pos(300, 1, 400), ...recado(180) }));
    expect(vermelho.notas[0]).toBe('📡 O aparelho leu a posição com margem de ±400 m — com essa margem, a distância acima não prova onde a viatura estava.');
    expect(vermelho.notas[1]).toBe('💬 Gil: "abastecendo" — avisou há 180 min');
    expect(em(exec({ ultimaPosicao: pos(300, 1, 400), ...recado(181) })).notas.some((n) => n.startsWith('💬'))).toBe(false);
    expect(em(exec(recado(2))).notas.some((n) => n.startsWith('💬'))).toBe(false);
    expect(em(exec(recado(2))).notas).toContain('Janela 19:00–22:00 · vale Praça');
  });
});

describe('textos e aviso de regra', () => {
  it.each([
    { entrada: 1234, esperado: '1.2 km' },
    { entrada: 850.4, esperado: '850 m' },
    { entrada: null, esperado: '' },
  ])('distância $entrada', ({ entrada, esperado }) => expect(textoDaDistancia(entrada)).toBe(esperado));
  it.each([
    { entrada: 75, esperado: '1h15' },
    { entrada: 45, esperado: '45 min' },
  ])('duração $entrada', ({ entrada, esperado }) => expect(textoDaDuracao(entrada)).toBe(esperado));

  const antes = { iniciadaEm: '2025-03-01T10:00:00Z' };
  it.each([
    { caso: 'duas sem regra, antes da mudança: plural', execs: [antes, { iniciadaEm: '2025-03-02T10:00:00Z' }], atualizadoEm: { seconds: Date.UTC(2025, 2, 3) / 1000 }, esperado: /^2 voltas deste período são anteriores ao registro/ },
    { caso: 'uma: singular', execs: [antes], atualizadoEm: '2025-03-03T00:00:00Z', esperado: /^Uma volta deste período é anterior ao registro/ },
  ])('$caso', ({ execs, atualizadoEm, esperado }) => expect(avisoDeRegraRecalculada(execs, { atualizadoEm })).toMatch(esperado));
  it.each([
    { caso: 'todas com regra', execs: [{ ...antes, regra: {} }], atualizadoEm: '2025-03-03T00:00:00Z' },
    { caso: 'ronda mudou antes da mais recente', execs: [antes], atualizadoEm: '2025-02-01T00:00:00Z' },
  ])('$caso: null', ({ execs, atualizadoEm }) => expect(avisoDeRegraRecalculada(execs, { atualizadoEm })).toBeNull());
});
