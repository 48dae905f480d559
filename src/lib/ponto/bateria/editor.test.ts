import { describe, expect, it } from 'vitest';
import { aparelhosEmRisco, conferirEscada, configBateriaComPadrao, DEGRAU_NOVO, idadeDaLeituraDoRelogio, linhaDaPrevia, NIVEIS_BATERIA_PADRAO } from './index';

const AGORA = Date.parse('2026-03-10T12:00:00.000Z');
const antes = (min: number) => new Date(AGORA - min * 60_000).toISOString();

describe('leitura guardada', () => {
  it.each([
    { caso: 'tudo inválido vira a recomendada', guardado: { niveis: [{ pct: 0 }, { pct: 150 }] }, esperado: NIVEIS_BATERIA_PADRAO },
    { caso: 'sem repetirMin vale 30', guardado: { niveis: [{ pct: 10, intensidade: 'alarme' }] }, esperado: [{ pct: 10, repetirMin: 30, intensidade: 'alarme', avisarCentral: false }] },
  ])('$caso', ({ guardado, esperado }) => {
    expect(configBateriaComPadrao(guardado).niveis).toEqual(esperado);
  });
});

describe('salvar', () => {
  const padrao = NIVEIS_BATERIA_PADRAO.map((n) => ({ ...n }));
  it.each([
    { caso: 'dois degraus de 20%', ativo: true, niveis: [...padrao, { ...DEGRAU_NOVO, pct: 20 }], erro: 'Há dois degraus com a mesma porcentagem — ajuste antes de salvar.' },
    { caso: 'ligado sem degrau', ativo: true, niveis: [], erro: 'Defina ao menos um degrau — ou desligue o alerta no botão acima.' },
  ])('$caso: recusa', ({ ativo, niveis, erro }) => {
    expect(conferirEscada(ativo, niveis)).toEqual({ ok: false, erro });
  });

  it('desligado sem degrau grava a lista vazia, que volta a ler a recomendada desligada', () => {
    const r = conferirEscada(false, []);
    expect(r).toEqual({ ok: true, niveis: [] });
    const relida = configBateriaComPadrao({ ativo: false, niveis: [] });
    expect(relida).toEqual({ ativo: false, niveis: padrao });
  });

  it('"Novo degrau" com a recomendada grava cinco', () => {
    const r = conferirEscada(true, [...padrao, { ...DEGRAU_NOVO }]);
    expect(r.ok && r.niveis.map((n) => n.pct)).toEqual([30, 20, 15, 7, 25]);
  });
});

it('prévia de um degrau que avisa a central', () => {
  expect(linhaDaPrevia({ pct: 7, repetirMin: 5, intensidade: 'alarme', avisarCentral: true })).toBe('• Chegou a 7% → ALARME de tela cheia a cada 5 min, e a central é avisada.');
});

describe('em risco agora', () => {
  const padrao = configBateriaComPadrao(null).niveis;
  it('31% fica fora, 5% carregando fica fora, navegador nunca; o menor primeiro', () => {
    const lista = [
      { id: '31', tipo: 'campo', bateria: 31, bateriaEm: antes(1) },
      { id: 'carregando', tipo: 'campo', bateria: 5, carregando: true },
      { id: 'nav', tipo: 'navegador', bateria: 3 },
      { id: '30', tipo: 'campo', bateria: 30, bateriaEm: antes(3) },
      { id: 'relogio', tipo: 'relogio', bateria: 12, bateriaEm: antes(2) },
      { id: 'sem-numero', tipo: 'campo' },
    ];
    expect(aparelhosEmRisco(lista, padrao, AGORA).map((r) => [r.aparelho.id, r.idade])).toEqual([
      ['relogio', 'agora'],
      ['30', 'há 3 min'],
    ]);
  });

  it('sem degrau nenhum, ninguém', () => {
    expect(aparelhosEmRisco([{ id: 'a', tipo: 'campo', bateria: 4 }], [], AGORA)).toEqual([]);
  });

  it('sem hora da leitura, nada de idade', () => {
    expect(idadeDaLeituraDoRelogio(undefined, AGORA)).toBe('');
  });
});
