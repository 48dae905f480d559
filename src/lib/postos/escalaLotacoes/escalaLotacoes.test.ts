import { describe, expect, it } from 'vitest';
import {
  descricaoDaJornada,
  diasComDupla,
  diasDaPessoa,
  diasDoIntervalo,
  diasSemNinguem,
  fimDasFerias,
  plantoesDoDiaBase,
  semFolgaComoAviso,
  linhasDaRevisao,
  textoDaLinhaRevisada,
  horarioDaLotacao,
  proximosSeteDias,
  rotuloCurtoDoDia,
  rotuloDeAusencia,
  totaisDosDias,
} from '.';
import type { LotacaoEscala } from '../escala';

const ativa = (l: LotacaoEscala): LotacaoEscala => ({ status: 'Ativo', postoId: 'p1', ...l });

describe('período', () => {
  it.each([
    ['2026-02-27', '2026-03-02', ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']],
    ['2026-03-05', '2026-03-04', []],
    ['2026-02-30', '2026-03-04', []],
    ['', '2026-03-04', []],
  ])('%s a %s', (a, b, esperado) => {
    expect(diasDoIntervalo(a, b)).toEqual(esperado);
  });

  it('atravessa a mudança de horário sem pular nem repetir dia', () => {
    expect(diasDoIntervalo('2026-10-31', '2026-11-02')).toEqual(['2026-10-31', '2026-11-01', '2026-11-02']);
  });
});

describe('descricaoDaJornada', () => {
  it.each<[LotacaoEscala, string]>([
    [{ tipoJornada: '5x2' }, 'Seg a Sex'],
    [{ tipoJornada: '44h semanais' }, 'Seg a Sex'],
    [{ tipoJornada: '6x1' }, 'Seg a Sáb'],
    [{ tipoJornada: '12x36' }, 'SEM DIA-BASE — trabalha todos os dias'],
    [{ tipoJornada: '12x36', diaBase: '2026-03-02' }, 'Alterna (base 02/03)'],
    [{ tipoJornada: 'Escala Especial' }, 'Escala Especial'],
    [{ tipoJornada: '' }, 'Sem jornada'],
    [{ tipoJornada: '6x1', diasFolga: [3] }, 'Folga: Qua'],
    [{ tipoJornada: 'Escala Especial', diasFolga: [6, 0, 9] }, 'Folga: Dom, Sáb, ?'],
  ])('%j → %s', (l, texto) => {
    expect(descricaoDaJornada(l)).toBe(texto);
  });
});

describe('duplas e buracos no posto em 14 dias', () => {
  const [a, b] = ['2026-03-02', '2026-03-15'];
  it.each<[string, LotacaoEscala[], number, number]>([
    ['12x36 com o mesmo dia-base', [ativa({ tipoJornada: '12x36', diaBase: '2026-03-02' }), ativa({ tipoJornada: '12x36', diaBase: '2026-03-02' })], 7, 7],
    ['12x36 com bases vizinhas', [ativa({ tipoJornada: '12x36', diaBase: '2026-03-02' }), ativa({ tipoJornada: '12x36', diaBase: '2026-03-03' })], 0, 0],
    ['dois 5x2', [ativa({ tipoJornada: '5x2' }), ativa({ tipoJornada: '5x2' })], 10, 4],
    ['mesma jornada, folgas diferentes', [ativa({ tipoJornada: 'Escala Especial', diasFolga: [0] }), ativa({ tipoJornada: 'Escala Especial', diasFolga: [1] })], 10, 0],
    ['a inativa não conta', [ativa({ tipoJornada: '5x2' }), ativa({ tipoJornada: '5x2', status: 'Inativo' })], 0, 4],
    ['nenhuma ativa', [ativa({ tipoJornada: '5x2', status: 'Inativo' })], 0, 0],
  ])('%s', (_, lotacoes, juntos, vazios) => {
    expect(diasComDupla(lotacoes, a, b)).toHaveLength(juntos);
    expect(diasSemNinguem(lotacoes, a, b)).toHaveLength(vazios);
  });

  it('próximos sete dias pela jornada', () => {
    const faixa = proximosSeteDias({ tipoJornada: '6x1' }, '2026-03-02');
    expect(faixa.map((d) => d.trabalha)).toEqual([true, true, true, true, true, true, false]);
    expect(faixa[0].dataISO).toBe('2026-03-02');
  });
});

describe('textos auxiliares', () => {
  it.each([
    [{ inicio: '2026-03-10', fim: '2026-03-19' }, '2026-03-19'],
    [{ inicio: '2026-03-10', termino: '2026-03-20T00:00:00' }, '2026-03-20'],
    [{ inicio: '2026-03-10', dias: 10 }, '2026-03-19'],
    [{ inicio: '2026-03-01' }, '2026-03-30'],
    [{ inicio: '2026-03-10', dias: 0 }, '2026-03-10'],
    [{ inicio: 'xx' }, 'xx'],
  ])('fimDasFerias %j', (f, fim) => {
    expect(fimDasFerias(f)).toBe(fim);
  });

  it('horário e rótulos', () => {
    expect(horarioDaLotacao({ horaEntrada: '07:00', horaSaida: '19:00' })).toBe('07:00–19:00');
    expect(horarioDaLotacao({ horaEntrada: '07:00' })).toBe('07:00');
    expect(horarioDaLotacao({ horaSaida: '19:00' })).toBeNull();
    expect(rotuloDeAusencia('  atestado ')).toBe('Atestado');
    expect(rotuloDeAusencia(' ')).toBe('Ausência');
  });

  it.each<[Parameters<typeof rotuloCurtoDoDia>[0], string]>([
    [{ situacao: 'ferias', rotulo: 'Férias', horario: null }, 'FÉRIAS'],
    [{ situacao: 'ausencia', rotulo: 'Acidente-trabalho', horario: null }, 'ACID.'],
    [{ situacao: 'ausencia', rotulo: 'Falta injustificada', horario: null }, 'FALTA'],
    [{ situacao: 'ausencia', rotulo: 'Compromisso', horario: null }, 'COMPRO'],
    [{ situacao: 'ausencia', rotulo: null, horario: null }, 'AUSENT'],
    [{ situacao: 'folga', rotulo: 'Sem lotação', horario: null }, '—'],
    [{ situacao: 'folga', rotulo: null, horario: null }, 'FOLGA'],
    [{ situacao: 'trabalha', rotulo: null, horario: '07:00–19:00' }, '07h'],
    [{ situacao: 'cobertura', rotulo: 'Cobertura em B', horario: '19:30–07:30' }, '19:30'],
    [{ situacao: 'trabalha', rotulo: null, horario: null }, 'TRABALHA'],
  ])('rotuloCurtoDoDia %j → %s', (dia, texto) => {
    expect(rotuloCurtoDoDia(dia)).toBe(texto);
  });
});

describe('diasDaPessoa', () => {
  const nomes: Record<string, string> = { p1: 'Portaria A', p2: 'Torre B' };
  const nomeDoPosto = (id: string) => nomes[id];
  const base = ativa({ tipoJornada: '5x2', horaEntrada: '07:00', horaSaida: '16:00', intervaloMin: 60 });

  it('férias vencem ausência e turno; ausência vence turno; turno vence a jornada', () => {
    const dias = diasDaPessoa({
      escalas: [base],
      ferias: [{ inicio: '2026-03-10', fim: '2026-03-11' }],
      ocorrencias: [{ data: '2026-03-10', motivo: 'atestado' }, { data: '2026-03-12', status: 'falta' }],
      turnos: [
        { data: '2026-03-11', postoId: 'p2' },
        { data: '2026-03-12', postoId: 'p2' },
        { data: '2026-03-13', postoId: 'p2', horario: '19:00–07:00' },
        { data: '2026-03-14', postoId: 'p1', horario: '08:00–12:00' },
      ],
      nomeDoPosto,
      primeiro: '2026-03-09',
      ultimo: '2026-03-15',
    });
    expect(dias.map((d) => [d.situacao, d.origem, d.rotulo])).toEqual([
      ['trabalha', 'jornada', null],
      ['ferias', 'ferias', 'Férias'],
      ['ferias', 'ferias', 'Férias'],
      ['ausencia', 'ausencia', 'Falta'],
      ['cobertura', 'turno', 'Cobertura em Torre B'],
      ['trabalha', 'turno', null],
      ['folga', 'jornada', null],
    ]);
    expect(dias[0]).toMatchObject({ horario: '07:00–16:00', postoNome: 'Portaria A', minutos: 480, minutosNoturnos: 0 });
    // A noite conta da entrada do turno, que vira a meia-noite: 660 min das 19:00 às 6:00, 420 na faixa e 60 de prorrogação.
    expect(dias[4]).toMatchObject({ horario: '19:00–07:00', minutos: 660, minutosNoturnos: 480 });
    expect(dias[5]).toMatchObject({ postoId: 'p1', minutos: 240 });
  });

  it('sem lotação ativa: folga "Sem lotação", e cobertura em posto desconhecido não existe', () => {
    const dias = diasDaPessoa({
      escalas: [{ ...base, status: 'Inativo' }],
      turnos: [{ data: '2026-03-03', postoId: 'p9', horario: '07:00–19:00' }],
      nomeDoPosto,
      primeiro: '2026-03-02',
      ultimo: '2026-03-03',
    });
    expect(dias.map((d) => [d.situacao, d.rotulo])).toEqual([
      ['folga', 'Sem lotação'],
      ['trabalha', null],
    ]);
    expect(rotuloCurtoDoDia(dias[0])).toBe('—');
  });

  it('lotação sem status conta; turno sem horário usa o da lotação; posto removido é "outro posto"', () => {
    const dias = diasDaPessoa({
      escalas: [{ ...base, status: undefined }],
      turnos: [{ data: '2026-03-02', postoId: 'p9' }],
      nomeDoPosto,
      primeiro: '2026-03-02',
      ultimo: '2026-03-02',
    });
    expect(dias[0]).toMatchObject({ rotulo: 'Cobertura em outro posto', horario: '07:00–16:00', minutos: 480 });
  });

  // O turno conta 660 min a partir das 19:00 (até as 6:00): 420 na faixa e 60 de prorrogação. Na 12x36
  // a prorrogação segue os Parâmetros DP, como na pré-folha; fora dela é sempre paga (art. 73 §5º),
  // como o turno das 19:00 às 07:00 de quem é 5x2, no primeiro caso acima (480).
  it.each([
    // 15 × 420 = 6.300 min = 105 h, que valem 6.300 ÷ 52,5 = 120 h.
    { caso: '12x36, prorrogação compensada (o padrão, CLT art. 59-A)', entrada: { noturno: undefined }, esperado: { noturnos: 420, horasNoturnas: 105, horasNoturnasPagas: 120 } },
    { caso: '12x36, prorrogação compensada (gravada)', entrada: { noturno: { prorrogacao12x36: 'compensada' } }, esperado: { noturnos: 420, horasNoturnas: 105, horasNoturnasPagas: 120 } },
    // 15 × 480 = 7.200 min = 120 h, que valem 7.200 ÷ 52,5 = 137,1 h.
    { caso: '12x36, prorrogação paga pela convenção (Súmula 60 II)', entrada: { noturno: { prorrogacao12x36: 'paga' } }, esperado: { noturnos: 480, horasNoturnas: 120, horasNoturnasPagas: 137.1 } },
    // Faixa das 23h às 5h: 360 na faixa, e a 12x36 compensada não leva a hora das 5h às 6h.
    { caso: 'a faixa dos Parâmetros DP vale na agenda', entrada: { noturno: { inicioMin: 1380, fimMin: 300 } }, esperado: { noturnos: 360, horasNoturnas: 90, horasNoturnasPagas: 102.9 } },
  ])('12x36 19:00–07:00 com 60 min num mês de 15 plantões — $caso', ({ entrada, esperado }) => {
    const dias = diasDaPessoa({
      escalas: [ativa({ tipoJornada: '12x36', diaBase: '2026-03-01', horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: 60 })],
      nomeDoPosto,
      primeiro: '2026-03-01',
      ultimo: '2026-03-30',
      noturno: entrada.noturno,
    });
    const trabalho = dias.filter((d) => d.situacao === 'trabalha');
    expect(trabalho).toHaveLength(15);
    expect(trabalho.every((d) => d.minutos === 660 && d.minutosNoturnos === esperado.noturnos)).toBe(true);
    expect(totaisDosDias(dias)).toMatchObject({ plantoes: 15, folgas: 15, horas: 165, horasNoturnas: esperado.horasNoturnas, horasNoturnasPagas: esperado.horasNoturnasPagas });
  });

  it('12x36 sem dia-base trabalha todos os dias; período invertido não dá dias nem totais', () => {
    const todos = diasDaPessoa({ escalas: [ativa({ tipoJornada: '12x36' })], nomeDoPosto, primeiro: '2026-03-01', ultimo: '2026-03-07' });
    expect(todos.every((d) => d.situacao === 'trabalha')).toBe(true);
    const nada = diasDaPessoa({ escalas: [base], nomeDoPosto, primeiro: '2026-03-07', ultimo: '2026-03-01' });
    expect(nada).toEqual([]);
    expect(totaisDosDias(nada)).toEqual({
      plantoes: 0, coberturas: 0, folgas: 0, domingosDeFolga: 0, ferias: 0, ausencias: 0, horas: 0, horasNoturnas: 0, horasNoturnasPagas: 0,
    });
  });

  it('domingos de folga entram nos totais', () => {
    const dias = diasDaPessoa({ escalas: [base], nomeDoPosto, primeiro: '2026-03-01', ultimo: '2026-03-14' });
    expect(totaisDosDias(dias)).toMatchObject({ plantoes: 10, folgas: 4, domingosDeFolga: 2, horas: 80 });
  });
});

describe('linhasDaRevisao', () => {
  it('conta 12x36 sem base e Especial sem folga, confere o quadro e as duplas do posto, nessa ordem', () => {
    const linhas = linhasDaRevisao({
      hoje: '2026-03-02',
      postos: [{ id: 'p1', nome: 'Portaria A' }],
      lotacoes: [
        ativa({ tipoJornada: '12x36', diaBase: '2026-03-02' }),
        ativa({ tipoJornada: '12x36', diaBase: '2026-03-02' }),
        ativa({ tipoJornada: '12x36', postoId: 'p2' }),
        ativa({ tipoJornada: 'Escala Especial', postoId: 'p3' }),
        ativa({ tipoJornada: 'Escala Especial', postoId: 'p3', status: 'Inativo' }),
      ],
      quadro: [
        { postoId: 'p1', postoNome: 'Portaria A', semPrevistos: false, faltam: [{ funcao: 'Vigilante', quantos: 2 }], sobram: [{ funcao: 'Porteiro', quantos: 1 }] },
        ...['B', 'C', 'D', 'E'].map((n) => ({ postoId: n, postoNome: n, semPrevistos: true, faltam: [], sobram: [] })),
      ],
    });
    expect(linhas.map(textoDaLinhaRevisada)).toEqual([
      '1 lotação(ões) 12x36 sem dia-base — para o sistema, essas pessoas trabalham TODOS os dias, e a frequência cobra falta em cada folga real.',
      '1 em Escala Especial sem dias de folga — sem eles, ninguém folga nunca (art. 67 da CLT).',
      'Portaria A não bate com o contrato: faltam 2 vigilante — o posto nunca chega ao previsto nem no melhor dia, e é isso que o cliente cobra; sobra 1 porteiro — a empresa paga e não fatura.',
      '4 posto(s) sem o contrato declarado (B, C, D e mais 1) — sem os previstos, ninguém consegue dizer se estão cobertos. Cadastre em Postos → Previstos.',
      'Portaria A: 7 dia(s) com a dupla junta e 7 dia(s) sem ninguém nos próximos 14 dias.',
    ]);
    expect(linhas[2].acao).toEqual({ tipo: 'posto', postoId: 'p1' });
  });
});

describe('conferências do formulário', () => {
  it('dia-base 2026-03-02 aberto no mesmo dia dá os oito primeiros plantões', () => {
    expect(plantoesDoDiaBase('2026-03-02', '2026-03-02').join(' · ')).toBe('02/03 · 04/03 · 06/03 · 08/03 · 10/03 · 12/03 · 14/03 · 16/03');
    expect(plantoesDoDiaBase('', '2026-03-02')).toEqual([]);
  });

  it('na criação da Escala Especial, "sem-folga" vira aviso e as outras travas ficam', () => {
    const v = {
      bloqueios: ['a', 'b'],
      bloqueiosDetalhados: [{ id: 'sem-folga', texto: 'a' }, { id: 'lotacao-dupla', texto: 'b' }],
      avisos: [],
      infos: [],
    };
    expect(semFolgaComoAviso(v, 'Escala Especial')).toMatchObject({ bloqueios: ['b'], avisos: [expect.stringMatching(/^a /)] });
    expect(semFolgaComoAviso(v, '6x1')).toBe(v);
  });
});
