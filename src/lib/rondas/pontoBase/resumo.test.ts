import { describe, expect, it } from 'vitest';
import { GARAGEM, PORTARIA, iso, janela, leitura, local } from './apoioDosTestes';
import { avaliarMetaDaJanela, distribuirArredondado, resumirJanelasDoDia, resumoJanelasAtuais } from '.';
import type { ExecucaoDaBase, JanelaDeBase, LeituraDePosicao, ResumoDaJanela } from './tipos';

const DIA = '2025-03-04';
const MIN = 60_000;
const h = (hora: string, dia = DIA) => local(dia, hora);
const j = janela('20:00', '21:00', { pontoIds: ['p1', 'p2'] });
const pontos = [PORTARIA, GARAGEM];
const noPonto = (ms: number) => leitura(PORTARIA, 0, ms);
const longe = (ms: number) => leitura(PORTARIA, 500, ms);

/** Leituras a cada minuto de `de` a `ate` (exclusive), no ponto ou longe. */
function serie(de: number, ate: number, f: (ms: number) => LeituraDePosicao): LeituraDePosicao[] {
  const l: LeituraDePosicao[] = [];
  for (let t = de; t < ate; t += MIN) l.push(f(t));
  return l;
}

function execucao(trilha: LeituraDePosicao[], de = h('19:00'), ate: number | null = h('23:00')): ExecucaoDaBase {
  return { trilha, iniciadaEm: iso(de), finalizadaEm: ate === null ? null : iso(ate) };
}

function resumir(execucoes: ExecucaoDaBase[], agoraMs = h('23:30'), janelas: JanelaDeBase[] = [j], dataISO = DIA) {
  return resumirJanelasDoDia({ janelas, pontos, execucoes, dataISO, agoraMs })[0];
}

const partes = (r: ResumoDaJanela) => ({
  minutos: r.minutos,
  noPonto: r.noPonto,
  fora: r.fora,
  semSinal: r.semSinal,
  descoberto: r.descoberto,
  tolerado: r.tolerado,
  saidas: r.saidas,
});

