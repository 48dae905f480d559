import { describe, expect, it } from 'vitest';
import { calcularLinhaDaFolha } from '../../folha/folha';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../../folha/folha';
import {
  acharFechamentoDaCompetencia,
  compararComFechamento,
  competenciasReabertasOuNuncaFechadas,
  idDoFechamento,
  linhasDoHolerite,
  montarFechamento,
  motivoParaNaoFechar,
  somarFgtsFechado,
} from './index';
import type { FechamentoDaFolha, LinhaParaFechar } from './index';

const ctx: ContextoDaFolha = { empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }] };
const linha = (f: FuncionarioDaFolha, faltas = 0) =>
  calcularLinhaDaFolha({ empresaId: 'e1', admissao: '2024-01-01', ...f }, ctx, { competencia: '2026-03', hojeISO: '2026-03-15', faltas });

const ana: LinhaParaFechar = { funcionarioId: 'a', funcionarioNome: 'Ana', postoNome: 'Posto Centro', postoId: 'p1', faltas: 0, r: linha({ salarioCentavos: 300000 }) };
const bia: LinhaParaFechar = { funcionarioId: 'b', funcionarioNome: 'Bia', postoNome: 'Sem alocação', faltas: 1, r: linha({ salarioCentavos: 200000 }, 1) };

describe('montar o fechamento', () => {
  it('fechar duas vezes com a mesma entrada dá o mesmo retrato, com linhas inteiras e totais', () => {
    const a = montarFechamento('2026-03', '  ', '2026-04-02T12:00:00.000Z', [ana, bia]);
    const b = montarFechamento('2026-03', '  ', '2026-04-02T12:00:00.000Z', [ana, bia]);
    expect(a).toEqual(b);
    expect(a).toMatchObject({
      competencia: '2026-03',
      fechadaPor: 'DP',
      ressalvas: [],
      empresaId: null,
      totalLiquidoCentavos: ana.r.liquido + bia.r.liquido,
      totalCustoCentavos: ana.r.custoTotal + bia.r.custoTotal,
    });
    expect(a.linhas[0].r).toEqual(ana.r);
    // Fechar de novo grava o documento inteiro: as marcas da reabertura anterior não sobrevivem.
    expect(Object.keys(a).filter((k) => k.startsWith('reabert'))).toEqual([]);
    expect(a.linhas[1]).toMatchObject({ postoId: null, memoria: linhasDoHolerite(bia.r) });
  });

  it('o retrato não muda quando a linha viva muda depois', () => {
    const viva: LinhaParaFechar = { ...ana, r: structuredClone(ana.r) };
    const retrato = montarFechamento('2026-03', 'Carla', '2026-04-02T12:00:00.000Z', [viva]);
    viva.r.liquido += 100;
    viva.r.descontosRecorrentes.push({ id: 'x', descricao: 'x', valorCentavos: 1, referencia: '' });
    expect(retrato.linhas[0].r).toEqual(ana.r);
  });
});

describe('memória do holerite', () => {
  it('desconto recorrente aparece dentro de Adiantamentos e no seu próprio par', () => {
    const r = linha({
      salarioCentavos: 300000,
      descontosRecorrentes: [{ id: 'd1', descricao: 'Farmácia', valorCentavos: 5000, ativo: true }],
    });
    const memoria = linhasDoHolerite(r);
    expect(memoria.filter((p) => p.rotulo === 'Adiantamentos' || p.rotulo === 'Farmácia')).toEqual([
      { rotulo: 'Adiantamentos', centavos: -5000 },
      { rotulo: 'Farmácia', centavos: -5000 },
    ]);
    expect(memoria[0]).toEqual({ rotulo: 'Salário base', centavos: 300000 });
    expect(memoria.some((p) => p.centavos === 0 || p.rotulo === 'Periculosidade')).toBe(false);
  });
});

describe('achar o fechamento da competência', () => {
  const doc = (id: string, reabertaEm?: string) => ({ id, reabertaEm });
  it.each([
    { caso: 'a empresa acha o seu', docs: [doc('2026-03'), doc('2026-03__e1')], empresa: 'e1', esperado: '2026-03__e1' },
    { caso: 'outra empresa acha o do ambiente', docs: [doc('2026-03'), doc('2026-03__e1')], empresa: 'e2', esperado: '2026-03' },
    { caso: 'o da empresa reaberto cede ao do ambiente', docs: [doc('2026-03__e1', '2026-04-05T10:00:00Z'), doc('2026-03')], empresa: 'e1', esperado: '2026-03' },
    { caso: 'empresa em branco é o ambiente todo', docs: [doc('2026-03__e1'), doc('2026-03')], empresa: '  ', esperado: '2026-03' },
    { caso: 'nada fechado', docs: [doc('2026-03', '2026-04-05T10:00:00Z')], empresa: null, esperado: undefined },
  ])('$caso', ({ docs, empresa, esperado }) => {
    expect(acharFechamentoDaCompetencia(docs, '2026-03', empresa)?.id).toBe(esperado);
  });

  it('id do fechamento', () => {
    expect([idDoFechamento('2026-03'), idDoFechamento('2026-03', ' e1 '), idDoFechamento('2026-03', ' ')]).toEqual(['2026-03', '2026-03__e1', '2026-03']);
  });
});

