import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../../eventos/eventoCalculo';
import type { Evento } from '../../eventos/valores';
import { montarExtratoDoMes, montarHistoricoDoPrestador } from './index';

const escala = (confirmacao: 'confirmado' | 'recusado' = 'confirmado', funcao = 'Vigilante') => [{ prestadorId: 'p1', nome: 'Ana', funcao, confirmacao }];
const eventos: Evento[] = [
  { id: 'a', data: '2026-03-01', localNome: 'Casa Azul', escalados: escala() },
  { id: 'b', data: '2026-03-05', localNome: 'Bar B', escalados: escala('recusado', 'Portaria') },
  { id: 'c', data: '2026-03-06', localNome: 'Casa Azul', escalados: escala(), encerradoEm: '2026-03-07T04:00:00Z' },
  { id: 'd', data: '2026-03-07', localNome: 'Hoje aberta', escalados: escala() },
  { id: 'x', data: '2026-03-02', localNome: 'Cancelada', status: 'Cancelado', escalados: escala() },
  { id: 'f', data: '2026-02-20', localNome: 'Fevereiro', escalados: escala() },
];
const presencas: PresencaEvento[] = [
  { id: 'a_p1', eventoId: 'a', prestadorId: 'p1', data: '2026-03-01', localNome: 'Casa Azul', funcao: 'Vigilante', entradaEm: 'i', saidaEm: 's', diariaCentavos: 15000, pagamento: 'pago' },
  { id: 'c_p1', eventoId: 'c', prestadorId: 'p1', data: '2026-03-06', localNome: 'Casa Azul', funcao: 'Vigilante', entradaEm: 'i', diariaCentavos: 15000 },
  { id: 'z_p1', eventoId: 'z', prestadorId: 'p1', data: '2026-03-04', localNome: 'Extra', funcao: 'ASG', entradaEm: 'i', saidaJustificada: 'sem bateria', foraDaEscala: true },
  { id: 'a_p2', eventoId: 'a', prestadorId: 'p2', data: '2026-03-01', funcao: 'Vigilante', diariaCentavos: 99999 },
];

describe('histórico do prestador', () => {
  it('só noites vencidas contam; recusa sem presença é falta; cancelada nunca; extra não é escala', () => {
    expect(montarHistoricoDoPrestador('p1', eventos, presencas, '2026-03-07')).toEqual({
      escalasCobradas: 4,
      compareceu: 2,
      faltou: 2,
      taxaComparecimento: 50,
      vezesExtra: 1,
      totalGanhoCentavos: 30000,
      ultimoTrabalho: '2026-03-06',
      totalTrabalhos: 3,
      saidasNaoRegistradas: 1,
    });
  });

  it.each([
    { caso: 'noite encerrada sem a saída: saiu sem registrar', noite: { encerradoEm: '2026-03-07T04:00:00Z' }, data: '2026-03-06', esperado: 1 },
    { caso: 'noite de hoje aberta: ainda está lá dentro', noite: {}, data: '2026-03-07', esperado: 0 },
    { caso: 'noite de ontem que virou a noite e segue aberta: ainda está lá dentro', noite: {}, data: '2026-03-06', esperado: 0 },
    { caso: 'noite que não está na lista: vale a data de antes de hoje', noite: null, data: '2026-03-01', esperado: 1 },
  ])('saída não registrada: $caso', ({ noite, data, esperado }) => {
    const ev: Evento[] = noite ? [{ id: 'n', data, localNome: 'Casa', escalados: escala(), ...noite }] : [];
    const ps: PresencaEvento[] = [{ id: 'n_p1', eventoId: 'n', prestadorId: 'p1', data, entradaEm: `${data}T23:00:00Z` }];
    expect(montarHistoricoDoPrestador('p1', ev, ps, '2026-03-07').saidasNaoRegistradas).toBe(esperado);
  });

  it('noite de hoje encerrada já conta; nada vencido dá taxa null', () => {
    const comHoje = eventos.map((e) => (e.id === 'd' ? { ...e, encerradoEm: '2026-03-07T05:00:00Z' } : e));
    expect(montarHistoricoDoPrestador('p1', comHoje, presencas, '2026-03-07').faltou).toBe(3);
    expect(montarHistoricoDoPrestador('p1', eventos.filter((e) => !e.encerradoEm), [], '2026-01-01')).toMatchObject({ escalasCobradas: 0, taxaComparecimento: null, ultimoTrabalho: null });
  });
});

describe('extrato do mês', () => {
  it('linhas por data e local; pago e retido somados à parte; taxa sem o extra', () => {
    const extrato = montarExtratoDoMes('p1', '2026-03', eventos, presencas, '2026-03-07');
    expect(extrato.linhas.map((l) => [l.data, l.tipo, l.localNome, l.funcao, l.diariaCentavos, 'pagamento' in l ? l.pagamento : '-'])).toEqual([
      ['2026-03-01', 'trabalhou', 'Casa Azul', 'Vigilante', 15000, 'pago'],
      ['2026-03-04', 'trabalhou', 'Extra', 'ASG', 0, 'pendente'],
      ['2026-03-05', 'faltou', 'Bar B', 'Portaria', 0, '-'],
      ['2026-03-06', 'trabalhou', 'Casa Azul', 'Vigilante', 15000, 'retido'],
    ]);
    expect(extrato).toMatchObject({
      mes: '2026-03',
      trabalhadas: 3,
      faltas: 1,
      extras: 1,
      semSaida: 1,
      totalCentavos: 30000,
      pagoCentavos: 15000,
      aReceberCentavos: 15000,
    });
    // Três noites de escala vencidas (a, b, c), uma falta.
    expect(extrato.taxaMes).toBeCloseTo(66.67, 2);
  });

  it('mês sem escala dá taxa null', () => {
    expect(montarExtratoDoMes('p1', '2026-04', eventos, presencas, '2026-05-01')).toMatchObject({ linhas: [], taxaMes: null, totalCentavos: 0 });
  });
});
