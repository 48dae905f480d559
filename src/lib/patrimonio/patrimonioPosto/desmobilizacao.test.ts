import { describe, expect, it } from 'vitest';
import { listarConsumosDoPosto } from './bens';
import { separarDesmobilizacao } from './desmobilizacao';
import { listarBensSemEndereco } from './semEndereco';
import type { BemDoPatrimonio } from './tipos';

describe('separarDesmobilizacao', () => {
  const ativos: BemDoPatrimonio[] = [
    { id: 'empresa', posseTipo: 'posto', posseId: 'p1', valorAquisicaoCentavos: 100_00 },
    { id: 'sem-dono-sem-posse', postoBaseId: 'p1', valorAquisicaoCentavos: 1_00 },
    { id: 'cliente', posseTipo: 'posto', posseId: 'p1', propriedade: 'cliente', valorAquisicaoCentavos: 200_00 },
    { id: 'locado', posseTipo: 'posto', posseId: 'p1', propriedade: 'locado', valorAquisicaoCentavos: 300_00 },
    { id: 'com-guarda-locado', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1', propriedade: 'locado', valorAquisicaoCentavos: 50_00 },
    { id: 'no-conserto-cliente', posseTipo: 'terceiro', posseId: 't1', postoBaseId: 'p1', propriedade: 'cliente', estado: 'manutencao', valorAquisicaoCentavos: 7_00 },
    { id: 'almoxarifado', posseTipo: 'almoxarifado', postoBaseId: 'p1', valorAquisicaoCentavos: 9_00 },
    { id: 'extraviado-sem-valor', posseTipo: 'posto', posseId: 'p1', estado: 'extraviado' },
    { id: 'baixado', posseTipo: 'posto', posseId: 'p1', estado: 'baixado', valorAquisicaoCentavos: 999_00 },
    { id: 'outro-posto', posseTipo: 'posto', posseId: 'p2', valorAquisicaoCentavos: 999_00 },
  ];

  it('listas pela posse e dono; totais por dono em qualquer lista; só o baixado sai', () => {
    const d = separarDesmobilizacao(ativos, 'p1');
    const ids = (l: BemDoPatrimonio[]) => l.map((b) => b.id);
    expect({
      recolher: ids(d.recolher),
      devolverAoCliente: ids(d.devolverAoCliente),
      devolverAoLocador: ids(d.devolverAoLocador),
      comPessoas: ids(d.comPessoas),
      emTerceiros: ids(d.emTerceiros),
    }).toEqual({
      recolher: ['empresa', 'sem-dono-sem-posse', 'extraviado-sem-valor'],
      devolverAoCliente: ['cliente'],
      devolverAoLocador: ['locado'],
      comPessoas: ['com-guarda-locado'],
      emTerceiros: ['no-conserto-cliente'],
    });
    expect(d).toMatchObject({
      totalEmpresaCentavos: 110_00,
      totalClienteCentavos: 207_00,
      totalLocadoCentavos: 350_00,
      totalCentavos: 667_00,
      totalItens: 8,
    });
    expect(d.totalEmpresaCentavos + d.totalClienteCentavos + d.totalLocadoCentavos).toBe(d.totalCentavos);
  });

  it('sem posto ou sem bens, tudo vazio', () => {
    expect(separarDesmobilizacao(ativos, '')).toMatchObject({ totalItens: 0, recolher: [] });
    expect(separarDesmobilizacao(undefined, 'p1')).toMatchObject({ totalItens: 0, totalCentavos: 0 });
  });
});

describe('listarBensSemEndereco', () => {
  const postos = [
    { id: 'p1', nome: 'Portaria', status: 'Ativo' },
    { id: 'p2', nome: 'Garagem', status: 'Inativo' },
    { id: 'p3', status: 'Inativo' },
  ];
  const pessoas = [{ id: 'f1' }];

  it('um achado por bem, pela primeira regra; graves primeiro, na ordem da lista', () => {
    const ativos: BemDoPatrimonio[] = [
      { id: 'posto-inativo', posseTipo: 'posto', posseId: 'p2' },
      { id: 'posto-apagado', posseTipo: 'posto', posseId: 'p9', postoBaseId: 'p8' },
      { id: 'inativo-sem-nome', posseTipo: 'posto', posseId: 'p3' },
      { id: 'pessoa-sumida', posseTipo: 'pessoa', posseId: 'f9' },
      { id: 'base-apagada-em-posto-vivo', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p7' },
      { id: 'tudo-certo', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: 'p1' },
      { id: 'almoxarifado', posseTipo: 'almoxarifado' },
      { id: 'baixado', posseTipo: 'posto', posseId: 'p9', estado: 'baixado' },
    ];
    expect(listarBensSemEndereco(ativos, postos, pessoas).map((a) => [a.ativo.id, a.nivel, a.motivo])).toEqual([
      ['posto-apagado', 'grave', 'está registrado num posto que foi APAGADO — ninguém mais vai atrás dele'],
      ['pessoa-sumida', 'grave', 'está com alguém que não está mais no cadastro — cobrança impossível sem achar quem é'],
      ['base-apagada-em-posto-vivo', 'grave', 'responde a um posto que não existe mais — não entra em cobertura nem em desmobilização'],
      ['posto-inativo', 'atencao', 'o posto Garagem está inativo — este bem precisa ser recolhido'],
      ['inativo-sem-nome', 'atencao', 'o posto está inativo — este bem precisa ser recolhido'],
    ]);
  });
});

describe('listarConsumosDoPosto', () => {
  it('só as linhas de consumo, na ordem', () => {
    const previstoBens = [
      { categoria: 'Pilha AA', quantidade: 10, tipoItem: 'consumo' as const },
      { categoria: 'Rádio HT', quantidade: 2 },
      { categoria: 'Lacre', quantidade: 50, tipoItem: 'consumo' as const, periodo: 'entrega' as const },
    ];
    expect(listarConsumosDoPosto({ previstoBens }).map((l) => l.categoria)).toEqual(['Pilha AA', 'Lacre']);
    expect(listarConsumosDoPosto(undefined)).toEqual([]);
  });
});
