import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import type { MapaArmazenado } from '../../platform/protocol';
import { ADMIN_DO_E2E, type BackEndDeTeste } from './backEnd';

export const ORG_DO_E2E = 'default-org';

export interface Credenciais {
  email: string;
  senha: string;
}

export interface ContaNaApi {
  uid: string;
  token: string;
}

/**
 * O que quase todo teste de navegador faz antes das telas, ligado ao back end
 * dado: gravar documentos por fora das regras, entrar pela API, criar usuários
 * pela função da tela de usuários e entrar pelo formulário de login.
 */
export function apoioDaSessao(backEnd: BackEndDeTeste) {
  // A semente é o que já estava guardado: entra sem a conferência dos esquemas, como nos testes do servidor.
  async function semear(documentos: Record<string, MapaArmazenado>): Promise<void> {
    await backEnd.armazem.commit(
      {
        mutacaoId: `semente-${randomUUID()}`,
        escritas: Object.entries(documentos).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })),
      },
      () => undefined,
    );
  }

  async function entrarNaApi(quem: Credenciais): Promise<ContaNaApi> {
    const r = await fetch(`${backEnd.url}/api/auth/entrar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: quem.email, senha: quem.senha }),
    });
    if (r.status !== 200) throw new Error(`entrar como ${quem.email} deu ${r.status}: ${await r.text()}`);
    const { idToken } = (await r.json()) as { idToken: string };
    const carga = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8')) as { sub?: string; uid?: string };
    return { uid: (carga.uid ?? carga.sub)!, token: idToken };
  }

  /** O administrador do e2e entra pela API e ganha o perfil Admin; `documentos` vão na mesma gravação. */
  async function semearComAdministrador(documentos: Record<string, MapaArmazenado> = {}): Promise<ContaNaApi> {
    const admin = await entrarNaApi(ADMIN_DO_E2E);
    await semear({
      [`orgs/${ORG_DO_E2E}/usuarios/${admin.uid}`]: {
        uid: admin.uid,
        orgId: ORG_DO_E2E,
        nome: 'Alice Administradora',
        email: ADMIN_DO_E2E.email,
        role: 'Admin',
        ativo: true,
      },
      ...documentos,
    });
    return admin;
  }

  async function postar(rota: string, corpo: unknown, token?: string): Promise<Record<string, unknown>> {
    const r = await fetch(`${backEnd.url}${rota}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(corpo),
    });
    if (r.status !== 200) throw new Error(`${rota} deu ${r.status}: ${await r.text()}`);
    return (await r.json()) as Record<string, unknown>;
  }

  /**
   * Cria a conta pela função da tela de usuários. A senha dada pelo administrador é provisória
   * e o servidor só abre a troca dela: a pessoa a troca (pela mesma, aqui) como no primeiro acesso.
   */
  async function criarUsuario(token: string, corpo: Record<string, unknown>, opcoes: { manterProvisoria?: boolean } = {}): Promise<string> {
    const criado = await postar('/api/fn/criarUsuario', { orgId: ORG_DO_E2E, usuario: null, grupoId: null, postoId: null, ...corpo }, token);
    if (opcoes.manterProvisoria) return (criado.resultado as { uid: string }).uid;
    const { email, usuario, senha } = corpo as { email?: string | null; usuario?: string | null; senha: string };
    const entrada = await postar('/api/auth/entrar', email ? { email, senha } : { orgId: ORG_DO_E2E, usuario, senha });
    const trocada = await postar('/api/auth/trocarSenha', { novaSenha: senha }, entrada.idToken as string);
    await postar('/api/auth/sair', { refreshToken: trocada.refreshToken });
    return (criado.resultado as { uid: string }).uid;
  }

  /** Entra como `quem` pela API e deixa no perfil dele só os módulos dados. */
  async function limitarAosModulos(quem: Credenciais, modulos: string[]): Promise<ContaNaApi> {
    const conta = await entrarNaApi(quem);
    const caminho = `orgs/${ORG_DO_E2E}/usuarios/${conta.uid}`;
    const perfil = await backEnd.documento(caminho);
    await semear({ [caminho]: { ...perfil!.dados, permissoes: { modulos } } });
    return conta;
  }

  /** Preenche o login e espera o endereço `destino` do app. */
  async function entrarPeloLogin(pagina: Page, quem: Credenciais = ADMIN_DO_E2E, destino = '**/app/**'): Promise<void> {
    await pagina.goto(`${backEnd.url}/login`);
    await pagina.getByLabel('E-mail').fill(quem.email);
    await pagina.getByLabel('Senha').fill(quem.senha);
    await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
    await pagina.waitForURL(destino);
  }

  /** Uma aba nova no contexto, já com `quem` entrado pelo login e no `caminho` do app. */
  async function entrarNumaAba(contexto: BrowserContext, quem: Credenciais, caminho: string): Promise<Page> {
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina, quem);
    await pagina.goto(`${backEnd.url}${caminho}`);
    return pagina;
  }

  return { semear, entrarNaApi, semearComAdministrador, criarUsuario, limitarAosModulos, entrarPeloLogin, entrarNumaAba };
}

/** Quem entrou com a senha provisória só vê a troca: digita a atual e a nova, e o app abre. */
export async function trocarSenhaProvisoriaNaTela(pagina: Page, atual: string, nova: string): Promise<void> {
  await pagina.getByRole('heading', { name: 'Troque a senha provisória' }).waitFor({ timeout: 20_000 });
  await pagina.getByLabel('Senha atual').pressSequentially(atual);
  await pagina.getByLabel('Nova senha', { exact: true }).pressSequentially(nova);
  await pagina.getByLabel('Confirmar nova senha').pressSequentially(nova);
  await pagina.getByRole('button', { name: 'Trocar senha' }).click();
  await pagina.getByRole('heading', { name: 'Troque a senha provisória' }).waitFor({ state: 'detached', timeout: 20_000 });
}
