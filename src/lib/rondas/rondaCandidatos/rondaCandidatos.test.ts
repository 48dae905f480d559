import { describe, expect, it } from 'vitest';
import { candidatosDaRonda, guardaReserva, iniciaisDoNome, type EntradaDosCandidatos } from '.';

const local = (dia: string, hora: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, min] = hora.split(':').map(Number);
  return new Date(a, m - 1, d, h, min).getTime();
};
const rosto = (id: string) => ({ funcionarioId: id, ativo: true, descriptor: Array(128).fill(0.1) });
const base = (extra: Partial<EntradaDosCandidatos>): EntradaDosCandidatos => ({
  ronda: { postoId: 'p1' },
  posto: { id: 'p1', regimeEscala: 'escala' },
  escalas: [
    { funcionarioId: 'f1', funcionarioNome: 'Ana', postoId: 'p1', status: 'Ativo' },
    { funcionarioId: 'f2', funcionarioNome: 'Bruno', postoId: 'p1', status: 'Ativo' },
    { funcionarioId: 'f3', funcionarioNome: 'Caio', postoId: 'p2', status: 'Ativo' },
  ],
  turnos: [{ funcionarioId: 'f2', postoId: 'p1', data: '2025-03-04', horario: '19:00–07:00' }],
  biometria: [rosto('f2'), { funcionarioId: 'f1', ativo: false, descriptor: Array(128).fill(0) }],
  biometriaEventos: [rosto('pr1')],
  perfil: { funcionarioId: 'eu', nome: 'Eu Mesmo' },
  agoraMs: local('2025-03-04', '16:00'),
  ...extra,
});
const ids = (l: { funcionarioId: string }[]) => l.map((c) => c.funcionarioId);

describe('candidatosDaRonda', () => {
  it.each([
    { caso: 'turno 19:00–07:00 já vale às 15:00', agora: local('2025-03-04', '15:00'), esperado: { escalados: ['f2'], outros: ['f1'], motivo: 'turnos' } },
    { caso: 'e ainda às 10:59 do dia seguinte', agora: local('2025-03-05', '10:59'), esperado: { escalados: ['f2'], outros: ['f1'], motivo: 'turnos' } },
    { caso: 'às 11:00 ninguém publicado', agora: local('2025-03-05', '11:00'), esperado: { escalados: [], outros: ['f1', 'f2'], motivo: 'sem-turno-publicado' } },
  ])('$caso', ({ agora, esperado }) => {
    const r = candidatosDaRonda(base({ agoraMs: agora }));
    expect({ escalados: ids(r.escalados), outros: ids(r.outros), motivo: r.motivo }).toEqual(esperado);
  });

  it('regime aberto: todos do posto como outros; escalado marcado e rosto só ativo com 128 números', () => {
    const r = candidatosDaRonda(base({ posto: { id: 'p1', regimeEscala: '12x36' } }));
    expect(r).toMatchObject({ escalados: [], motivo: 'regime-aberto' });
    expect(r.outros.map((c) => [c.funcionarioId, c.nome, !!c.biometria])).toEqual([
      ['f1', 'Ana', false],
      ['f2', 'Bruno', true],
    ]);
    expect(candidatosDaRonda(base({})).escalados[0]).toMatchObject({ funcionarioId: 'f2', escalado: true });
  });

  it('designado: só o responsável', () => {
    const r = candidatosDaRonda(base({ ronda: { postoId: 'p1', inicioManual: 'designado', funcionarioId: 'f1' }, posto: { id: 'p1', regimeEscala: 'x' } }));
    expect(ids(r.outros)).toEqual(['f1']);
  });

  it('guardas da ronda sem posto: por nome, prestador com o rosto dos eventos', () => {
    const r = candidatosDaRonda(base({ ronda: { guardas: [{ funcionarioId: 'pr1', nome: 'Zé Freela', prestador: true }, { funcionarioId: 'f1', nome: 'Ana' }] } }));
    expect(r.motivo).toBe('regime-aberto');
    expect(r.outros.map((c) => [c.funcionarioId, c.prestador ?? false, !!c.biometria])).toEqual([
      ['f1', false, false],
      ['pr1', true, true],
    ]);
  });

  it.each([
    { caso: 'sem os números, como chega ao escritório: vale (o servidor confere)', rosto: { funcionarioId: 'pr1', ativo: true }, esperado: true },
    { caso: 'leitura nula não vale', rosto: { funcionarioId: 'pr1', ativo: true, descriptor: null }, esperado: false },
    { caso: 'leitura vazia não vale', rosto: { funcionarioId: 'pr1', ativo: true, descriptor: [] }, esperado: false },
    { caso: 'sem os números mas inativo não vale', rosto: { funcionarioId: 'pr1', ativo: false }, esperado: false },
  ])('cadastro do prestador $caso', ({ rosto: cadastro, esperado }) => {
    const r = candidatosDaRonda(base({ ronda: { guardas: [{ funcionarioId: 'pr1', nome: 'Zé Freela', prestador: true }] }, biometriaEventos: [cadastro] }));
    expect(!!r.outros[0].biometria).toBe(esperado);
  });

  it('guardas num posto: só eles entram', () => {
    const r = candidatosDaRonda(base({ ronda: { postoId: 'p1', guardas: [{ funcionarioId: 'f2', nome: 'Bruno' }] } }));
    expect([...ids(r.escalados), ...ids(r.outros)]).toEqual(['f2']);
  });

  it.each([
    { caso: 'sem posto nem guardas: a própria pessoa', perfil: { funcionarioId: 'eu', nome: 'Eu Mesmo' }, esperado: ['eu'] },
    { caso: 'sem ficha de funcionário: ninguém', perfil: { nome: 'Sem ficha' }, esperado: [] },
  ])('$caso', ({ perfil, esperado }) => expect(ids(candidatosDaRonda(base({ ronda: {}, perfil })).outros)).toEqual(esperado));
});

describe('reserva e iniciais', () => {
  it.each([
    { caso: 'quatro letras não bastam', texto: ' vigi ', esperado: null },
    { caso: 'em maiúsculas com (RESERVA)', texto: ' vigia extra ', esperado: { funcionarioId: 'reserva-7', nome: 'VIGIA EXTRA (RESERVA)', biometria: null } },
  ])('$caso', ({ texto, esperado }) => expect(guardaReserva(texto, 7)).toEqual(esperado));
  it('iniciais', () => expect(iniciaisDoNome('ana maria souza')).toBe('AM'));
});
