/*
 * Proves that a pre-payroll whose lines are assembled from cloned data equals the one computed
 * directly from the sources. The fixture is cloned, split by person, assembled part by part and
 * put back in record order, and those lines then go into the monthly summary. The reference is
 * montarPreFolha over the same sources, so expected values are mostly computed rather than written
 * by hand. The second test keeps one assembler alive between calls, because what it answers
 * depends on what it has already sent.
 */
import { describe, expect, it } from 'vitest';
import type { BatidaDoMes, PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import { criarPreFolhaDeLinhasProntas, montarPreFolha, quemTemLinha } from '.';
import type { FontesDaPreFolha, FuncionarioDaPreFolha, LinhaDaPreFolha, PreFolha } from '.';
import {
  batidasDosDocumentos,
  batidasQuePodemFicarSemDono,
  criarMontadorDeCopiasDaPreFolha,
  dividirCopiaPorPessoa,
  linhaParaAPagina,
  ordenarComoAsFichas,
  type CopiaDaPreFolha,
} from './montadorDeCopias';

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
const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const turno = (dia: string): BatidaDoMes[] => [
  [`2026-03-${dia}T08:00:00-03:00`, 'Entrada', 'facial'],
  [`2026-03-${dia}T12:00:00-03:00`, 'Saída Almoço'],
  [`2026-03-${dia}T13:00:00-03:00`, 'Retorno Almoço'],
  [`2026-03-${dia}T17:10:00-03:00`, 'Saída'],
];
/**
 * The name key is left out altogether when no name is given, so these documents have the shape of
 * ones that carry only the id.
 */
const doc = (funcionarioId: string, dias: string[], funcionarioNome?: string): PontosDoMes => ({
  competencia: '2026-03',
  funcionarioId,
  ...(funcionarioNome ? { funcionarioNome } : {}),
  batidas: dias.flatMap(turno),
});

// g saiu no meio do mês e bateu depois; "x" não tem ficha: os dois vão para a conferência.
const funcionarios = ids.map((id) => (id === 'g' ? pessoa(id, { status: 'Desligado', desligamentoEm: '2026-03-05' }) : pessoa(id)));
/**
 * The 4th is a Wednesday without punches, which leaves room for c's medical certificate. Nobody
 * punches after the 10th, so scheduled days stay open and the list of open absences is not empty.
 * For g, dismissed on the 5th, the punches of the 6th, 9th and 10th fall after the exit.
 */
const pontosDoMes = [...ids.map((id) => doc(id, ['02', '03', '05', '06', '09', '10'])), doc('x', ['04'], 'Sem Ficha')];

const fontes: FontesDaPreFolha = {
  competencia: '2026-03',
  hoje: '2026-04-06',
  agoraMs: Date.parse('2026-04-06T10:00:00-03:00'),
  funcionarios,
  escalas: ids.map((id, i) => ({ funcionarioId: id, postoId: i % 2 ? 'p2' : 'p1', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' })),
  postos: [
    { id: 'p1', nome: 'Portaria Norte' },
    { id: 'p2', nome: 'Portaria Sul' },
  ],
  postosRisco: [{ id: 'p2', adicionalPericulosidade: true }],
  empresas: [{ id: 'e1', nome: 'Empresa', cnpj: '12.345.678/0001-90' }],
  ferias: [{ funcionarioId: 'a', inicio: '2026-03-16', fim: '2026-03-25', status: 'Programada', diasGozados: 10 }],
  ocorrencias: [{ funcionarioId: 'c', data: '2026-03-04', status: 'Atestado' }],
  pontos: batidasDosDocumentos(pontosDoMes),
  ajustes: [{ funcionarioId: 'e', data: '2026-03-13', status: 'abono' }],
  fechamentos: [],
  liberacoes: [],
  despesas: [],
  config: { perfis: [{ id: 'pf', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 0 }] },
  configCru: {},
  convencoes: [],
  empresaSelecionada: '',
};

// Como a página a manda: só as fichas que têm linha, e tudo em objetos novos do outro lado.
const copia = (f: FontesDaPreFolha = fontes, docs = pontosDoMes): CopiaDaPreFolha =>
  structuredClone({
    competencia: f.competencia,
    hoje: f.hoje,
    agoraMs: f.agoraMs as number,
    funcionarios: quemTemLinha(f),
    escalas: f.escalas,
    postos: f.postos,
    postosRisco: f.postosRisco,
    ferias: f.ferias,
    ocorrencias: f.ocorrencias,
    ajustes: f.ajustes,
    pontosDoMes: docs,
    config: f.config,
  });

/** As linhas das partes, montadas cada uma no seu montador, juntas como a página junta. */
function linhasEmPartes(c: CopiaDaPreFolha, partes: number): LinhaDaPreFolha[] {
  // A new assembler per part has sent nothing yet, so its `novas` holds the complete set of lines
  // for that part. No `parar` is passed, which is why null is ruled out with `!`.
  const linhas = dividirCopiaPorPessoa(c, partes).flatMap((parte) => criarMontadorDeCopiasDaPreFolha().montar(parte)!.novas);
  return ordenarComoAsFichas(linhas, c);
}

describe('pré-folha com as linhas montadas fora da página', () => {
  it.each([1, 2, 3, 7])('em %i parte(s): a mesma pré-folha da conta na página, conferência das batidas sem dono inclusive', (partes) => {
    const linhas = linhasEmPartes(copia(), partes);
    const naPagina = montarPreFolha(fontes);
    expect(linhas).toEqual(naPagina.linhas);

    // A página só abre as batidas que a conferência pode apontar.
    const soAsSemDono = { ...fontes, pontos: batidasQuePodemFicarSemDono(pontosDoMes, funcionarios) };
    // The summary gets the punches of g and x alone, since the others have a record and no
    // dismissal date. The ready lines supply what those missing punches would have contributed.
    const pre = criarPreFolhaDeLinhasProntas()(soAsSemDono, linhas);
    // O índice das batidas por pessoa é das linhas, que já vieram prontas: só ele difere.
    const semIndice = ({ contexto: { pontosPorPessoa: _, ...contexto }, ...resto }: PreFolha) => ({ ...resto, contexto });
    expect(semIndice(pre)).toEqual(semIndice(naPagina));
    expect(pre.entradaDoCheckup.batidasSemDono?.semCadastro.map((g) => g.nome)).toEqual(['Sem Ficha']);
    expect(pre.entradaDoCheckup.batidasSemDono?.depoisDoDesligamento.map((g) => g.funcionarioId)).toEqual(['g']);

    // Em fatias (parando a cada conta), chega à mesma pré-folha, uma conta por chamada.
    const aosPoucos = criarPreFolhaDeLinhasProntas();
    // The first call below already counts as one slice. The same instance and the same objects are
    // passed again because the work resumes where it stopped; the limit of 20 makes a stalled run
    // fail instead of looping forever.
    let fatias = 1;
    let emFatias = aosPoucos(soAsSemDono, linhas, () => true);
    while (emFatias === null && fatias < 20) {
      emFatias = aosPoucos(soAsSemDono, linhas, () => true);
      fatias++;
    }
    expect(fatias).toBeGreaterThan(1);
    expect(emFatias).toEqual(pre);

    // As linhas como o worker as manda (dos dias, só as faltas) dão o mesmo mês à página.
    const enxutas = linhas.map(linhaParaAPagina);
    expect(enxutas.reduce((n, l) => n + l.freq.dias.length, 0)).toBeLessThan(linhas.reduce((n, l) => n + l.freq.dias.length, 0));
    // The entries of `conferirAMao` are whole lines, whose days differ once trimmed, so they are
    // compared by id. Context and lines are dropped for the same reason.
    const semAsLinhas = ({ contexto: _, linhas: __, conferirAMao, ...resto }: PreFolha) => ({ ...resto, conferirAMao: conferirAMao.map((l) => l.func.id) });
    // Without at least one open absence, the comparison below would pass even if trimming had lost
    // the absences.
    expect(pre.faltasEmAberto.length).toBeGreaterThan(0);
    expect(semAsLinhas(criarPreFolhaDeLinhasProntas()(soAsSemDono, enxutas)!)).toEqual(semAsLinhas(pre));
  });

  it('uma batida nova de b: o montador responde só a linha de b, e ela é a da conta inteira', () => {
    const m = criarMontadorDeCopiasDaPreFolha();
    let r = m.montar(copia(), () => true);
    // Each retry sends a fresh clone, so progress has to survive on equal content and not on
    // object identity.
    while (r === null) r = m.montar(copia(), () => true);
    expect(r.novas).toHaveLength(r.ids.length);

    const docs = pontosDoMes.map((d) => (d.funcionarioId === 'b' ? doc('b', ['02', '03', '05', '06', '09', '10', '11']) : d));
    const depois = m.montar(copia(fontes, docs))!;
    // Only b's document gained a day, yet `ids` still lists everybody, which lets the receiver
    // keep the order and the lines it already holds.
    expect(depois.novas.map((l) => l.func.id)).toEqual(['b']);
    const inteira = montarPreFolha({ ...fontes, pontos: batidasDosDocumentos(docs) });
    expect(depois.novas[0]).toEqual(inteira.linhas.find((l) => l.func.id === 'b'));
    expect(depois.ids).toEqual(inteira.linhas.map((l) => l.func.id));
  });
});
