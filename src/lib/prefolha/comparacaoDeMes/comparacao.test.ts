import { describe, expect, it } from 'vitest';
import { compararComMesAnterior, competenciaAnterior, montarRegua } from '.';
import type { LinhaParaComparar } from '.';

const linha = (id: string, liquido: number, extra: Partial<LinhaParaComparar> = {}): LinhaParaComparar => ({
  funcionarioId: id,
  funcionarioNome: `Pessoa ${id}`,
  postoNome: 'Portaria',
  liquido,
  avosPagos: 30,
  verbas: [{ rotulo: 'Salário base', centavos: liquido }],
  ...extra,
});
const semMotivo = () => null;

describe('montarRegua', () => {
  it.each([
    {
      caso: 'quatro valores: faixa fixa',
      entrada: [1, 2, 3, 50],
      esperado: { confiavel: false, dePct: -12, atePct: 12, base: 4 },
      frase: 'Só 4 pessoas para comparar — pouco para medir um padrão. Enquanto isso a régua é fixa: variação acima de 12% para qualquer lado.',
    },
    {
      caso: 'todo mundo +10%: mediana 10, faixa de −2 a +22',
      entrada: [10, 10, 10, 10, 10],
      esperado: { confiavel: true, movimentoPct: 10, folgaPct: 12, dePct: -2, atePct: 22 },
      frase:
        'Neste mês o líquido se moveu +10,0% para a maioria das pessoas. A tela só chama a atenção para quem saiu da faixa de \u22122,0% a +22,0% — assim um reajuste que vale para todos passa batido, e quem destoa aparece.',
    },
    { caso: 'uma pessoa', entrada: [3], esperado: { base: 1 }, frase: 'Só 1 pessoa para comparar — pouco para medir um padrão. Enquanto isso a régua é fixa: variação acima de 12% para qualquer lado.' },
    { caso: 'nenhum valor', entrada: [], esperado: { base: 0, movimentoPct: 0 }, frase: undefined },
    { caso: 'par: média dos dois do meio; desvio largo', entrada: [0, 0, 10, 20, 40, 40], esperado: { movimentoPct: 15, confiavel: true }, frase: undefined },
  ])('$caso', ({ entrada, esperado, frase }) => {
    const r = montarRegua(entrada);
    expect(r).toMatchObject(esperado);
    if (frase) expect(r.explicacao).toBe(frase);
  });

  it('folga de 3,5 desvios robustos quando passa de 12 pontos', () => {
    expect(montarRegua([0, 0, 10, 20, 40, 40]).folgaPct).toBeCloseTo(3.5 * 15 * 1.4826, 9);
  });
});

