import { describe, expect, it } from 'vitest';
import { montarPresencaAoVivo, type FuncionarioDoQuadro } from '../../painel/presencaAoVivo';
import type { LotacaoEscala } from '../../postos/escala';
import type { MarcacaoPonto } from '../ponto';
import { almocoDaLinha, atrasoDaLinha, contagem, corDaPresenca, filtrarQuadro, horasEmLinha, linhasDoQuadro, porCliente, textoDaPilula, textoDoCliente, textoDoQuadroVazio } from '.';

// Terça-feira 2026-03-10, 10:00 local.
const HOJE = '2026-03-10';
const as = (h: number, m = 0) => new Date(2026, 2, 10, h, m).toISOString();

type Pessoa = { id: string; nome: string; posto: string; lotacao?: Partial<LotacaoEscala>; ficha?: Partial<FuncionarioDoQuadro> };
const PESSOAS: Pessoa[] = [
  // Portaria (Shopping): todos de folga às terças.
  { id: 'f1', nome: 'Fábio', posto: 'p1', lotacao: { diasFolga: [2] } },
  { id: 'f2', nome: 'Flora', posto: 'p1', lotacao: { diasFolga: [2] } },
  // Garagem (Shopping): atrasado sem batida.
  { id: 'a1', nome: 'Augusto', posto: 'p2', lotacao: { horaEntrada: '09:50' } },
  // Doca (Armazém): abono que bateu, com um colega presente.
  { id: 'b1', nome: 'Bruna', posto: 'p3' },
  { id: 'b2', nome: 'Bento', posto: 'p3' },
  // Recepção (Armazém): só o abonado que bateu.
  { id: 'c1', nome: 'Carla', posto: 'p4' },
  // De férias: não está no quadro.
  { id: 'v1', nome: 'Vera', posto: 'p4', ficha: { status: 'Férias' } },
];

function quadro(pontos: MarcacaoPonto[], ajustes: { funcionarioId: string; data: string; status: string }[] = []) {
  const q = montarPresencaAoVivo({
    funcionarios: PESSOAS.map((p) => ({ id: p.id, nome: p.nome, status: 'Ativo', ...p.ficha })),
    escalas: PESSOAS.map((p) => ({ funcionarioId: p.id, postoId: p.posto, status: 'Ativo', tipoJornada: '6x1', horaEntrada: '08:00', horaSaida: '17:00', ...p.lotacao })),
    postos: [
      { id: 'p1', nome: 'Portaria', clienteId: 'c-shop' },
      { id: 'p2', nome: 'Garagem', clienteId: 'c-shop' },
      { id: 'p3', nome: 'Doca', clienteId: 'c-arm' },
      { id: 'p4', nome: 'Recepção', clienteId: 'c-arm' },
    ],
    clientes: [
      { id: 'c-shop', nome: 'Shopping Central' },
      { id: 'c-arm', nome: 'Armazém' },
    ],
    pontos,
    ocorrencias: [],
    ajustes,
    hoje: HOJE,
    agora: new Date(2026, 2, 10, 10, 5).getTime(),
    tolerancias: { toleranciaAtrasoMin: 10, minutosParaFalta: 120 },
  });
  return linhasDoQuadro(q.pessoas, PESSOAS.map((p) => ({ id: p.id, nome: p.nome })));
}

const bate = (funcionarioId: string, data: string, tipo = 'Entrada'): MarcacaoPonto => ({ funcionarioId, data, tipo });
const LINHAS = quadro(
  [bate('b1', as(8)), bate('b2', as(7, 58)), bate('c1', as(8, 1))],
  [
    { funcionarioId: 'b1', data: HOJE, status: 'abono' },
    { funcionarioId: 'c1', data: HOJE, status: 'abono' },
  ],
);

