import { describe, expect, it } from 'vitest';
import { desenharBarras, faixaDasBarras } from './barras';
import { desenharCascata, rotulosDaCascata, textoDoValorDaCascata, vaosDaCascata } from './cascata';
import { margemEsquerda, marcasDoEixo } from './eixo';
import { formatarReaisDoGrafico } from './formatos';
import { faixaDaLinha, rotulosDaLinha } from './linha';
import { comprimentoDaBarra, comprimentoDoDegrau, corDaNota, corDoDia, notaDoMedidor, partesDaBarraDePercentual } from './medidas';

describe('eixo', () => {
  it('quatro marcas e margem entre 48 e 96', () => {
    expect(marcasDoEixo(-30, 90, String).map((m) => m.valor)).toEqual([-30, 10, 50, 90]);
    expect(margemEsquerda([{ valor: 0, texto: '0' }])).toBe(48);
    expect(margemEsquerda([{ valor: 0, texto: 'x'.repeat(40) }])).toBe(96);
    expect(margemEsquerda([{ valor: 0, texto: 'R$ 15,3 mil' }])).toBeCloseTo(11 * 11 * 0.56 + 10);
  });
});

describe('faixa da linha', () => {
  it.each([
    { caso: 'tudo zero: -1 a 1 antes da folga', valores: [0, 0, 0], faixa: undefined, esperado: { min: -1, max: 1.16 } },
    { caso: 'só positivos: sem folga embaixo', valores: [10, 50], faixa: undefined, esperado: { min: 0, max: 54 } },
    { caso: 'um negativo: folga embaixo', valores: [-50, 50], faixa: undefined, esperado: { min: -58, max: 58 } },
    { caso: 'reserva acima dos valores', valores: [10, 20], faixa: 100, esperado: { min: 0, max: 108 } },
  ])('$caso', ({ valores, faixa, esperado }) => {
    const r = faixaDaLinha(valores, faixa);
    expect(r.min).toBeCloseTo(esperado.min);
    expect(r.max).toBeCloseTo(esperado.max);
  });

  it('rótulos: a cada S pontos, o último sempre, e nenhum colado ao último', () => {
    // 300 px úteis → no máximo 5 rótulos; 12 pontos → S = 3.
    expect(rotulosDaLinha(12, 300).map((r) => r.indice)).toEqual([0, 3, 6, 11]);
    // 10 pontos → S = 2; o 8 fica a menos de 0,7 × S do último e some.
    expect(rotulosDaLinha(10, 300).map((r) => r.indice)).toEqual([0, 2, 4, 6, 9]);
    expect(rotulosDaLinha(2, 50)).toEqual([
      { indice: 0, ancora: 'start' },
      { indice: 1, ancora: 'end' },
    ]);
  });
});

describe('barras', () => {
  it('faixa só sobe 1 quando tudo é zero; folga embaixo só com negativos', () => {
    expect(faixaDasBarras([0, 0]).min).toBe(0);
    expect(faixaDasBarras([0, 0]).max).toBeCloseTo(1.14);
    const r = faixaDasBarras([-100, 100]);
    expect(r.min).toBeCloseTo(-128);
    expect(r.max).toBeCloseTo(128);
  });

  it('barras com altura mínima, valores só com barras largas, rótulos espaçados', () => {
    const grupos = Array.from({ length: 20 }, (_, i) => ({ rotulo: `m${i}`, valores: [i === 0 ? 1 : 100_000, -5_000] }));
    const d = desenharBarras(grupos, [{ nome: 'a' }, { nome: 'b' }], 600, 190, formatarReaisDoGrafico);
    expect(d.barras[0].altura).toBe(1.5);
    expect(d.mostrarValores).toBe(false);
    const passo = Math.ceil(44 / d.larguraDoGrupo);
    expect(d.rotulos.at(-1)).toMatchObject({ indice: 19, ancora: 'end' });
    expect(d.rotulos.slice(0, -1).every((r) => r.indice % passo === 0)).toBe(true);
    const poucos = desenharBarras([{ rotulo: 'a', valores: [100] }, { rotulo: 'b', valores: [200] }], [{ nome: 'x' }], 600, 190, String);
    expect(poucos.larguraDaBarra).toBe(34);
    expect(poucos.mostrarValores).toBe(true);
  });
});

