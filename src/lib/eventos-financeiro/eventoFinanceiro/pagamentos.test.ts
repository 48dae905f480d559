import { describe, expect, it } from 'vitest';
import { agruparPorChavePix } from '../../tesouraria/remessaPix';
import {
  agruparLinhasDePagamento,
  entradasDoEscritor,
  lerValorDaCorrecao,
  linhasDePagamento,
  linhasParaOArquivo,
  motivoDoPagamento,
  situacaoDasDiarias,
  type PagarPor,
} from '.';
import { presenca } from './fixtures';

const PRESTADORES = [
  { id: 'ana', nome: 'Ana Ávila', cpf: '11111111111', pixChave: 'ana@pix.com' },
  { id: 'bia', nome: 'Bia Borges', pixChave: '' },
  { id: 'caio', nome: 'Caio Cruz', pixChave: '+5511999990000' },
];
const EVENTOS = [
  { id: 'e1', data: '2025-03-10', localId: 'l1', localNome: 'Arena São João', nome: 'Show', status: 'Encerrado' },
  { id: 'e2', data: '2025-03-11', localId: 'l2', localNome: 'Bar Norte', status: 'Encerrado' },
  { id: 'e3', data: '2025-03-12', localId: 'l1', localNome: 'Arena São João', status: 'Cancelado' },
];
const p = (ev: string, quem: string, extra = {}) => presenca(ev, quem, 'Vigilante', { data: EVENTOS.find((e) => e.id === ev)!.data, prestadorNome: PRESTADORES.find((x) => x.id === quem)?.nome, ...extra });

