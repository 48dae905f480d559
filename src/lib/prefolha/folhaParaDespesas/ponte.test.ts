import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularLinhaDaFolha } from '../../folha/folha';
import type { ContextoDaFolha, LinhaDaFolha } from '../../folha/folha';
import { montarFechamento } from '../folhaFechada';
import { conferirDespesasDaFolha, despesasDaFolhaFechada } from './index';
import type { LinhaDoFechamento } from './index';

const ctx: ContextoDaFolha = {
  empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido' }],
  perfis: [{ id: 'p', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 3000, diasMes: 22, vrCoparticipacaoPct: 20 }],
  vtDescontoPct: 6,
};
const linha = (salarioCentavos: number, vale = false) =>
  calcularLinhaDaFolha(
    { salarioCentavos, empresaId: 'e1', admissao: '2024-01-01', perfilBeneficioId: 'p', usaVT: vale, usaVR: vale },
    ctx,
    { competencia: '2026-03', hojeISO: '2026-03-15' },
  );
const fechar = (linhas: LinhaDoFechamento[], empresaId?: string) =>
  montarFechamento(
    '2026-03',
    'Carla',
    '2026-04-02T12:00:00.000Z',
    linhas.map((l) => ({ faltas: 0, ...l, postoNome: l.postoNome ?? 'Sem alocação', r: l.r as LinhaDaFolha })),
    [],
    empresaId,
  );

const ana = { funcionarioId: 'a', funcionarioNome: 'Ana', postoId: 'P', postoNome: 'Posto Centro', r: linha(300000, true) };
const bia = { funcionarioId: 'b', funcionarioNome: 'Bia', postoId: 'P', postoNome: 'Posto Centro', r: linha(200000) };
const caio = { funcionarioId: 'c', funcionarioNome: 'Caio', postoNome: 'Sem alocação', r: linha(500000) };
const nomes = { P: 'Posto Centro' };

