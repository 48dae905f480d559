import { describe, expect, it } from 'vitest';
import { arquivarRiscoDoPosto, diasEntreDatas, resolverAdicionaisDaPessoa, riscoDoPostoNaData, situacaoDoLaudo } from './index';
import type { RiscoDoPosto } from './index';

const posto: RiscoDoPosto = {
  nome: 'Hospital Central',
  insalubridadePct: 20,
  adicionalPericulosidade: false,
  laudo: { numero: 'LT-2025/07', validoAte: '2026-06-30' },
  vigenteDe: '2025-07-01',
  historico: [
    { insalubridadePct: 40, adicionalPericulosidade: false, laudo: { numero: 'LT-2025/01', validoAte: '2025-06-30' }, vigenteDe: '2025-01-01', vigenteAte: '2025-06-30' },
  ],
};

describe('risco do posto na data', () => {
  it.each([
    { caso: 'mês coberto pelo histórico', entrada: '2025-03-31', esperado: { insalubridadePct: 40, arquivada: true, nome: 'Hospital Central' } },
    { caso: 'mês dos dados atuais', entrada: '2025-07-31', esperado: { insalubridadePct: 20, arquivada: false } },
    { caso: 'último dia do histórico', entrada: '2025-06-30', esperado: { insalubridadePct: 40, arquivada: true } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(riscoDoPostoNaData(posto, entrada)).toMatchObject(esperado);
  });

  it('antes dos dados atuais e sem histórico, o posto não concedia nada', () => {
    expect(riscoDoPostoNaData({ ...posto, historico: [] }, '2025-06-30')).toBeNull();
    expect(riscoDoPostoNaData(null, '2025-06-30')).toBeNull();
  });
});

describe('arquivar os dados de risco', () => {
  it('o que concedia vai ao histórico até a véspera do novo início', () => {
    const novo = arquivarRiscoDoPosto(posto, { nome: 'Hospital Central', insalubridadePct: 40, laudo: { numero: 'LT-2026/03' } }, '2026-03-01');
    expect(novo.vigenteDe).toBe('2026-03-01');
    expect(novo.historico).toHaveLength(2);
    expect(novo.historico?.[1]).toEqual({
      insalubridadePct: 20,
      adicionalPericulosidade: false,
      laudo: { numero: 'LT-2025/07', validoAte: '2026-06-30' },
      vigenteDe: '2025-07-01',
      vigenteAte: '2026-02-28',
    });
    // A folha de fevereiro de 2026, refeita depois da troca, ainda enxerga 20 %.
    expect(riscoDoPostoNaData(novo, '2026-02-28')).toMatchObject({ insalubridadePct: 20, arquivada: true });
  });

  it('dados que não concediam nada não entram no histórico', () => {
    const novo = arquivarRiscoDoPosto({ insalubridadePct: 0, laudo: {} }, { insalubridadePct: 10 }, '2026-01-01');
    expect(novo.historico).toEqual([]);
  });
});

describe('situação do laudo', () => {
  it.each([
    { caso: 'vence no próprio dia: vencendo', entrada: ['2026-06-30', '2026-06-30'], esperado: 'vencendo' },
    { caso: '60 dias antes: vencendo', entrada: ['2026-06-30', '2026-05-01'], esperado: 'vencendo' },
    { caso: '61 dias antes: ok', entrada: ['2026-06-30', '2026-04-30'], esperado: 'ok' },
    { caso: 'um dia depois: vencido', entrada: ['2026-06-30', '2026-07-01'], esperado: 'vencido' },
    { caso: 'validade ilegível', entrada: ['30/06/2026', '2026-07-01'], esperado: 'sem-validade' },
  ])('$caso', ({ entrada: [validoAte, data], esperado }) => {
    expect(situacaoDoLaudo({ insalubridadePct: 20, laudo: { validoAte } }, data)).toBe(esperado);
  });

  it('posto que não concede nada, e laudo sem validade', () => {
    expect(situacaoDoLaudo({ insalubridadePct: 0, laudo: { validoAte: '2020-01-01' } }, '2026-01-01')).toBe('nao-concede');
    expect(situacaoDoLaudo({ adicionalPericulosidade: true, laudo: { numero: '1' } }, '2026-01-01')).toBe('sem-validade');
  });

  it('dias entre datas atravessa o horário de verão sem perder um dia', () => {
    expect(diasEntreDatas('2026-11-10', '2026-10-10')).toBe(31);
    expect(diasEntreDatas('', '2026-10-10')).toBeNull();
  });
});

describe('adicionais da pessoa', () => {
  const naData = (data: string) => riscoDoPostoNaData(posto, data);

  it.each([
    {
      caso: 'ficha 20 % e posto 40 %: vale a ficha, com aviso',
      entrada: { funcionario: { insalubridadePct: 20 }, data: '2025-03-31' },
      esperado: {
        insalubridadePct: 20,
        origemInsalubridade: 'pessoa',
        temPericulosidade: false,
        origemPericulosidade: 'nenhum',
        avisos: [
          'A ficha desta pessoa diz 20% de insalubridade e o posto Hospital Central diz 40%. Valendo o da ficha — o individual sobrepõe o do ambiente. Se o laudo mudou, corrija a ficha.',
        ],
      },
    },
    {
      caso: 'ficha 0 %: vale o posto, laudo arquivado e vencido',
      entrada: { funcionario: { insalubridadePct: 0 }, data: '2025-06-30' },
      esperado: {
        insalubridadePct: 40,
        origemInsalubridade: 'posto',
        avisos: [
          'Este valor vem do laudo que valia nesta competência em o posto Hospital Central, e não do laudo atual. A folha de um mês fechado mostra o que valia naquele mês.',
        ],
      },
    },
    {
      caso: 'laudo atual vencido continua pagando',
      entrada: { funcionario: { adicionalPericulosidade: false }, data: '2026-07-31' },
      esperado: {
        insalubridadePct: 20,
        origemInsalubridade: 'posto',
        avisos: [
          'O laudo LT-2025/07 de o posto Hospital Central venceu em 30/06/2026. A folha continua pagando — quem encerra um adicional é o laudo novo, não o calendário —, mas a renovação é o que sustenta o pagamento numa fiscalização.',
        ],
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(resolverAdicionaisDaPessoa(entrada.funcionario, naData(entrada.data), entrada.data)).toMatchObject(esperado);
  });

  it('o "não" da ficha não desliga a periculosidade do posto sem laudo com validade', () => {
    const r = resolverAdicionaisDaPessoa({ adicionalPericulosidade: false }, { adicionalPericulosidade: true, arquivada: false }, '2026-03-31');
    expect(r).toMatchObject({ temPericulosidade: true, origemPericulosidade: 'posto' });
    expect(r.avisos).toEqual([
      'O posto concede adicional sem laudo com validade cadastrada. É o documento que sustenta o pagamento (Súmula 448, I do TST).',
    ]);
  });
});
