import { describe, expect, it } from 'vitest';
import { FILTROS_VAZIOS, aparelhosReservados, contadorDosDispositivos, filtrarDispositivos, tiposDoDispositivo } from './tipoDoDispositivo';
import type { DispositivoPareado, LotacaoDoPonto } from '../tipos';

const DISPOSITIVOS: DispositivoPareado[] = [
  { id: 'd1', nome: 'Portaria Sul', deviceId: 'PT4K9', clienteId: 'c1', postoId: null, ativo: true },
  { id: 'd2', nome: 'Guarita', deviceId: 'GU777', clienteId: 'c1', postoId: 'p1', ativo: true },
  { id: 'd3', nome: 'Tablet do evento', deviceId: 'EV001', clienteId: 'x', tipo: 'eventos', ativo: true },
  { id: 'd4', nome: 'Velho', deviceId: 'OLD11', clienteId: 'c2', postoId: 'p9', ativo: false },
];
const lotacoes: LotacaoDoPonto[] = [
  { funcionarioId: 'f1', status: 'Ativo', dispositivosPermitidos: ['d2'] },
  { funcionarioId: 'f2', status: 'Inativo', dispositivosPermitidos: ['d1'] },
];
const reservados = aparelhosReservados(lotacoes);
const ids = (f: Partial<typeof FILTROS_VAZIOS>) => filtrarDispositivos(DISPOSITIVOS, { ...FILTROS_VAZIOS, ...f }, reservados).map((d) => d.id);

describe('tipos e filtros dos dispositivos', () => {
  it.each([
    { caso: 'reservado e preso a um posto', entrada: DISPOSITIVOS[1], esperado: ['pessoal', 'posto'] },
    { caso: 'reserva de lotação inativa não conta', entrada: DISPOSITIVOS[0], esperado: ['cliente'] },
    { caso: 'tablet de evento é coletivo', entrada: DISPOSITIVOS[2], esperado: ['cliente'] },
  ])('tipo: $caso', ({ entrada, esperado }) => expect([...tiposDoDispositivo(entrada, reservados)]).toEqual(esperado));

  it.each([
    { caso: 'texto no nome', entrada: { texto: 'guar' }, esperado: ['d2'] },
    { caso: 'texto no ID, sem caixa', entrada: { texto: 'pt4k' }, esperado: ['d1'] },
    { caso: 'cliente', entrada: { clienteId: 'c1' }, esperado: ['d1', 'd2'] },
    { caso: 'posto', entrada: { postoId: 'p9' }, esperado: ['d4'] },
    { caso: 'coletivo do cliente', entrada: { tipo: 'cliente' as const }, esperado: ['d1', 'd3'] },
    { caso: 'preso a um posto', entrada: { tipo: 'posto' as const }, esperado: ['d2', 'd4'] },
    { caso: 'pessoal', entrada: { tipo: 'pessoal' as const }, esperado: ['d2'] },
    { caso: 'inativos', entrada: { situacao: 'inativo' as const }, esperado: ['d4'] },
    { caso: 'ativos e do cliente c1 presos a posto', entrada: { situacao: 'ativo' as const, clienteId: 'c1', tipo: 'posto' as const }, esperado: ['d2'] },
  ])('filtro: $caso', ({ entrada, esperado }) => expect(ids(entrada)).toEqual(esperado));

  it('contador', () => expect(contadorDosDispositivos(2, 4)).toBe('2 de 4 dispositivo(s)'));
});
