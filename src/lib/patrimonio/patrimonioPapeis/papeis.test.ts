import { describe, expect, it } from 'vitest';
import { separarDesmobilizacao } from '../patrimonioPosto';
import {
  agruparPorDestino,
  codigoDoPapel,
  dadosDaRecusa,
  itemDoPapel,
  itensDaDesmobilizacao,
  itensDeGuarda,
  novoDocumentoDePatrimonio,
  proximaVersaoDoPapel,
  TERMO_PADRAO,
  textoDoTermo,
  totaisDoPapel,
} from '.';

describe('codigoDoPapel', () => {
  it.each([
    { tipo: 'desmobilizacao', id: 'x1y', esperado: 'DES-000X1Y' },
    { tipo: 'custodia', id: 'abcGH1xYz', esperado: 'CUS-GH1XYZ' },
    { tipo: 'custodia', id: 'a-b_c.d/é', esperado: 'CUS-00ABCD' },
    { tipo: 'desmobilizacao', id: '', esperado: 'DES-000000' },
  ])('$tipo $id', ({ tipo, id, esperado }) => {
    expect(codigoDoPapel(tipo, id)).toBe(esperado);
  });
});

describe('proximaVersaoDoPapel', () => {
  const d = (versao: number | undefined, situacao: string, postoId = 'p1', tipo = 'desmobilizacao') =>
    ({ versao, situacao, postoId, tipo }) as never;
  it.each([
    { caso: 'nenhum papel', docs: [], esperado: 1 },
    { caso: 'o único foi cancelado: volta à versão 1', docs: [d(1, 'cancelado')], esperado: 1 },
    { caso: '1 e 2 emitidos, 2 cancelado: próxima é 2', docs: [d(1, 'assinado'), d(2, 'cancelado')], esperado: 2 },
    { caso: 'versão ausente conta como 1', docs: [d(undefined, 'emitido')], esperado: 2 },
    { caso: 'outro posto e outro tipo não contam', docs: [d(5, 'emitido', 'p2'), d(7, 'emitido', 'p1', 'custodia'), d(2, 'recusado')], esperado: 3 },
  ])('$caso', ({ docs, esperado }) => {
    expect(proximaVersaoDoPapel(docs, 'p1', 'desmobilizacao')).toBe(esperado);
  });
});

