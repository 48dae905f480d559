import { describe, expect, it } from 'vitest';
import type { DadosDoQuadro, LotacaoDoQuadro } from '../../../lib/postos/quadroDeEscala';
import { escalaDaPessoa, gerarQuadroDeEscala, NADA_A_IMPRIMIR, quadroDoCliente, quadroDoPosto } from './quadroDeEscala';

const lot = (id: string, extra: Partial<LotacaoDoQuadro> = {}): LotacaoDoQuadro => ({
  id,
  funcionarioId: `f-${id}`,
  postoId: 'p1',
  tipoJornada: '12x36',
  horaEntrada: '07:00',
  horaSaida: '19:00',
  diaBase: '2026-02-01',
  status: 'Ativo',
  ...extra,
});
const dados = (extra: Partial<DadosDoQuadro> = {}): DadosDoQuadro => ({
  escalas: [],
  funcionarios: [{ id: 'f-a', nome: '<b>Ana</b> & Cia', matricula: '77', cargo: 'Vigilante', cnvNumero: '123', cnvValidade: '2027-05-10' }],
  postos: [
    { id: 'p1', nome: 'Portaria', clienteId: 'c1' },
    { id: 'p2', nome: 'Vazio', clienteId: 'c1' },
  ],
  clientes: [{ id: 'c1', nome: 'Condomínio' }],
  ferias: [],
  ocorrencias: [],
  turnos: [],
  marca: { empresa: 'Empresa', cor: '#4f46e5' },
  deISO: '2026-02-01',
  ateISO: '2026-02-28',
  ...extra,
});
const texto = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('quadro do posto', () => {
  it('sem lotação ativa: 0 pessoas, todos os dias sem ninguém e a grade sem linhas', () => {
    const html = quadroDoPosto(dados({ escalas: [lot('a', { status: 'Inativo' })] }), 'p1')!;
    const t = texto(html);
    expect(t).toContain('Quadro de escala de revezamento');
    expect(t).toContain('fevereiro de 2026');
    expect(t).toMatch(/Pessoas escaladas 0 Dias no período 28 Dias sem ninguém 28 01, 02, 03/);
    expect(html).toContain('width:3.04%');
    expect(html.match(/<tbody><\/tbody>/g)).toHaveLength(2);
    expect(t).toContain('Art. 67, parágrafo único, da CLT');
  });

  it('o nome com marcação sai como texto', () => {
    const html = quadroDoPosto(dados({ escalas: [lot('a')] }), 'p1')!;
    expect(html).toContain('&lt;b&gt;Ana&lt;/b&gt; &amp; Cia');
    expect(html).not.toContain('<b>Ana</b>');
    expect(texto(html)).toContain('14 154h');
  });
});

describe('escala do cliente', () => {
  it('cada posto do cliente tem sua seção, com ou sem gente; CNV com validade', () => {
    const t = texto(quadroDoCliente(dados({ escalas: [lot('a')] }), 'c1')!);
    expect(t).toContain('Escala do período');
    expect(t).toMatch(/Postos 2 Período 01 a 28/);
    expect(t).toContain('123 (val. 10/05/2027)');
    expect(t).toContain('Vazio');
    expect(t).not.toContain('Base legal');
  });
});

describe('mês da pessoa', () => {
  it.each([
    { caso: 'dia sem hora noturna não tem a seção', lotacao: lot('a'), noturna: false },
    { caso: 'plantão noturno tem a seção', lotacao: lot('a', { horaEntrada: '19:00', horaSaida: '07:00' }), noturna: true },
  ])('$caso', ({ lotacao, noturna }) => {
    const t = texto(escalaDaPessoa(dados({ escalas: [lotacao] }), 'a')!);
    expect(t).toContain('Sua escala do mês');
    expect(t).toContain('mat. 77');
    expect(t.includes('Hora noturna')).toBe(noturna);
    expect(t).toContain('Assinatura do colaborador');
  });

  // Fevereiro de 2026, plantões das 19h às 7h com a hora de intervalo: 660 min, das 19h às 6h — 22h–5h = 420 min
  // na faixa e 5h–6h = 60 de prorrogação.
  it.each([
    // 14 plantões × 420 = 5.880 min = 98 h, que valem 5.880 ÷ 52,5 = 112 h.
    { caso: '12x36 com a prorrogação compensada (o padrão)', lotacao: {}, noturno: undefined, esperado: '98h na faixa noturna, que valem 112h de pagamento' },
    // 14 × 480 = 6.720 min = 112 h, que valem 128 h.
    { caso: '12x36 com a prorrogação paga pela convenção', lotacao: {}, noturno: { prorrogacao12x36: 'paga' }, esperado: '112h na faixa noturna, que valem 128h de pagamento' },
    // Fora da 12x36 a prorrogação é sempre paga: 20 dias de segunda a sexta × 480 = 9.600 min = 160 h, que valem 182,9 h.
    { caso: '5x2 das 19h às 7h: a regra da 12x36 não o alcança', lotacao: { tipoJornada: '5x2' }, noturno: { prorrogacao12x36: 'compensada' }, esperado: '160h na faixa noturna, que valem 182.9h de pagamento' },
  ])('as horas noturnas seguem os Parâmetros DP — $caso', ({ lotacao, noturno, esperado }) => {
    const escalas = [lot('a', { horaEntrada: '19:00', horaSaida: '07:00', ...lotacao })];
    expect(texto(escalaDaPessoa(dados({ escalas, noturno }), 'a')!)).toContain(esperado);
  });

  it('lotação inativa: todo dia "Folga"', () => {
    const t = texto(escalaDaPessoa(dados({ escalas: [lot('a', { status: 'Inativo' })] }), 'a')!);
    expect(t.match(/ Folga /g)).toHaveLength(28);
    expect(t).toContain('Plantões no mês 0');
  });
});

describe('gerarQuadroDeEscala', () => {
  it.each([
    { tipo: 'posto', id: 'nao-existe' },
    { tipo: 'cliente', id: 'nao-existe' },
    { tipo: 'pessoa', id: 'nao-existe' },
  ])('$tipo inexistente dá o aviso', ({ tipo, id }) => {
    expect(gerarQuadroDeEscala(tipo, dados(), id)).toBe(NADA_A_IMPRIMIR);
  });
});
