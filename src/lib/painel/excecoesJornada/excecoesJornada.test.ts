import { describe, expect, it } from 'vitest';
import { excecoesDoPeriodo, resumoDasExcecoes } from '.';
import type { PedidoExcecoes, PessoaDaVarredura } from '.';
import type { MarcacaoPonto } from '../../ponto/ponto';

// Horários de Brasília; entre 03:00 e 21:00 o dia é o mesmo em UTC e em São Paulo.
const bate = (funcionarioId: string, dia: string, hora: string, tipo: string): MarcacaoPonto => ({
  funcionarioId,
  data: `${dia}T${hora}:00-03:00`,
  tipo,
});
const turno = (id: string, dia: string, entrada: string, saida?: string, almoco?: [string, string]): MarcacaoPonto[] => [
  bate(id, dia, entrada, 'Entrada'),
  ...(almoco ? [bate(id, dia, almoco[0], 'Saída Almoço'), bate(id, dia, almoco[1], 'Retorno Almoço')] : []),
  ...(saida ? [bate(id, dia, saida, 'Saída')] : []),
];
const dias = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => `2026-03-${String(de + i).padStart(2, '0')}`);
const meioPeriodo = (id: string, ...lista: string[]) => lista.flatMap((d) => turno(id, d, '08:00', '12:00'));

const ANA: PessoaDaVarredura = { id: 'a', nome: 'Ana' };
const pedir = (pontos: MarcacaoPonto[], pessoas: PessoaDaVarredura[] = [ANA], extra: Partial<PedidoExcecoes> = {}): PedidoExcecoes => ({
  pontos,
  pessoas,
  de: '2026-03-01',
  ate: '2026-03-31',
  hoje: '2026-03-31',
  ...extra,
});
const resumo = (p: PedidoExcecoes) => excecoesDoPeriodo(p).map((e) => [e.tipo, e.data.slice(8), e.minutos]);