describe('resumirJanelasDoDia', () => {
  it.each([
    {
      caso: 'sem leituras e sem execução: tudo descoberto',
      execucoes: [],
      esperado: { minutos: 60, noPonto: 0, fora: 0, semSinal: 0, descoberto: 60, tolerado: 0, saidas: 0 },
    },
    {
      caso: 'execução aberta o tempo todo sem leituras: tudo sem sinal',
      execucoes: [execucao([])],
      esperado: { minutos: 60, noPonto: 0, fora: 0, semSinal: 60, descoberto: 0, tolerado: 0, saidas: 0 },
    },
    {
      caso: 'execução começada no meio: antes descoberto, depois sem sinal',
      execucoes: [execucao([], h('20:25'))],
      esperado: { minutos: 60, noPonto: 0, fora: 0, semSinal: 35, descoberto: 25, tolerado: 0, saidas: 0 },
    },
    {
      caso: 'duas leituras no mesmo ponto a 20 min: 6 no ponto, 8 sem sinal, 6 no ponto, e a última vale 6',
      execucoes: [execucao([noPonto(h('20:00')), noPonto(h('20:20'))], h('19:00'), h('20:20'))],
      esperado: { minutos: 60, noPonto: 18, fora: 0, semSinal: 8, descoberto: 34, tolerado: 0, saidas: 0 },
    },
    {
      caso: 'duas leituras a 10 min em pontos diferentes: 10 fora',
      execucoes: [execucao([noPonto(h('20:00')), leitura(GARAGEM, 0, h('20:10'))], h('19:00'), h('20:10'))],
      // 10 fora entre as duas; a última vale 6 min na Garagem; o resto descoberto.
      esperado: { minutos: 60, noPonto: 6, fora: 10, semSinal: 0, descoberto: 44, tolerado: 0, saidas: 0 },
    },
    {
      caso: 'leitura de 5 min antes do início conta para a janela',
      execucoes: [execucao([noPonto(h('19:55'))], h('19:00'), h('19:56'))],
      esperado: { minutos: 60, noPonto: 6, fora: 0, semSinal: 0, descoberto: 54, tolerado: 0, saidas: 0 },
    },
    {
      caso: 'ausência de 2 min entre estadas é tolerada, sem saída',
      execucoes: [
        execucao([...serie(h('20:00'), h('20:30'), noPonto), longe(h('20:30')), ...serie(h('20:31'), h('21:00'), noPonto)]),
      ],
      // Uma leitura longe: os intervalos dos dois lados dela são "fora", 2 min.
      esperado: { minutos: 60, noPonto: 60, fora: 0, semSinal: 0, descoberto: 0, tolerado: 2, saidas: 0 },
    },
    {
      caso: 'ausência de 3 min nunca é tolerada e é uma saída',
      execucoes: [
        execucao([...serie(h('20:00'), h('20:30'), noPonto), ...serie(h('20:30'), h('20:32'), longe), ...serie(h('20:32'), h('21:00'), noPonto)]),
      ],
      esperado: { minutos: 60, noPonto: 57, fora: 3, semSinal: 0, descoberto: 0, tolerado: 0, saidas: 1 },
    },
  ])('$caso', ({ execucoes, esperado }) => expect(partes(resumir(execucoes))).toEqual(esperado));

  it('a sexta ausência curta passa do orçamento de 10 min e conta como saída', () => {
    const trilha: LeituraDePosicao[] = [];
    // Seis ciclos de 5 leituras no ponto e uma longe (2 min fora), depois no ponto até o fim.
    let t = h('20:00');
    for (let i = 0; i < 6; i++) {
      trilha.push(...serie(t, t + 5 * MIN, noPonto), longe(t + 5 * MIN));
      t += 6 * MIN;
    }
    trilha.push(...serie(t, h('21:00'), noPonto));
    const r = resumir([execucao(trilha)]);
    expect(partes(r)).toEqual({ minutos: 60, noPonto: 58, fora: 2, semSinal: 0, descoberto: 0, tolerado: 10, saidas: 1 });
    const tolerados = r.trechos.filter((x) => x.tolerado);
    expect(tolerados).toHaveLength(5);
    expect(tolerados.every((x) => x.pontoNome === 'Portaria')).toBe(true);
  });

  it('cadeia de ausências curtas logo após uma estada, até a saída', () => {
    // No ponto até 20:30; próxima leitura (longe) às 20:44: 6 min no ponto, buraco de 2 min
    // (1 sem sinal, 1 descoberto: a execução fechou às 20:37) e 6 min fora.
    const trilha = [...serie(h('20:00'), h('20:31'), noPonto), ...serie(h('20:44'), h('21:00'), longe)];
    const r = resumir([execucao(trilha, h('19:00'), h('20:37'))]);
    expect(partes(r)).toEqual({ minutos: 60, noPonto: 38, fora: 22, semSinal: 0, descoberto: 0, tolerado: 2, saidas: 1 });
    expect(r.trechos.map((x) => [x.situacao, x.tolerado, x.pontoNome ?? null])).toEqual([
      ['no-ponto', false, 'Portaria'],
      ['no-ponto', true, 'Portaria'],
      ['no-ponto', true, 'Portaria'],
      ['fora', false, null],
    ]);
  });

  it('janela que não começou: zeros, em andamento; janela acabada: minutos da janela', () => {
    const antes = resumir([], h('19:00'));
    expect(partes(antes)).toEqual({ minutos: 0, noPonto: 0, fora: 0, semSinal: 0, descoberto: 0, tolerado: 0, saidas: 0 });
    expect(antes.emAndamento).toBe(true);
    expect(antes.minutosJanela).toBe(60);
    const depois = resumir([]);
    expect(depois.emAndamento).toBe(false);
    expect(depois.minutos).toBe(depois.minutosJanela);
  });

  it('em andamento: minutos até agora, porcentagem contra a janela inteira', () => {
    const r = resumir([execucao(serie(h('20:00'), h('20:30'), noPonto), h('19:00'), null)], h('20:30'));
    expect(r.emAndamento).toBe(true);
    expect(r.minutos).toBe(30);
    expect(r.noPonto).toBe(30);
    expect(r.pct).toBe(50);
    expect(r.ateMs).toBe(h('20:30'));
  });

  it('atravessa a meia-noite e reparte por ponto, mais minutos primeiro', () => {
    const noturna = janela('23:00', '01:00', { pontoIds: ['p1', 'p2'] });
    const trilha = [
      ...serie(h('23:00'), h('23:40'), noPonto),
      ...serie(h('23:40'), local('2025-03-05', '01:00'), (ms) => leitura(GARAGEM, 0, ms)),
    ];
    const r = resumir([execucao(trilha, h('22:00'), local('2025-03-05', '02:00'))], local('2025-03-05', '03:00'), [noturna]);
    expect(r.minutosJanela).toBe(120);
    // O minuto de transição entre as duas leituras é "fora".
    expect(partes(r)).toMatchObject({ minutos: 120, noPonto: 120, fora: 0, tolerado: 1 });
    expect(r.porPonto).toEqual([
      { nome: 'Garagem', minutos: 80 },
      { nome: 'Portaria', minutos: 40 },
    ]);
  });

  it('as quatro partes sempre somam os minutos', () => {
    // Leituras a cada 20 s, alternando trechos, com um corte fora do minuto cheio.
    const trilha: LeituraDePosicao[] = [];
    for (let t = h('20:00') + 7_000; t < h('21:00'); t += 20_000) {
      const ciclo = Math.floor((t - h('20:00')) / (4 * MIN)) % 3;
      trilha.push(ciclo === 0 ? noPonto(t) : ciclo === 1 ? longe(t) : leitura(GARAGEM, 0, t));
    }
    for (const agora of [h('20:17') + 31_000, h('20:44') + 29_000, h('21:30')]) {
      const r = resumir([execucao(trilha.filter((l) => Date.parse(l.em ?? '') < agora - 3 * MIN))], agora);
      expect(r.noPonto + r.fora + r.semSinal + r.descoberto).toBe(r.minutos);
    }
  });

  it('ignora leituras e execuções sem instante legível', () => {
    const r = resumir([{ trilha: [{ lat: 1, lng: 1, em: 'x' }], iniciadaEm: 'ontem' }]);
    expect(r.descoberto).toBe(60);
  });
});