describe('itens e totais', () => {
  const bens = [
    { id: 'a', patrimonio: '001', categoria: 'Rádio', posseTipo: 'posto', posseId: 'p1', posseNome: 'Ed. Sol', valorAquisicaoCentavos: 50_000, marca: 'Moto', imei: '999' },
    { id: 'b', patrimonio: '002', categoria: 'Câmera', propriedade: 'cliente', posseTipo: 'posto', posseId: 'p1', posseNome: 'Ed. Sol', valorAquisicaoCentavos: 30_000, numeroLinha: '11 9999' },
    { id: 'c', patrimonio: '003', categoria: 'Celular', propriedade: 'locado', posseTipo: 'posto', posseId: 'p1', posseNome: 'Ed. Sol', valorAquisicaoCentavos: 20_000 },
    { id: 'd', patrimonio: '004', categoria: 'Celular', posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Ana', postoBaseId: 'p1', valorAquisicaoCentavos: 10_000 },
    { id: 'e', patrimonio: '005', categoria: 'DVR', posseTipo: 'terceiro', posseNome: 'Assist. X', postoBaseId: 'p1', condicao: 'ruim' },
    { id: 'f', patrimonio: '006', categoria: 'Catraca', propriedade: 'cliente', estado: 'baixado', postoBaseId: 'p1' },
    { id: 'g', patrimonio: '007', categoria: 'Câmera', propriedade: 'cliente', posseTipo: 'almoxarifado', postoBaseId: 'p1', valorAquisicaoCentavos: 5_000 },
    { id: 'h', patrimonio: '008', categoria: 'Câmera', propriedade: 'cliente', posseTipo: 'posto', posseId: 'p2' },
  ];

  it('a desmobilização segue a ordem dos grupos e soma por propriedade', () => {
    const itens = itensDaDesmobilizacao(separarDesmobilizacao(bens, 'p1'));
    expect(itens.map((i) => [i.patrimonio, i.destino])).toEqual([
      ['001', 'recolher'],
      ['002', 'devolver-cliente'],
      ['003', 'devolver-locador'],
      ['004', 'com-pessoas'],
      ['005', 'em-terceiros'],
    ]);
    expect(totaisDoPapel(itens)).toEqual({ totalItens: 5, totalEmpresaCentavos: 60_000, totalClienteCentavos: 30_000, totalLocadoCentavos: 20_000 });
  });

  it('a guarda deixa de fora o da empresa, o locado e o baixado, e o de outro posto', () => {
    expect(itensDeGuarda(bens, 'p1').map((i) => i.patrimonio)).toEqual(['002', '007']);
  });

  it('a linha congela série, IMEI ou linha, o lugar ou o rótulo de propriedade, e valor 0', () => {
    expect(itemDoPapel(bens[0], 'recolher')).toEqual({
      ativoId: 'a', patrimonio: '001', categoria: 'Rádio', marca: 'Moto', modelo: null, serie: '999', propriedade: 'empresa',
      condicao: null, estado: null, onde: 'Ed. Sol', destino: 'recolher', valorCentavos: 50_000,
    });
    expect(itemDoPapel(bens[1], 'custodia').serie).toBe('11 9999');
    expect(itemDoPapel({ id: 'z', propriedade: 'locado' }, 'recolher')).toMatchObject({ onde: 'Locado', serie: null, valorCentavos: 0 });
    expect(itemDoPapel({ id: 'z', propriedade: 'outra' }, 'recolher').onde).toBe('—');
  });

  it('agrupa por destino na ordem dos blocos, sem blocos vazios', () => {
    const itens = itensDaDesmobilizacao(separarDesmobilizacao(bens, 'p1')).reverse();
    expect(agruparPorDestino(itens).map((b) => b.titulo.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
  });
});

describe('novoDocumentoDePatrimonio', () => {
  it('grava emitido, com código, totais e versão, e sem o id dentro', () => {
    const item = itemDoPapel({ id: 'a', patrimonio: '1', propriedade: 'cliente', valorAquisicaoCentavos: 700 }, 'custodia');
    const doc = novoDocumentoDePatrimonio('custodia', 'abcGH1xYz', [item], { id: 'p1', nome: null }, { id: 'c1', nome: 'Cond. Lua' }, { uid: 'u1' }, 3, new Date('2026-12-19T15:00:00Z'));
    expect(doc).toEqual({
      tipo: 'custodia', codigo: 'CUS-GH1XYZ', postoId: 'p1', postoNome: '', clienteId: 'c1', clienteNome: 'Cond. Lua',
      itens: [item], totalItens: 1, totalEmpresaCentavos: 0, totalClienteCentavos: 700, totalLocadoCentavos: 0,
      baseValor: 'aquisicao', emitidoEm: '2026-12-19T15:00:00.000Z', emitidoPorUid: 'u1', emitidoPorNome: '',
      versao: 3, substituiId: null, situacao: 'emitido',
    });
    expect(novoDocumentoDePatrimonio('custodia', 'x', [], { id: 'p1' }, null, {}, 1, new Date()).clienteId).toBeNull();
  });

  it('a recusa grava os textos aparados e null quando em branco', () => {
    expect(dadosDaRecusa({ motivo: 'outro', detalhe: '  síndico viaja ', presentes: '   ', comunicadoPor: undefined }, 'Lia', new Date('2026-12-19T15:00:00Z'))).toEqual({
      situacao: 'recusado', recusaMotivo: 'outro', recusaDetalhe: 'síndico viaja', recusaPresentes: null, recusaComunicadoPor: null,
      recusaEm: '2026-12-19T15:00:00.000Z', recusaPorNome: 'Lia',
    });
  });

  it('o termo em branco usa o padrão de três parágrafos', () => {
    expect(textoDoTermo('  \n ')).toBe(TERMO_PADRAO);
    expect(textoDoTermo(null)).toBe(TERMO_PADRAO);
    expect(textoDoTermo('Meu termo')).toBe('Meu termo');
    expect(TERMO_PADRAO.split('\n\n')).toHaveLength(3);
  });
});
