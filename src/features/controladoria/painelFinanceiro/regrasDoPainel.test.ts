import { describe, expect, it } from 'vitest';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { acaoDoDia, estadoDoFechamento, itensDoChecklist, maioresDevedoresDoPainel, patchDoPasso, reabertura, tileDoDisponivel } from './regrasDoPainel';

describe('fechamento do mês', () => {
  it.each([
    { caso: 'nunca fechou, hoje 2026-01-15: fecha dez/25', fechadoAte: null, hoje: '2026-01-15', botao: 'Fechar dez/25', texto: 'Nenhum mês fechado ainda — fechar congela os números que vão ao contador.', pacoteDe: '2026-01' },
    { caso: 'depois de fechar dez/25: em dia', fechadoAte: '2025-12', hoje: '2026-01-15', botao: null, texto: 'Fechado até dez/25. Competência fechada não muda; pagar continua livre.', pacoteDe: '2025-12' },
    { caso: 'fechado até set/25: fecha out/25', fechadoAte: '2025-09', hoje: '2026-01-10', botao: 'Fechar out/25', texto: 'Fechado até set/25. Competência fechada não muda; pagar continua livre.', pacoteDe: '2025-09' },
  ])('$caso', ({ fechadoAte, hoje, botao, texto, pacoteDe }) => {
    expect(estadoDoFechamento(fechadoAte, hoje)).toMatchObject({ botao, texto, pacoteDe });
  });

  it('reabrir jan/25 volta para 2024-12 e avisa a trilha', () => {
    expect(reabertura('2025-01')).toEqual({ fechadoAte: '2024-12', aviso: 'jan/25 REABERTO — fica na trilha de auditoria.' });
    // Um mês que não existe fica como "?" no lugar do mês.
    expect(mesAbreviadoCurto('2025-13')).toBe('?/25');
  });

  it('checklist: contados e marcados; desmarcar grava null e o total cai', () => {
    const limpo = { semCategoria: 0, faturasPrevistas: 2, pagosSemConciliacao: 0 };
    const passos = { extratos: { por: 'Fernanda Lima', em: '2026-01-05' }, dre: null };
    const antes = itensDoChecklist('2025-12', limpo, passos);
    expect(antes.feitos).toBe(3);
    expect(antes.itens.map((i) => i.texto)).toEqual([
      'Todos os lançamentos categorizados',
      '2 fatura(s) ainda PREVISTAS — emita ou cancele',
      'Todo pagamento confirmado pelo extrato',
      'Extratos de TODAS as contas importados até o fim do mês',
      'DRE de dez/25 revisada — os números fazem sentido',
      'Pacote do contador baixado e enviado',
    ]);
    expect(antes.itens[3].assinatura).toBe('Fernanda · 05/01');
    const patch = patchDoPasso(passos, 'extratos', 'Fernanda', '2026-01-06');
    expect(patch).toEqual({ passos: { extratos: null } });
    expect(itensDoChecklist('2025-12', limpo, { ...passos, ...patch.passos }).feitos).toBe(2);
    expect(patchDoPasso(passos, 'dre', 'Fernanda', '2026-01-06')).toEqual({ passos: { dre: { por: 'Fernanda', em: '2026-01-06' } } });
  });
});

describe('painel', () => {
  it.each([
    { caso: 'sem conta no caixa e sem saldo digitado', contam: false, saldo: null, esperado: { valorCentavos: 0, apoio: 'nunca informado', tom: 'ruim', alvo: 'tesouraria' } },
    { caso: 'saldo digitado', contam: false, saldo: { valorCentavos: 5000, em: '2026-01-03' }, esperado: { valorCentavos: 5000, apoio: 'informado 03/01', tom: 'neutro', alvo: 'tesouraria' } },
    { caso: 'contas no caixa', contam: true, saldo: null, esperado: { valorCentavos: 900, apoio: 'saldo mais antigo 02/01', tom: 'neutro', alvo: 'contas-bancarias' } },
  ])('disponível: $caso', ({ contam, saldo, esperado }) => {
    expect(tileDoDisponivel({ totalCentavos: 900, maisAntigoEm: '2026-01-02' }, contam, saldo)).toEqual(esperado);
  });

  const dia = (data: string, receber: number, pagar: number) => ({ data, dia: 1, diaDaSemana: 1, aReceberCentavos: receber, aPagarCentavos: pagar, faturas: 1, contas: 2, vencido: false, hoje: false });
  const reais = (c: number) => `R$ ${c / 100}`;
  it.each([
    { caso: 'nada a receber nem a pagar: nada', d: dia('2026-01-05', 0, 0), esperado: null },
    { caso: 'dia passado com mais a pagar: despesas vencidas', d: dia('2026-01-05', 100, 500), esperado: { aviso: '05/01: R$ 5 a pagar em 2 conta(s) — procure o vencimento 05/01.', rota: '/app/despesas?f=vencidas' } },
    { caso: 'dia futuro, receber empata: faturas em aberto', d: dia('2026-01-20', 500, 500), esperado: { aviso: '20/01: R$ 5 a receber em 1 fatura(s) — procure o vencimento 20/01.', rota: '/app/faturas?f=aberto' } },
  ])('calendário: $caso', ({ d, esperado }) => {
    expect(acaoDoDia(d, '2026-01-15', reais)).toEqual(esperado);
  });
});

describe('maiores devedores', () => {
  it('o mais vencido primeiro, empate pelo maior em aberto, só cinco, sem nome vira "—"', () => {
    type F = { clienteId: string; saldo: number; vencida: boolean; aberta?: boolean };
    const f = (clienteId: string, saldo: number, vencida: boolean, aberta = true): F => ({ clienteId, saldo, vencida, aberta });
    const faturas = [f('a', 100, false), f('b', 50, true), f('c', 80, true), f('c', 10, false), f('d', 90, true), f('e', 30, true), f('g', 30, true), f('h', 500, true, false), f('i', 0, true)];
    const r = maioresDevedoresDoPainel(faturas, (id) => (id === 'd' ? undefined : id.toUpperCase()), (x) => x.saldo, (x) => x.vencida, (x) => x.aberta !== false);
    expect(r.map((d) => [d.nome, d.emAbertoCentavos, d.vencidoCentavos])).toEqual([
      ['—', 90, 90],
      ['C', 90, 80],
      ['B', 50, 50],
      ['E', 30, 30],
      ['G', 30, 30],
    ]);
  });
});
