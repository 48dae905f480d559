import { describe, expect, it } from 'vitest';
import { continuaAfastamento, diasDoAfastamento, dividirDiasDeAfastamento, periodosDasOcorrencias } from '.';
import type { PeriodoDeAfastamento } from '.';

const p = (inicio: string, fim: string | null, causa: string | null = 'M54', tipo: PeriodoDeAfastamento['tipo'] = 'doenca'): PeriodoDeAfastamento => ({
  inicio,
  fim,
  tipo,
  causa,
});

describe('dividirDiasDeAfastamento (março de 2026, 31 dias)', () => {
  it.each([
    {
      caso: 'do dia 1 ao 10',
      entrada: [p('2026-03-01', '2026-03-10')],
      esperado: { diasEmpresa: 10, diasInss: 0, diasTrabalhados: 21, explicacao: '10 dia(s) por conta da empresa (art. 60 §3º da Lei 8.213).' },
    },
    { caso: 'do dia 1 ao 20', entrada: [p('2026-03-01', '2026-03-20')], esperado: { diasEmpresa: 15, diasInss: 5 } },
    { caso: 'começou 10 dias antes e vai 20 dias no mês', entrada: [p('2026-02-19', '2026-03-20')], esperado: { diasEmpresa: 5, diasInss: 15 } },
    { caso: 'segundo 30 dias depois, mesma causa, continua a cadeia', entrada: [p('2026-01-20', '2026-01-29'), p('2026-02-28', '2026-03-20')], esperado: { diasEmpresa: 4, diasInss: 16 } },
    { caso: 'mesma causa com caixa e espaços diferentes', entrada: [p('2026-03-01', '2026-03-10', ' m54 '), p('2026-03-12', '2026-03-20', 'M54')], esperado: { diasEmpresa: 15, diasInss: 4 } },
    { caso: 'causa diferente: 15 dias novos', entrada: [p('2026-03-01', '2026-03-10', 'A'), p('2026-03-12', '2026-03-26', 'B')], esperado: { diasEmpresa: 25, diasInss: 0 } },
    { caso: 'sem causa nunca continua', entrada: [p('2026-03-01', '2026-03-10', null), p('2026-03-12', '2026-03-26', null)], esperado: { diasEmpresa: 25, diasInss: 0 } },
    { caso: '59 dias depois continua', entrada: [p('2026-01-01', '2026-01-10'), p('2026-03-10', '2026-03-20')], esperado: { diasEmpresa: 5, diasInss: 6 } },
    { caso: '60 dias depois não continua', entrada: [p('2026-01-01', '2026-01-10'), p('2026-03-11', '2026-03-21')], esperado: { diasEmpresa: 11, diasInss: 0 } },
    { caso: 'primeiro aberto não encadeia', entrada: [p('2026-03-01', null), p('2026-03-05', '2026-03-10')], esperado: { diasEmpresa: 21, diasInss: 16, diasTrabalhados: 0 } },
    { caso: 'aberto conta até a referência', entrada: [p('2026-03-25', null)], esperado: { diasEmpresa: 7, diasInss: 0 } },
    { caso: 'começa no último dia, como instante ISO', entrada: [p('2026-03-31T13:00:00.000Z', '2026-04-05')], esperado: { diasEmpresa: 1, diasInss: 0 } },
    { caso: 'fim antes do início não conta nem encadeia', entrada: [p('2026-03-10', '2026-03-05'), p('2026-03-12', '2026-03-30')], esperado: { diasEmpresa: 15, diasInss: 4 } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(dividirDiasDeAfastamento(entrada, '2026-03', '2026-03-31')).toMatchObject(esperado);
  });

  it('acidente mantém o FGTS e não avisa do INSS; doença avisa', () => {
    const acidente = dividirDiasDeAfastamento([p('2026-03-01', '2026-03-20', 'x', 'acidente')], '2026-03', '2026-03-31');
    expect(acidente).toMatchObject({ mantemFgts: true, avisos: [] });
    expect(acidente.explicacao).toBe(
      '15 dia(s) por conta da empresa (art. 60 §3º da Lei 8.213); 5 dia(s) por conta do INSS; a empresa continua recolhendo o FGTS neste afastamento.',
    );
    const doenca = dividirDiasDeAfastamento([p('2026-03-01', '2026-03-20')], '2026-03', '2026-03-31');
    expect(doenca.avisos).toEqual([
      'Do 16º dia em diante quem paga é o INSS — a empresa não paga salário nesses 5 dia(s). Confira se o benefício foi requerido.',
    ]);
  });

  it('sem afastamento no mês', () => {
    expect(dividirDiasDeAfastamento([p('2026-01-01', '2026-01-05')], '2026-03', '2026-03-31')).toMatchObject({
      diasEmpresa: 0,
      diasTrabalhados: 31,
      explicacao: 'Sem afastamento nesta competência.',
    });
  });

  it('competência inválida', () => {
    expect(dividirDiasDeAfastamento([p('2026-03-01', '2026-03-10')], '2025-3')).toEqual({
      diasEmpresa: 0,
      diasInss: 0,
      diasTrabalhados: 0,
      mantemFgts: false,
      avisos: [
        'A competência "2025-3" não é um mês (aaaa-mm): o afastamento desta pessoa NÃO entrou na conta. Corrija a competência antes de fechar a folha.',
      ],
      explicacao: 'Competência inválida — o afastamento não foi apurado.',
    });
  });

  it('vinte atestados de um dia da mesma causa: 15 da empresa e 5 do INSS, nunca mais que os dias do afastamento', () => {
    const docs = Array.from({ length: 20 }, (_, i) => ({ data: `2026-03-${String(i + 1).padStart(2, '0')}`, status: 'Atestado', motivo: 'doenca' }));
    const r = dividirDiasDeAfastamento(periodosDasOcorrencias([...docs, { data: '2026-03-25', status: 'Falta', motivo: 'x' }]), '2026-03', '2026-03-31');
    expect([r.diasEmpresa, r.diasInss]).toEqual([15, 5]);
  });
});

describe('continuaAfastamento e diasDoPeriodo', () => {
  it.each([
    { caso: 'começa no dia em que o outro terminou', entrada: [p('2026-03-01', '2026-03-10'), p('2026-03-10', '2026-03-12')], esperado: true },
    { caso: 'data ilegível', entrada: [p('2026-03-01', 'x'), p('2026-03-10', '2026-03-12')], esperado: false },
    { caso: 'começa antes do fim do anterior', entrada: [p('2026-03-01', '2026-03-10'), p('2026-03-05', '2026-03-12')], esperado: false },
  ])('$caso', ({ entrada, esperado }) => {
    expect(continuaAfastamento(entrada[0], entrada[1])).toBe(esperado);
  });

  it.each([
    { caso: 'dois dias incluídos', entrada: ['2026-03-01', '2026-03-02', null], esperado: 2 },
    { caso: 'sem fim, até a referência', entrada: ['2026-03-01', null, '2026-03-05'], esperado: 5 },
    { caso: 'fim antes do início', entrada: ['2026-03-05', '2026-03-01', null], esperado: 0 },
    { caso: 'ilegível', entrada: ['abc', '2026-03-01', null], esperado: 0 },
  ])('diasDoPeriodo: $caso', ({ entrada, esperado }) => {
    expect(diasDoAfastamento(entrada[0] as string, entrada[1], entrada[2])).toBe(esperado);
  });
});
