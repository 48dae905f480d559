import { describe, expect, it } from 'vitest';
import { gruposDoUsuario, mesclarPermissoes, papeisExtrasDaPessoa, unirPermissoesDosGrupos, type Permissoes } from './permissoes';

describe('gruposDoUsuario', () => {
  it.each([
    { caso: 'gruposIds sem os vazios', perfil: { gruposIds: ['', 'g1', 'g2'], grupoId: 'g0' }, esperado: ['g1', 'g2'] },
    { caso: 'gruposIds vazio cai no grupoId', perfil: { gruposIds: [], grupoId: 'g0' }, esperado: ['g0'] },
    { caso: 'gruposIds só de vazios cai no grupoId', perfil: { gruposIds: [''], grupoId: 'g0' }, esperado: ['g0'] },
    { caso: 'nenhum', perfil: { grupoId: '' }, esperado: [] },
    { caso: 'sem perfil', perfil: null, esperado: [] },
  ])('$caso', ({ perfil, esperado }) => {
    expect(gruposDoUsuario(perfil)).toEqual(esperado);
  });
});

describe('unirPermissoesDosGrupos', () => {
  const A: Permissoes = { modulos: ['a', 'b'], acoes: { editar: true }, papeisExtras: ['Financeiro'], empresasPermitidas: ['e1'] };
  const B: Permissoes = { modulos: ['b', 'c'], acoes: { apagar: true }, papeisExtras: ['RH'], recebeAlertasEventos: true };

  it.each([
    { caso: 'nenhum grupo', primeiro: undefined, outros: [], esperado: undefined },
    { caso: 'só o primeiro, como está', primeiro: B, outros: [], esperado: B },
    {
      caso: 'A [a] e B [] não restringem',
      primeiro: { modulos: ['a'] },
      outros: [{ modulos: [] }],
      esperado: expect.objectContaining({ modulos: [] }),
    },
    {
      caso: 'A [a, b] e B [b, c]: união sem repetição, ações e papéis extras só de A',
      primeiro: A,
      outros: [B],
      esperado: {
        modulos: ['a', 'b', 'c'],
        acoes: { editar: true },
        papeisExtras: ['Financeiro'],
        empresasPermitidas: [],
        casasPermitidas: [],
        clientesPermitidos: [],
        postosPermitidos: [],
        recebeAlertasEventos: true,
      },
    },
  ])('$caso', ({ primeiro, outros, esperado }) => {
    expect(unirPermissoesDosGrupos(primeiro, outros)).toEqual(esperado);
  });
});

describe('mesclarPermissoes', () => {
  it.each([
    { caso: 'nenhum dos dois', perfil: undefined, grupos: undefined, esperado: undefined },
    {
      caso: 'lista própria não vazia substitui a dos grupos inteira',
      perfil: { modulos: ['x'] },
      grupos: { modulos: ['y', 'z'] },
      esperado: expect.objectContaining({ modulos: ['x'] }),
    },
    {
      caso: 'ações próprias vazias dão as dos grupos',
      perfil: { acoes: {} },
      grupos: { acoes: { editar: true } },
      esperado: expect.objectContaining({ acoes: { editar: true } }),
    },
    {
      caso: 'recebeAlertasEventos false do perfil vale sobre o true dos grupos',
      perfil: { recebeAlertasEventos: false },
      grupos: { recebeAlertasEventos: true },
      esperado: expect.objectContaining({ recebeAlertasEventos: false }),
    },
    {
      caso: 'só o perfil: o resto vazio, sem clientesPermitidos',
      perfil: { clientesPermitidos: ['c1'], postosPermitidos: ['p1'] },
      grupos: undefined,
      esperado: {
        modulos: [],
        empresasPermitidas: [],
        casasPermitidas: [],
        papeisExtras: [],
        postosPermitidos: ['p1'],
        acoes: {},
        recebeAlertasEventos: false,
      },
    },
  ])('$caso', ({ perfil, grupos, esperado }) => {
    expect(mesclarPermissoes(perfil, grupos)).toEqual(esperado);
  });
});

describe('papeisExtrasDaPessoa', () => {
  const grupos: Record<string, unknown> = {
    fin: { papeisExtras: ['Financeiro', 'Admin'] },
    rh: { papeisExtras: ['RH'] },
    vazio: {},
  };

  it.each([
    {
      caso: 'lista própria decide e o grupo nem é lido',
      perfil: { permissoes: { papeisExtras: ['RH'] }, gruposIds: ['fin'] },
      esperado: ['RH'],
      lidos: [],
    },
    {
      caso: 'lista própria vazia cai no grupo principal',
      perfil: { permissoes: { papeisExtras: [] }, gruposIds: ['fin', 'rh'] },
      esperado: ['Financeiro', 'Admin'],
      lidos: ['fin'],
    },
    { caso: 'grupo antigo (grupoId)', perfil: { grupoId: 'rh' }, esperado: ['RH'], lidos: ['rh'] },
    { caso: 'só os textos da lista', perfil: { permissoes: { papeisExtras: [7, 'RH', null] } }, esperado: ['RH'], lidos: [] },
    { caso: 'grupo sem papéis extras', perfil: { gruposIds: ['vazio'] }, esperado: [], lidos: ['vazio'] },
    { caso: 'grupo que não existe', perfil: { gruposIds: ['sumiu'] }, esperado: [], lidos: ['sumiu'] },
    { caso: 'sem grupo nem lista', perfil: { permissoes: 'lixo' }, esperado: [], lidos: [] },
    { caso: 'sem perfil', perfil: null, esperado: [], lidos: [] },
  ])('$caso', async ({ perfil, esperado, lidos }) => {
    const lidosDeFato: string[] = [];
    const extras = await papeisExtrasDaPessoa(perfil, async (id) => {
      lidosDeFato.push(id);
      return grupos[id];
    });
    expect(extras).toEqual(esperado);
    expect(lidosDeFato).toEqual(lidos);
  });
});