describe('cascata', () => {
  it('receita 100, custos −60 e total 40', () => {
    expect(
      vaosDaCascata([
        { rotulo: 'Receita', tipo: 'entrada', valorCentavos: 100 },
        { rotulo: 'Custos', tipo: 'saida', valorCentavos: -60 },
        { rotulo: 'Resultado', tipo: 'total', valorCentavos: 40 },
      ]),
    ).toEqual([
      { inicio: 0, fim: 100 },
      { inicio: 100, fim: 40 },
      { inicio: 0, fim: 40 },
    ]);
  });

  it('o total não mexe na soma corrente', () => {
    expect(
      vaosDaCascata([
        { rotulo: 'a', tipo: 'entrada', valorCentavos: 50 },
        { rotulo: 'sub', tipo: 'total', valorCentavos: 999 },
        { rotulo: 'b', tipo: 'saida', valorCentavos: -80 },
      ]),
    ).toEqual([
      { inicio: 0, fim: 50 },
      { inicio: 0, fim: 999 },
      { inicio: 50, fim: -30 },
    ]);
  });

  it('texto do valor: curto, compacto ou nada conforme a vaga', () => {
    expect(textoDoValorDaCascata(1_530_000, 80, 9.5)).toBe('R$ 15,3 mil');
    expect(textoDoValorDaCascata(1_530_000, 40, 9.5)).toBe('15,3k');
    expect(textoDoValorDaCascata(1_530_000, 20, 9.5)).toBeNull();
  });

  it('rótulos: inteiros, curtos, ou girados com margem maior', () => {
    const passos = [
      { rotulo: 'Receita bruta de serviços', curto: 'Receita', tipo: 'entrada', valorCentavos: 1 },
      { rotulo: 'Impostos', curto: 'Imp.', tipo: 'saida', valorCentavos: -1 },
    ];
    expect(rotulosDaCascata(passos, 200)).toMatchObject({ textos: ['Receita bruta de serviços', 'Impostos'], girados: false, margemDeBaixo: 24 });
    expect(rotulosDaCascata(passos, 60)).toMatchObject({ textos: ['Receita', 'Imp.'], girados: false });
    const apertado = rotulosDaCascata(passos, 30);
    expect(apertado.girados).toBe(true);
    expect(apertado.margemDeBaixo).toBe(Math.ceil(16 + 7 * 10.5 * 0.56 * Math.sin((32 * Math.PI) / 180)));
  });

  it('com muitos passos estreitos escreve o primeiro, o último e um a cada Z', () => {
    const passos = Array.from({ length: 30 }, (_, i) => ({ rotulo: `Passo ${i}`, tipo: 'saida', valorCentavos: -i }));
    const d = desenharCascata(passos, 250, 230);
    expect(d.rotulos.girados).toBe(true);
    const z = Math.max(1, Math.ceil(21 / d.vaga));
    expect(d.rotulos.indices[0]).toBe(0);
    expect(d.rotulos.indices.at(-1)).toBe(29);
    expect(d.rotulos.indices.slice(1, -1).every((i) => i % z === 0 && 29 - i >= z)).toBe(true);
    expect(d.larguraDaBarra).toBe(6);
  });
});

describe('medidas', () => {
  it.each([
    [50, { cheio: 50, excesso: 0, acimaDoTeto: false }],
    [-10, { cheio: 0, excesso: 0, acimaDoTeto: false }],
    [100, { cheio: 100, excesso: 0, acimaDoTeto: false }],
  ])('barra de percentual em %d', (pct, esperado) => {
    expect(partesDaBarraDePercentual(pct)).toEqual(esperado);
  });

  it('barra de percentual acima do teto: 150 % enche dois terços', () => {
    const r = partesDaBarraDePercentual(150);
    expect(r.acimaDoTeto).toBe(true);
    expect(r.cheio).toBeCloseTo(200 / 3);
    expect(r.excesso).toBeCloseTo(100 / 3);
  });

  it('barras horizontais e degraus', () => {
    expect(comprimentoDaBarra(0, 100)).toBe(0);
    expect(comprimentoDaBarra(-1, 1_000)).toBe(1.5);
    expect(comprimentoDaBarra(-500, 1_000)).toBe(50);
    expect(comprimentoDoDegrau({ rotulo: 'p', tom: 'pago', faturas: 1, valorCentavos: 1 }, 1_000)).toBe(100);
    expect(comprimentoDoDegrau({ rotulo: 'l', tom: 'lembrete', faturas: 1, valorCentavos: 10 }, 1_000)).toBe(6);
  });

  it.each([
    [79.5, 80, '#10B981'],
    [79.4, 79, '#F59E0B'],
    [49.4, 49, '#F87171'],
    [130, 100, '#10B981'],
    [-5, 0, '#F87171'],
  ])('nota %d → %d', (nota, n, cor) => {
    expect(notaDoMedidor(nota)).toBe(n);
    expect(corDaNota(notaDoMedidor(nota))).toBe(cor);
  });

  it('cor do dia do calendário', () => {
    const dia = { data: '2026-03-01', dia: 1, diaDaSemana: 0, aReceberCentavos: 0, aPagarCentavos: 0 };
    expect(corDoDia(dia, 1_000)).toBeNull();
    expect(corDoDia({ ...dia, aReceberCentavos: 500, aPagarCentavos: 500 }, 1_000)).toBe('rgba(16, 185, 129, 0.50)');
    expect(corDoDia({ ...dia, aPagarCentavos: 10 }, 1_000)).toBe('rgba(248, 113, 113, 0.14)');
  });
});