describe('excecoesDoPeriodo: descanso semanal (CLT art. 67)', () => {
  it.each([
    { caso: 'sete dias seguidos: uma no sétimo', entrada: dias(2, 8), esperado: [['sem-descanso-semanal', '08', 7]] },
    { caso: 'quatorze seguidos ainda dão uma', entrada: dias(2, 15), esperado: [['sem-descanso-semanal', '08', 7]] },
    { caso: 'seis dias não dão nada', entrada: dias(2, 7), esperado: [] },
    { caso: 'um dia sem batida recomeça a conta', entrada: [...dias(2, 7), ...dias(9, 15)], esperado: [['sem-descanso-semanal', '15', 7]] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(resumo(pedir(meioPeriodo('a', ...entrada)))).toEqual(esperado);
  });

  it('frase com o primeiro e o último dia', () => {
    const [e] = excecoesDoPeriodo(pedir(meioPeriodo('a', ...dias(2, 8))));
    expect(e).toEqual({
      tipo: 'sem-descanso-semanal',
      data: '2026-03-08',
      gravidade: 'alta',
      minutos: 7,
      oQue: 'Trabalhou 7 dias seguidos, de 02/03/2026 a 08/03/2026, sem folga.',
      comoResolver: 'Programar a folga antes de fechar a semana. Se o dia já passou, o descanso não gozado é devido em dobro.',
      base: 'CLT, art. 67 (repouso semanal remunerado).',
      funcionarioId: 'a',
      funcionarioNome: 'Ana',
    });
  });
});

describe('excecoesDoPeriodo: descanso entre jornadas (CLT art. 66)', () => {
  const comAlmoco = { ...ANA, almocoAutomatico: true };

  it.each([
    { caso: 'saiu 23:00 e voltou 07:00: 8h00', entrada: [...turno('a', '2026-03-10', '15:00', '23:00'), ...turno('a', '2026-03-11', '07:00', '12:00')], esperado: [['interjornada', '11', 480]] },
    { caso: 'saiu 19:00 e voltou 06:00: 11h, sem exceção', entrada: [...turno('a', '2026-03-10', '08:00', '19:00'), ...turno('a', '2026-03-11', '06:00', '12:00')], esperado: [] },
    { caso: 'dias sem saída não entram na conta', entrada: [...turno('a', '2026-03-10', '15:00', '23:00'), ...turno('a', '2026-03-11', '07:00')], esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(resumo(pedir(entrada, [comAlmoco], { hoje: '2026-03-12' }))).toEqual(esperado);
  });

  it('frase do descanso curto, com horas de Brasília', () => {
    const pontos = [...turno('a', '2026-03-10', '15:00', '23:00'), ...turno('a', '2026-03-11', '07:00', '12:00')];
    const [e] = excecoesDoPeriodo(pedir(pontos, [comAlmoco]));
    expect([e.oQue, e.base, e.gravidade]).toEqual([
      'Saiu às 23:00 de 10/03/2026 e voltou às 07:00 — 8h00 de descanso, menos que as 11h da lei.',
      'CLT, art. 66 (11 horas consecutivas entre duas jornadas).',
      'alta',
    ]);
  });
});

describe('excecoesDoPeriodo: o dia', () => {
  it.each([
    { caso: 'entrada sem saída anteontem', entrada: { pontos: turno('a', '2026-03-08', '08:00') }, esperado: [['dia-aberto', '08', undefined]] },
    { caso: 'entrada sem saída ontem não se reporta', entrada: { pontos: turno('a', '2026-03-09', '08:00') }, esperado: [] },
    { caso: 'entrada sem saída hoje não se reporta', entrada: { pontos: turno('a', '2026-03-10', '08:00') }, esperado: [] },
    {
      caso: 'dia aberto não ganha outra exceção do mesmo dia',
      entrada: { pontos: [bate('a', '2026-03-08', '08:00', 'Entrada'), bate('a', '2026-03-08', '12:00', 'Saída Almoço')] },
      esperado: [['dia-aberto', '08', undefined]],
    },
    { caso: '08:00 às 15:30 sem almoço', entrada: { pontos: turno('a', '2026-03-05', '08:00', '15:30') }, esperado: [['sem-intervalo', '05', 450]] },
    { caso: 'com almoço automático, nada', entrada: { pontos: turno('a', '2026-03-05', '08:00', '15:30'), pessoa: { almocoAutomatico: true } }, esperado: [] },
    {
      caso: 'meio intervalo',
      entrada: { pontos: [...turno('a', '2026-03-05', '08:00', '17:00'), bate('a', '2026-03-05', '12:00', 'Saída Almoço')] },
      esperado: [['intervalo-incompleto', '05', undefined]],
    },
    {
      caso: '600 trabalhados para 440 devidos',
      entrada: { pontos: turno('a', '2026-03-05', '08:00', '19:00', ['12:00', '13:00']), pessoa: { tipoJornada: '6x1' } },
      esperado: [['extra-acima-do-teto', '05', 160]],
    },
    {
      caso: 'exatamente 2h além não é exceção',
      entrada: { pontos: turno('a', '2026-03-05', '08:00', '18:20', ['12:00', '13:00']), pessoa: { tipoJornada: '6x1' } },
      esperado: [],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const pessoa = { ...ANA, ...('pessoa' in entrada ? entrada.pessoa : {}) };
    expect(resumo(pedir(entrada.pontos, [pessoa], { hoje: '2026-03-10' }))).toEqual(esperado);
  });

  it('frases do dia aberto e das extras, em dia de trabalho e de folga', () => {
    const pontos = [
      ...turno('a', '2026-03-08', '08:00', '19:00', ['12:00', '13:00']), // domingo: folga no 6x1
      ...turno('a', '2026-03-05', '08:00', '19:00', ['12:00', '13:00']),
      ...turno('a', '2026-03-03', '07:45'),
    ];
    const textos = excecoesDoPeriodo(pedir(pontos, [{ ...ANA, tipoJornada: '6x1' }], { hoje: '2026-03-10' })).map((e) => e.oQue);
    expect(textos).toEqual([
      'Entrou às 07:45 e não registrou a saída — o dia fechou com zero hora.',
      'Plantão extra de 10h00 num dia de folga — 2h40 além da jornada contratada (7h20).',
      '2h40 além da jornada do dia (7h20).',
    ]);
  });
});

describe('excecoesDoPeriodo: a folga de cada escala', () => {
  it('a mesma jornada com folgas diferentes: cada pessoa pela sua', () => {
    const plantoes = (id: string) => ['2026-03-08', '2026-03-11'].flatMap((d) => turno(id, d, '08:00', '19:00', ['12:00', '13:00']));
    const pessoas = [
      { id: 'a', nome: 'Ana', tipoJornada: '6x1', diasFolga: [0] },
      { id: 'b', nome: 'Bia', tipoJornada: '6x1', diasFolga: [3] },
      { id: 'c', nome: 'Caio', tipoJornada: '6x1' },
      { id: 'd', nome: 'Duda', tipoJornada: '6x1', diasFolga: [0], admissao: '2026-03-10' },
    ];
    const lista = excecoesDoPeriodo(pedir([...plantoes('a'), ...plantoes('b'), ...plantoes('c'), ...plantoes('d')], pessoas, { hoje: '2026-03-20' }));
    expect(lista.map((e) => [e.funcionarioNome, e.data.slice(8), e.oQue.startsWith('Plantão extra') ? 'folga' : 'trabalho'])).toEqual([
      ['Ana', '11', 'trabalho'],
      ['Bia', '11', 'folga'],
      ['Caio', '11', 'trabalho'],
      ['Duda', '11', 'trabalho'],
      ['Ana', '08', 'folga'],
      ['Bia', '08', 'trabalho'],
      ['Caio', '08', 'folga'],
    ]);
  });
});

describe('excecoesDoPeriodo: quem e em que ordem', () => {
  it('dias antes da admissão e pessoas inativas ficam de fora', () => {
    const pontos = [...meioPeriodo('a', ...dias(2, 8)), ...turno('b', '2026-03-05', '08:00', '15:30')];
    const pessoas = [{ ...ANA, admissao: '2026-03-03T00:00:00' }, { id: 'b', nome: 'Bia', ativo: false }];
    expect(excecoesDoPeriodo(pedir(pontos, pessoas))).toEqual([]);
  });

  it('gravidade, dia mais novo, nome; resumo do mais frequente', () => {
    const pontos = [
      ...turno('z', '2026-03-05', '08:00', '15:30'),
      ...turno('b', '2026-03-05', '08:00', '15:30'),
      ...turno('b', '2026-03-06', '08:00', '19:00', ['12:00', '13:00']),
      ...turno('b', '2026-03-04', '08:00', '15:30'),
    ];
    const pessoas = [{ id: 'z', nome: 'Zeca' }, { id: 'b', nome: 'Bia', tipoJornada: '6x1' }];
    const lista = excecoesDoPeriodo(pedir(pontos, pessoas));
    expect(lista.map((e) => [e.funcionarioNome, e.tipo, e.data.slice(8)])).toEqual([
      ['Bia', 'sem-intervalo', '05'],
      ['Zeca', 'sem-intervalo', '05'],
      ['Bia', 'sem-intervalo', '04'],
      ['Bia', 'extra-acima-do-teto', '06'],
    ]);
    expect(resumoDasExcecoes(lista)).toEqual([
      { tipo: 'sem-intervalo', rotulo: 'Sem intervalo acima de 6h', n: 3 },
      { tipo: 'extra-acima-do-teto', rotulo: 'Mais de 2h extras no dia', n: 1 },
    ]);
  });
});
