// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DONA_DA_PLATAFORMA,
  EMAIL_DO_ADMIN,
  SENHA_DO_ADMIN,
  perfil,
  subirAmbienteDeTeste,
  type AmbienteDeTeste,
} from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComoAparelho, entrarComSenha, ligarAoAmbiente } from '../apoioDosTestes';
import { obterOrgId } from '../backend';
import { podeAcessarPagina } from '../permissoes';
import { AuthProvider } from './AuthProvider';
import { CHAVE_DO_AMBIENTE_DO_SUPORTE } from './suporte';
import type { EstadoDaEntrada } from './tipos';
import { useAuth } from './useAuth';

let amb: AmbienteDeTeste;
/**
 * Latest value the probe rendered; montar resets it so a test can't pass on the state left by the
 * one before.
 */
let estado: EstadoDaEntrada | null = null;

/**
 * Keeps every rendered state, including the short-lived ones that waitFor could miss. It grows
 * across tests, so a test that reads it empties it first.
 */
const vistos: EstadoDaEntrada[] = [];

function Sonda() {
  estado = useAuth();
  vistos.push(estado);
  return null;
}

function montar() {
  estado = null;
  render(
    <AuthProvider>
      <Sonda />
    </AuthProvider>,
  );
}

/** Espera o fim da avaliação da conta (e o que mais a condição pedir). */
async function esperar(condicao: (e: EstadoDaEntrada) => boolean = () => true): Promise<EstadoDaEntrada> {
  // Requires a signed-in user as well as loading false, so the signed-out state can't satisfy the
  // wait.
  await waitFor(() => expect(estado && !estado.loading && estado.user && condicao(estado)).toBeTruthy(), { timeout: 8000 });
  return estado as EstadoDaEntrada;
}

/**
 * Reads the server's store directly, not through the client, so it shows what was really written;
 * null means there is no such document.
 */
async function documento(caminho: string) {
  const [doc] = await amb.armazem.ler([caminho]);
  return doc?.dados ?? null;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // Only the document of environment A is seeded here. Tests that need profiles or groups add
  // their own.
  await amb.semear({ 'orgs/A': { nome: 'Ambiente A' } });
});

// Unmounting stops the provider's listener, and clearing localStorage keeps the support
// environment from deciding the orgId of the next test.
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

afterAll(async () => {
  // The optional call keeps a failed start in beforeAll from being followed by a second error
  // here.
  await amb?.fechar();
});

