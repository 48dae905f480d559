import { describe, expect, it } from 'vitest';
import type { PerfilDoUsuario } from '../tipos';
import { alternarAcao, copiaDoPerfil, gravacaoDoEditor, modulosEfetivos, trocarCliente, trocarGrupo } from './copiaDoEditor';

const ANA: PerfilDoUsuario = {
  id: 'ana',
  nome: 'Ana',
  role: 'Admin',
  ativo: true,
  permissoes: { crachasWhatsapp: ['fila'], empresasPermitidas: ['e1'], clientesPermitidos: ['c1'], postosPermitidos: ['p1'] },
};

function salvar(perfil: PerfilDoUsuario, mudar: (c: ReturnType<typeof copiaDoPerfil>) => ReturnType<typeof copiaDoPerfil>, proprio = false) {
  return gravacaoDoEditor(mudar(copiaDoPerfil(perfil)), perfil, proprio);
}

describe('o que "Salvar permissões" grava', () => {
  it.each([
    {
      caso: 'Admin na própria conta: "usuarios" entra no fim e avisa',
      r: () => salvar(ANA, (c) => ({ ...c, modulos: ['campo', 'ponto'] }), true),
      modulos: ['campo', 'ponto', 'usuarios'],
      protegeu: true,
    },
    {
      caso: 'a mesma escolha noutro Admin fica como está',
      r: () => salvar(ANA, (c) => ({ ...c, modulos: ['campo', 'ponto'] })),
      modulos: ['campo', 'ponto'],
      protegeu: false,
    },
    { caso: 'lista vazia na própria conta fica vazia', r: () => salvar(ANA, (c) => c, true), modulos: [], protegeu: false },
    {
      caso: 'própria conta como Financeiro grava como editou',
      r: () => salvar(ANA, (c) => ({ ...c, role: 'Financeiro', modulos: ['dre'] }), true),
      modulos: ['dre'],
      protegeu: false,
    },
  ])('$caso', ({ r, modulos, protegeu }) => {
    const g = r();
    expect((g.patch.permissoes as { modulos: string[] }).modulos).toEqual(modulos);
    expect(g.protegeu).toBe(protegeu);
  });

  it('ação ligada e desligada fica gravada como false', () => {
    const g = salvar(ANA, (c) => alternarAcao(alternarAcao(c, 'excluir'), 'excluir'));
    expect((g.patch.permissoes as { acoes: unknown }).acoes).toEqual({ excluir: false });
  });

  it('cliente novo esvazia os postos escolhidos; o resto escondido volta como estava', () => {
    const g = salvar(ANA, (c) => trocarCliente(c, 'c2'));
    expect(g.patch).toMatchObject({
      clienteId: 'c2',
      postoId: null,
      permissoes: { postosPermitidos: [], crachasWhatsapp: ['fila'], empresasPermitidas: ['e1'], clientesPermitidos: ['c1'] },
    });
  });

  it.each([
    { caso: 'alarme nunca gravado e não mexido não se grava', perfil: ANA, mexer: false, esperado: undefined },
    { caso: 'alarme mexido grava', perfil: ANA, mexer: true, esperado: true },
    {
      caso: 'alarme já gravado volta gravado',
      perfil: { ...ANA, permissoes: { recebeAlertasEventos: false } },
      mexer: false,
      esperado: false,
    },
  ])('$caso', ({ perfil, mexer, esperado }) => {
    const g = salvar(perfil, (c) => (mexer ? { ...c, recebeAlertasEventos: true, alertaMexido: true } : c));
    expect((g.patch.permissoes as { recebeAlertasEventos?: boolean }).recebeAlertasEventos).toBe(esperado);
  });

  it.each([
    {
      caso: 'trocar o grupo põe o novo à frente em gruposIds, como "Tornar principal"',
      perfil: { id: 'u', gruposIds: ['a', 'b'], grupoId: 'a' },
      grupo: 'b',
      esperado: { grupoId: 'b', gruposIds: ['b', 'a'] },
    },
    {
      caso: 'perfil antigo só com grupoId ganha a lista',
      perfil: { id: 'u', grupoId: 'a' },
      grupo: 'c',
      esperado: { grupoId: 'c', gruposIds: ['c', 'a'] },
    },
    {
      caso: '"Sem grupo" tira só o principal antigo',
      perfil: { id: 'u', gruposIds: ['a', 'b'], grupoId: 'a' },
      grupo: '',
      esperado: { grupoId: 'b', gruposIds: ['b'] },
    },
    {
      caso: 'grupo igual não mexe na lista',
      perfil: { id: 'u', gruposIds: ['a', 'b'], grupoId: 'a' },
      grupo: 'a',
      esperado: { grupoId: 'a', gruposIds: undefined },
    },
  ])('$caso', ({ perfil, grupo, esperado }) => {
    const g = salvar(perfil, (c) => ({ ...c, grupoId: grupo }));
    expect({ grupoId: g.patch.grupoId, gruposIds: g.patch.gruposIds }).toEqual(esperado);
  });
});

describe('grupo escolhido no editor', () => {
  const grupos = [
    { id: 'dp', nome: 'DP', role: 'RH', permissoes: { modulos: ['despesas'] } },
    { id: 'livre', nome: 'Livre', role: null },
  ];

  it('grupo com nível põe o papel; "Sem grupo" depois deixa o papel', () => {
    const com = trocarGrupo(copiaDoPerfil({ id: 'u', role: 'Colaborador' }), 'dp', grupos);
    expect(com.role).toBe('RH');
    expect(trocarGrupo(com, '', grupos).role).toBe('RH');
    expect(trocarGrupo(com, 'livre', grupos).role).toBe('RH');
  });

  it('módulos efetivos: os próprios, senão os do grupo escolhido', () => {
    const c = trocarGrupo(copiaDoPerfil({ id: 'u' }), 'dp', grupos);
    expect(modulosEfetivos(c, grupos)).toEqual(['despesas']);
    expect(modulosEfetivos({ ...c, modulos: ['dre'] }, grupos)).toEqual(['dre']);
  });
});
