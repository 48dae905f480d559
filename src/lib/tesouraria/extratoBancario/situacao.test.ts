import { describe, expect, it } from 'vitest';
import { contaExigeExtrato, extratosAtrasados, nivelDoAtrasoDoExtrato, situacaoDoExtrato, type ContaFinanceira } from '.';

// Segunda-feira; o último dia útil antes dela é a sexta 2026-03-06.
const HOJE = '2026-03-09';
const conta = (extra: Partial<ContaFinanceira> = {}): ContaFinanceira => ({ id: 'c1', apelido: 'Itaú', ...extra });

describe('contaExigeExtrato', () => {
  it.each([
    { caso: 'corrente', entrada: conta({ tipo: 'corrente' }), esperado: true },
    { caso: 'tipo ausente conta como corrente', entrada: conta(), esperado: true },
    { caso: 'poupança', entrada: conta({ tipo: 'poupanca' }), esperado: true },
    { caso: 'poupança da conexão com o banco', entrada: conta({ tipo: 'poupanca', origemDados: 'api' }), esperado: false },
    { caso: 'caixinha', entrada: conta({ tipo: 'caixinha' }), esperado: false },
    { caso: 'cartão', entrada: conta({ tipo: 'cartao' }), esperado: false },
    { caso: 'conta inativa', entrada: conta({ ativo: false }), esperado: false },
    { caso: 'regra do extrato desligada', entrada: conta({ regraExtrato: { ativo: false } }), esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(contaExigeExtrato(entrada)).toBe(esperado);
  });
});

describe('nivelDoAtrasoDoExtrato', () => {
  it.each([
    [-1, 'em-dia'], [0, 'em-dia'], [1, 'atencao'], [2, 'atencao'], [3, 'atrasado'], [9, 'atrasado'], [10, 'grave'], [40, 'grave'],
  ])('%i dia(s) útil(eis) → %s', (dias, esperado) => {
    expect(nivelDoAtrasoDoExtrato(dias)).toBe(esperado);
  });
});

describe('situacaoDoExtrato', () => {
  it.each([
    {
      caso: 'conciliada até quinta, prazo 1: um dia útil, atenção, unidade no singular',
      entrada: conta({ conciliadoAte: '2026-03-05' }),
      esperado: { deveCobrirAte: '2026-03-06', diasUteisAtrasados: 1, nivel: 'atencao', texto: 'Itaú: extrato parado em 05/03/2026 — 1 dia útil sem conferir o banco.' },
    },
    {
      caso: 'a mesma conta com prazo 2 está em dia',
      entrada: conta({ conciliadoAte: '2026-03-05T12:00:00Z', regraExtrato: { prazoDiasUteis: 2 } }),
      esperado: { diasUteisAtrasados: 0, nivel: 'em-dia', texto: 'Itaú: extrato em dia (cobre até 05/03/2026).' },
    },
    {
      caso: 'conciliada além do dia devido',
      entrada: conta({ conciliadoAte: '2026-03-07' }),
      esperado: { diasUteisAtrasados: 0, nivel: 'em-dia' },
    },
    {
      caso: 'prazo 0 vale 1',
      entrada: conta({ conciliadoAte: '2026-03-05', regraExtrato: { prazoDiasUteis: 0 } }),
      esperado: { diasUteisAtrasados: 1, nivel: 'atencao' },
    },
    {
      caso: 'prazo 1,6 arredonda para 2',
      entrada: conta({ conciliadoAte: '2026-03-04', regraExtrato: { prazoDiasUteis: 1.6 } }),
      esperado: { diasUteisAtrasados: 1, nivel: 'atencao' },
    },
    {
      caso: 'dois dias úteis no plural',
      entrada: conta({ conciliadoAte: '2026-03-04' }),
      esperado: { diasUteisAtrasados: 2, texto: 'Itaú: extrato parado em 04/03/2026 — 2 dias úteis sem conferir o banco.' },
    },
    {
      caso: 'criada ontem e nunca conciliada: 3 dias úteis',
      entrada: conta({ criadoEm: '2026-03-08T10:00:00.000Z' }),
      esperado: {
        diasUteisAtrasados: 3,
        nivel: 'atrasado',
        nuncaImportado: true,
        conciliadoAte: null,
        texto: 'Itaú: nenhum extrato foi importado ainda — o banco e o sistema nunca foram conferidos.',
      },
    },
    {
      caso: 'criada ontem, nunca conciliada, prazo 3: 1 dia útil',
      entrada: conta({ criadoEm: '2026-03-08T10:00:00.000Z', regraExtrato: { prazoDiasUteis: 3 } }),
      esperado: { diasUteisAtrasados: 1, nivel: 'atencao' },
    },
    {
      // 01:00 UTC de 20/02 ainda é 19/02 em São Paulo: vale o dia UTC (10 dias úteis, não 11).
      caso: 'carimbo do servidor usa a data UTC',
      entrada: conta({ criadoEm: { seconds: Date.UTC(2026, 1, 20, 1) / 1000, nanoseconds: 0 } }),
      esperado: { diasUteisAtrasados: 10, nivel: 'grave' },
    },
    {
      caso: 'sem dia de criação conta 3',
      entrada: conta({ criadoEm: 'não é data' }),
      esperado: { diasUteisAtrasados: 3, nivel: 'atrasado' },
    },
    {
      caso: 'conciliadoAte ilegível conta como nunca conciliada, não como em dia',
      entrada: conta({ conciliadoAte: '05/03/2026' }),
      esperado: { nuncaImportado: true, diasUteisAtrasados: 3 },
    },
    {
      caso: 'sem apelido, "conta"',
      entrada: conta({ apelido: '', conciliadoAte: '2026-03-05', conciliadoPor: 'Ana' }),
      esperado: { apelido: 'conta', conciliadoPor: 'Ana', texto: 'conta: extrato parado em 05/03/2026 — 1 dia útil sem conferir o banco.' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(situacaoDoExtrato(entrada, HOJE)).toMatchObject({ contaId: 'c1', ...esperado });
  });

  it('feriados nacionais e da empresa recuam o dia devido', () => {
    // Quarta de cinzas: ontem foi Carnaval, então o devido é a segunda 16/02.
    expect(situacaoDoExtrato(conta({ conciliadoAte: '2026-02-13' }), '2026-02-18')).toMatchObject({
      deveCobrirAte: '2026-02-16',
      diasUteisAtrasados: 1,
    });
    expect(
      situacaoDoExtrato(conta({ conciliadoAte: '2026-03-05' }), HOJE, { feriadosExtras: ['03-06'] }),
    ).toMatchObject({ deveCobrirAte: '2026-03-05', nivel: 'em-dia' });
  });

  it('conta parada há dois anos conta todos os dias úteis, com os feriados', () => {
    expect(situacaoDoExtrato(conta({ conciliadoAte: '2025-12-31' }), '2028-01-03')).toMatchObject({
      deveCobrirAte: '2027-12-31',
      diasUteisAtrasados: 502,
      nivel: 'grave',
      texto: 'Itaú: extrato parado em 31/12/2025 — 502 dias úteis sem conferir o banco.',
    });
  });
});

describe('extratosAtrasados', () => {
  it('deixa de fora as em dia e as que não exigem extrato, e ordena por nível e por dias', () => {
    const contas: ContaFinanceira[] = [
      { id: 'atencao', conciliadoAte: '2026-03-05' },
      { id: 'em-dia', conciliadoAte: '2026-03-06' },
      { id: 'grave', conciliadoAte: '2026-01-02' },
      { id: 'atrasado-3', conciliadoAte: '2026-03-03' },
      { id: 'atrasado-5', conciliadoAte: '2026-02-27' },
      { id: 'cartao', tipo: 'cartao' },
      { id: 'api', origemDados: 'api' },
      { id: 'caixinha', tipo: 'caixinha', conciliadoAte: '2025-01-01' },
    ];
    const r = extratosAtrasados(contas, HOJE);
    expect(r.map((s) => [s.contaId, s.diasUteisAtrasados])).toEqual([
      ['grave', 44],
      ['atrasado-5', 5],
      ['atrasado-3', 3],
      ['atencao', 1],
    ]);
  });
});