describe('primeira entrada de uma pessoa', () => {
  it('o e-mail do administrador inicial, configurado em outra caixa, vira Admin ativo', async () => {
    ligarAoAmbiente(amb, { emailAdministrador: 'Admin@TESTE.com' });
    montar();
    await waitFor(() => expect(estado?.loading).toBe(false));
    expect(estado?.user).toBeNull();
    // The typed address has spaces and upper case: signIn trims it, and primeiroPerfil lowercases
    // both addresses before comparing them.
    await act(() => (estado as EstadoDaEntrada).signIn(`  ${EMAIL_DO_ADMIN.toUpperCase()} `, SENHA_DO_ADMIN));

    const e = await esperar((x) => !!x.profile);
    // With no display name, nome is the part of the address before the at sign.
    expect(e.profile).toMatchObject({ role: 'Admin', ativo: true, email: EMAIL_DO_ADMIN, nome: 'admin', orgId: 'default-org' });
    expect(e.role).toBe('Admin');
    // The stored document is checked too, because avaliarConta publishes the new profile only
    // after setDoc finishes.
    expect(await documento(`orgs/default-org/usuarios/${e.user?.uid}`)).toMatchObject({ role: 'Admin', ativo: true });
  });

  it('qualquer outra primeira entrada vira Colaborador inativo', async () => {
    // No claims are given, so avaliarConta reaches the creation of a first profile instead of
    // stopping at the claim's environment.
    await criarConta(amb, 'novata@empresa.com');
    ligarAoAmbiente(amb);
    const uid = await entrarComSenha('novata@empresa.com');
    montar();
    const e = await esperar((x) => !!x.profile);
    // The published profile has no criadoEm; that field is added only to the object sent to
    // setDoc.
    expect(e.profile).toEqual({ uid, orgId: 'default-org', nome: 'novata', email: 'novata@empresa.com', role: 'Colaborador', ativo: false });
    expect(e.orgMeta).toMatchObject({ id: 'default-org' });
    expect(await documento(`orgs/default-org/usuarios/${uid}`)).toMatchObject({ role: 'Colaborador', ativo: false });

    // Renovar o token com as mesmas claims não reavalia: o estado publicado continua o mesmo objeto.
    const publicado = e.profile;
    // Both references are taken before the renewal so that the checks below compare identity, not
    // content.
    const antes = estado;
    const usuario = e.user as NonNullable<typeof e.user>;
    // O provedor lê as claims do token renovado e decide logo depois da leitura; esperar as
    // mesmas leituras põe o teste depois da decisão (e de uma reavaliação que começasse).
    const lidas = vi.spyOn(usuario, 'getIdTokenResult');
    await act(async () => {
      await usuario.getIdToken(true);
      // Proves that the provider did hear the renewal; without it, an unchanged state could just
      // mean that nothing was reported.
      expect(lidas).toHaveBeenCalled();
      await Promise.allSettled(lidas.mock.results.map((r) => r.value));
    });
    // Same claims give the same chaveDaConta, so aoRelatar returns before setBase and the context
    // value keeps its identity.
    expect(estado).toBe(antes);
    expect(estado?.profile).toBe(publicado);
  });

  it('quem tem a claim de um ambiente mas não tem perfil nele fica sem perfil, e nada é gravado', async () => {
    const uid = await criarConta(amb, 'sem-perfil@a.com', { orgId: 'A' });
    ligarAoAmbiente(amb);
    await entrarComSenha('sem-perfil@a.com');
    montar();
    // There is no profile to wait for, so the end of loading is the only signal.
    const e = await esperar();
    expect(e.profile).toBeNull();
    expect(e.orgId).toBe('A');
    expect(e.orgMeta).toMatchObject({ id: 'A', nome: 'Ambiente A' });
    // The claim names an environment and the account is not a platform owner, so avaliarConta
    // publishes null without reaching setDoc.
    expect(await documento(`orgs/A/usuarios/${uid}`)).toBeNull();
  });

  it('a conta criada pelo servidor com token anterior à claim é achada no ambiente certo', async () => {
    const uid = await criarConta(amb, 'recem@b.com');
    await amb.semear({ [`orgs/B/usuarios/${uid}`]: { ...perfil('B', uid, 'Supervisor'), nome: 'Recém Chegada' } });
    ligarAoAmbiente(amb);
    // Signing in must come before definirClaims, so that the session's token lacks orgId. The
    // evaluation then starts in default-org, finds no profile, forces a renewal and moves to B.
    await entrarComSenha('recem@b.com');
    await amb.auth.definirClaims(uid, { orgId: 'B' });
    montar();
    const e = await esperar((x) => x.profile?.nome === 'Recém Chegada');
    expect(e.orgId).toBe('B');
    expect(obterOrgId()).toBe('B');
    // The renewal comes before the first-profile step; in the other order a stray Colaborador
    // would be left in default-org.
    expect(await documento(`orgs/default-org/usuarios/${uid}`)).toBeNull();
  });
});

describe('quiosque pareado', () => {
  it.each([
    { caso: 'de eventos', claims: { tipoDispositivo: 'eventos', eventoLocalId: 'casa1' }, nome: 'Check-in de Eventos', tipo: 'eventos' },
    { caso: 'sem tipo', claims: {}, nome: 'Relógio de Ponto', tipo: 'ponto' },
  ])('$caso ganha o perfil inventado e não lê o ambiente nem usuarios', async ({ claims, nome, tipo }) => {
    // The spy is set before mounting so that it catches an error logged during the first
    // evaluation.
    const erros = vi.spyOn(console, 'error');
    ligarAoAmbiente(amb);
    // The spread comes last, so each case adds its own device claims; the second adds none and
    // falls back to the type ponto.
    const uid = await entrarComoAparelho(amb, { orgId: 'A', deviceRole: 'ponto', dispositivoId: 'd7', ...claims });
    montar();
    const e = await esperar((x) => !!x.profile);
    expect(e.profile).toMatchObject({ uid, orgId: 'A', nome, role: 'Dispositivo', ativo: true, dispositivoTipo: tipo, dispositivoId: 'd7' });
    expect(e.orgId).toBe('A');
    // O documento orgs/A existe e o aparelho poderia lê-lo: continuar null mostra que não foi lido.
    expect(e.orgMeta).toBeNull();
    expect(erros).not.toHaveBeenCalledWith('[AuthContext] Falha ao carregar perfil:', expect.anything());
  });

  it('uma conta anônima sem deviceRole fica sem perfil', async () => {
    ligarAoAmbiente(amb);
    await entrarComoAparelho(amb, { orgId: 'A' });
    montar();
    const e = await esperar();
    // Being anonymous is not enough: perfilDoAparelho is used only when the claim deviceRole is
    // present.
    expect(e.profile).toBeNull();
  });
});