describe('comparar com o fechamento', () => {
  const retrato = montarFechamento('2026-03', 'Carla', '2026-04-02T12:00:00.000Z', [ana, bia]);

  it('lista as verbas que mudaram e quem saiu do cálculo, maior diferença primeiro', () => {
    const anaAgora = linha({ salarioCentavos: 300000 }, 2);
    const carla = { funcionarioId: 'c', funcionarioNome: 'Carla', r: linha({ salarioCentavos: 900000 }) };
    const d = compararComFechamento(retrato, [{ funcionarioId: 'a', funcionarioNome: 'Ana', r: anaAgora }, carla]);
    // Bia saiu (perde o líquido inteiro); Ana só perdeu duas faltas.
    expect(d.map((x) => x.funcionarioId)).toEqual(['b', 'a']);
    const a = d.find((x) => x.funcionarioId === 'a');
    expect(a).toMatchObject({ liquidoFechado: ana.r.liquido, liquidoAgora: anaAgora.liquido, diferenca: anaAgora.liquido - ana.r.liquido });
    expect(a?.verbas[0]).toEqual({ rotulo: 'Desconto de faltas', de: 0, para: 20000 });
    expect(a?.verbas.at(-1)?.rotulo).toBe('Líquido');
    expect(d.find((x) => x.funcionarioId === 'b')).toEqual({
      funcionarioId: 'b',
      funcionarioNome: 'Bia',
      liquidoFechado: bia.r.liquido,
      liquidoAgora: 0,
      diferenca: -bia.r.liquido,
      verbas: [{ rotulo: 'Saiu do cálculo (desligado ou excluído depois do fechamento)', de: bia.r.liquido, para: 0 }],
    });
  });

  it('sem mudança não lista ninguém; sem documento, lista vazia', () => {
    expect(compararComFechamento(retrato, [ana, bia])).toEqual([]);
    expect(compararComFechamento(null, [ana])).toEqual([]);
  });
});

describe('FGTS dos meses fechados', () => {
  const comFgts = (competencia: string, fgts: unknown, reabertaEm?: string): Pick<FechamentoDaFolha, 'competencia' | 'linhas' | 'reabertaEm'> => ({
    competencia,
    reabertaEm,
    linhas: [{ ...ana, postoId: 'p1', memoria: [], r: { ...ana.r, fgts: fgts as number } }],
  });
  it('soma os fechados, pula reabertos e valores não positivos; dois da mesma competência contam', () => {
    const r = somarFgtsFechado(
      [comFgts('2026-02', 24000.4), comFgts('2026-01', 24000), comFgts('2026-02', 1000), comFgts('2026-03', 24000, '2026-04-10'), comFgts('2025-12', 0), comFgts('2025-11', Number.NaN)],
      'a',
    );
    expect(r).toEqual({ centavos: 49000, meses: 3, daPrimeira: '2026-01', daUltima: '2026-02' });
    expect(somarFgtsFechado([], 'a')).toEqual({ centavos: 0, meses: 0, daPrimeira: null, daUltima: null });
  });
});

describe('competências reabertas ou nunca fechadas', () => {
  it('de 2025-11 até o mês anterior ao de referência', () => {
    const docs = [
      { id: '2025-11', competencia: '2025-11' },
      { id: '2026-01__e1', competencia: '2026-01' },
      { id: '2026-03', competencia: '2026-03', reabertaEm: '2026-04-02T10:00:00Z' },
    ];
    expect(competenciasReabertasOuNuncaFechadas(docs, '2026-03-31')).toEqual({ reabertas: [], nuncaFechadas: ['2025-12', '2026-02'], desde: '2025-11' });
    expect(competenciasReabertasOuNuncaFechadas(docs, '2026-04-30')).toEqual({ reabertas: ['2026-03'], nuncaFechadas: ['2025-12', '2026-02'], desde: '2025-11' });
  });

  it('o último documento do mês decide; sem documentos, nada', () => {
    const docs = [
      { id: '2026-01__e1', competencia: '2026-01', reabertaEm: '2026-02-03T10:00:00Z' },
      { id: '2026-01__e2', competencia: '2026-01' },
    ];
    expect(competenciasReabertasOuNuncaFechadas(docs, '2026-02-28').reabertas).toEqual([]);
    expect(competenciasReabertasOuNuncaFechadas([], '2026-02-28')).toEqual({ reabertas: [], nuncaFechadas: [], desde: null });
  });
});

describe('motivo para não fechar', () => {
  it.each([
    { caso: 'véspera da competência', agora: '2026-02-28T09:00:00', fechada: false, esperado: 'A competência ainda não começou.' },
    { caso: 'primeiro dia da competência: já está correndo', agora: '2026-03-01T09:00:00', fechada: false, esperado: 'O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.' },
    { caso: 'último dia da competência', agora: '2026-03-31T23:00:00', fechada: false, esperado: 'O mês ainda está correndo — faltam batidas. Feche depois que ele terminar.' },
    { caso: 'mês seguinte', agora: '2026-04-01', fechada: false, esperado: null },
    { caso: 'já fechada', agora: '2026-04-01', fechada: true, esperado: 'Esta competência já está fechada. Reabra antes de fechar de novo.' },
  ])('$caso', ({ agora, fechada, esperado }) => {
    expect(motivoParaNaoFechar('2026-03', agora, fechada)).toBe(esperado);
  });
});