describe('distribuirArredondado', () => {
  it.each([
    { caso: 'exemplo da sobra pela maior fração', valores: [10.6, 20.3, 5.1, 4.0], total: 40, esperado: [11, 20, 5, 4] },
    { caso: 'frações iguais: o maior valor leva', valores: [2.5, 7.5, 0, 0], total: 10, esperado: [2, 8, 0, 0] },
    { caso: 'valores e frações iguais: a ordem da lista', valores: [1.5, 1.5, 0, 0], total: 4, esperado: [2, 2, 0, 0] },
    { caso: 'excesso: tira do maior', valores: [3, 5, 0, 0], total: 6, esperado: [3, 3, 0, 0] },
    { caso: 'sobra maior que a lista recomeça do topo', valores: [0, 0, 0, 0], total: 5, esperado: [2, 1, 1, 1] },
  ])('$caso', ({ valores, total, esperado }) => expect(distribuirArredondado(valores, total)).toEqual(esperado));
});

describe('avaliarMetaDaJanela', () => {
  const j60 = janela('20:00', '21:00');
  it.each([
    { caso: '80 % de 19:00–22:00 exige 144 min', j: janela('19:00', '22:00', { metaPct: 80 }), r: { noPonto: 100, minutos: 150 }, esperado: { exigidoMin: 144, faltamMin: 44, restamMin: 30, cumprida: false, impossivel: true } },
    { caso: 'teto: 33 % de 60 exige 20', j: { ...j60, metaPct: 33.4 }, r: { noPonto: 20, minutos: 30 }, esperado: { exigidoMin: 21, faltamMin: 1, cumprida: false, impossivel: false } },
    { caso: 'meta 150 limitada a 100 %, devolvida como gravada', j: { ...j60, metaPct: 150 }, r: { noPonto: 60, minutos: 60 }, esperado: { meta: 150, exigidoMin: 60, cumprida: true } },
    { caso: '100 % com 58 no ponto e 1 min restando: impossível', j: { ...j60, metaPct: 100 }, r: { noPonto: 58, minutos: 59 }, esperado: { faltamMin: 2, restamMin: 1, impossivel: true } },
  ])('$caso', ({ j, r, esperado }) => expect(avaliarMetaDaJanela(j, r)).toMatchObject(esperado));

  it.each([
    { caso: 'sem meta', metaPct: undefined },
    { caso: 'meta 0', metaPct: 0 },
    { caso: 'meta não numérica', metaPct: 'muito' },
  ])('$caso dá null', ({ metaPct }) => expect(avaliarMetaDaJanela({ ...j60, metaPct }, { noPonto: 0, minutos: 0 })).toBeNull());

  it('janela de duração zero dá null', () =>
    expect(avaliarMetaDaJanela(janela('08:00', '08:00', { metaPct: 50 }), { noPonto: 0, minutos: 0 })).toBeNull());
});

describe('resumoJanelasAtuais', () => {
  it('só as janelas em curso, com o dia da ocorrência e o que falta', () => {
    const noturna = janela('22:00', '02:00');
    const r = resumoJanelasAtuais({
      janelas: [janela('08:00', '09:00'), noturna],
      pontos,
      execucoes: [],
      agoraMs: local('2025-03-05', '01:00'),
    });
    expect(r).toHaveLength(1);
    expect(r[0]).toMatchObject({ indice: 2, total: 2, dataISO: DIA, faltamMin: 60, decorridosMin: 180 });
    expect(r[0].resumo.minutos).toBe(180);
  });
});
