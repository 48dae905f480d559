import { describe, expect, it } from 'vitest';
import {
  aplicarTurnos,
  combinaFiltroPessoa,
  conferirQuadroDosPostos,
  criarConferenciaDoQuadro,
  contarNaoPublicados,
  diasDaSemanaAPartir,
  estadoCarimbado,
  filtrarAgenda,
  fontesDoPosto,
  funcaoNoTurno,
  gradeDoPosto,
  idDoTurno,
  impedimentosDocumentais,
  inicioDaSemana,
  mapaDeAfastamentos,
  resumoDoDia,
} from '.';
import type { CelulaAgenda, LotacaoDaAgenda, PostoDaAgenda, TurnoDaAgenda } from '.';

// Semana de domingo 2026-03-08 a sábado 2026-03-14.
const SEMANA = diasDaSemanaAPartir('2026-03-08', 7, '2026-03-10');
const TERCA = SEMANA.filter((d) => d.data === '2026-03-10');

const lot = (funcionarioId: string, extra: Partial<LotacaoDaAgenda> = {}): LotacaoDaAgenda => ({
  funcionarioId,
  postoId: 'p1',
  status: 'Ativo',
  tipoJornada: '6x1',
  horaEntrada: '07:00',
  horaSaida: '19:00',
  ...extra,
});
const cargos = { v1: 'Vigilante', v2: 'Vigilante', v3: 'Vigilante', l1: 'Limpeza', s1: '' };
const nomes = { v1: 'Ana', v2: 'Bia', v3: 'Caio', l1: 'Dora', s1: 'Eva' };
const POSTO: PostoDaAgenda = { id: 'p1', nome: 'Portaria', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] };

describe('dias da semana', () => {
  it('faixa de sete dias com hoje e fim de semana', () => {
    expect(SEMANA.map((d) => [d.data.slice(8), d.dow, d.hoje, d.fimDeSemana])).toEqual([
      ['08', 0, false, true],
      ['09', 1, false, false],
      ['10', 2, true, false],
      ['11', 3, false, false],
      ['12', 4, false, false],
      ['13', 5, false, false],
      ['14', 6, false, true],
    ]);
  });

  it.each([
    { caso: 'domingo é o próprio dia', entrada: '2026-03-08', esperado: '2026-03-08' },
    { caso: 'sábado volta seis dias', entrada: '2026-03-14', esperado: '2026-03-08' },
    { caso: 'quarta de outra semana, virando o mês', entrada: '2026-04-01', esperado: '2026-03-29' },
  ])('inicioDaSemana: $caso', ({ entrada, esperado }) => {
    expect(inicioDaSemana(entrada)).toBe(esperado);
  });
});

