import { describe, expect, it } from 'vitest';
import { coberturaDoAtesto, desfechoDaResposta, linhasDosValores, painelDaDecisao } from '.';

describe('coberturaDoAtesto', () => {
  it.each([
    { caso: 'nada previsto conta 100 %', cobertos: 0, previstos: 0, esperado: { texto: '0 de 0 turnos', pct: 100, completa: true } },
    { caso: '29 de 30 arredonda para 97 %', cobertos: 29, previstos: 30, esperado: { texto: '29 de 30 turnos', pct: 97, completa: false } },
    { caso: 'tudo coberto', cobertos: 30, previstos: 30, esperado: { texto: '30 de 30 turnos', pct: 100, completa: true } },
    { caso: '2 de 3 arredonda para 67 %', cobertos: 2, previstos: 3, esperado: { texto: '2 de 3 turnos', pct: 67, completa: false } },
  ])('$caso', ({ cobertos, previstos, esperado }) => {
    expect(coberturaDoAtesto(cobertos, previstos)).toEqual(esperado);
  });
});

describe('linhasDosValores', () => {
  it.each([
    { caso: 'descontos zerados ficam de fora', desconto: 0, imr: 0, rotulos: ['Valor do contrato no mês', 'Valor a faturar'] },
    { caso: 'só o desconto de posto', desconto: 500, imr: 0, rotulos: ['Valor do contrato no mês', '(−) Turnos não cobertos', 'Valor a faturar'] },
    { caso: 'os dois abatimentos', desconto: 500, imr: 200, rotulos: ['Valor do contrato no mês', '(−) Turnos não cobertos', '(−) Ajuste do IMR', 'Valor a faturar'] },
  ])('$caso', ({ desconto, imr, rotulos }) => {
    const linhas = linhasDosValores({ brutoCentavos: 10000, descontoPostoCentavos: desconto, glosaImrCentavos: imr, liquidoCentavos: 10000 - desconto - imr });
    expect(linhas.map((l) => l.rotulo)).toEqual(rotulos);
    expect(linhas.filter((l) => l.menos).every((l) => l.centavos > 0)).toBe(true);
  });
});

describe('painelDaDecisao', () => {
  const atesto = { por: 'Ana Souza', em: '2026-03-05T14:00:00.000Z' };
  const divergencia = { por: 'Ana Souza', motivo: 'Torre B' };
  it.each([
    { caso: 'ninguém decidiu', m: { atesto: null, divergencia: null }, desfecho: null, esperado: { tipo: 'formulario' } },
    { caso: 'atesto e divergência: vale o atesto', m: { atesto, divergencia }, desfecho: null, esperado: { tipo: 'atestada', titulo: 'Medição atestada', quem: 'por Ana Souza em 05/03/2026' } },
    { caso: 'só divergência', m: { atesto: null, divergencia }, desfecho: null, esperado: expect.objectContaining({ tipo: 'divergencia', titulo: 'Divergência registrada' }) },
    { caso: 'atestada nesta visita', m: { atesto: null, divergencia: null }, desfecho: 'atestada' as const, esperado: { tipo: 'atestada', titulo: 'Medição atestada', quem: null } },
    { caso: 'atestada agora sobre divergência antiga', m: { atesto: null, divergencia }, desfecho: 'atestada' as const, esperado: expect.objectContaining({ tipo: 'atestada' }) },
    { caso: 'divergiu nesta visita', m: { atesto: null, divergencia: null }, desfecho: 'divergiu' as const, esperado: expect.objectContaining({ tipo: 'divergencia' }) },
  ])('$caso', ({ m, desfecho, esperado }) => {
    expect(painelDaDecisao(m, desfecho)).toEqual(esperado);
  });

  it.each([
    { caso: 'à noite em Brasília: ainda é o dia de lá', em: '2026-03-06T01:30:00.000Z', esperado: 'por Ana Souza em 05/03/2026' },
    { caso: 'logo depois da meia-noite de Brasília', em: '2026-03-06T03:05:00.000Z', esperado: 'por Ana Souza em 06/03/2026' },
    { caso: 'só o dia, sem hora', em: '2026-03-05', esperado: 'por Ana Souza em 05/03/2026' },
  ])('o dia do atesto é o de São Paulo: $caso', ({ em, esperado }) => {
    const r = painelDaDecisao({ atesto: { por: 'Ana Souza', em }, divergencia: null }, null);
    expect(r.tipo === 'atestada' && r.quem).toBe(esperado);
  });

  it.each([
    { caso: 'atestada', r: { atestada: true }, esperado: 'atestada' },
    { caso: 'já atestada por outro', r: { jaAtestada: true }, esperado: 'atestada' },
    { caso: 'divergiu', r: { divergiu: true }, esperado: 'divergiu' },
    { caso: 'sem bandeira', r: {}, esperado: null },
  ])('desfecho: $caso', ({ r, esperado }) => {
    expect(desfechoDaResposta(r)).toBe(esperado);
  });
});