describe('permissões dos grupos', () => {
  it('une os grupos que existem (o apagado some) e o perfil prevalece onde tem lista ou ações próprias', async () => {
    const uid = await criarConta(amb, 'grupos@a.com', { orgId: 'A' });
    // The group apagado is listed in the user's gruposIds but never seeded, which stands for a
    // deleted group.
    await amb.semear({
      'orgs/A/grupos/gA': { nome: 'A', permissoes: { modulos: ['a', 'b'], acoes: { editar: true }, empresasPermitidas: ['e1'] } },
      'orgs/A/grupos/gB': { nome: 'B', permissoes: { modulos: ['b', 'c'], acoes: { apagar: true }, recebeAlertasEventos: true } },
      [`orgs/A/usuarios/${uid}`]: {
        ...perfil('A', uid, 'Colaborador'),
        gruposIds: ['apagado', 'gA', 'gB'],
        permissoes: { acoes: {}, postosPermitidos: ['p1'], clientesPermitidos: ['c1'] },
      },
    });
    ligarAoAmbiente(amb);
    await entrarComSenha('grupos@a.com');
    montar();
    const e = await esperar((x) => (x.permissoes?.modulos?.length ?? 0) > 0);
    // The groups give [a, b] and [b, c], which unite to [a, b, c] with b once. Neither group has
    // postosPermitidos, so p1 comes from the profile.
    expect(e.permissoes).toEqual({
      modulos: ['a', 'b', 'c'],
      acoes: { editar: true },
      // gB não restringe empresas: a união não restringe.
      empresasPermitidas: [],
      casasPermitidas: [],
      papeisExtras: [],
      postosPermitidos: ['p1'],
      recebeAlertasEventos: true,
    });
  });

  it('enquanto as permissões do grupo chegam, a entrada segue carregando: o papel sozinho não abre o que o grupo fecha', async () => {
    const uid = await criarConta(amb, 'supervisor@a.com', { orgId: 'A' });
    await amb.semear({
      'orgs/A/grupos/gCampo': { nome: 'Supervisão de campo', permissoes: { modulos: ['campo', 'minha-ronda'] } },
      [`orgs/A/usuarios/${uid}`]: { ...perfil('A', uid, 'Operacional'), grupoId: 'gCampo', gruposIds: ['gCampo'] },
    });
    ligarAoAmbiente(amb);
    await entrarComSenha('supervisor@a.com');
    // Emptied right before mounting, so the filter below sees only the renders of this account.
    vistos.length = 0;
    montar();
    const e = await esperar();
    expect(e.permissoes?.modulos).toEqual(['campo', 'minha-ronda']);
    // Looks at each render that was not loading: one frame with the role known and the group's
    // limits still absent would let postos through and fail the test.
    const abriamOsPostos = vistos.filter((v) => !v.loading && v.role && podeAcessarPagina(v.role, 'postos', v.permissoes, v.isSuperAdmin));
    expect(abriamOsPostos).toEqual([]);
  });
});

describe('dono da plataforma', () => {
  it('em modo de suporte num ambiente sem perfil ganha o perfil de suporte; sair encerra o modo', async () => {
    await criarConta(amb, DONA_DA_PLATAFORMA);
    // Must be stored before mounting, because avaliarConta reads the support environment at the
    // start of the evaluation.
    localStorage.setItem(CHAVE_DO_AMBIENTE_DO_SUPORTE, 'A');
    ligarAoAmbiente(amb);
    const uid = await entrarComSenha(DONA_DA_PLATAFORMA);
    montar();
    const e = await esperar((x) => !!x.profile);
    // The account has no display name, so perfilDeSuporte falls back to Suporte before the suffix.
    expect(e.profile).toEqual({ uid, orgId: 'A', nome: 'Suporte (dono do sistema)', email: DONA_DA_PLATAFORMA, role: 'Admin', ativo: true });
    expect(e.isSuperAdmin).toBe(true);
    // An owner's permissions are left undefined on purpose: AuthProvider skips the merge when
    // isSuperAdmin is true.
    expect(e.permissoes).toBeUndefined();
    expect(await documento(`orgs/A/usuarios/${uid}`)).toBeNull();

    await act(() => e.signOut());
    await waitFor(() => expect(estado?.user).toBeNull());
    expect(estado?.profile).toBeNull();
    // signOut erases the choice, so the next entry on this browser does not start inside A.
    expect(localStorage.getItem(CHAVE_DO_AMBIENTE_DO_SUPORTE)).toBeNull();
  });
});