describe('despesas da folha fechada', () => {
  it('duas pessoas no posto e uma sem posto: até cinco categorias do posto e uma de estrutura', () => {
    const fechada = fechar([ana, bia, caio]);
    const r = despesasDaFolhaFechada({ fechada, nomeDoPosto: nomes });
    const porId = Object.fromEntries(r.despesas.map((d) => [d.id, d]));
    expect(Object.keys(porId).sort()).toEqual([
      'folha_2026-03_P_cus-encargos',
      'folha_2026-03_P_cus-provisoes',
      'folha_2026-03_P_cus-salario',
      'folha_2026-03_P_cus-vr',
      'folha_2026-03_P_cus-vt',
      'folha_2026-03_estrutura_des-admin',
    ]);
    expect(porId['folha_2026-03_P_cus-salario']).toEqual({
      id: 'folha_2026-03_P_cus-salario',
      descricao: 'Folha — salários — Posto Centro (03/2026)',
      categoriaId: 'cus-salario',
      postoId: 'P',
      valorCentavos: ana.r.proventos + bia.r.proventos,
      dataCompetencia: '2026-03-01',
      dataVencimento: '2026-04-05',
      status: 'Pendente',
      origem: 'folha-automatica',
      competenciaFolha: '2026-03',
      pessoas: 2,
      observacao: 'Lançada automaticamente do fechamento da folha de 03/2026. 2 pessoa(s). Não entra no fluxo de caixa — lá a folha já tem projeção própria.',
    });
    expect(porId['folha_2026-03_P_cus-vt']).toMatchObject({ valorCentavos: ana.r.custoVTEmpresa, pessoas: 1 });
    expect(porId['folha_2026-03_estrutura_des-admin']).toMatchObject({
      descricao: 'Folha administrativa — Estrutura (03/2026)',
      valorCentavos: caio.r.custoTotal,
      pessoas: 1,
    });
    expect(porId['folha_2026-03_estrutura_des-admin']).not.toHaveProperty('postoId');
    expect(r.semLotacao).toEqual([{ funcionarioId: 'c', funcionarioNome: 'Caio', custoCentavos: caio.r.custoTotal }]);
    expect(r.avisos).toHaveLength(1);
    expect(r.avisos[0]).toMatch(/^1 pessoa\(s\) sem posto no fechamento — R\$\u00a0\d{1,3}(\.\d{3})*,\d{2} vão para ESTRUTURA/);
    expect(r.despesas.map((d) => d.valorCentavos)).toEqual([...r.despesas.map((d) => d.valorCentavos)].sort((a, b) => b - a));
    expect(r.totalCentavos).toBe(fechada.totalCustoCentavos);
  });

  it('gerar duas vezes do mesmo fechamento dá as mesmas despesas, com os mesmos ids', () => {
    const fechada = fechar([ana, bia, caio]);
    const primeira = despesasDaFolhaFechada({ fechada, nomeDoPosto: new Map([['P', 'Posto Centro']]) });
    const segunda = despesasDaFolhaFechada({ fechada, nomeDoPosto: nomes });
    expect(segunda).toEqual(primeira);
  });

  it('posto só com vales: "cus-vt" 10000 e "cus-vr" 20000, e as partes somam o custo da linha', () => {
    const r = { proventos: 100000, fgts: 8000, inssPatronal: 26800, provisoes: 19440, custoVTEmpresa: 10000, custoVREmpresa: 20000, custoBeneficios: 30000, custoTotal: 184240 };
    const ponte = despesasDaFolhaFechada({ fechada: { competencia: '2026-03', linhas: [{ funcionarioId: 'a', funcionarioNome: 'Ana', postoId: 'P', r }] } });
    expect(ponte.despesas.map((d) => [d.categoriaId, d.valorCentavos])).toEqual([
      ['cus-salario', 100000],
      ['cus-encargos', 34800],
      ['cus-vr', 20000],
      ['cus-provisoes', 19440],
      ['cus-vt', 10000],
    ]);
    expect(ponte.totalCentavos).toBe(r.custoTotal);
    expect(ponte.despesas[0].descricao).toBe('Folha — salários — Posto (03/2026)');
  });

  it('linha com nome de posto e sem id vai para a estrutura e é contada', () => {
    const r = despesasDaFolhaFechada({ fechada: fechar([{ ...bia, postoId: null, postoNome: 'Posto Centro' }]) });
    expect(r.semPostoIdCongelado).toBe(1);
    expect(r.despesas.map((d) => d.id)).toEqual(['folha_2026-03_estrutura_des-admin']);
    expect(r.avisos[1]).toBe(
      '1 linha(s) deste fechamento têm o NOME do posto mas não o id (fechamento anterior a 13/09/2026). Elas caem em estrutura: adivinhar o posto pelo nome faria a folha virar custo do cliente errado. Reabra e feche a competência de novo para corrigir.',
    );
  });

  it('estrutura com centro de custo padrão', () => {
    const [d] = despesasDaFolhaFechada({ fechada: fechar([caio]), centroCustoPadrao: 'adm' }).despesas;
    expect(d).toMatchObject({ id: 'folha_2026-03_cc-adm_des-admin', centroCustoId: 'adm' });
  });

  it('fechamentos de duas empresas na mesma competência não se sobrescrevem', () => {
    const e1 = despesasDaFolhaFechada({ fechada: fechar([ana], 'e1') }).despesas;
    const e2 = despesasDaFolhaFechada({ fechada: fechar([ana], 'e2') }).despesas;
    expect(e1[0]).toMatchObject({ id: 'folha_2026-03__e1_P_cus-salario', empresaId: 'e1' });
    expect(e1.map((d) => d.id).filter((id) => e2.some((x) => x.id === id))).toEqual([]);
  });

  it('as despesas somam o custo total do fechamento (propriedade)', () => {
    const pessoa = fc.record({
      salario: fc.integer({ min: 0, max: 2_000_000 }),
      posto: fc.constantFrom('P', 'Q', null),
      vale: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(pessoa, { maxLength: 8 }), (pessoas) => {
        const linhas = pessoas.map((p, i) => ({ funcionarioId: `f${i}`, funcionarioNome: `F${i}`, postoId: p.posto, r: linha(p.salario, p.vale) }));
        const fechada = fechar(linhas);
        const ponte = despesasDaFolhaFechada({ fechada });
        expect(ponte.totalCentavos).toBe(fechada.totalCustoCentavos);
        for (const posto of ['P', 'Q']) {
          const doPosto = ponte.despesas.filter((d) => d.postoId === posto).reduce((s, d) => s + d.valorCentavos, 0);
          expect(doPosto).toBe(linhas.filter((l) => l.postoId === posto).reduce((s, l) => s + l.r.custoTotal, 0));
        }
      }),
    );
  });
});

describe('lançamentos de folha feitos à mão', () => {
  it('conta só os manuais não cancelados de folha da competência', () => {
    const r = conferirDespesasDaFolha({
      competencia: '2026-03',
      despesas: [
        { status: 'Pendente', categoriaId: 'cus-salario', dataCompetencia: '2026-03-01', valorCentavos: 100000 },
        { status: 'Pago', categoriaId: 'cus-saude', dataCompetencia: '2026-03-10', valorCentavos: 23456 },
        { status: 'Cancelada', categoriaId: 'cus-salario', dataCompetencia: '2026-03-01', valorCentavos: 1 },
        { status: 'Pendente', origem: 'folha-automatica', categoriaId: 'cus-salario', dataCompetencia: '2026-03-01', valorCentavos: 1 },
        { status: 'Pendente', categoriaId: 'des-aluguel', dataCompetencia: '2026-03-01', valorCentavos: 1 },
        { status: 'Pendente', categoriaId: 'cus-vt', dataCompetencia: '2026-04-01', valorCentavos: 1 },
      ],
    });
    expect(r).toEqual({
      quantas: 2,
      centavos: 123456,
      avisos: [
        'Já existem 2 lançamento(s) de folha desta competência feitos à mão, somando R$\u00a01.234,56. Se você lançar a ponte por cima, o custo da folha conta DUAS vezes — na DRE, na margem por cliente e em todos os limites. Apague ou cancele os manuais primeiro.',
      ],
    });
    expect(conferirDespesasDaFolha({ competencia: '2026-05', despesas: [] })).toEqual({ quantas: 0, centavos: 0, avisos: [] });
  });
});
