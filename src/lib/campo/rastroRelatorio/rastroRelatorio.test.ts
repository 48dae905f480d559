import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { aoNorte, as8hMais, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import { HASH_DO_SCRIPT_DO_MAPA, SCRIPT_DO_MAPA } from './scriptDoMapa';
import {
  agruparParadasNoMapa,
  escolherEscala,
  linhaDoTempoDoRastro,
  marcarInicioEFim,
  mesclarParadas,
  montarRelatorioDeTrajeto,
  projetarPontos,
  textoDoPeriodo,
  type OpcoesDoRelatorioDeTrajeto,
  type ParadaDoRastro,
} from '.';

const P = PRACA_DA_SE;
const norte = (m: number) => aoNorte(P, m);
const parada = (metros: number, de: number, ate: number): ParadaDoRastro => ({
  ...norte(metros),
  deISO: as8hMais(de),
  ateISO: as8hMais(ate),
  minutos: ate - de,
});
/** Um ponto por minuto, cada um a `metros` ao norte da praça. */
const rastro = (passos: Array<[metros: number, minuto: number]>) => passos.map(([m, t]) => ({ ...norte(m), em: as8hMais(t) }));
const parado = (metros: number, de: number, ate: number) =>
  rastro(Array.from({ length: ate - de + 1 }, (_, i) => [metros, de + i] as [number, number]));

const MAPA = { script: '/leaflet.js', estilo: '/leaflet.css', ladrilhos: '', atribuicao: '', busca: 'https://mapas.exemplo' };
const opcoes = (o: Partial<OpcoesDoRelatorioDeTrajeto>): OpcoesDoRelatorioDeTrajeto => ({
  pontos: [],
  nome: 'Ana',
  dia: '2025-03-10',
  horaDe: '08:00',
  horaAte: '18:00',
  geradoEm: new Date(2025, 2, 10, 19, 0),
  mapa: MAPA,
  ...o,
});

describe('mesclarParadas', () => {
  it.each([
    { caso: '200 m e 10 min de intervalo: uma só', segunda: parada(200, 30, 45), esperado: 1 },
    { caso: 'exatamente 250 m e 15 min: ainda uma', segunda: parada(250, 35, 50), esperado: 1 },
    { caso: '260 m: duas', segunda: parada(260, 30, 45), esperado: 2 },
    { caso: '16 min de intervalo: duas', segunda: parada(200, 36, 50), esperado: 2 },
  ])('$caso', ({ segunda, esperado }) => {
    expect(mesclarParadas([parada(0, 0, 20), segunda])).toHaveLength(esperado);
  });

  it('três cruas: soma o parado, conta os registros, guarda o maior deslocamento e não move a posição', () => {
    const [m] = mesclarParadas([parada(0, 0, 12), parada(180, 20, 32), parada(90, 40, 55)]);
    expect(m).toMatchObject({ ...norte(0), paradas: 3, minutosParado: 39, minutosNaArea: 55, maiorDeslocamentoM: 180 });
    expect(m.deISO).toBe(as8hMais(0));
    expect(m.ateISO).toBe(as8hMais(55));
  });
});

describe('agruparParadasNoMapa e marcarInicioEFim', () => {
  it.each([
    { caso: 'paradas 1 e 3 no mesmo lugar', metros: [0, 500, 30], esperado: ['1·3', '2'] },
    { caso: 'cinco paradas num lugar', metros: [0, 10, 20, 30, 40], esperado: ['1·2+3'] },
    { caso: 'a 46 m do único membro: outro grupo', metros: [0, 46], esperado: ['1', '2'] },
  ])('$caso', ({ metros, esperado }) => {
    const grupos = agruparParadasNoMapa(metros.map((m) => ({ ...norte(m), minutos: 10 })));
    expect(grupos.map((g) => g.rotulo)).toEqual(esperado);
  });

  it.each([
    { caso: 'primeiro ponto a 44,99 m da parada 1', primeiro: norte(44.99), rotulo: 'A·1', desenharA: false },
    { caso: 'primeiro ponto a 45,01 m', primeiro: norte(45.01), rotulo: '1', desenharA: true },
  ])('$caso', ({ primeiro, rotulo, desenharA }) => {
    const grupos = agruparParadasNoMapa([{ ...norte(0), minutos: 10 }, { ...norte(900), minutos: 12 }]);
    const r = marcarInicioEFim(grupos, primeiro, norte(900));
    expect(r.grupos.map((g) => g.rotuloFinal)).toEqual([rotulo, '2·B']);
    expect(r).toMatchObject({ desenharA, desenharB: false });
  });
});

describe('linhaDoTempoDoRastro', () => {
  const tipos = (pontos: ReturnType<typeof rastro>) => linhaDoTempoDoRastro(pontos).map((i) => i.tipo);
  it.each([
    { caso: 'chegada de 60 m: sem deslocamento', pontos: [...rastro([[60, 0]]), ...parado(0, 1, 13)], esperado: ['inicio', 'parada', 'fim'] },
    { caso: 'chegada de 61 m: listada', pontos: [...rastro([[61, 0]]), ...parado(0, 1, 13)], esperado: ['inicio', 'deslocamento', 'parada', 'fim'] },
    { caso: 'saída de 61 m depois da última parada', pontos: [...parado(0, 0, 12), ...rastro([[61, 13]])], esperado: ['inicio', 'parada', 'deslocamento', 'fim'] },
    { caso: 'um ponto só: início e fim', pontos: rastro([[0, 0]]), esperado: ['inicio', 'fim'] },
  ])('$caso', ({ pontos, esperado }) => {
    expect(tipos(pontos)).toEqual(esperado);
  });

  it('nomeia a parada, a duração e os metros percorridos', () => {
    const itens = linhaDoTempoDoRastro([...rastro([[400, 0]]), ...parado(0, 5, 25)]);
    expect(itens[1]).toMatchObject({ titulo: 'Em deslocamento', detalhe: '400 m percorridos' });
    expect(itens[2]).toMatchObject({ titulo: 'Parada 1 — ficou 20min', detalhe: 'parado no mesmo local (raio de 40 m)' });
    expect(itens[2].hora).toMatch(/^\d\d:\d\d–\d\d:\d\d$/);
  });
});

describe('projeção e escala', () => {
  it('um ponto só: vãos de 50 m, no centro da caixa', () => {
    const r = projetarPontos([P], 1000, 560, 64);
    expect(r.metrosPorPixel).toBeCloseTo(50 / 432, 6);
    expect(r.pontos[0].x).toBeCloseTo(500, 6);
    expect(r.pontos[0].y).toBeCloseTo(280, 6);
  });

  it.each([
    { caso: '1 m/px', mpp: 1, esperado: '200 m' },
    { caso: '10 m/px', mpp: 10, esperado: '2 km' },
    { caso: '50 m/px', mpp: 50, esperado: '10 km' },
    { caso: 'nenhuma cabe', mpp: 0.01, esperado: '25 m' },
  ])('$caso → $esperado', ({ mpp, esperado }) => {
    expect(escolherEscala(mpp).rotulo).toBe(esperado);
  });

  it.each([
    { caso: 'um dia', diaAte: undefined, esperado: '10/03/2025 · das 08:00 às 18:00' },
    { caso: 'diaAte igual ao dia', diaAte: '2025-03-10', esperado: '10/03/2025 · das 08:00 às 18:00' },
    { caso: 'dois dias', diaAte: '2025-03-11', esperado: '10/03/2025 08:00 → 11/03/2025 18:00' },
  ])('período: $caso', ({ diaAte, esperado }) => {
    expect(textoDoPeriodo('2025-03-10', diaAte, '08:00', '18:00')).toBe(esperado);
  });
});

/** Roda o script do documento com uma biblioteca de mapa de mentira e conta o que ela desenhou. */
function desenharNoMapaFalso(html: string): { pontinhos: number; rotulos: string[]; impresso: boolean } {
  const dados = /<script type="application\/json" id="dados-do-mapa">([\s\S]*?)<\/script>/.exec(html)![1];
  const config = /<script type="application\/json" id="config-do-mapa">([\s\S]*?)<\/script>/.exec(html)![1];
  const script = /<script>([\s\S]*?)<\/script><\/body>/.exec(html)![1];
  const contagem = { pontinhos: 0, rotulos: [] as string[], impresso: false };
  const camada = { addTo: () => camada, bindTooltip: () => camada, on: () => camada };
  const L = {
    map: () => ({ invalidateSize() {}, fitBounds() {} }),
    tileLayer: () => camada,
    polyline: () => camada,
    circleMarker: () => (contagem.pontinhos++, camada),
    marker: () => camada,
    divIcon: (o: { html: { textContent: string } }) => (contagem.rotulos.push(o.html.textContent), {}),
    latLngBounds: () => ({ pad: () => ({}) }),
  };
  const elemento = (): Record<string, unknown> => ({ style: {}, appendChild() {}, set innerHTML(_: string) {} });
  const anexados: Array<Record<string, unknown>> = [];
  const window: Record<string, unknown> = { print: () => (contagem.impresso = true) };
  const document = {
    getElementById: (id: string) => (id === 'dados-do-mapa' ? { textContent: dados } : id === 'config-do-mapa' ? { textContent: config } : elemento()),
    createElement: elemento,
    head: { appendChild: (el: Record<string, unknown>) => anexados.push(el) },
  };
  const temporizadores: Array<() => void> = [];
  runInNewContext(script, { window, document, setTimeout: (f: () => void) => temporizadores.push(f) });
  window.L = L;
  (anexados.find((a) => a.src) as { onload: () => void }).onload();
  while (temporizadores.length) temporizadores.shift()!();
  return contagem;
}

describe('montarRelatorioDeTrajeto', () => {
  it('sem pontos, nada', () => {
    expect(montarRelatorioDeTrajeto(opcoes({}))).toBeNull();
  });

  it('o script do mapa é sempre o mesmo e roda pelo hash dele, que vai na política do documento', async () => {
    const { createHash } = await import('node:crypto');
    expect(HASH_DO_SCRIPT_DO_MAPA).toBe(`sha256-${createHash('sha256').update(SCRIPT_DO_MAPA).digest('base64')}`);
    const html = montarRelatorioDeTrajeto(opcoes({ pontos: rastro([[0, 0]]) }))!;
    expect(html).toContain(`script-src '${HASH_DO_SCRIPT_DO_MAPA}' 'strict-dynamic'`);
    expect(html).toContain(`<script>${SCRIPT_DO_MAPA}</script>`);
  });

  it('um ponto só: 0 paradas, a linha do tempo de início e fim, e o desenho de reserva', () => {
    const html = montarRelatorioDeTrajeto(opcoes({ pontos: rastro([[0, 0]]) }))!;
    expect(html).toContain('<b>0</b><span>parada(s) ≥10min</span>');
    expect(html).toContain('Início do rastro');
    expect(html).toContain('Fim do rastro');
    expect(html).toContain('<svg');
    expect(html).toContain('<title>Trajeto — Ana — 10/03/2025</title>');
  });

  it('"<" num nome ou endereço vira texto, e no script sai como \\u003c', () => {
    const pontos = parado(0, 0, 20);
    const html = montarRelatorioDeTrajeto(
      opcoes({ pontos, nome: 'Ana <b>', enderecos: [{ ...P, endereco: 'Rua </script><script>alert(1)</script>' }] }),
    )!;
    expect(html).toContain('Ana &lt;b&gt;');
    expect(html).not.toContain('Ana <b>');
    expect(html).toContain('📍 Rua &lt;/script&gt;');
    // Os dados, a configuração e o script: só os três fecham um script.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect(html).toContain('\\u003c/script>');
  });

  it.each([
    { caso: '120 pontos: um pontinho por posição', n: 120, esperado: 120 },
    { caso: '121 pontos: nenhum', n: 121, esperado: 0 },
  ])('$caso', ({ n, esperado }) => {
    const pontos = rastro(Array.from({ length: n }, (_, i) => [i * 50, i] as [number, number]));
    const r = desenharNoMapaFalso(montarRelatorioDeTrajeto(opcoes({ pontos }))!);
    expect(r.pontinhos).toBe(esperado);
    expect(r.impresso).toBe(true);
    expect(r.rotulos).toEqual(['A', 'B']);
  });

  it('paradas repetidas no mesmo lugar: um pino "A·1·3" e a nota na linha do tempo', () => {
    const pontos = [...parado(0, 0, 12), ...parado(600, 13, 30), ...parado(10, 31, 50), ...rastro([[1200, 51]])];
    const html = montarRelatorioDeTrajeto(opcoes({ pontos }))!;
    const { rotulos } = desenharNoMapaFalso(html);
    // O grupo do início leva a hora fixa embaixo do pino.
    expect(rotulos.filter((r) => !/^\d\d:\d\d$/.test(r))).toEqual(['B', 'A·1·3', '2']);
    expect(rotulos.filter((r) => /^\d\d:\d\d$/.test(r))).toHaveLength(1);
    expect(html).toContain('mesmo local das paradas 3 — 31min parado(s) aqui no total');
    expect(html).toContain('Um marcador com dois números');
  });
});

