/*
 * Checks the pure membership rules without React or a database. One table covers the level pushed
 * to members when a group is saved, together with its notices; the other covers the patch and
 * notice of each membership change. The recurring rule is that an Admin is not demoted and that
 * only the first group of a person sets the role.
 */
import { describe, expect, it } from 'vitest';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';
import { avisosDoGrupoSalvo, empurraoDoNivel, foraDoNivel, incluirMembro, tirarDoGrupo, tornarPrincipal } from './membros';

const OPS: GrupoDePermissao = { id: 'ops', nome: 'Operações', role: 'Operacional' };
const DP: GrupoDePermissao = { id: 'dp', nome: 'DP', role: 'RH' };
/**
 * A group without a level: joining it leaves the role alone.
 */
const SEM_NIVEL: GrupoDePermissao = { id: 'livre', nome: 'Livre', role: null };

describe('nível do grupo empurrado ao salvar, com a regra do Admin', () => {
  // Each profile stands for one branch: a role to change, an Admin, a role that already matches, a
  // group held as extra, and an old profile that has just `grupoId`.
  const usuarios: PerfilDoUsuario[] = [
    { id: 'rh', role: 'RH', gruposIds: ['ops'] },
    { id: 'adm', role: 'Admin', gruposIds: ['ops'] },
    { id: 'op', role: 'Operacional', gruposIds: ['ops'] },
    { id: 'extra', role: 'Colaborador', gruposIds: ['dp', 'ops'] },
    { id: 'velho', role: 'Colaborador', grupoId: 'ops' },
  ];

  it.each([
    {
      caso: 'Operacional: RH e o perfil antigo sobem; o Admin fica; quem tem o grupo como extra fica',
      nivel: 'Operacional',
      atualizar: ['rh', 'velho'],
      protegidos: 1,
      avisos: {
        sucesso: 'Grupo salvo — nível "Operacional" aplicado a 2 membro(s).',
        erro: '1 Admin(s) não foram rebaixados automaticamente — ajuste manualmente se quiser.',
      },
    },
    {
      caso: 'Admin: todos os do grupo principal que não são Admin',
      nivel: 'Admin',
      atualizar: ['rh', 'op', 'velho'],
      protegidos: 0,
      avisos: { sucesso: 'Grupo salvo — nível "Admin" aplicado a 3 membro(s).', erro: null },
    },
    { caso: 'sem nível ninguém muda', nivel: null, atualizar: [], protegidos: 0, avisos: { sucesso: 'Grupo atualizado!', erro: null } },
  ])('$caso', ({ nivel, atualizar, protegidos, avisos }) => {
    // With 'Operacional', rh, adm and velho differ from the level; adm is spared, which leaves two
    // updates and one protected. With 'Admin', adm already matches and drops out before the count,
    // so three are updated and none is protected.
    const r = empurraoDoNivel(usuarios, 'ops', nivel);
    expect({ atualizar: r.atualizar.map((u) => u.id), protegidos: r.protegidos }).toEqual({ atualizar, protegidos });
    // The counts come from the result above, so this also checks that the notices agree with the
    // push.
    expect(avisosDoGrupoSalvo(nivel, r.atualizar.length, r.protegidos, false)).toEqual(avisos);
  });

  it('grupo novo sem ninguém: "Grupo criado!"', () => {
    // A level is set, but zero updated members skips the "aplicado" text and the `novo` flag
    // decides the message.
    expect(avisosDoGrupoSalvo('RH', 0, 0, true)).toEqual({ sucesso: 'Grupo criado!', erro: null });
  });
});

describe('gravações de membros', () => {
  it.each([
    {
      caso: 'primeiro grupo com nível: entra e leva o nível na mesma gravação',
      // The list was empty, so dp becomes the principal and its level goes into the same patch.
      fazer: () => incluirMembro({ id: 'u', role: 'Colaborador' }, DP),
      patch: { gruposIds: ['dp'], grupoId: 'dp', role: 'RH' },
      aviso: 'Membro adicionado ao grupo.',
    },
    {
      caso: 'Admin entrando num grupo RH não é rebaixado',
      fazer: () => incluirMembro({ id: 'u', role: 'Admin' }, DP),
      patch: { gruposIds: ['dp'], grupoId: 'dp' },
      aviso: 'Membro adicionado ao grupo.',
    },
    {
      caso: 'grupo extra mantém o papel',
      // The list grows to two, so dp is an extra: `grupoId` still mirrors the first id and the
      // patch has no role.
      fazer: () => incluirMembro({ id: 'u', role: 'Operacional', gruposIds: ['ops'], grupoId: 'ops' }, DP),
      patch: { gruposIds: ['ops', 'dp'], grupoId: 'ops' },
      aviso: 'Adicionado como grupo EXTRA — soma as casas/módulos; nível continua do grupo principal.',
    },
    {
      caso: 'perfil só com grupoId vira a forma de lista',
      // The old single field is read as ['ops'], and the write stores the list along with the
      // mirror.
      fazer: () => incluirMembro({ id: 'u', role: 'Operacional', grupoId: 'ops' }, SEM_NIVEL),
      patch: { gruposIds: ['ops', 'livre'], grupoId: 'ops' },
      aviso: 'Adicionado como grupo EXTRA — soma as casas/módulos; nível continua do grupo principal.',
    },
    {
      caso: 'já está: nada se grava',
      fazer: () => incluirMembro({ id: 'u', grupoId: 'dp' }, DP),
      patch: null,
      aviso: 'Já está neste grupo.',
    },
    {
      caso: 'tirar o principal promove o seguinte e não mexe no papel',
      // 'ops' moves up to principal, yet RH stays: removal does not touch the role.
      fazer: () => tirarDoGrupo({ id: 'u', role: 'RH', gruposIds: ['dp', 'ops'] }, 'dp'),
      patch: { gruposIds: ['ops'], grupoId: 'ops' },
      aviso: 'Removido DESTE grupo — continua nos outros.',
    },
    {
      caso: 'tirar o único deixa a lista vazia e grupoId null',
      fazer: () => tirarDoGrupo({ id: 'u', grupoId: 'dp' }, 'dp'),
      patch: { gruposIds: [], grupoId: null },
      aviso: 'Membro removido do grupo (o acesso volta ao padrão do papel).',
    },
    {
      caso: 'tornar principal põe o grupo na frente e aplica o nível',
      // The order ops, x, dp becomes dp, ops, x: the chosen group goes first and the rest keep
      // their sequence.
      fazer: () => tornarPrincipal({ id: 'u', role: 'Operacional', gruposIds: ['ops', 'x', 'dp'] }, DP),
      patch: { gruposIds: ['dp', 'ops', 'x'], grupoId: 'dp', role: 'RH' },
      aviso: 'Este agora é o grupo principal da pessoa.',
    },
  ])('$caso', ({ fazer, patch, aviso }) => {
    expect(fazer()).toEqual({ patch, aviso });
  });

  it('fora do nível só no grupo principal, e nunca um Admin diante de nível menor', () => {
    expect(foraDoNivel({ id: 'a', role: 'Colaborador', gruposIds: ['dp'] }, DP)).toBe(true);
    // The role differs from RH, but dp comes second here, so its level does not concern this
    // person.
    expect(foraDoNivel({ id: 'b', role: 'Colaborador', gruposIds: ['ops', 'dp'] }, DP)).toBe(false);
    expect(foraDoNivel({ id: 'c', role: 'Admin', gruposIds: ['dp'] }, DP)).toBe(false);
    expect(foraDoNivel({ id: 'd', role: 'RH', gruposIds: ['dp'] }, DP)).toBe(false);
  });
});
