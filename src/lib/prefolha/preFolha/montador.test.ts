/*
 * Checks that the incremental payroll assembler gives the same result as a fresh assembly while
 * redoing only what changed. A base set of sources goes through a list of changes, and each
 * outcome is compared by value with montarPreFolha, which serves as the reference. Reuse is
 * checked separately, by object identity, since a recalculated line would be equal but not the
 * same object. The last tests interrupt the work between people and call again until it finishes.
 */
import { describe, expect, it } from 'vitest';
import { criarMontadorDaPreFolha, montarPreFolha } from '.';
import type { FontesDaPreFolha, FuncionarioDaPreFolha, PreFolha } from '.';
import { montarFechamento } from '../folhaFechada';
import { novaLiberacaoDoPosto } from '../liberacaoDosPostos';

const pessoa = (id: string, extra: Partial<FuncionarioDaPreFolha> = {}): FuncionarioDaPreFolha => ({
  id,
  nome: `Pessoa ${id}`,
  status: 'Ativo',
  admissao: '2025-01-10',
  salarioCentavos: 250000,
  cargo: 'Vigilante',
  usaVT: true,
  perfilBeneficioId: 'pf',
  ...extra,
});
/**
 * The offset is written into the string, so the instants do not depend on the time zone of the
 * machine running the tests.
 */
const bate = (funcionarioId: string, dia: string, hora: string, tipo: string) => ({ funcionarioId, tipo, data: `2026-03-${dia}T${hora}:00-03:00` });
/**
 * 08:00–12:00 and 13:00–17:10 make 8h10, leaving ten minutes past the scheduled 17:00 exit.
 */
const turno = (id: string, dia: string) => [bate(id, dia, '08:00', 'Entrada'), bate(id, dia, '12:00', 'Saída Almoço'), bate(id, dia, '13:00', 'Retorno Almoço'), bate(id, dia, '17:10', 'Saída')];
const ids = ['a', 'b', 'c', 'd', 'e'];

/**
 * Even positions go to p1 (a, c, e) and odd ones to p2 (b, d), which is why renaming p2 is
 * expected to redo b and d. Nobody has marks on day 04, but only c has a certificate for it. The
 * clock is already in the next month, so the period counts as past.
 */
