import { describe, expect, it } from 'vitest';
import { montarRazaoDoPeriodo, nomeDoRazao, variacaoVsAnterior } from '.';

describe('razão do período', () => {
  const eventos = [{ id: 'e1', localNome: 'Casa "Azul"' }, { id: 'e2', localNome: '=HYPERLINK("x")' }];
  it('cabeçalho nu, mais nova primeiro, aspas dobradas, valor sem milhar, apóstrofo antes de fórmula', () => {
    const texto = montarRazaoDoPeriodo(
      [
        { presenca: { eventoId: 'e1', data: '2025-03-01', prestadorNome: 'Ana "Nina"', cpf: '123', funcao: 'Segurança', diariaCentavos: 123450 }, situacao: 'pago' },
        { presenca: { eventoId: 'e2', data: '2025-03-05', prestadorNome: '@Beto', funcao: '-x', diariaCentavos: null }, situacao: 'retido' },
        { presenca: { eventoId: 'zz', data: '2025-03-03', prestadorNome: '+Caio' }, situacao: 'pendente' },
      ],
      eventos,
    );
    expect(texto.split('\n')).toEqual([
      'Data;Evento;Prestador;CPF;Funcao;Valor;Situacao',
      `"2025-03-05";"'=HYPERLINK(""x"")";"'@Beto";"";"'-x";"0,00";"retido"`,
      `"2025-03-03";"";"'+Caio";"";"";"0,00";"pendente"`,
      `"2025-03-01";"Casa ""Azul""";"Ana ""Nina""";"123";"Segurança";"1234,50";"pago"`,
    ]);
  });

  it('período sem diárias dá só o cabeçalho', () => {
    expect(montarRazaoDoPeriodo([], eventos)).toBe('Data;Evento;Prestador;CPF;Funcao;Valor;Situacao');
    expect(nomeDoRazao('2025-03-01', '2025-03-31')).toBe('razao-eventos-2025-03-01_a_2025-03-31.csv');
  });
});

describe('variacaoVsAnterior', () => {
  it.each([
    { atual: 120, anterior: 100, esperado: '▲ 20% vs período anterior' },
    { atual: 100, anterior: 100, esperado: '▲ 0% vs período anterior' },
    { atual: 97, anterior: 200, esperado: '▼ 52% vs período anterior' },
    { atual: 1005, anterior: 1000, esperado: '▲ 1% vs período anterior' },
    { atual: 50, anterior: 0, esperado: '' },
    { atual: 50, anterior: -10, esperado: '' },
  ])('$atual sobre $anterior', ({ atual, anterior, esperado }) => expect(variacaoVsAnterior(atual, anterior)).toBe(esperado));
});
