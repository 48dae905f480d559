import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mesAnterior } from '../../comum/datas';
import { calcularVencimentoDaCompetencia, descreverProRata, planejarFaturamentoRecorrente } from './index';
import type { ContratoFaturavel, FaturaExistente, MedicaoExistente } from './index';

function contrato(parcial: Partial<ContratoFaturavel> = {}): ContratoFaturavel {
  return {
    id: 'abc',
    status: 'Ativo',
    faturamento: { automatico: true },
    vigenciaInicio: '2024-01-01',
    valorMensalCentavos: 300_000,
    diaVencimento: 5,
    clienteId: 'cli1',
    ...parcial,
  };
}

function planejar(
  contratos: ContratoFaturavel[],
  competencia = '2025-06',
  faturas: FaturaExistente[] = [],
  medicoes: MedicaoExistente[] = [],
) {
  return planejarFaturamentoRecorrente({ contratos, faturas, medicoes, competencia });
}

describe('motivos de pulo, na ordem', () => {
  it.each([
    { caso: 'suspenso', c: { status: 'Suspenso' }, motivo: 'contrato-inativo' },
    { caso: 'inativo e desligado: vale o primeiro', c: { status: 'Encerrado', faturamento: { automatico: false } }, motivo: 'contrato-inativo' },
    { caso: 'automático desligado', c: { faturamento: { automatico: false } }, motivo: 'desligado' },
    { caso: 'desligado e fora da vigência: vale desligado', c: { faturamento: { automatico: false }, vigenciaInicio: null }, motivo: 'desligado' },
    { caso: 'sem início de vigência', c: { vigenciaInicio: null }, motivo: 'fora-da-vigencia' },
    { caso: 'começa no dia seguinte ao fim do mês', c: { vigenciaInicio: '2025-07-01' }, motivo: 'fora-da-vigencia' },
    { caso: 'terminou na véspera do mês', c: { vigenciaFim: '2025-05-31' }, motivo: 'fora-da-vigencia' },
    { caso: 'sem valor', c: { valorMensalCentavos: 0 }, motivo: 'sem-valor' },
    { caso: 'valor negativo', c: { valorMensalCentavos: -10 }, motivo: 'sem-valor' },
    { caso: 'valor ausente', c: { valorMensalCentavos: undefined }, motivo: 'sem-valor' },
  ])('$caso', ({ c, motivo }) => {
    const plano = planejar([contrato(c as Partial<ContratoFaturavel>)]);
    expect(plano.criar).toEqual([]);
    expect(plano.pulados).toEqual([expect.objectContaining({ contratoId: 'abc', motivo })]);
  });

  it('medição vence fatura existente e sem valor; fatura existente vence sem valor', () => {
    const medicao = [{ contratoId: 'abc', competencia: '2025-06' }];
    const fatura = [{ contratoId: 'abc', competencia: '2025-06', status: 'Paga' }];
    expect(planejar([contrato({ valorMensalCentavos: 0 })], '2025-06', fatura, medicao).pulados[0]).toEqual({
      contratoId: 'abc',
      motivo: 'e-por-medicao',
      texto: 'este mês é faturado pela MEDIÇÃO (turnos cobertos), não pelo valor cheio',
    });
    expect(planejar([contrato({ valorMensalCentavos: 0 })], '2025-06', fatura).pulados[0]).toMatchObject({
      motivo: 'ja-existe',
      texto: 'já tem fatura nesta competência',
    });
  });

  it.each([
    { caso: 'Cancelada bloqueia: o mês cancelado não volta', status: 'Cancelada', bloqueia: true },
    { caso: 'Cancelado bloqueia', status: 'Cancelado', bloqueia: true },
    { caso: 'Prevista bloqueia', status: 'Prevista', bloqueia: true },
    { caso: 'Paga bloqueia', status: 'Paga', bloqueia: true },
  ])('fatura existente: $caso', ({ status, bloqueia }) => {
    const plano = planejar([contrato()], '2025-06', [{ contratoId: 'abc', competencia: '2025-06', status }]);
    expect(plano.criar.length).toBe(bloqueia ? 0 : 1);
  });

  it('medição de outra competência ou de outro contrato não conta', () => {
    const medicoes = [
      { contratoId: 'abc', competencia: '2025-05' },
      { contratoId: 'xyz', competencia: '2025-06' },
    ];
    expect(planejar([contrato()], '2025-06', [], medicoes).criar).toHaveLength(1);
  });
});

