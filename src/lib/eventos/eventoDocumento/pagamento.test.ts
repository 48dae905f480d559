import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../eventoCalculo';
import { agruparPorChavePix, gerarRemessaPix } from '../../tesouraria/remessaPix';
import { avaliarElegibilidadePagamento, montarListaDePagamento, pagamentosDoEvento } from '.';

const evento = { localNome: 'Casa Ávila Sul', data: '2024-05-07' };
const pr = (id: string, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `e_${id}`,
  eventoId: 'e',
  prestadorId: id,
  prestadorNome: `Pessoa ${id}`,
  funcao: 'Segurança',
  entradaEm: '2024-05-08T01:00:00.000Z',
  saidaEm: '2024-05-08T07:00:00.000Z',
  diariaCentavos: 15000,
  pagamento: 'pendente',
  ...extra,
});
const comPix = (id: string, pixChave = `${id}@pix.com`) => ({ id, pixChave, pixTipo: 'email', cpf: '52998224725' });
const conta = { bancoCodigo: '341', nomeEmpresa: 'Empresa', cnpj: '11222333000181', agencia: '1234', conta: '56789', contaDv: '0' };

describe('avaliarElegibilidadePagamento', () => {
  it.each([
    { caso: 'sem saída e sem PIX: a saída vem primeiro', presenca: pr('a', { saidaEm: null }), prestadores: [], motivo: 'sem saída registrada' },
    { caso: 'sem cadastro', presenca: pr('a'), prestadores: [], motivo: 'sem chave PIX' },
    { caso: 'já pago', presenca: pr('a', { pagamento: 'pago' }), prestadores: [comPix('a')], motivo: 'já pago' },
    { caso: 'já numa remessa', presenca: pr('a', { pagamento: 'em_remessa' }), prestadores: [comPix('a')], motivo: 'já está numa remessa gerada' },
    { caso: 'saída justificada com PIX entra', presenca: pr('a', { saidaEm: null, saidaJustificada: 'bateria' }), prestadores: [comPix('a')], motivo: '' },
    { caso: 'diária 0 ainda entra (o escritor recusa)', presenca: pr('a', { diariaCentavos: 0 }), prestadores: [comPix('a')], motivo: '' },
  ])('$caso', ({ presenca, prestadores, motivo }) => {
    expect(avaliarElegibilidadePagamento([presenca], prestadores)[0].motivo).toBe(motivo);
  });

  it('chave repetida vira um pagamento "2 DIARIAS" com as duas presenças', () => {
    const linhas = avaliarElegibilidadePagamento([pr('a'), pr('b')], [comPix('a', 'mesma@pix.com'), comPix('b', 'MESMA@pix.com')]);
    const [unico, ...resto] = agruparPorChavePix(pagamentosDoEvento(evento, linhas));
    expect(resto).toEqual([]);
    expect(unico).toMatchObject({ valorCentavos: 30000, referencia: '2 DIARIAS', ids: ['e_a', 'e_b'] });
  });

  it('diária 0 derruba o arquivo com o nome da pessoa; com a data e o NSA certos o nome é PG070523.REM', () => {
    const ruim = gerarRemessaPix({ conta, dataPagamento: '2024-05-07', nsa: 123, pagamentos: pagamentosDoEvento(evento, avaliarElegibilidadePagamento([pr('a', { diariaCentavos: 0 })], [comPix('a')])) });
    expect(ruim.ok).toBe(false);
    expect(!ruim.ok && ruim.mensagem).toMatch(/^REMESSA NÃO GERADA[\s\S]*Pessoa a/);
    const bom = gerarRemessaPix({ conta, dataPagamento: '2024-05-07', nsa: 123, pagamentos: pagamentosDoEvento(evento, avaliarElegibilidadePagamento([pr('a')], [comPix('a')])) });
    expect(bom.ok && bom.remessa.nomeArquivo).toBe('PG070523.REM');
  });
});

describe('montarListaDePagamento', () => {
  const lista = montarListaDePagamento(
    evento,
    [
      pr('a', { prestadorNome: 'José "Zé" Lima', diariaCentavos: 123456 }),
      pr('b', { saidaEm: null, saidaJustificada: 'bateria' }),
      pr('c', { saidaEm: null }),
      pr('d', { foraDaEscala: true, diariaCentavos: undefined }),
    ],
    [comPix('a'), comPix('b')],
  );
  const linhas = lista.texto.slice(1).split('\n');

  it.each([
    { casa: 'Casa Ávila Sul', nome: 'pagamento-casa-avila-sul-2024-05-07.csv' },
    { casa: 'Galpão 22', nome: 'pagamento-galpao-22-2024-05-07.csv' },
    { casa: 'Bar  & Cia. ', nome: 'pagamento-bar-cia-2024-05-07.csv' },
  ])('o nome do arquivo leva a casa sem acento: $casa', ({ casa, nome }) => {
    expect(montarListaDePagamento({ ...evento, localNome: casa }, [], []).nome).toBe(nome);
  });
  it('BOM, cabeçalho sem aspas e sem quebra de linha no fim', () => {
    expect(lista.texto.startsWith('\uFEFFNome;CPF;Funcao;Entrada;Saida;ChavePIX;TipoPIX;ValorBRL;Situacao\n')).toBe(true);
    expect(lista.texto.endsWith('\n')).toBe(false);
    expect(linhas).toHaveLength(5);
  });
  it('aspas dobradas, 123456 como 1234,56 e a situação de cada um', () => {
    expect(linhas[1]).toMatch(/^"José ""Zé"" Lima";"";"Segurança";"\d\d:\d\d";"\d\d:\d\d";"a@pix.com";"email";"1234,56";"OK"$/);
    expect(linhas.slice(2).map((l) => l.split(';').slice(4).join(';'))).toEqual([
      '"";"b@pix.com";"email";"150,00";"SAIDA JUSTIFICADA - CONFERIR"',
      '"";"";"";"150,00";"SEM SAIDA - RETIDO"',
      `"${linhas[4].split(';')[4].slice(1, -1)}";"";"";"0,00";"EXTRA - CONFERIR"`,
    ]);
    expect(lista.semChavePix).toBe(2);
  });
});
