import { describe, expect, it } from 'vitest';
import { configBateriaComPadrao, gravidadeDoNivel, nivelDaBateria, NIVEIS_BATERIA_PADRAO } from './index';

describe('configBateriaComPadrao', () => {
  it.each([
    { caso: 'nada guardado', entrada: null, esperado: { ativo: true, niveis: NIVEIS_BATERIA_PADRAO } },
    {
      caso: 'só pct 0 e 120: a régua padrão, e ativo ausente é ligado',
      entrada: { niveis: [{ pct: 0 }, { pct: 120 }] },
      esperado: { ativo: true, niveis: NIVEIS_BATERIA_PADRAO },
    },
    {
      caso: 'repetirMin 0 vira 30, 0,4 vira 1; intensidade estranha vira aviso; pct arredondado',
      entrada: {
        ativo: false,
        niveis: [
          { pct: 25.6, repetirMin: 0, intensidade: 'sirene', avisarCentral: 'sim' },
          { pct: 10, repetirMin: 0.4, intensidade: 'alarme', avisarCentral: true },
          { pct: Number.NaN },
          'lixo',
        ],
      },
      esperado: {
        ativo: false,
        niveis: [
          { pct: 26, repetirMin: 30, intensidade: 'aviso', avisarCentral: false },
          { pct: 10, repetirMin: 1, intensidade: 'alarme', avisarCentral: true },
        ],
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(configBateriaComPadrao(entrada)).toEqual(esperado);
  });

  it('a régua padrão sai em cópias: mexer nelas não muda a padrão', () => {
    configBateriaComPadrao(null).niveis[0].pct = 99;
    expect(NIVEIS_BATERIA_PADRAO[0].pct).toBe(30);
  });
});

describe('nivelDaBateria e gravidadeDoNivel', () => {
  const padrao = configBateriaComPadrao(null);
  it.each([
    { caso: '18% cai no de 20%', pct: 18, carregando: false, nivel: 20, gravidade: 'atencao' },
    { caso: 'exatamente 7% cai no de 7%', pct: 7, carregando: false, nivel: 7, gravidade: 'critica' },
    { caso: '15% sem carregar', pct: 15, carregando: false, nivel: 15, gravidade: 'baixa' },
    { caso: '15% carregando: nenhum', pct: 15, carregando: true, nivel: null, gravidade: 'ok' },
    { caso: '31%: nenhum', pct: 31, carregando: false, nivel: null, gravidade: 'ok' },
    { caso: 'percentual que não é número', pct: Number.NaN, carregando: false, nivel: null, gravidade: 'ok' },
  ])('$caso', ({ pct, carregando, nivel, gravidade }) => {
    const n = nivelDaBateria(padrao, pct, carregando);
    expect(n?.pct ?? null).toBe(nivel);
    expect(gravidadeDoNivel(n)).toBe(gravidade);
  });

  it('entre dois degraus de mesmo pct vale o primeiro; desligada, nenhum', () => {
    const c = configBateriaComPadrao({
      niveis: [
        { pct: 10, intensidade: 'insistente' },
        { pct: 10, intensidade: 'alarme' },
      ],
    });
    expect(nivelDaBateria(c, 5, false)?.intensidade).toBe('insistente');
    expect(nivelDaBateria({ ...c, ativo: false }, 5, false)).toBeNull();
  });
});