describe('fatura planejada e pro rata', () => {
  it('mês cheio: id determinístico, vencimento, descrição, Prevista, sem empresa', () => {
    const plano = planejar([contrato()], '2025-05');
    expect(plano).toEqual({
      criar: [
        {
          id: 'ct_abc_202505',
          contratoId: 'abc',
          clienteId: 'cli1',
          competencia: '2025-05',
          dataVencimento: '2025-06-05',
          valorCentavos: 300_000,
          descricao: 'Prestação de serviços — 05/2025',
          status: 'Prevista',
          origem: 'recorrencia',
        },
      ],
      pulados: [],
      totalCentavos: 300_000,
    });
    // Segunda rodada com a fatura criada: já existe.
    expect(planejar([contrato()], '2025-05', plano.criar).pulados[0].motivo).toBe('ja-existe');
  });

  it('emitir direto dá Emitida e leva a empresa', () => {
    const [f] = planejar([contrato({ faturamento: { emitirDireto: true }, empresaId: 'emp1' })]).criar;
    expect(f).toMatchObject({ status: 'Emitida', empresaId: 'emp1' });
  });

  it.each([
    { caso: 'começa no dia 1: cheio', c: { vigenciaInicio: '2025-06-01' }, comp: '2025-06', valor: 300_000, proRata: undefined },
    { caso: 'termina no último dia: cheio', c: { vigenciaFim: '2025-06-30' }, comp: '2025-06', valor: 300_000, proRata: undefined },
    {
      caso: 'começa em 11/06: 20 de 30',
      c: { vigenciaInicio: '2025-06-11' },
      comp: '2025-06',
      valor: 200_000,
      proRata: { dias: 20, diasNoMes: 30, motivo: 'inicio' },
    },
    {
      caso: 'termina em 01/03: 1 de 31',
      c: { vigenciaFim: '2025-03-01', valorMensalCentavos: 310_000 },
      comp: '2025-03',
      valor: 10_000,
      proRata: { dias: 1, diasNoMes: 31, motivo: 'fim' },
    },
    {
      caso: 'começa dia 10 e termina dia 20: 11 dias, inicio',
      c: { vigenciaInicio: '2025-06-10', vigenciaFim: '2025-06-20' },
      comp: '2025-06',
      valor: 110_000,
      proRata: { dias: 11, diasNoMes: 30, motivo: 'inicio' },
    },
    {
      // 45 × 1 / 30 = 1,5 → 2
      caso: 'meio centavo sobe',
      c: { vigenciaInicio: '2025-06-30', valorMensalCentavos: 45 },
      comp: '2025-06',
      valor: 2,
      proRata: { dias: 1, diasNoMes: 30, motivo: 'inicio' },
    },
    {
      caso: 'fevereiro bissexto',
      c: { vigenciaInicio: '2028-02-15', valorMensalCentavos: 29_000 },
      comp: '2028-02',
      valor: 15_000,
      proRata: { dias: 15, diasNoMes: 29, motivo: 'inicio' },
    },
  ])('$caso', ({ c, comp, valor, proRata }) => {
    const [f] = planejar([contrato(c)], comp).criar;
    expect(f.valorCentavos).toBe(valor);
    expect(f.proRata).toEqual(proRata);
  });

  it.each([
    { caso: 'início', p: { dias: 20, diasNoMes: 30, motivo: 'inicio' as const }, esperado: '20 de 30 dias — o contrato começou no meio do mês' },
    { caso: 'fim', p: { dias: 1, diasNoMes: 31, motivo: 'fim' as const }, esperado: '1 de 31 dias — o contrato terminou no meio do mês' },
  ])('descreverProRata: $caso', ({ p, esperado }) => {
    expect(descreverProRata(p)).toBe(esperado);
  });

  it('contratos em ordem, total somado; cada contrato sai uma vez, criado ou pulado', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            status: fc.constantFrom('Ativo', 'Ativo', 'Suspenso'),
            inicioDia: fc.integer({ min: 0, max: 31 }),
            fimDia: fc.option(fc.integer({ min: 1, max: 31 })),
            valor: fc.integer({ min: -100, max: 10_000_000 }),
          }),
          { maxLength: 30 },
        ),
        (linhas) => {
          const contratos = linhas.map((l, i) =>
            contrato({
              id: `c${i}`,
              status: l.status,
              vigenciaInicio: l.inicioDia === 0 ? '2025-05-20' : `2025-07-${String(l.inicioDia).padStart(2, '0')}`,
              vigenciaFim: l.fimDia === null ? null : `2025-07-${String(l.fimDia).padStart(2, '0')}`,
              valorMensalCentavos: l.valor,
            }),
          );
          const plano = planejar(contratos, '2025-07');
          const saida = [...plano.criar.map((f) => f.contratoId), ...plano.pulados.map((p) => p.contratoId)];
          expect(saida.sort()).toEqual(contratos.map((c) => c.id).sort());
          expect(plano.totalCentavos).toBe(plano.criar.reduce((s, f) => s + f.valorCentavos, 0));
          for (const f of plano.criar) {
            expect(Number.isInteger(f.valorCentavos)).toBe(true);
            expect(f.valorCentavos).toBeLessThanOrEqual(contratos.find((c) => c.id === f.contratoId)!.valorMensalCentavos!);
          }
          expect(plano.criar.map((f) => f.contratoId)).toEqual(
            contratos.map((c) => c.id).filter((id) => plano.criar.some((f) => f.contratoId === id)),
          );
        },
      ),
    );
  });
});

describe('vencimento e competência anterior', () => {
  it.each([
    { caso: 'dia 31 vira 28', entrada: ['2025-05', 31], esperado: '2025-06-28' },
    { caso: 'dia ausente vira 10', entrada: ['2025-05', undefined], esperado: '2025-06-10' },
    { caso: 'dia 0 vira 10', entrada: ['2025-05', 0], esperado: '2025-06-10' },
    { caso: 'dia negativo vira 1', entrada: ['2025-05', -4], esperado: '2025-06-01' },
    { caso: 'dia fracionário arredonda', entrada: ['2025-05', 7.5], esperado: '2025-06-08' },
    { caso: 'dezembro vai a janeiro', entrada: ['2025-12', 5], esperado: '2026-01-05' },
    { caso: 'competência ilegível', entrada: ['2025-13', 5], esperado: '' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularVencimentoDaCompetencia(entrada[0] as string, entrada[1] as number | undefined)).toBe(esperado);
  });

  it.each([
    { caso: 'meio do ano', entrada: '2025-06', esperado: '2025-05' },
    { caso: 'janeiro volta a dezembro', entrada: '2026-01', esperado: '2025-12' },
    { caso: 'dia inteiro conta o mês', entrada: '2026-03-15', esperado: '2026-02' },
    { caso: 'ilegível', entrada: 'março', esperado: '' },
  ])('mesAnterior: $caso', ({ entrada, esperado }) => {
    expect(mesAnterior(entrada)).toBe(esperado);
  });
});
