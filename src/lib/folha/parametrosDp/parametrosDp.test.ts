import { describe, expect, it } from 'vitest';
import { normalizarParametrosNoturno } from '../adicionalNoturno';
import { mesclarConfigDp } from '../configuracoesDp';
import { normalizarParametrosExtra } from '../horaExtra';
import {
  alteracoesParaGravar,
  avisoDaGravacaoDosParametros,
  gravacoesPorSecao,
  exemploDeRisco,
  exemploHoraExtra,
  exemploNoturno,
  formatarReaisSemMilhar,
  horaTextoParaMinutos,
  mesesSemConferir,
  minutosParaHoraTexto,
} from '.';

describe('exemplo do adicional noturno (plantão 12x36 das 19:00 às 07:00)', () => {
  it.each([
    // 22h–5h = 420 min ÷ 52,5 = 8 h pagas; as 2 h das 5h às 7h compensadas (CLT art. 59-A, parágrafo único).
    {
      caso: 'padrões: prorrogação compensada',
      noturno: {},
      minutos: 420,
      trecho: 'tem 7 horas de relógio na faixa noturna, que valem 8 horas pagas, com 20% de adicional. As 2 horas depois do fim da faixa contam como compensadas (CLT art. 59-A, parágrafo único).',
    },
    // Paga pela convenção: 420 + 120 = 540 min; 540 ÷ 52,5 = 10,29 h pagas.
    {
      caso: 'prorrogação paga pela convenção',
      noturno: { prorrogacao12x36: 'paga' },
      minutos: 540,
      trecho: 'tem 9 horas de relógio na faixa noturna e na prorrogação depois dela (convenção coletiva, Súmula 60 II), que valem 10,29 horas pagas',
    },
    // 21h–5h mais 5h–7h pagas: 480 + 120 = 600 min; 600 ÷ 52,5 = 11,43.
    { caso: 'faixa 21:00–05:00 com a prorrogação paga', noturno: { inicioMin: 1260, prorrogacao12x36: 'paga' }, minutos: 600, trecho: 'tem 10 horas de relógio na faixa noturna e na prorrogação depois dela (convenção coletiva, Súmula 60 II), que valem 11,43 horas pagas' },
    { caso: 'início igual ao fim conta o plantão inteiro', noturno: { inicioMin: 300, fimMin: 300 }, minutos: 720, trecho: 'tem 12 horas de relógio na faixa noturna, que' },
    { caso: 'percentual abaixo do piso mostra 20', noturno: { percentual: 15 }, minutos: 420, trecho: 'com 20% de adicional' },
  ])('$caso', ({ noturno, minutos, trecho }) => {
    const r = exemploNoturno(normalizarParametrosNoturno(noturno));
    expect(r.minutosNaFaixa).toBe(minutos);
    expect(r.frase).toContain(trecho);
    expect(r.frase).not.toContain('DESLIGADA');
  });

  it('sem hora reduzida, 7 horas pagas e o aviso de trabalho rural', () => {
    const r = exemploNoturno(normalizarParametrosNoturno({ horaReduzida: false }));
    expect(r.frase).toContain('que valem 7 horas pagas');
    expect(r.frase).toMatch(/A hora reduzida está DESLIGADA — só faça isso em trabalho rural\.$/);
  });
});

describe('exemplo da hora extra (duas horas, salário de R$ 2.600,00)', () => {
  it.each([
    { caso: 'padrões', horaExtra: {}, comum: 'R$ 35,45', domingo: 'R$ 47,27' },
    { caso: 'divisor 200', horaExtra: { divisorHoras: 200 }, comum: 'R$ 39,00', domingo: 'R$ 52,00' },
    { caso: 'domingo abaixo do comum usa o comum', horaExtra: { percentualComum: 60, percentualDomingoFeriado: 55 }, comum: 'R$ 37,82', domingo: 'R$ 37,82' },
  ])('$caso', ({ horaExtra, comum, domingo }) => {
    const r = exemploHoraExtra(normalizarParametrosExtra(horaExtra));
    expect([formatarReaisSemMilhar(r.comumCentavos), formatarReaisSemMilhar(r.domingoCentavos)]).toEqual([comum, domingo]);
    expect(r.frase).toContain('hora normal de R$ 11,82');
  });

  it('formatarReaisSemMilhar não separa o milhar', () => expect(formatarReaisSemMilhar(162100)).toBe('R$ 1621,00'));
});

describe('quanto dá cada base da insalubridade', () => {
  const valores = (r: ReturnType<typeof exemploDeRisco>) => r.linhas.map((l) => [l.base, l.centavos, l.marca]);

  it('sem decisão: o salário do colaborador está em uso hoje, e não há quadro vermelho', () => {
    const r = exemploDeRisco(undefined);
    expect(r.decidido).toBe(false);
    expect(valores(r)).toEqual([
      ['minimo-nacional', 0, ''],
      ['minimo-estadual', 0, ''],
      ['piso-categoria', 36000, ''],
      ['salario-contratual', 40000, ' — em uso hoje, sem decisão'],
      ['valor-fixo', 0, ''],
    ]);
    expect(r.semValor).toBeNull();
  });

  it.each([
    { caso: 'mínimo nacional em branco', risco: { baseInsalubridade: 'minimo-nacional' }, semValor: 'Preencha o salário mínimo acima' },
    { caso: 'mínimo nacional preenchido', risco: { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100 }, semValor: null },
    { caso: 'estadual em branco', risco: { baseInsalubridade: 'minimo-estadual' }, semValor: 'Preencha o salário mínimo estadual acima' },
    { caso: 'valor fixo em branco', risco: { baseInsalubridade: 'valor-fixo' }, semValor: 'Preencha o valor fixo da convenção acima' },
    { caso: 'piso nunca sai vazio', risco: { baseInsalubridade: 'piso-categoria' }, semValor: null },
  ])('base escolhida: $caso', ({ risco, semValor }) => {
    const r = exemploDeRisco(risco);
    expect(r.semValor).toBe(semValor);
    expect(r.linhas.filter((l) => l.marca).map((l) => [l.base, l.marca])).toEqual([[risco.baseInsalubridade, ' — escolhida']]);
  });

  it('o mínimo nacional preenchido dá 20 % dele', () => {
    expect(exemploDeRisco({ baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100 }).linhas[0].centavos).toBe(32420);
  });
});

