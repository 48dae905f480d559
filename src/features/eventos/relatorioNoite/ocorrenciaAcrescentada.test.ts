import { describe, expect, it } from 'vitest';
import { instanteNoDia } from '../../../lib/eventos/eventoHorario';
import { ocorrenciaAcrescentada } from './ocorrenciaAcrescentada';

const noite = { id: 'ev1', data: '2026-03-13', horaInicio: '22:00', horaFim: '04:00' };
const AGORA = new Date('2026-03-15T15:00:00.000Z');
const local = (dia: string, hora: string) => new Date(instanteNoDia(dia, hora) ?? NaN).toISOString();

describe('ocorrenciaAcrescentada', () => {
  it.each([
    { caso: '02:30 numa noite 22:00–04:00 é a madrugada seguinte', evento: noite, hora: '02:30', em: local('2026-03-14', '02:30') },
    { caso: '23:10 fica no dia do evento', evento: noite, hora: '23:10', em: local('2026-03-13', '23:10') },
    { caso: 'noite que não cruza a meia-noite fica no dia', evento: { ...noite, horaInicio: '14:00', horaFim: '20:00' }, hora: '02:30', em: local('2026-03-13', '02:30') },
    { caso: 'sem hora, vale agora', evento: noite, hora: '', em: AGORA.toISOString() },
  ])('$caso', ({ evento, hora, em }) => {
    const o = ocorrenciaAcrescentada(evento, { hora, texto: '  Cliente passou mal  ', autor: 'Admin' }, AGORA);
    expect(o).toEqual({ eventoId: 'ev1', texto: 'Cliente passou mal', foto: null, autorNome: 'Admin', em, acrescentadaDepois: true, registradaEm: AGORA.toISOString() });
  });
});