describe('compararComMesAnterior', () => {
  it.each([
    { caso: 'sem mês anterior', entrada: [[linha('a', 1000)], null] },
    { caso: 'mês anterior sem linhas', entrada: [[linha('a', 1000)], []] },
    { caso: 'mês atual sem linhas', entrada: [[], [linha('a', 1000)]] },
  ])('não comparável: $caso', ({ entrada }) => {
    const r = compararComMesAnterior('2026-02', entrada[0] as LinhaParaComparar[], entrada[1] as LinhaParaComparar[] | null, semMotivo);
    expect(r).toMatchObject({ comparavel: false, competenciaAnterior: '2026-02', todas: [], foraDaRegua: [], sairam: [] });
  });

  it('reajuste geral de 10% não aponta ninguém', () => {
    const antes = ['a', 'b', 'c', 'd', 'e'].map((id) => linha(id, 200000));
    const agora = ['a', 'b', 'c', 'd', 'e'].map((id) => linha(id, 220000));
    expect(compararComMesAnterior('2026-02', agora, antes, semMotivo).foraDaRegua).toEqual([]);
  });

  it.each([
    { caso: '+40% com R$ 49,99 de diferença não aponta', entrada: 4999, esperado: 0 },
    { caso: '+40% com R$ 50,00 exatos aponta', entrada: 5000, esperado: 1 },
  ])('$caso', ({ entrada, esperado }) => {
    const de = Math.round(entrada / 0.4);
    const antes = [linha('x', de), linha('y', 100000)];
    const agora = [linha('x', de + entrada), linha('y', 100000)];
    expect(compararComMesAnterior('2026-02', agora, antes, semMotivo).foraDaRegua).toHaveLength(esperado);
  });

  it('mês parcial é comparado por dia, mas de e para são os líquidos reais', () => {
    const r = compararComMesAnterior('2026-02', [linha('a', 300000)], [linha('a', 150000, { avosPagos: 15 })], semMotivo);
    expect(r.todas[0]).toMatchObject({ de: 150000, para: 300000, diferenca: 150000, variacaoPct: 0, proporcional: true });
  });

  it('líquido anterior zero: sem variação, mas as verbas contam', () => {
    const antes = [linha('a', 0, { verbas: [{ rotulo: 'Periculosidade', centavos: 3000 }] })];
    const agora = [linha('a', 1000, { verbas: [{ rotulo: 'Hora extra', centavos: 1000 }] })];
    const r = compararComMesAnterior('2026-02', agora, antes, semMotivo);
    expect(r.todas).toEqual([]);
    expect(r.verbasNovas.map((g) => g.rotulo)).toEqual(['Hora extra']);
    expect(r.verbasQueSumiram).toEqual([{ rotulo: 'Periculosidade', quantos: 1, centavos: 3000, nomes: ['Pessoa a'] }]);
  });

  it('verba que soma zero de um lado continua presente', () => {
    const antes = [linha('a', 1000, { verbas: [{ rotulo: 'Ajuste', centavos: 500 }, { rotulo: 'Ajuste', centavos: -500 }] })];
    const agora = [linha('a', 1000, { verbas: [{ rotulo: 'Ajuste', centavos: 700 }] })];
    const r = compararComMesAnterior('2026-02', agora, antes, semMotivo);
    expect([r.verbasNovas, r.verbasQueSumiram]).toEqual([[], []]);
  });

  it('nove pessoas perdem a mesma verba: quantos 9, oito nomes; grupos pelo valor', () => {
    const ids = 'abcdefghi'.split('');
    const antes = ids.map((id) => linha(id, 100000, { verbas: [{ rotulo: 'Salário base', centavos: 100000 }, { rotulo: 'Periculosidade', centavos: -3000 }] }));
    const agora = ids.map((id) => linha(id, 100000));
    const [g] = compararComMesAnterior('2026-02', agora, antes, semMotivo).verbasQueSumiram;
    expect([g.quantos, g.nomes.length, g.centavos]).toEqual([9, 8, 27000]);
  });

  it('saídas: com motivo é explicada, sem registro é sumiço; entradas na ordem atual', () => {
    const motivos: Record<string, string> = { ferias: 'De férias' };
    const r = compararComMesAnterior(
      '2026-02',
      [linha('novo', 100), linha('a', 1000)],
      [linha('a', 1000), linha('ferias', 900), linha('apagado', 800)],
      (id) => motivos[id] ?? null,
    );
    expect(r.entraram.map((p) => p.funcionarioId)).toEqual(['novo']);
    expect(r.sairam.map((p) => [p.funcionarioId, p.motivo])).toEqual([
      ['ferias', 'De férias'],
      ['apagado', null],
    ]);
    expect(r.sumiramSemExplicacao.map((p) => p.funcionarioId)).toEqual(['apagado']);
  });

  it('porVerba: só rótulos que mudaram, maior diferença primeiro, empate na ordem dos rótulos', () => {
    const antes = [linha('a', 1000, { verbas: [{ rotulo: 'A', centavos: 100 }, { rotulo: 'B', centavos: 100 }, { rotulo: 'C', centavos: 5 }] })];
    const agora = [linha('a', 1100, { verbas: [{ rotulo: 'B', centavos: 150 }, { rotulo: 'A', centavos: 150 }, { rotulo: 'C', centavos: 5 }, { rotulo: 'D', centavos: -200 }] })];
    const [v] = compararComMesAnterior('2026-02', agora, antes, semMotivo).todas;
    expect(v.porVerba.map((p) => [p.rotulo, p.diferenca])).toEqual([
      ['D', -200],
      ['A', 50],
      ['B', 50],
    ]);
  });

  it('fora da régua ordenado pela distância da mediana', () => {
    const antes = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => linha(id, 100000));
    const agora = [linha('a', 100000), linha('b', 100000), linha('c', 100000), linha('d', 100000), linha('e', 100000), linha('f', 150000), linha('g', 20000)];
    expect(compararComMesAnterior('2026-02', agora, antes, semMotivo).foraDaRegua.map((v) => v.funcionarioId)).toEqual(['g', 'f']);
  });

  it.each([
    { caso: 'janeiro volta para dezembro', entrada: '2026-01', esperado: '2025-12' },
    { caso: 'meio do ano', entrada: '2026-07', esperado: '2026-06' },
    { caso: 'inválida', entrada: '2026-13', esperado: '' },
  ])('competenciaAnterior: $caso', ({ entrada, esperado }) => {
    expect(competenciaAnterior(entrada)).toBe(esperado);
  });
});
