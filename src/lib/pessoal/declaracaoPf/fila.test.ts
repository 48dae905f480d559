import { describe, expect, it } from 'vitest';
import { buscarNaFilaPf, contarFilaPf, montarFilaPf } from '.';
import type { FuncionarioDaFila, PrestadorDaFila } from '.';

const hoje = '2026-12-28';
const ok = { cnvValidade: '2028-01-01', reciclagemValidade: '2028-01-01', cnvConferidoEm: '2026-12-01' };
const func = (id: string, o: Partial<FuncionarioDaFila> = {}): FuncionarioDaFila => ({ id, nome: id, cargo: 'Vigilante', status: 'Ativo', ...ok, ...o });
const prest = (id: string, o: Partial<PrestadorDaFila> = {}): PrestadorDaFila => ({ id, nome: id, funcoes: ['Vigilante'], status: 'Ativo', ...ok, ...o });

describe('montarFilaPf', () => {
  it('lista só vigilantes ativos, colaboradores e prestadores', () => {
    const fila = montarFilaPf({
      funcionarios: [
        func('ferias', { cargo: 'Vigilante Líder', status: 'Férias' }),
        func('desligado', { status: 'Desligado' }),
        func('porteiro', { cargo: 'Porteiro' }),
      ],
      prestadores: [prest('inativo', { status: 'Inativo' }), prest('evento', { funcoes: ['Brigadista', 'VIGILANTE de evento'], cpf: '123.456.789-09' })],
      hoje,
    });
    expect(fila.map((v) => [v.id, v.colecao, v.origem])).toEqual([
      ['evento', 'prestadores', 'prestador'],
      ['ferias', 'funcionarios', 'colaborador'],
    ]);
    expect(fila[0].cpf).toBe('123.456.789-09');
    expect(fila[1].cpf).toBe('');
  });

  it.each([
    ['CNV vencida e reciclagem vazia', { cnvValidade: '2026-12-27', reciclagemValidade: '' }, 0, 'vencido', 'sem-data', 'em-dia'],
    ['reciclagem vazia', { reciclagemValidade: '' }, 1, 'ok', 'sem-data', 'em-dia'],
    ['CNV vence em 30 dias', { cnvValidade: '2027-01-27' }, 2, 'vencendo', 'ok', 'em-dia'],
    ['nunca conferida', { cnvConferidoEm: '' }, 3, 'ok', 'ok', 'nunca'],
    ['conferida há mais de 6 meses', { cnvConferidoEm: '2026-06-27' }, 4, 'ok', 'ok', 'vencida'],
    ['conferida há 6 meses exatos', { cnvConferidoEm: '2026-06-28' }, 5, 'ok', 'ok', 'em-dia'],
  ])('urgência: %s', (_, o, urgencia, sitCnv, sitReciclagem, sitConferencia) => {
    const [v] = montarFilaPf({ funcionarios: [func('a', o)], prestadores: [], hoje });
    expect(v).toMatchObject({ urgencia, sitCnv, sitReciclagem, sitConferencia });
  });

  it('ordena por urgência, pela data mais próxima e pelo nome', () => {
    const fila = montarFilaPf({
      funcionarios: [
        func('Zélia', { cnvValidade: '2028-05-01', reciclagemValidade: '2027-09-01' }),
        func('Álvaro', { cnvValidade: '2027-09-01T08:00' }),
        func('Bruno', { cnvValidade: '2027-06-01' }),
        func('Caio', { cnvConferidoEm: '' }),
      ],
      prestadores: [prest('Ana', { cnvValidade: '2020-01-01' })],
      hoje,
    });
    expect(fila.map((v) => v.nome)).toEqual(['Ana', 'Caio', 'Bruno', 'Álvaro', 'Zélia']);
  });

  it('contadores: vencido com data vazia só em "Vencidos"; nunca conferidos em qualquer urgência', () => {
    const fila = montarFilaPf({
      funcionarios: [
        func('a', { cnvValidade: '2026-01-01', reciclagemValidade: '', cnvConferidoEm: '' }),
        func('b', { reciclagemValidade: '' }),
        func('c', { cnvValidade: '2027-01-10' }),
        func('d', { cnvConferidoEm: '' }),
      ],
      prestadores: [],
      hoje,
    });
    expect(contarFilaPf(fila)).toEqual({ vencidos: 1, vencendo: 1, semData: 1, nuncaConferidos: 2 });
  });
});

describe('buscarNaFilaPf', () => {
  const fila = montarFilaPf({
    funcionarios: [func('Carla Motta', { cpf: '123.456.789-09' }), func('Bruno Reis', { cpf: '' })],
    prestadores: [],
    hoje,
  });
  it.each([
    ['  carla ', ['Carla Motta']],
    ['12345678909', ['Carla Motta']],
    ['456.789', ['Carla Motta']],
    ['reis', ['Bruno Reis']],
    ['', ['Bruno Reis', 'Carla Motta']],
    ['999', []],
  ])('"%s"', (busca, nomes) => {
    expect(buscarNaFilaPf(fila, busca).map((v) => v.nome).sort()).toEqual(nomes);
  });
});
