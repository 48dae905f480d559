import { describe, expect, it } from 'vitest';
import { primeiroNome } from '../../comum/textos';
import {
  agruparAgenda,
  ajustarQuantidadeDaAgenda,
  cabecalhoDoDia,
  historicosDasPessoas,
  linhaDoHistorico,
  linhasDaNoite,
  nomeDoPdfDoTermo,
  ocupacaoDasVagas,
  pedidoDeCriacao,
  pedidoDeEdicao,
  pessoasDaLista,
  quantosEscalados,
  resumoDaNoite,
  situacaoDoRelatorio,
  type FormularioDoCampo,
} from './index';

describe('agenda do campo', () => {
  const itens = [
    { id: 'a', data: '2025-03-07' },
    { id: 'b', data: '2025-03-09' },
    { id: 'c', data: '2025-03-07' },
    { id: 'd', data: '2025-03-05' },
    { id: 'e', data: '2025-03-01' },
  ];
  it('próximos em ordem a partir de hoje, passados do mais novo; dentro do dia a ordem do servidor', () => {
    expect(agruparAgenda(itens, 'proximos', '2025-03-07').map((g) => [g.data, g.itens.map((i) => i.id)])).toEqual([
      ['2025-03-07', ['a', 'c']],
      ['2025-03-09', ['b']],
    ]);
    expect(agruparAgenda(itens, 'passados', '2025-03-07').map((g) => g.data)).toEqual(['2025-03-05', '2025-03-01']);
  });
  it.each([
    { dia: '2025-03-07', esperado: 'Hoje' },
    { dia: '2025-03-08', esperado: 'sáb, 08/03' },
    { dia: '2025-03-02', esperado: 'dom, 02/03' },
  ])('cabeçalho de $dia', ({ dia, esperado }) => expect(cabecalhoDoDia(dia, '2025-03-07')).toBe(esperado));

  const escala = [
    { prestadorId: 'a', nome: 'Ana Maria Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'recusado' },
    { prestadorId: 'c', nome: 'Caio', funcao: 'Vigilante', confirmacao: 'confirmado', substituidoPorNome: 'Duda' },
    { prestadorId: 'd', nome: 'Duda', funcao: 'Vigilante', confirmacao: 'confirmado' },
  ];
  it('a lista copiada tira os recusados e leva os substituídos; "Escalados" não os conta', () => {
    expect(pessoasDaLista(escala).map((p) => p.nome)).toEqual(['Ana Maria Souza', 'Caio', 'Duda']);
    expect(quantosEscalados(escala)).toBe(2);
    expect(pessoasDaLista([escala[1]!])).toEqual([]);
    expect(ocupacaoDasVagas([{ funcao: 'Vigilante', quantidade: 3 }], escala)).toEqual([{ funcao: 'Vigilante', ocupadas: 3, quantidade: 3, completa: true }]);
    expect(primeiroNome('Ana Maria Souza')).toBe('Ana');
  });

  it('histórico de 90 dias: noites, faltas em escalas, nesta casa e a última noite', () => {
    const noites = [
      { id: 'n1', data: '2025-02-01', localId: 'L1', escalados: [{ prestadorId: 'a', nome: 'A', funcao: 'V', confirmacao: 'confirmado' as const }] },
      { id: 'n2', data: '2025-02-08', localId: 'L2', escalados: [{ prestadorId: 'a', nome: 'A', funcao: 'V', confirmacao: 'confirmado' as const }] },
      { id: 'n3', data: '2025-02-15', localId: 'L1', escalados: [], cancelado: true },
    ];
    const h = historicosDasPessoas(['a', 'z'], noites, [{ eventoId: 'n1', prestadorId: 'a' }, { eventoId: 'n3', prestadorId: 'a' }], 'L1');
    expect(h.a).toEqual({ noites: 1, faltas: 1, escalas: 2, nestaCasa: 1, ultimaNoite: '2025-02-01' });
    expect(h.z).toEqual({ noites: 0, faltas: 0, escalas: 0, nestaCasa: 0, ultimaNoite: null });
    expect(linhaDoHistorico(h.a!)).toBe('90 dias: 1 noite · 1 falta em 2 escalas · 1× nesta casa');
    expect(linhaDoHistorico(h.z!)).toBe('90 dias: 0 noites · 0 faltas em 0 escalas · primeira vez nesta casa');
  });
});

describe('registro da noite', () => {
  const escalados = [
    { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado', foraDaHora: { momento: 'durante' } },
    { prestadorId: 'b', nome: 'Beto', funcao: 'Bilheteria', confirmacao: 'confirmado' },
    { prestadorId: 'c', nome: 'Caio', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'r', nome: 'Rui', funcao: 'Vigilante', confirmacao: 'recusado' },
  ];
  const presencas = [
    { id: 'x_c', prestadorId: 'c', funcao: 'Vigilante', entradaEm: '2025-03-07T23:30:00Z', saidaEm: '2025-03-08T04:00:00Z' },
    { id: 'x_a', prestadorId: 'a', funcao: 'Vigilante', entradaEm: '2025-03-07T22:00:00Z', saidaEm: null },
    { id: 'x_z', prestadorId: 'z', nome: 'Zé', funcao: 'Bar', entradaEm: '2025-03-07T22:10:00Z', saidaEm: null, lancada: { por: 'Cida' } },
  ];
  it('quem faltou primeiro, depois função e entrada; de fora da escala com chave "p-"', () => {
    expect(linhasDaNoite(escalados, presencas).map((l) => [l.chave, l.faltou])).toEqual([
      ['b', true],
      ['p-x_z', false],
      ['a', false],
      ['c', false],
    ]);
  });
  it('o resumo conta de fora da escala no trabalhado', () => {
    expect(resumoDaNoite(escalados, presencas)).toEqual({ trabalharam: 3, escalados: 3, faltas: 1, semCheckout: 2, foraDaEscala: 1, foraDaHora: 2 });
  });
  it.each([
    { r: null, texto: 'Relatório não feito', feito: false },
    { r: { status: 'gerado' }, texto: 'Relatório começado, não fechado', feito: false },
    { r: { status: 'rascunho' }, texto: 'Relatório começado, não fechado', feito: false },
    { r: { status: 'corrigindo' }, texto: 'Relatório em correção', feito: false },
    { r: { status: 'fechado', fechadoPor: 'Cida', enviadoEm: 'T' }, texto: 'Relatório fechado por Cida · entregue à casa', feito: true },
  ])('relatório $texto', ({ r, texto, feito }) => expect(situacaoDoRelatorio(r)).toEqual({ texto, feito }));
});

describe('formulário do evento no campo', () => {
  const modelos = [{ id: 'm1', nome: 'Padrão', vagas: [{ funcao: 'Vigilante', quantidade: 4 }], horaChegada: '21:30', horaInicio: '22:00', horaFim: '04:00', horaLiberaSaida: '' }];
  const base: FormularioDoCampo = { localId: 'L1', data: '2025-03-07', horaChegada: '', horaInicio: '23:00', horaFim: '', horaLiberaSaida: '', modoConvite: 'disponibilidade', modoEquipe: 'modelo', modeloId: 'm1', quantidades: new Map() };
  it('horários em branco vêm do modelo escolhido, em qualquer modo; sem modelo, vazio', () => {
    expect(pedidoDeCriacao(base, modelos)).toEqual({ acao: 'criarEvento', eventoId: 'x', localId: 'L1', data: '2025-03-07', modoConvite: 'disponibilidade', modeloId: 'm1', horaChegada: '21:30', horaInicio: '23:00', horaFim: '04:00', horaLiberaSaida: '' });
    const naMao = pedidoDeCriacao({ ...base, modoEquipe: 'mao', quantidades: new Map([['Bar', 0], ['Vigilante', 2]]) }, modelos);
    expect(naMao).toMatchObject({ vagas: [{ funcao: 'Vigilante', quantidade: 2 }], horaChegada: '21:30' });
    expect(naMao).not.toHaveProperty('modeloId');
    expect(pedidoDeCriacao({ ...base, modeloId: '' }, modelos)).toMatchObject({ horaChegada: '', horaFim: '' });
  });
  it('editando com o modelo escolhido não manda vagas', () => {
    expect(pedidoDeEdicao(base, 'e1')).not.toHaveProperty('vagas');
    expect(pedidoDeEdicao({ ...base, modoEquipe: 'mao', quantidades: new Map([['Vigilante', 3]]) }, 'e1')).toMatchObject({ vagas: [{ funcao: 'Vigilante', quantidade: 3 }] });
  });
  it.each([
    { atual: 99, passo: 1, esperado: 99 },
    { atual: 0, passo: -1, esperado: 0 },
    { atual: 5, passo: 1, esperado: 6 },
  ])('quantidade $atual com $passo fica $esperado', ({ atual, passo, esperado }) => expect(ajustarQuantidadeDaAgenda(atual, passo)).toBe(esperado));
});

describe('termo da casa', () => {
  it.each([
    { local: 'Bar Coração Azul', esperado: 'termo-bar-coracao-azul-2025-03-08.pdf' },
    { local: '  Ação & Cia!! ', esperado: 'termo-acao-cia-2025-03-08.pdf' },
    { local: '', esperado: 'termo-evento-2025-03-08.pdf' },
  ])('$local', ({ local, esperado }) => expect(nomeDoPdfDoTermo(local, '2025-03-08')).toBe(esperado));
});
