import { describe, expect, it } from 'vitest';
import { prazoDaCat, situacaoDaCat } from '.';

describe('prazoDaCat', () => {
  it.each([
    { caso: 'acidente na sexta: vence na segunda', dia: '2026-03-06', extras: [], esperado: '2026-03-09' },
    { caso: 'acidente na segunda: vence na terça', dia: '2026-03-09', extras: [], esperado: '2026-03-10' },
    { caso: 'véspera de Natal: pula o Natal e o fim de semana', dia: '2026-12-24', extras: [], esperado: '2026-12-28' },
    { caso: 'feriado da empresa no dia seguinte', dia: '2026-03-10', extras: ['2026-03-11'], esperado: '2026-03-12' },
    { caso: 'feriado da empresa todo ano (mm-dd)', dia: '2026-03-10', extras: ['03-11'], esperado: '2026-03-12' },
    { caso: 'instante ISO lê os dez primeiros', dia: '2026-03-06T14:30:00.000Z', extras: [], esperado: '2026-03-09' },
    { caso: 'dia ilegível volta como veio', dia: 'ontem', extras: [], esperado: 'ontem' },
  ])('$caso', ({ dia, extras, esperado }) => {
    expect(prazoDaCat(dia, extras)).toBe(esperado);
  });
});

describe('situacaoDaCat', () => {
  it.each([
    { caso: 'emitida depois do prazo', cat: '2026-03-10', hoje: '2026-03-20', situacao: 'emitida', frase: 'CAT emitida em 10/03/2026 — depois do prazo, que era 09/03/2026.' },
    { caso: 'emitida no último dia do prazo', cat: '2026-03-09', hoje: '2026-03-20', situacao: 'emitida', frase: 'CAT emitida em 09/03/2026, dentro do prazo.' },
    { caso: 'sem CAT e o prazo passou', cat: '', hoje: '2026-03-10', situacao: 'atrasada', frase: 'Acidente em 06/03/2026 e a CAT não foi comunicada — o prazo era 09/03/2026.' },
    { caso: 'sem CAT no dia do prazo ainda está no prazo', cat: '', hoje: '2026-03-09', situacao: 'no-prazo', frase: 'Acidente em 06/03/2026 — a CAT vence em 09/03/2026.' },
    { caso: 'CAT ilegível conta como não emitida', cat: 'amanhã', hoje: '2026-03-07', situacao: 'no-prazo', frase: 'Acidente em 06/03/2026 — a CAT vence em 09/03/2026.' },
  ])('$caso', ({ cat, hoje, situacao, frase }) => {
    const [r] = situacaoDaCat([{ dia: '2026-03-06', catEmitidaEm: cat }], hoje);
    expect({ situacao: r.situacao, frase: r.frase, prazo: r.prazo }).toEqual({ situacao, frase, prazo: '2026-03-09' });
  });

  it('ordena atrasadas, no prazo e emitidas, o mais novo primeiro; ignora dia ilegível', () => {
    const acidentes = [
      { funcionarioId: 'a', dia: '2026-01-05', catEmitidaEm: '2026-01-06' },
      { funcionarioId: 'b', dia: '2026-02-02' },
      { funcionarioId: 'c', dia: '2026-03-09' },
      { funcionarioId: 'd', dia: '2026-02-20' },
      { funcionarioId: 'e', dia: '2026-02-10', catEmitidaEm: '2026-02-11' },
      { funcionarioId: 'f', dia: 'sem data' },
    ];
    const r = situacaoDaCat(acidentes, '2026-03-10');
    expect(r.map((x) => `${x.acidente.funcionarioId}:${x.situacao}`)).toEqual(['d:atrasada', 'b:atrasada', 'c:no-prazo', 'e:emitida', 'a:emitida']);
  });

  it('o feriado da empresa estica o prazo e muda a situação', () => {
    expect(situacaoDaCat([{ dia: '2026-03-10' }], '2026-03-12', ['2026-03-11'])[0].situacao).toBe('no-prazo');
    expect(situacaoDaCat([{ dia: '2026-03-10' }], '2026-03-12')[0].situacao).toBe('atrasada');
  });
});