describe('diárias a pagar', () => {
  it.each([
    { caso: 'pago vem primeiro', presenca: { pagamento: 'pago', saidaEm: null }, quem: 'ana', esperado: 'já pago' },
    { caso: 'em remessa', presenca: { pagamento: 'em_remessa' }, quem: 'ana', esperado: 'já está numa remessa' },
    { caso: 'sem saída', presenca: { saidaEm: null }, quem: 'ana', esperado: 'sem saída registrada' },
    { caso: 'saída justificada paga', presenca: { saidaEm: null, saidaJustificada: 'passou mal' }, quem: 'ana', esperado: '' },
    { caso: 'sem chave e zerada: a chave primeiro', presenca: { diariaCentavos: 0 }, quem: 'bia', esperado: 'sem chave PIX no cadastro' },
    { caso: 'prestador apagado', presenca: {}, quem: 'sumiu', esperado: 'sem chave PIX no cadastro' },
    { caso: 'zerada', presenca: { diariaCentavos: null }, quem: 'ana', esperado: 'diária zerada' },
    { caso: 'CPF com a foto que não confere: retida', presenca: { checkinPorCpf: true, fotoSuspeita: true }, quem: 'ana', esperado: 'foto do CPF não confere — aguarda o escritório' },
    { caso: 'a mesma, liberada pelo escritório', presenca: { checkinPorCpf: true, fotoSuspeita: true, fotoLiberadaEm: '2025-03-11T10:00:00Z' }, quem: 'ana', esperado: '' },
    { caso: 'suspeita e sem saída: falta a saída primeiro', presenca: { fotoSuspeita: true, saidaEm: null }, quem: 'ana', esperado: 'sem saída registrada' },
    { caso: 'entrada pelo CPF que ninguém conferiu: fora do arquivo', presenca: { checkinPorCpf: true, fotoSuspeita: false }, quem: 'ana', esperado: 'foto do CPF a conferir — aguarda o escritório' },
    { caso: 'saída pelo CPF que ninguém conferiu: fora do arquivo', presenca: { saidaPorCpf: true }, quem: 'ana', esperado: 'foto do CPF a conferir — aguarda o escritório' },
    { caso: 'pelo CPF, foto conferida: entra', presenca: { checkinPorCpf: true, fotoLiberadaEm: '2025-03-11T10:00:00Z' }, quem: 'ana', esperado: '' },
    { caso: 'pelo CPF e já no banco: segue no banco', presenca: { checkinPorCpf: true, pagamento: 'em_remessa' }, quem: 'ana', esperado: 'já está numa remessa' },
  ])('motivo: $caso', ({ presenca: extra, quem, esperado }) => {
    expect(motivoDoPagamento(presenca('e1', quem, 'Vigilante', extra as never), PRESTADORES.find((x) => x.id === quem))).toBe(esperado);
  });

  it('noite cancelada não dá linha, mas conta no cartão da situação', () => {
    const ps = [p('e1', 'ana'), p('e3', 'ana')];
    expect(linhasDePagamento(EVENTOS, ps, PRESTADORES, '2025-03-01', '2025-03-31').map((l) => l.presenca.id)).toEqual(['e1_ana']);
    expect(situacaoDasDiarias(EVENTOS, ps, PRESTADORES).linhas).toHaveLength(2);
  });

  const ps = [p('e1', 'ana'), p('e1', 'bia'), p('e2', 'ana'), p('e2', 'caio', { pagamento: 'pago' })];
  const linhas = linhasDePagamento(EVENTOS, ps, PRESTADORES, '2025-03-01', '2025-03-31');

  it.each([
    { caso: 'casa', por: 'casa', esperado: [['Arena São João', 1, '1 sem chave PIX no cadastro', false], ['Bar Norte', 1, '1 já pago', false]] },
    { caso: 'evento', por: 'evento', esperado: [['10/03 · Arena São João', 1, '1 sem chave PIX no cadastro', false], ['11/03 · Bar Norte', 1, '1 já pago', false]] },
    { caso: 'pessoa', por: 'pessoa', esperado: [['Ana Ávila', 2, '', false], ['Bia Borges', 0, '1 sem chave PIX no cadastro', false], ['Caio Cruz', 0, '1 já pago', true]] },
  ])('grupos por $caso, na ordem do rótulo', ({ por, esperado }) => {
    const grupos = agruparLinhasDePagamento(linhas, por as PagarPor);
    expect(grupos.map((g) => [g.rotulo, g.pagaveis.length, g.resumoDosMotivos, g.resolvido])).toEqual(esperado);
  });

  it('resumo no plural', () => {
    const pagos = [p('e1', 'ana', { pagamento: 'pago' }), p('e1', 'caio', { pagamento: 'pago' })];
    const [g] = agruparLinhasDePagamento(linhasDePagamento(EVENTOS, pagos, PRESTADORES, '', '9'), 'evento');
    expect([g.resumoDosMotivos, g.resolvido]).toEqual(['2 já pagos', true]);
  });

  it('só as marcadas pagáveis que aparecem na busca (sem acento) entram', () => {
    const marcadas = new Set(['e1_ana', 'e2_ana', 'e1_bia']);
    expect(linhasParaOArquivo(linhas, marcadas, 'sao joao').map((l) => l.presenca.id)).toEqual(['e1_ana']);
    expect(linhasParaOArquivo(linhas, marcadas, '').map((l) => l.presenca.id)).toEqual(['e1_ana', 'e2_ana']);
  });

  it('três noites de uma pessoa viram UM pagamento de "3 DIARIAS"', () => {
    const tres = ['e1', 'e2', 'e1'].map((ev, i) => ({ ...p(ev, 'ana'), id: `x${i}` }));
    const entradas = entradasDoEscritor(linhasDePagamento(EVENTOS, tres, PRESTADORES, '', '9'));
    expect(entradas[0]).toMatchObject({ cpf: '11111111111', chavePix: 'ana@pix.com', valorCentavos: 15000, referencia: 'Arena São João 2025-' });
    const [um, ...resto] = agruparPorChavePix(entradas);
    expect(resto).toEqual([]);
    expect(um).toMatchObject({ valorCentavos: 45000, referencia: '3 DIARIAS', qtdDiarias: 3 });
    expect(um.ids).toHaveLength(3);
  });

  it.each([
    { caso: 'vírgula decimal', entrada: '150,5', esperado: 15050 },
    { caso: 'ponto decimal', entrada: '150.25', esperado: 15025 },
    { caso: 'milhar com vírgula é recusado', entrada: '1.234,56', esperado: null },
    { caso: 'vazio é 0', entrada: '', esperado: 0 },
    { caso: 'negativo', entrada: '-1', esperado: null },
    { caso: 'letras', entrada: 'cem', esperado: null },
  ])('correção: $caso', ({ entrada, esperado }) => {
    expect(lerValorDaCorrecao(entrada)).toBe(esperado);
  });
});