describe('gradeDoPosto', () => {
  it('escala decide quem aparece em cada dia', () => {
    const lotacoes = [lot('v1', { tipoJornada: '12x36', diaBase: '2026-03-08' }), lot('v2', { tipoJornada: '5x2' })];
    const grade = gradeDoPosto(POSTO, lotacoes, cargos, nomes, new Map(), SEMANA);
    expect(grade.map((c) => c.pessoas.map((p) => p.nome).join('+'))).toEqual(['Ana', 'Bia', 'Ana+Bia', 'Bia', 'Ana+Bia', 'Bia', 'Ana']);
  });

  it.each([
    {
      caso: 'três vigilantes para dois previstos',
      entrada: { lotacoes: [lot('v1'), lot('v2'), lot('v3')], afastados: [] as string[] },
      esperado: { cobertura: [{ funcao: 'Vigilante', previsto: 2, real: 3, vago: 0 }], totalPrevisto: 2, totalReal: 3, vagos: 0 },
    },
    {
      caso: 'afastada não conta e abre a vaga',
      entrada: { lotacoes: [lot('v1'), lot('v2')], afastados: ['v2'] },
      esperado: { cobertura: [{ funcao: 'Vigilante', previsto: 2, real: 1, vago: 1 }], totalPrevisto: 2, totalReal: 1, vagos: 1 },
    },
    {
      caso: 'outra função fica à parte; sem cargo conta no total e em linha nenhuma',
      entrada: { lotacoes: [lot('v1'), lot('l1'), lot('s1'), lot('v2', { status: 'Inativo' })], afastados: [] as string[] },
      esperado: { cobertura: [{ funcao: 'Vigilante', previsto: 2, real: 1, vago: 1 }], totalPrevisto: 2, totalReal: 2, vagos: 1 },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const afast = mapaDeAfastamentos(entrada.afastados.map((id) => ({ funcionarioId: id, data: '2026-03-10T00:00:00', motivo: 'atestado' })));
    const [celula] = gradeDoPosto(POSTO, entrada.lotacoes, cargos, nomes, afast, TERCA);
    expect({ cobertura: celula.cobertura, totalPrevisto: celula.totalPrevisto, totalReal: celula.totalReal, vagos: celula.vagos }).toEqual(esperado);
  });

  it('pessoa do dia: campos, afastamento, impedimento e outras funções', () => {
    const [celula] = gradeDoPosto(
      POSTO,
      [lot('v1', { funcionarioNome: 'Ana Souza', horaSaida: '' }), lot('v1'), lot('l1'), lot('s1')],
      cargos,
      nomes,
      new Map([['v1|2026-03-10', 'ferias']]),
      TERCA,
      { v1: 'Freelancer' },
      new Map([['s1', 'CNV vencida']]),
    );
    expect(celula.pessoas).toEqual([
      { funcionarioId: 's1', nome: 'Eva', funcao: 'Sem cargo', horario: '07:00–19:00', afastadaPor: null, impedidaPor: 'CNV vencida', vinculo: 'clt', jornada: '6x1' },
      { funcionarioId: 'v1', nome: 'Ana Souza', funcao: 'Vigilante', horario: '07:00', afastadaPor: 'ferias', impedidaPor: null, vinculo: 'freelancer', jornada: '6x1' },
    ]);
    expect(celula.outrasFuncoes.map((p) => p.nome)).toEqual(['Dora']);
    expect(celula.totalReal).toBe(0);
  });

  it('sem quadro previsto: todos nas pessoas e uma linha por função contada', () => {
    const [celula] = gradeDoPosto({ id: 'p1' }, [lot('v1'), lot('l1'), lot('v2')], cargos, nomes, new Map(), TERCA);
    expect(celula.outrasFuncoes).toEqual([]);
    expect(celula.cobertura).toEqual([
      { funcao: 'Limpeza', previsto: 0, real: 1, vago: 0 },
      { funcao: 'Vigilante', previsto: 0, real: 2, vago: 0 },
    ]);
    expect([celula.totalPrevisto, celula.totalReal, celula.vagos]).toEqual([0, 3, 0]);
  });
});

describe('aplicarTurnos', () => {
  const [base] = gradeDoPosto(POSTO, [lot('v1'), lot('v2')], cargos, nomes, new Map(), TERCA);
  const turno = (funcionarioId: string, extra: Partial<TurnoDaAgenda> = {}): TurnoDaAgenda => ({
    postoId: 'p1',
    data: '2026-03-10',
    funcionarioId,
    estado: 'publicado',
    ...extra,
  });

  it('recusado continua listado mas sai do real; avulso freelancer entra', () => {
    const [celula] = aplicarTurnos(
      [base],
      [
        turno('v1', { estado: 'recusado' }),
        turno('v2', { estado: 'confirmado', respondidoPelaCentral: true, semComparecimento: true }),
        turno('f1', { origem: 'avulso', funcionarioNome: 'Fábio', funcao: 'Vigilante', horario: '19:00–07:00', vinculo: 'freelancer' }),
        turno('v2', { origem: 'avulso', data: '2026-03-11' }),
      ],
    );
    expect(celula.pessoas.map((p) => [p.nome, p.estado, p.avulso, p.presenca, p.vinculo, p.respondidoPelaCentral])).toEqual([
      ['Ana', 'recusado', false, null, 'clt', undefined],
      ['Bia', 'confirmado', false, 'nao-apareceu', 'clt', true],
      ['Fábio', 'publicado', true, null, 'freelancer', undefined],
    ]);
    expect(celula.cobertura).toEqual([{ funcao: 'Vigilante', previsto: 2, real: 2, vago: 0 }]);
    expect(contarNaoPublicados([celula])).toBe(0);
  });

  it('avulso de quem já está listado não acrescenta ninguém; avulso impedido entra sem contar', () => {
    const [celula] = aplicarTurnos(
      [base],
      [turno('v1', { origem: 'avulso' }), turno('x1', { origem: 'avulso', funcao: 'Bombeiro civil' })],
      new Map([['x1', 'Reciclagem vencida']]),
    );
    expect(celula.pessoas.map((p) => p.funcionarioId)).toEqual(['x1', 'v1', 'v2']);
    expect(celula.pessoas[0]).toMatchObject({ nome: 'Colaborador', impedidaPor: 'Reciclagem vencida', avulso: true });
    // O avulso impedido não conta, então a função dele não ganha linha.
    expect(celula.cobertura).toEqual([{ funcao: 'Vigilante', previsto: 2, real: 2, vago: 0 }]);
    expect(contarNaoPublicados([celula])).toBe(1);
  });

  it('avulso de função fora do quadro ganha linha com previsto 0', () => {
    const [celula] = aplicarTurnos([base], [turno('x1', { origem: 'avulso', funcao: 'Bombeiro civil' })]);
    expect(celula.cobertura).toEqual([
      { funcao: 'Bombeiro civil', previsto: 0, real: 1, vago: 0 },
      { funcao: 'Vigilante', previsto: 2, real: 2, vago: 0 },
    ]);
    expect([celula.totalReal, celula.vagos]).toEqual([3, 0]);
  });

  it('sem turno nenhum, os dias voltam como estavam', () => {
    expect(aplicarTurnos([base], [])).toEqual([base]);
  });
});

describe('estadoCarimbado', () => {
  it.each([
    { caso: 'presença na mão vence tudo', entrada: { presencaManual: true, semComparecimento: true }, esperado: 'confirmada' },
    { caso: 'sem comparecimento com chegada', entrada: { semComparecimento: true, chegouAtrasadoEm: '2026-03-10T10:00:00Z' }, esperado: 'chegou-atrasado' },
    { caso: 'sem comparecimento', entrada: { semComparecimento: true }, esperado: 'nao-apareceu' },
    { caso: 'sem fonte', entrada: { semFonteDePresenca: true }, esperado: 'sem-fonte' },
    { caso: 'nada marcado', entrada: {}, esperado: null },
    { caso: 'sem turno', entrada: null, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(estadoCarimbado(entrada)).toBe(esperado);
  });
});

describe('impedimentosDocumentais (hoje 2026-03-10)', () => {
  const { impedidos, avisos } = impedimentosDocumentais(
    [
      { id: 'v', nome: 'Vera', cargo: ' Vigilante Líder', cnvValidade: '2026-03-09', reciclagemValidade: '2026-01-01' },
      { id: 'l', nome: 'Lia', cargo: 'Limpeza', asoValidade: '2026-02-01', cnvValidade: '2026-03-01' },
      { id: 'a', nome: 'Alê', cargo: 'Porteiro', asoValidade: '2026-05-09' },
      { id: 'b', nome: 'Bel', cargo: 'Porteiro', asoValidade: '2026-05-10' },
      { id: 'c', nome: 'Cid', cargo: 'Vigilante', cnvValidade: 'indefinida' },
    ],
    '2026-03-10',
  );

  it('CNV ou reciclagem vencida impede só o vigilante, com o primeiro motivo', () => {
    expect([...impedidos]).toEqual([['v', 'CNV vencida']]);
  });

  it('avisos do mais vencido ao que vence mais tarde, ASO até 60 dias', () => {
    expect(avisos.map((a) => [a.funcionarioId, a.doc, a.vencido, a.diasParaVencer])).toEqual([
      ['v', 'Reciclagem', true, -68],
      ['l', 'ASO', true, -37],
      ['l', 'CNV', true, -9],
      ['v', 'CNV', true, -1],
      ['a', 'ASO', false, 60],
    ]);
  });
});

describe('conferirQuadroDosPostos', () => {
  const postos: PostoDaAgenda[] = [
    { id: 'p1', nome: 'Portaria', previstos: [{ funcao: 'Vigilante', quantidade: 2 }, { funcao: 'Limpeza', quantidade: 1 }] },
    { id: 'p2', nome: 'Garagem' },
    { id: 'p3', nome: 'Doca', previstos: [{ funcao: 'Vigilante', quantidade: 1 }] },
    { id: 'p4', nome: 'Recepção', previstos: [{ funcao: 'Vigilante', quantidade: 1 }] },
    { id: 'p5', nome: 'Antigo', status: 'Inativo', previstos: [{ funcao: 'Vigilante', quantidade: 5 }] },
    { id: 'p6', nome: 'Vazio', previstos: [{ funcao: 'Vigilante', quantidade: 5 }] },
  ];
  const lotacoes = [
    lot('v1'),
    lot('v2', { postoId: 'p2' }),
    lot('v3', { postoId: 'p3' }),
    lot('l1', { postoId: 'p3' }),
    lot('v1', { postoId: 'p4' }),
    lot('v2', { postoId: 'p4' }),
    lot('v1', { postoId: 'p5' }),
    lot('v3', { postoId: 'p6', status: 'Inativo' }),
  ];

  it('falta primeiro, depois sobra, sem quadro por último; em ordem e inativos ficam de fora', () => {
    expect(conferirQuadroDosPostos(postos, lotacoes, cargos, nomes, new Map(), undefined, SEMANA)).toEqual([
      { postoId: 'p1', postoNome: 'Portaria', semPrevistos: false, faltam: [{ funcao: 'Vigilante', quantos: 1 }, { funcao: 'Limpeza', quantos: 1 }], sobram: [] },
      { postoId: 'p4', postoNome: 'Recepção', semPrevistos: false, faltam: [], sobram: [{ funcao: 'Vigilante', quantos: 1 }] },
      { postoId: 'p2', postoNome: 'Garagem', semPrevistos: true, faltam: [], sobram: [] },
    ]);
  });

  it('aos poucos, parando a cada posto, dá a mesma conferência, em ordem', () => {
    const conferencia = criarConferenciaDoQuadro();
    const e = { postos, lotacoes, cargoDe: cargos, nomeDe: nomes, dias: SEMANA };
    let paradas = 0;
    let r = conferencia.conferir(e, () => true);
    for (; r === null; r = conferencia.conferir(e, () => true)) paradas++;
    expect(paradas).toBe(postos.length - 1);
    expect(r).toEqual(conferirQuadroDosPostos(postos, lotacoes, cargos, nomes, new Map(), undefined, SEMANA));
  });
});

describe('fontesDoPosto', () => {
  it.each([
    { caso: 'relógio de eventos no posto não conta', entrada: [{ postoId: 'p1', tipo: 'eventos' }], esperado: false },
    { caso: 'relógio desativado não conta', entrada: [{ postoId: 'p1', ativo: false }], esperado: false },
    { caso: 'relógio preso a outro posto do cliente não conta', entrada: [{ postoId: 'p9', clienteId: 'c1' }], esperado: false },
    { caso: 'relógio só do cliente vale para o posto', entrada: [{ clienteId: 'c1' }], esperado: true },
    { caso: 'relógio do posto', entrada: [{ postoId: 'p1' }], esperado: true },
  ])('$caso', ({ entrada, esperado }) => {
    expect(fontesDoPosto(entrada, [], 'p1', 'c1').ponto).toBe(esperado);
  });

  it('aparelho sem posto nem cliente não vale para posto sem cliente; ronda ativa do posto vale', () => {
    expect(fontesDoPosto([{}], [{ postoId: 'p1', status: 'Inativo' }], 'p1', '')).toEqual({ ponto: false, ronda: false });
    expect(fontesDoPosto([], [{ postoId: 'p1' }], 'p1', 'c1')).toEqual({ ponto: false, ronda: true });
  });
});

describe('filtros da agenda', () => {
  const [base] = gradeDoPosto(POSTO, [lot('v1'), lot('v2'), lot('l1')], cargos, { ...nomes, v1: 'Ângela' }, new Map([['v2|2026-03-10', 'Falta']]), TERCA);
  const [comTurnos] = aplicarTurnos([base], [{ postoId: 'p1', data: '2026-03-10', funcionarioId: 'v1', estado: 'recusado' }]);
  const dias: CelulaAgenda[] = [comTurnos];

  it.each([
    { caso: 'sem filtro passa', entrada: {}, esperado: true },
    { caso: 'nome sem acento acha', entrada: { pessoa: 'angel' }, esperado: true },
    { caso: 'nome de outra função também acha', entrada: { pessoa: 'dora' }, esperado: true },
    { caso: 'freelancer não há', entrada: { vinculo: 'freelancer' }, esperado: false },
    { caso: 'buraco', entrada: { situacao: 'buraco' }, esperado: true },
    { caso: 'completo não', entrada: { situacao: 'completo' }, esperado: false },
    { caso: 'recusado', entrada: { situacao: 'recusado' }, esperado: true },
    { caso: 'afastado', entrada: { situacao: 'afastado' }, esperado: true },
    { caso: 'avulso não há', entrada: { situacao: 'avulso' }, esperado: false },
    { caso: 'nao-publicado (a afastada ficou sem turno)', entrada: { situacao: 'nao-publicado' }, esperado: true },
    { caso: 'pessoa e situação juntas', entrada: { funcao: 'Vigilante', situacao: 'nao-apareceu' }, esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(filtrarAgenda(dias, entrada)).toBe(esperado);
  });

  it('vínculo ausente conta como clt; resumo soma os dias', () => {
    expect(combinaFiltroPessoa({ ...comTurnos.pessoas[0], vinculo: '' as 'clt' }, { vinculo: 'clt' })).toBe(true);
    expect(resumoDoDia([comTurnos, comTurnos])).toEqual({ previsto: 4, real: 0, vagos: 4 });
  });
});

describe('turno avulso: função e id', () => {
  it.each([
    { caso: 'cargo aceito pelo posto', entrada: [' Vigilante ', ['Limpeza', 'Vigilante']] as const, esperado: 'Vigilante' },
    { caso: 'cargo fora: primeira função do posto', entrada: ['Porteiro', ['', 'Limpeza']] as const, esperado: 'Limpeza' },
    { caso: 'posto sem funções: o cargo', entrada: ['Porteiro', []] as const, esperado: 'Porteiro' },
    { caso: 'nada: sem cargo', entrada: ['', []] as const, esperado: 'Sem cargo' },
  ])('funcaoNoTurno: $caso', ({ entrada, esperado }) => {
    expect(funcaoNoTurno(entrada[0], [...entrada[1]])).toBe(esperado);
  });

  it('idDoTurno', () => {
    expect(idDoTurno('p1', '2026-03-10', 'f9')).toBe('p1_2026-03-10_f9');
  });
});