const inicial: FontesDaPreFolha = {
  competencia: '2026-03',
  hoje: '2026-04-06',
  agoraMs: Date.parse('2026-04-06T10:00:00-03:00'),
  funcionarios: ids.map((id) => pessoa(id)),
  escalas: ids.map((id, i) => ({ funcionarioId: id, postoId: i % 2 ? 'p2' : 'p1', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' })),
  postos: [
    { id: 'p1', nome: 'Portaria Norte' },
    { id: 'p2', nome: 'Portaria Sul' },
  ],
  postosRisco: [],
  empresas: [{ id: 'e1', nome: 'Empresa', cnpj: '12.345.678/0001-90' }],
  ferias: [],
  ocorrencias: [{ funcionarioId: 'c', data: '2026-03-04', status: 'Atestado' }],
  pontos: ids.flatMap((id) => ['02', '03', '05', '06', '09', '10'].flatMap((d) => turno(id, d))),
  ajustes: [],
  fechamentos: [],
  liberacoes: [],
  despesas: [],
  config: { perfis: [{ id: 'pf', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 0 }] },
  configCru: {},
  convencoes: [],
  empresaSelecionada: '',
};

/** Troca o item da lista que passa no teste por uma cópia mudada; os outros ficam os mesmos objetos. */
function trocar<T>(lista: readonly T[], achar: (t: T) => boolean, mudar: (t: T) => T): T[] {
  // Keeping the untouched objects matters: the assembler compares a person's record, assignment
  // and post with ===. Copying every item would make every line look changed and hide whether
  // reuse works.
  return lista.map((t) => (achar(t) ? mudar(t) : t));
}

/**
 * Order matters twice. The first test applies the changes cumulatively, so some entries rely on
 * earlier ones: the new holiday end needs the holiday, and the moving clock needs the month in
 * progress. The reuse cases pick entries by position (0, 2, 4, 5 and 12), so inserting or moving
 * one means updating those indexes.
 */
const MUDANCAS: { caso: string; mudar: (f: FontesDaPreFolha, pre: PreFolha) => FontesDaPreFolha }[] = [
  { caso: 'um posto conferido', mudar: (f, pre) => ({ ...f, liberacoes: [{ id: '2026-03', postos: [novaLiberacaoDoPosto(pre.grupos[0], 'Ana', '2026-04-06T10:00:00.000Z')] }] }) },
  { caso: 'uma conta a pagar do lançamento', mudar: (f) => ({ ...f, despesas: [...f.despesas, { id: 'd1', descricao: 'Salários 2026-03', valorCentavos: 10, status: 'Pendente' }] }) },
  { caso: 'uma batida de a', mudar: (f) => ({ ...f, pontos: [...f.pontos, ...turno('a', '11')] }) },
  { caso: 'a ficha de b muda', mudar: (f) => ({ ...f, funcionarios: trocar(f.funcionarios, (p) => p.id === 'b', (p) => ({ ...p, salarioCentavos: 310000 })) }) },
  { caso: 'c muda de posto', mudar: (f) => ({ ...f, escalas: trocar(f.escalas, (l) => l.funcionarioId === 'c', (l) => ({ ...l, postoId: 'p2' })) }) },
  { caso: 'o posto p2 muda de nome', mudar: (f) => ({ ...f, postos: trocar(f.postos, (p) => p.id === 'p2', (p) => ({ ...p, nome: 'Portaria Sul (nova)' })) }) },
  { caso: 'p1 passa a ter periculosidade', mudar: (f) => ({ ...f, postosRisco: [{ id: 'p1', adicionalPericulosidade: true }] }) },
  { caso: 'uma falta de d na ficha', mudar: (f) => ({ ...f, ocorrencias: [...f.ocorrencias, { funcionarioId: 'd', data: '2026-03-12', status: 'Falta' }] }) },
  { caso: 'um abono de e', mudar: (f) => ({ ...f, ajustes: [...f.ajustes, { funcionarioId: 'e', data: '2026-03-13', status: 'abono' }] }) },
  { caso: 'férias de a', mudar: (f) => ({ ...f, ferias: [...f.ferias, { funcionarioId: 'a', inicio: '2026-03-16', fim: '2026-03-25', status: 'Programada', diasGozados: 10 }] }) },
  { caso: 'as férias de a mudam de fim', mudar: (f) => ({ ...f, ferias: f.ferias.map((x) => ({ ...x, fim: '2026-03-27' })) }) },
  {
    caso: 'o mês anterior fechado',
    // Builds the previous month's closing from the current lines. slice(1) leaves the first person
    // out, so someone appears only in the current month, and taking 5000 from each net pay gives
    // the others a difference to compare. r is copied because these lines are the ones the
    // assembler keeps.
    mudar: (f, pre) => ({ ...f, fechamentos: [{ id: '2026-02', ...montarFechamento('2026-02', 'DP', '2026-03-05T10:00:00.000Z', pre.linhas.slice(1).map((l) => ({ funcionarioId: l.func.id, funcionarioNome: String(l.func.nome), postoId: l.postoId, postoNome: l.postoNome, faltas: l.faltas, r: { ...l.r, liquido: l.r.liquido - 5000 } }))) }] }),
  },
  { caso: 'a tolerância de atraso muda', mudar: (f) => ({ ...f, config: { ...f.config, toleranciaAtrasoMin: 5 } }) },
  { caso: 'b sai da folha', mudar: (f) => ({ ...f, funcionarios: trocar(f.funcionarios, (p) => p.id === 'b', (p) => ({ ...p, status: 'Desligado', desligamentoEm: '2026-02-20' })) }) },
  { caso: 'entra alguém sem lotação', mudar: (f) => ({ ...f, funcionarios: [...f.funcionarios, pessoa('f', { cargo: 'Porteiro' })] }) },
  { caso: 'o enquadramento dos cargos', mudar: (f) => ({ ...f, configCru: { enquadramentoDeCargos: { Porteiro: 'porteiro' } } }) },
  { caso: 'só a empresa e1', mudar: (f) => ({ ...f, pertenceEmpresa: (id) => id !== 'e2' }) },
  { caso: 'outra hora do relógio', mudar: (f) => ({ ...f, agoraMs: (f.agoraMs as number) + 3_600_000 }) },
  // De madrugada ninguém está atrasado ainda (em São Paulo e em UTC); sete horas depois, quem não entrou está.
  {
    caso: 'a competência de abril, em andamento',
    // The clock is set to 02:00, and the next change adds seven hours, reaching 09:00, one hour
    // after the scheduled entry. Within the current month the exact time is part of the cache key,
    // so that step drops all the kept lines.
    mudar: (f) => ({ ...f, competencia: '2026-04', agoraMs: Date.parse('2026-04-06T02:00:00-03:00'), pontos: [...f.pontos, { funcionarioId: 'a', tipo: 'Entrada', data: '2026-04-06T08:00:00-03:00' }] }),
  },
  { caso: 'o relógio anda no mês em andamento', mudar: (f) => ({ ...f, agoraMs: (f.agoraMs as number) + 7 * 3_600_000 }) },
  { caso: 'de volta a março', mudar: (f) => ({ ...f, competencia: '2026-03' }) },
];

describe('a pré-folha refeita só no que mudou', () => {
  it('a cada mudança, a montagem guardada é igual à montada do zero', () => {
    // One assembler lives through the whole sequence; a new one per step would have no old state
    // to reuse wrongly.
    const montador = criarMontadorDaPreFolha();
    let fontes = inicial;
    let pre = montador.montar(fontes) as PreFolha;
    expect(pre).toEqual(montarPreFolha(fontes));
    for (const m of MUDANCAS) {
      // Each change builds on the previous sources and also receives the last payroll, which the
      // post check and the previous month's closing are made from.
      fontes = m.mudar(fontes, pre);
      pre = montador.montar(fontes) as PreFolha;
      expect(pre, m.caso).toEqual(montarPreFolha(fontes));
    }
  });

  // refeitas lists who must get a new line object. Advancing the clock by one day redoes nobody,
  // because the month is past both before and after, whereas a configuration change clears every
  // kept line.
  it.each([
    { caso: 'um posto conferido refaz nenhuma linha', mudar: MUDANCAS[0].mudar, refeitas: [] },
    { caso: 'uma batida de a refaz só a de a', mudar: MUDANCAS[2].mudar, refeitas: ['a'] },
    { caso: 'c muda de posto: só a de c', mudar: MUDANCAS[4].mudar, refeitas: ['c'] },
    { caso: 'o posto p2 muda de nome: as de quem está nele', mudar: MUDANCAS[5].mudar, refeitas: ['b', 'd'] },
    { caso: 'o relógio de outro mês não refaz nada', mudar: (f: FontesDaPreFolha) => ({ ...f, agoraMs: (f.agoraMs as number) + 86_400_000 }), refeitas: [] },
    { caso: 'a configuração refaz todas', mudar: MUDANCAS[12].mudar, refeitas: ids },
  ])('$caso', ({ mudar, refeitas }) => {
    const montador = criarMontadorDaPreFolha();
    const antes = montador.montar(inicial) as PreFolha;
    const depois = montador.montar(mudar(inicial, antes)) as PreFolha;
    // includes compares by identity, so a line counts as redone even when its recalculated values
    // turn out equal.
    const novas = depois.linhas.filter((l) => !antes.linhas.includes(l)).map((l) => l.func.id);
    expect(novas).toEqual(refeitas);
    // When no line changes, the array itself must be the same one, since the month-wide
    // calculations use it to recognise that their input has not changed.
    if (refeitas.length === 0) expect(depois.linhas).toBe(antes.linhas);
  });

  it('parada entre as linhas: continua de onde parou e chega à mesma pré-folha', () => {
    const montador = criarMontadorDaPreFolha();
    const parciais: (PreFolha | null)[] = [];
    // Para depois de cada linha feita: cada chamada anda uma pessoa.
    for (let i = 0; i < ids.length + 1 && parciais.at(-1) == null; i++) parciais.push(montador.montar(inicial, () => true));
    // The stop is consulted only after a call has built at least one line. With a stop that says
    // yes each time, calls one to four build a, b, c and d and return null; the fifth builds e and
    // finishes.
    expect(parciais.map((p) => p === null)).toEqual([true, true, true, true, false]);
    expect(parciais.at(-1)).toEqual(montarPreFolha(inicial));
  });

  it('as faltas do mês de centenas de pessoas, parando no meio delas: a mesma lista da conta inteira, e uma falta nova só muda a de quem faltou', () => {
    // 260 people, m000 to m259. Their names are numbered downwards from 260, so name order runs
    // opposite to input order and the two cannot be confused when the absences are sorted.
    const muitos = Array.from({ length: 260 }, (_, i) => `m${String(i).padStart(3, '0')}`);
    // Cada um bate só em alguns dias: os outros dias úteis do mês são faltas.
    const fontes: FontesDaPreFolha = {
      ...inicial,
      funcionarios: muitos.map((id, i) => pessoa(id, { nome: `Pessoa ${String(260 - i).padStart(3, '0')}` })),
      escalas: muitos.map((id) => ({ funcionarioId: id, postoId: 'p1', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' })),
      pontos: muitos.flatMap((id, i) => ['02', '03', '05', '06', '09', '10'].filter((_, j) => (i + j) % 3 !== 0).flatMap((d) => turno(id, d))),
      ocorrencias: [],
    };
    const inteira = montarPreFolha(fontes);
    // Makes sure the comparisons below work on a long list; two empty lists would match without
    // proving anything.
    expect(inteira.faltasEmAberto.length).toBeGreaterThan(1000);

    const montador = criarMontadorDaPreFolha();
    let chamadas = 0;
    let pre: PreFolha | null = null;
    // Each call adds one person's line, so 260 calls are enough. The cap of 2000 turns an
    // assembler that stops advancing into a failed assertion instead of an endless loop.
    while (pre === null && chamadas < 2000) {
      pre = montador.montar(fontes, () => true);
      chamadas++;
    }
    expect(pre?.faltasEmAberto).toEqual(inteira.faltasEmAberto);

    // Only the occurrences are replaced. The other people had none before and have none now, so
    // m007 is the only one whose line inputs differ.
    const comFalta = { ...fontes, ocorrencias: [{ funcionarioId: 'm007', data: '2026-03-02', status: 'Falta' }] };
    const depois = montador.montar(comFalta) as PreFolha;
    expect(depois.faltasEmAberto).toEqual(montarPreFolha(comFalta).faltasEmAberto);
    const antesDeOutros = new Set(pre!.faltasEmAberto.filter((f) => f.funcionarioId !== 'm007'));
    // Set.has matches objects by identity, so this requires the absences of everyone else to be
    // the very objects from the earlier run, not equal copies made again.
    expect(depois.faltasEmAberto.filter((f) => f.funcionarioId !== 'm007').every((f) => antesDeOutros.has(f))).toBe(true);
  });
});