describe('porCliente e contagem', () => {
  const grupos = porCliente(LINHAS);
  const posto = (nome: string) => grupos.flatMap((c) => c.postos).find((p) => p.postoNome === nome);

  it.each([
    { caso: 'posto todo de folga: 0/0 e 100 %', entrada: 'Portaria', esperado: { esperados: 0, bateram: 0, folgas: 2, pct: 100 } },
    { caso: 'atrasado sem batida conta em atrasados e aguardando', entrada: 'Garagem', esperado: { esperados: 1, bateram: 0, atrasados: 1, aguardando: 1, pct: 0 } },
    { caso: 'abonado que bateu: 1/0 e 100 %', entrada: 'Recepção', esperado: { esperados: 0, bateram: 1, justificados: 1, pct: 100 } },
    { caso: 'abonado que bateu com um colega presente: 2/1 e 200 %', entrada: 'Doca', esperado: { esperados: 1, bateram: 2, justificados: 1, pct: 200 } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(posto(entrada)?.contagem).toMatchObject(esperado);
  });

  it('clientes por nome, postos por nome, pessoas por nome; de férias não aparece', () => {
    expect(grupos.map((c) => [c.clienteNome, textoDoCliente(c), c.postos.map((p) => [p.postoNome, p.pessoas.map((l) => l.nome)])])).toEqual([
      ['Armazém', '2 posto(s) · 3 colaborador(es)', [['Doca', ['Bento', 'Bruna']], ['Recepção', ['Carla']]]],
      ['Shopping Central', '2 posto(s) · 3 colaborador(es)', [['Garagem', ['Augusto']], ['Portaria', ['Fábio', 'Flora']]]],
    ]);
    expect(posto('Portaria')?.pessoas.map((l) => l.status)).toEqual(['folga', 'folga']);
  });

  it('o geral sobre todas as linhas', () => {
    expect(contagem(LINHAS)).toEqual({ esperados: 2, bateram: 3, atrasados: 1, faltando: 0, aguardando: 1, justificados: 2, folgas: 2, pct: 150 });
  });
});

describe('filtrarQuadro', () => {
  it.each([
    { caso: 'parte do nome, sem caixa', busca: 'BRU', cliente: '', esperado: ['Bruna'] },
    { caso: 'pelo posto', busca: 'doca', cliente: '', esperado: ['Bento', 'Bruna'] },
    { caso: 'espaço na frente: só depois de um espaço ("Armazém")', busca: ' ar', cliente: '', esperado: ['Bento', 'Bruna', 'Carla'] },
    { caso: 'sem o espaço acha também dentro da palavra ("Garagem", "Portaria")', busca: 'ar', cliente: '', esperado: ['Augusto', 'Bento', 'Bruna', 'Carla', 'Fábio', 'Flora'] },
    { caso: 'espaço na frente não acha o começo do nome', busca: ' bru', cliente: '', esperado: [] },
    { caso: 'busca e cliente juntos', busca: 'b', cliente: 'c-arm', esperado: ['Bento', 'Bruna'] },
  ])('$caso', ({ busca, cliente, esperado }) => {
    expect(filtrarQuadro(LINHAS, busca, cliente).map((l) => l.nome).sort((a, b) => a.localeCompare(b, 'pt-BR'))).toEqual(esperado);
  });
});

describe('marcas da linha', () => {
  const fixo = { lotacao: { almocoFixo: true, almocoSaida: '12:00', almocoVolta: '13:00' } };
  it.each([
    { caso: 'saída do almoço 20 min depois', hora: as(12, 20), esperado: { texto: '🍽 +20min', dica: 'Saída Almoço atrasada em 20 min em relação ao horário fixo de almoço' } },
    { caso: '18 min antes', hora: as(11, 42), esperado: { texto: '🍽 -18min', dica: 'Saída Almoço adiantada em 18 min em relação ao horário fixo de almoço' } },
    { caso: '15 min fora não mostra', hora: as(12, 15), esperado: null },
  ])('almoço: $caso', ({ hora, esperado }) => {
    PESSOAS.push({ id: 'x', nome: 'Xavier', posto: 'p2', ...fixo });
    try {
      const linha = quadro([bate('x', as(8)), bate('x', hora, 'Saída Almoço')]).find((l) => l.funcionarioId === 'x');
      expect(linha && almocoDaLinha(linha)).toEqual(esperado);
    } finally {
      PESSOAS.pop();
    }
  });

  it.each([
    { caso: 'atrasado 12 min', entrada: { status: 'atraso', atrasoMin: 12 }, esperado: { texto: '+0h12', tom: 'ambar' } },
    { caso: 'faltando 130 min', entrada: { status: 'falta', atrasoMin: 130 }, esperado: { texto: '+2h10', tom: 'vermelho' } },
    { caso: 'presente não mostra atraso', entrada: { status: 'presente', atrasoMin: 5 }, esperado: null },
    { caso: 'sem minutos', entrada: { status: 'atraso', atrasoMin: 0 }, esperado: null },
  ] as const)('atraso: $caso', ({ entrada, esperado }) => {
    expect(atrasoDaLinha(entrada)).toEqual(esperado);
  });

  it('o atraso de verdade de quem bateu 12 min depois', () => {
    PESSOAS.push({ id: 'y', nome: 'Yara', posto: 'p2' });
    try {
      const linha = quadro([bate('y', as(8, 12))]).find((l) => l.funcionarioId === 'y');
      expect(linha && [linha.status, atrasoDaLinha(linha)?.texto]).toEqual(['atraso', '+0h12']);
    } finally {
      PESSOAS.pop();
    }
  });
});

describe('textos', () => {
  it.each([
    { caso: 'um', n: 1, rotulo: 'atraso', esperado: '1 atraso' },
    { caso: 'três', n: 3, rotulo: 'falta', esperado: '3 faltas' },
  ])('pílula: $caso', ({ n, rotulo, esperado }) => {
    expect(textoDaPilula(n, rotulo)).toBe(esperado);
  });

  it.each([
    { caso: 'limite do verde', pct: 90, esperado: 'verde' },
    { caso: 'acima de 100', pct: 200, esperado: 'verde' },
    { caso: 'limite do âmbar', pct: 60, esperado: 'ambar' },
    { caso: 'abaixo de 60', pct: 59, esperado: 'vermelho' },
  ])('cor da presença: $caso', ({ pct, esperado }) => {
    expect(corDaPresenca(pct)).toBe(esperado);
  });

  it('horas na tela estreita e a caixa vazia', () => {
    expect(horasEmLinha({ horaEntrada: '08:00', saidaAlmoco: '', retornoAlmoco: '', saida: '17:00' })).toBe('08:00 · 17:00');
    expect(horasEmLinha({ saidaAlmoco: '', retornoAlmoco: '', saida: '' })).toBe('—');
    expect([textoDoQuadroVazio(false), textoDoQuadroVazio(true)]).toEqual(['Nenhum colaborador escalado encontrado.', 'Nenhum colaborador escalado encontrado com esse filtro.']);
  });
});