describe('campos digitados', () => {
  it.each([
    { texto: '21:30', anterior: 1320, esperado: 1290 },
    { texto: '7:00', anterior: 1320, esperado: 1320 },
    { texto: '25:00', anterior: 300, esperado: 300 },
  ])('hora $texto → $esperado', ({ texto, anterior, esperado }) => expect(horaTextoParaMinutos(texto, anterior)).toBe(esperado));

  it('minutos em HH:MM', () => expect([minutosParaHoraTexto(1320), minutosParaHoraTexto(300)]).toEqual(['22:00', '05:00']));
});

describe('tarifa sem conferir', () => {
  const agora = new Date('2026-12-01T12:00:00Z');
  it.each([
    { caso: '360 dias', conferidoEm: '2025-12-06', esperado: 12 },
    { caso: '359 dias', conferidoEm: '2025-12-07', esperado: null },
    { caso: 'sem data', conferidoEm: undefined, esperado: null },
  ])('$caso → $esperado', ({ conferidoEm, esperado }) => expect(mesesSemConferir({ id: 't', conferidoEm }, agora)).toBe(esperado));
});

describe('o que o Salvar grava', () => {
  it('só as chaves da página que mudaram, cada uma inteira; as de outras telas nunca', () => {
    const lido = mesclarConfigDp({ cargos: [{ nome: 'Vigia' }], conviteModelo: 'Oi', noturno: { percentual: 25 }, departamentos: ['RH'] });
    const copia = {
      ...lido,
      cargos: [],
      conviteModelo: 'velho',
      intervaloRastreioSeg: 99,
      noturno: { ...normalizarParametrosNoturno(lido.noturno), percentual: 30 },
      departamentos: ['RH'],
      avisoFerias: 3,
    };
    expect(alteracoesParaGravar(lido, copia)).toEqual({ noturno: { percentual: 30, inicioMin: 1320, fimMin: 300, horaReduzida: true, divisorHoras: 220, prorrogacao12x36: 'compensada' }, avisoFerias: 3 });
  });

  it('os dados da operadora vão inteiros quando um campo muda', () => {
    const lido = mesclarConfigDp({ apb: { cnpj: '1', razaoSocial: 'X' } });
    expect(alteracoesParaGravar(lido, { ...lido, apb: { cnpj: '1', razaoSocial: 'X', vrLocalEntrega: 'L1' } })).toEqual({
      apb: { cnpj: '1', razaoSocial: 'X', vrLocalEntrega: 'L1' },
    });
  });

  it('nada mudou, nada a gravar (nem os padrões num ambiente sem documento)', () => {
    const lido = mesclarConfigDp(null);
    expect(alteracoesParaGravar(lido, structuredClone(lido))).toEqual({});
  });
});

describe('gravação por seção', () => {
  it('junta as chaves de cada seção numa gravação, na ordem da página', () => {
    expect(gravacoesPorSecao({ perfis: [], minutosParaFalta: 12, departamentos: ['A'], toleranciaAtrasoMin: 3 })).toEqual([
      { secao: 'Departamentos / Setores', patch: { departamentos: ['A'] } },
      { secao: 'Tolerâncias do Ponto (atraso e falta)', patch: { toleranciaAtrasoMin: 3, minutosParaFalta: 12 } },
      { secao: 'Perfis de Benefício (VT / VR por função)', patch: { perfis: [] } },
    ]);
  });

  it.each([
    { caso: 'tudo gravado', gravadas: ['Salário-família'], recusadas: [], esperado: { ok: true, texto: 'Parâmetros de DP salvos!' } },
    {
      caso: 'departamentos recusados, o resto gravado',
      gravadas: ['Hora extra', 'Salário-família'],
      recusadas: [{ secao: 'Departamentos / Setores', semPermissao: true }],
      esperado: { ok: false, texto: 'Não salvei "Departamentos / Setores" (só o Admin grava esta seção). As outras mudanças foram salvas: Hora extra, Salário-família.' },
    },
    {
      caso: 'falha que não é de permissão',
      gravadas: [],
      recusadas: [{ secao: 'Hora extra', semPermissao: false }],
      esperado: { ok: false, texto: 'Não salvei "Hora extra" (erro ao salvar — tente de novo).' },
    },
  ])('aviso: $caso', ({ gravadas, recusadas, esperado }) => {
    expect(avisoDaGravacaoDosParametros(gravadas, recusadas)).toEqual(esperado);
  });
});
