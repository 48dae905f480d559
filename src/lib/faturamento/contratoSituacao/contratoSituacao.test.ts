import { describe, expect, it } from 'vitest';
import { lerSituacaoContrato, listarContratosADesmobilizar, type EncerramentoContrato } from '.';

const HOJE = '2026-03-10';
const ativo = { id: 'c', status: 'Ativo', vigenciaFim: '2026-12-31' };
const notificado = (dataEfeito: string | null, quando = '2026-02-01T10:00:00Z'): EncerramentoContrato => ({ tipo: 'notificado', dataEfeito, quando });
const revertido = (quando: string): EncerramentoContrato => ({ tipo: 'revertido', quando });

describe('lerSituacaoContrato', () => {
  it.each([
    { caso: 'aviso com efeito hoje ainda opera', contrato: ativo, eventos: [notificado(HOJE)], esperado: ['encerrando', 'Encerramento notificado — opera até 10/03/2026', HOJE, true, false] },
    {
      caso: 'no dia seguinte ao efeito, atrasado',
      contrato: ativo,
      eventos: [notificado('2026-03-09')],
      esperado: ['encerrado', 'Deveria ter encerrado em 09/03/2026 — confirme o encerramento e recolha', '2026-03-09', true, true],
    },
    { caso: 'aviso sem dia nunca atrasa', contrato: ativo, eventos: [notificado(null)], esperado: ['encerrando', 'Encerramento notificado', null, true, false] },
    {
      caso: 'confirmação sem dia mostra o dia do registro',
      contrato: ativo,
      eventos: [notificado('2026-03-01'), { tipo: 'concluido', dataEfeito: null, quando: '2026-03-05T18:00:00Z' }],
      esperado: ['encerrado', 'Encerrado em 05/03/2026', null, true, false],
    },
    { caso: 'aviso e retirada voltam a ativo', contrato: ativo, eventos: [notificado('2026-04-01'), revertido('2026-02-02T00:00:00Z')], esperado: ['ativo', 'Ativo', undefined, false, false] },
    {
      caso: 'aviso, retirada, aviso de novo',
      contrato: ativo,
      eventos: [notificado('2026-04-01'), revertido('2026-02-02T00:00:00Z'), notificado('2026-05-01', '2026-02-03T00:00:00Z')],
      esperado: ['encerrando', 'Encerramento notificado — opera até 01/05/2026', '2026-05-01', true, false],
    },
    {
      caso: 'no mesmo instante vale o dado por último',
      contrato: ativo,
      eventos: [notificado('2026-04-01'), revertido('2026-02-01T10:00:00Z')],
      esperado: ['ativo', 'Ativo', undefined, false, false],
    },
    { caso: 'Encerrado sem eventos', contrato: { id: 'c', status: 'Encerrado', vigenciaFim: '2026-01-31' }, eventos: [], esperado: ['encerrado', 'Marcado como encerrado', '2026-01-31', true, false] },
    { caso: 'suspenso com vigência vencida', contrato: { id: 'c', status: 'Suspenso', vigenciaFim: '2026-01-31' }, eventos: [], esperado: ['suspenso', 'Suspenso', undefined, false, true] },
    { caso: 'aviso num suspenso', contrato: { id: 'c', status: 'Suspenso' }, eventos: [notificado('2026-04-01')], esperado: ['encerrando', 'Encerramento notificado — opera até 01/04/2026', '2026-04-01', true, false] },
    {
      caso: 'voltou atrás depois da confirmação: a leitura pela vigência',
      contrato: { id: 'c', status: 'Ativo', vigenciaFim: '2026-03-09' },
      eventos: [notificado(null), { tipo: 'concluido', dataEfeito: null, quando: '2026-02-05T00:00:00Z' }, revertido('2026-02-06T00:00:00Z')],
      esperado: ['vencido', 'Vigência venceu em 09/03/2026 e o contrato segue ativo — renove ou encerre', '2026-03-09', false, true],
    },
    {
      caso: 'ativo com vigência até ontem',
      contrato: { id: 'c', status: 'Ativo', vigenciaFim: '2026-03-09' },
      eventos: [],
      esperado: ['vencido', 'Vigência venceu em 09/03/2026 e o contrato segue ativo — renove ou encerre', '2026-03-09', false, true],
    },
  ])('$caso', ({ contrato, eventos, esperado }) => {
    const l = lerSituacaoContrato(contrato, eventos, HOJE);
    expect([l.situacao, l.texto, l.dataEfeito, l.desmobilizar, l.alerta]).toEqual(esperado);
  });
});

describe('listarContratosADesmobilizar', () => {
  it('efeito mais próximo primeiro, sem data por último, empates na ordem dada; vencido e retirado ficam fora', () => {
    const contratos = [
      { id: 'sem-dia', status: 'Ativo' },
      { id: 'maio', status: 'Ativo' },
      { id: 'marcado', status: 'Encerrado', vigenciaFim: '2026-04-01' },
      { id: 'abril', status: 'Ativo' },
      { id: 'vencido', status: 'Ativo', vigenciaFim: '2026-01-01' },
      { id: 'retirado', status: 'Ativo' },
    ];
    const eventos = new Map([
      ['sem-dia', [notificado(null)]],
      ['maio', [notificado('2026-05-01')]],
      ['abril', [notificado('2026-04-01')]],
      ['retirado', [notificado('2026-04-01'), revertido('2026-03-01T00:00:00Z')]],
    ]);
    expect(listarContratosADesmobilizar(contratos, eventos, HOJE).map((x) => x.contrato.id)).toEqual(['marcado', 'abril', 'maio', 'sem-dia']);
    expect(listarContratosADesmobilizar(undefined, eventos, HOJE)).toEqual([]);
    expect(listarContratosADesmobilizar(contratos, { maio: [notificado('2026-05-01')] }, HOJE).map((x) => x.contrato.id)).toEqual(['marcado', 'maio']);
  });
});
