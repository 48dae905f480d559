import { describe, expect, it } from 'vitest';
import { avaliarSeparacaoDosRostos, separacaoDosAtivos, escritasDaAtivacao, medianaDasLeituras, perguntaDaAtivacao, resumirSeparacao, rostosQuePodemTravar, rostosRefeitosPendentes, rotuloDaForca } from '.';

/** 128 zeros com o primeiro número em `x`: a distância entre dois é a diferença dos primeiros. */
const r = (x: number) => [x, ...Array<number>(127).fill(0)];

describe('avaliarSeparacaoDosRostos', () => {
  it.each([
    { caso: '0,1504 arredonda para 0,150: risco', d: 0.1504, nivel: 'risco', texto: 'CONFUNDIR com B (distância 0.15)' },
    { caso: '0,151: atenção', d: 0.151, nivel: 'atencao', texto: 'Parecido com B (distância 0.151)' },
    { caso: '0,299: atenção', d: 0.299, nivel: 'atencao', texto: 'distância 0.299' },
    { caso: '0,2996 arredonda para 0,300: bom', d: 0.2996, nivel: 'bom', texto: 'Bem separado dos demais (distância 0.3 para B).' },
  ])('$caso', ({ d, nivel, texto }) => {
    const [a] = avaliarSeparacaoDosRostos([
      { id: 'a', nome: 'A', descriptor: r(0) },
      { id: 'b', nome: 'B', descriptor: r(d) },
    ]);
    expect(a.nivel).toBe(nivel);
    expect(a.recado).toContain(texto);
  });

  it('um rosto só é bom; iguais são risco a 0; sem descritor não é vizinho de ninguém', () => {
    expect(avaliarSeparacaoDosRostos([{ id: 'a', nome: 'A', descriptor: r(0) }, { id: 'b', nome: 'B', descriptor: [] }])).toEqual([
      { id: 'a', nome: 'A', nivel: 'bom', margem: null, parecidoCom: null, recado: 'Único rosto na base — nada para confundir.' },
      { id: 'b', nome: 'B', nivel: 'sem-rosto', margem: null, parecidoCom: null, recado: 'Sem rosto cadastrado — não consegue check-in pelo rosto.' },
    ]);
    const iguais = avaliarSeparacaoDosRostos([{ id: 'a', nome: 'A', descriptor: r(0.4) }, { id: 'b', nome: 'B', descriptor: r(0.4) }, { id: 'c', nome: 'C', descriptor: r(0.9) }]);
    expect(iguais.map((g) => [g.nivel, g.margem, g.parecidoCom])).toEqual([['risco', 0, 'B'], ['risco', 0, 'A'], ['bom', 0.5, 'A']]);
    expect(iguais[0].recado).toContain('(distância 0)');
    expect(resumirSeparacao(iguais)).toEqual({ risco: 2, atencao: 0 });
  });

  it('inativos e bloqueados não são graduados nem servem de vizinho; temBiometria sem registro é sem-rosto', () => {
    const descritores: Record<string, number[]> = { a: r(0), i: r(0), b: r(0.01) };
    const g = separacaoDosAtivos(
      [
        { id: 'a', nome: 'A', status: 'Ativo' },
        { id: 'i', nome: 'I', status: 'Inativo' },
        { id: 'b', nome: 'B', status: 'Bloqueado' },
        { id: 't', nome: 'T', status: 'Ativo' },
      ],
      (id) => descritores[id],
    );
    expect(g.map((x) => [x.id, x.nivel])).toEqual([['a', 'bom'], ['t', 'sem-rosto']]);
  });

  it('empate fica com o primeiro da lista; a caixa ordena pela margem', () => {
    const g = avaliarSeparacaoDosRostos([{ id: 'a', nome: 'A', descriptor: r(0.5) }, { id: 'b', nome: 'B', descriptor: r(0.25) }, { id: 'c', nome: 'C', descriptor: r(0.75) }, { id: 'd', nome: 'D', descriptor: r(0.77) }]);
    expect(g[0].parecidoCom).toBe('B');
    expect(rostosQuePodemTravar(g).map((x) => x.id)).toEqual(['c', 'd', 'a', 'b']);
  });
});

