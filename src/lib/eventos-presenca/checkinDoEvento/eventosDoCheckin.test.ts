import { describe, expect, it } from 'vitest';
import { eventosDoCheckin } from '.';

// Horas locais do dispositivo: a regra roda sob os dois fusos.
const HOJE = '2026-03-13';
const as = (hhmm: string) => new Date(`${HOJE}T${hhmm}:00`);
const noite = { id: 'e1', data: HOJE, horaChegada: '22:00', localNome: 'Arena', nome: 'Show' };
const ontem = { id: 'e0', data: '2026-03-12', horaInicio: '23:00', localNome: 'Bar do Zé' };

describe('eventosDoCheckin', () => {
  it.each([
    { caso: 'chegada 22:00, às 18:59: ainda não', agora: as('18:59'), eventos: [noite], esperado: [] },
    { caso: 'chegada 22:00, às 19:00: oferecido', agora: as('19:00'), eventos: [noite], esperado: ['Arena — Show'] },
    { caso: 'ontem ainda aberto, de manhã', agora: as('09:00'), eventos: [ontem], esperado: ['Bar do Zé (de ontem — ainda aberto)'] },
    { caso: 'ontem encerrado some', agora: as('09:00'), eventos: [{ ...ontem, status: 'Encerrado' }], esperado: [] },
    { caso: 'sem hora: sempre aberto', agora: as('00:30'), eventos: [{ id: 'e2', data: HOJE, localNome: 'Clube' }], esperado: ['Clube'] },
    { caso: 'cancelado some', agora: as('23:00'), eventos: [{ ...noite, status: 'Cancelado' }], esperado: [] },
  ])('$caso', ({ agora, eventos, esperado }) => {
    expect(eventosDoCheckin(eventos, agora, HOJE).map((o) => o.rotulo)).toEqual(esperado);
  });
});
