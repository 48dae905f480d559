import { describe, expect, it } from 'vitest';
import type { Ronda } from '../ronda';
import { cartaoDaRonda, chaveDaRonda, rondasVisiveisAoVigia, textoDaProximaJanela } from '.';

const local = (dia: string, hora: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, min] = hora.split(':').map(Number);
  return new Date(a, m - 1, d, h, min).getTime();
};
// O minuto de Brasília vai explícito, igual à hora local: os casos valem em qualquer fuso.
const min = (hora: string) => Number(hora.slice(0, 2)) * 60 + Number(hora.slice(3));
const cp = (id: string) => ({ id, nome: id, lat: -23.5, lng: -46.6, ordem: 1 });
const rota = (extra: Partial<Ronda> = {}): Ronda => ({ id: 'r', nome: 'Rota', status: 'Ativo', checkpoints: [cp('a'), cp('b')], horarios: ['20:00'], ...extra });
const base = (extra: Partial<Ronda> = {}): Ronda => ({
  id: 'b',
  nome: 'Base',
  tipo: 'permanencia',
  status: 'Ativo',
  checkpoints: [cp('a')],
  janelasBase: [{ id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['a'] }],
  ...extra,
});
const ids = (l: Ronda[]) => l.map((r) => r.id);
const DIA = '2025-03-04';

describe('rondasVisiveis', () => {
  const agora = local(DIA, '12:00');
  it.each([
    { caso: 'percurso de um ponto nunca', ronda: rota({ checkpoints: [cp('a')] }), perfil: { role: 'Admin' }, esperado: [] },
    { caso: 'percurso sem horários nunca', ronda: rota({ horarios: [] }), perfil: { role: 'Admin' }, esperado: [] },
    { caso: 'ponto base de um ponto e uma janela aparece', ronda: base(), perfil: { role: 'Colaborador' }, esperado: ['b'] },
    { caso: 'inativa não', ronda: rota({ status: 'Inativo' }), perfil: { role: 'Admin' }, esperado: [] },
    { caso: 'perfil de um posto não vê outro posto, nem como Admin', ronda: rota({ postoId: 'p2' }), perfil: { role: 'Admin', postoId: 'p1' }, esperado: [] },
    { caso: 'perfil de um posto vê o seu', ronda: rota({ postoId: 'p1' }), perfil: { role: 'Colaborador', postoId: 'p1' }, esperado: ['r'] },
    { caso: 'sem posto não vê a designada a outro', ronda: rota({ funcionarioId: 'f9' }), perfil: { role: 'Colaborador', funcionarioId: 'f1' }, esperado: [] },
    { caso: 'vê a designada a si', ronda: rota({ funcionarioId: 'f1' }), perfil: { role: 'Colaborador', funcionarioId: 'f1' }, esperado: ['r'] },
    { caso: 'fora do dia da semana', ronda: rota({ diasSemana: [1] }), perfil: { role: 'Admin' }, esperado: [] },
  ])('$caso', ({ ronda, perfil, esperado }) => expect(ids(rondasVisiveisAoVigia([ronda], [], perfil, agora))).toEqual(esperado));

  it('ordem: esperando agora, mais tarde hoje, permanência pelos minutos, sem volta, sem janela', () => {
    const agora = local(DIA, '19:55');
    const lista = [
      base({ id: 'semJanela', janelasBase: [{ id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['a'], ativa: false }] }),
      rota({ id: 'encerrada', horarios: ['08:00'] }),
      base({ id: 'base30', janelasBase: [{ id: 'j', inicio: '20:25', fim: '22:00', pontoIds: ['a'] }] }),
      rota({ id: 'depois', horarios: ['23:00'] }),
      rota({ id: 'agora', horarios: ['20:00'] }),
    ];
    expect(ids(rondasVisiveisAoVigia(lista, [], { role: 'Admin' }, agora, min('19:55')))).toEqual(['agora', 'depois', 'base30', 'encerrada', 'semJanela']);
    expect(chaveDaRonda(lista[2], [], agora, min('19:55'))).toBe(30);
  });
});

describe('cartões', () => {
  it.each([
    { caso: 'menos de uma hora', m: 16, esperado: 'abre em 16 min' },
    { caso: 'menos de um dia', m: 125, esperado: 'abre em 2h05' },
  ])('próxima janela: $caso', ({ m, esperado }) => expect(textoDaProximaJanela(m, 0, '20:00')).toBe(esperado));

  it('próxima janela em outro dia', () => {
    const em = local('2025-03-11', '20:00');
    expect(textoDaProximaJanela(24 * 60 * 7, em, '20:00')).toMatch(/^abre ter\.?, 11\/03 às 20:00$/);
  });

  it.each([
    { caso: '19:46 (janela 20:00): é agora', agora: '19:46', esperado: { linha: 'Ponto base · 20:00–22:00 · ⏰ É AGORA', podeIniciar: true, botao: 'Iniciar', dica: 'Iniciar o ponto base' } },
    { caso: '19:44: abre em 16 min e libera às 20:00', agora: '19:44', esperado: { linha: 'Ponto base · 20:00–22:00 · abre em 16 min', podeIniciar: false, botao: 'Libera 20:00', dica: 'Libera 15 min antes da janela' } },
  ])('permanência $caso', ({ agora, esperado }) => expect(cartaoDaRonda(base(), [], local(DIA, agora), min(agora))).toMatchObject(esperado));

  it('janela desligada: "Sem janela", não inicia nem na hora', () =>
    expect(cartaoDaRonda(base({ janelasBase: [{ id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['a'], ativa: false }] }), [], local(DIA, '20:30'), min('20:30'))).toMatchObject({
      podeIniciar: false,
      botao: 'Sem janela',
    }));

  it.each([
    { caso: 'esperando', agora: local(DIA, '19:55'), esperado: { linha: '2 pontos · ⏰ VOLTA DAS 20:00 — É AGORA!', pulsa: true, botao: 'Iniciar' } },
    { caso: 'mais tarde', agora: local(DIA, '12:00'), esperado: { linha: '2 pontos · próxima volta 20:00', botao: 'Libera 20:00', dica: 'Libera 10 min antes das 20:00' } },
    { caso: 'encerradas', agora: local(DIA, '23:00'), esperado: { linha: '2 pontos · voltas de hoje encerradas', botao: 'Encerrada', dica: 'Sem volta programada agora', podeIniciar: false } },
  ])('percurso $caso', ({ agora, esperado }) => expect(cartaoDaRonda(rota(), [], agora)).toMatchObject(esperado));
});