describe('rotuloDaForca', () => {
  it.each([
    { caso: 'duas leituras da porta: sem mediana', confs: [0.3, 0.3], mediana: null },
    { caso: 'quatro: a terceira menor distância', confs: [0.9, 0.8, 0.7, 0.4, 0], mediana: 0.3 },
  ])('$caso', ({ confs, mediana }) => {
    const m = medianaDasLeituras(confs);
    expect(m === null ? null : Math.round(m * 1000) / 1000).toBe(mediana);
  });

  it('amostras e leituras difíceis dão os símbolos do rótulo', () => {
    expect(rotuloDaForca(0, [0.4, 0.4, 0.4]).texto).toMatch(/^⚠ Biometria frágil: /);
    expect(rotuloDaForca(2, []).texto).toMatch(/^✦ Biometria reforçada: 3 amostras/);
    expect(rotuloDaForca(1, []).texto).toMatch(/^· Biometria ok: /);
  });
});

describe('rostos refeitos no app de campo', () => {
  const prestadores = [{ id: 'p1', nome: 'Rui Alves' }, { id: 'p2', nome: 'Lia Maia' }];
  const rostos = [
    { id: 'p1', descriptor: r(0.1) }, // refeito, sem funcionarioId nem ativo
    { id: 'x1', funcionarioId: 'p1', descriptor: r(0.2), ativo: true },
    { id: 'x0', funcionarioId: 'p1', descriptor: r(0.2), ativo: false },
    { id: 'p2', funcionarioId: 'p2', descriptor: r(0.3), ativo: false }, // tem os dois: não é pendente
    { id: 'zz', descriptor: r(0.4) }, // id de ninguém
  ];

  it('oferece só o refeito de um prestador que existe, dizendo se já há rosto valendo', () => {
    const pend = rostosRefeitosPendentes(rostos, prestadores);
    expect(pend.map((e) => [e.registro.id, e.jaTemRostoAtivo])).toEqual([['p1', true]]);
    expect(perguntaDaAtivacao(pend)).toMatch(/^Ativar 1 rosto\(s\) refeito\(s\) pelo app de campo \(Rui\)\?\n\nO rosto refeito/);
  });

  it('ativar deixa um só registro ativo e não toca no já aposentado', () => {
    const [pend] = rostosRefeitosPendentes(rostos, prestadores);
    const escritas = escritasDaAtivacao(pend, rostos, '2025-03-10T12:00:00.000Z');
    expect(escritas.map((e) => [e.id, e.campos.ativo])).toEqual([['p1', true], ['x1', false]]);
    expect(escritas[0].campos).toMatchObject({ funcionarioId: 'p1', nome: 'Rui Alves' });
    const depois = rostos.map((x) => ({ ...x, ...(escritas.find((e) => e.id === x.id)?.campos ?? {}) }));
    expect(depois.filter((x) => x.funcionarioId === 'p1' && x.ativo === true).map((x) => x.id)).toEqual(['p1']);
    expect(rostosRefeitosPendentes(depois, prestadores)).toEqual([]);
  });

  it('na tela, sem os números do rosto: o registro sem o campo conta como rosto; o de leitura vazia, não', () => {
    const naTela = [
      { id: 'p1' },
      { id: 'x1', funcionarioId: 'p1', ativo: true },
      { id: 'p2', descriptor: [] },
    ];
    expect(rostosRefeitosPendentes(naTela, prestadores).map((e) => [e.registro.id, e.jaTemRostoAtivo])).toEqual([['p1', true]]);
  });

  it('mais de cinco: cinco primeiros nomes e reticências', () => {
    const muitos = Array.from({ length: 6 }, (_, i) => ({ prestador: { nome: `N${i} X` }, registro: { id: `r${i}` } }));
    expect(perguntaDaAtivacao(muitos)).toContain('(N0, N1, N2, N3, N4…)?');
  });
});
